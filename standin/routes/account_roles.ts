/*
 * Serves role set-up and the onboarding lists from 'account_roles', and the company account from
 * the 'parcels' document. Enabling a role checks what that role needs and then marks it active
 * with approval pending. The company actions find an entry by id, answer 404 if it is absent, and
 * otherwise replace the affected list on the stored account. They all finish with reply, which
 * returns the whole updated account, so a client can refresh from the answer alone.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

type Json = Record<string, unknown>;

interface RolesDoc {
  roles: Json[];
  merchant: Json;
  provider: Json;
  /** The companies whose invitations can be accepted, by id as text. */
  companies: Record<string, Json>;
}

/**
 * Every part may be absent, so the handlers fall back to an empty list before searching.
 */
interface CompanyAccount {
  company?: Json | null;
  invitations?: Json[];
  to_approve?: Json[];
  my_requests?: Json[];
}

/**
 * Stored ids are compared as numbers. A parameter that is not numeric becomes NaN, which equals
 * nothing, and so ends in a 404.
 */
const idOf = (req: StandinRequest) => Number(req.params['id']);
const notFound = (what: string): StandinResponse => ({
  status: 404,
  body: { message: `${what} not found.` },
});

/**
 * The customer's roles and the two onboarding lists, from
 * standin/data/account_roles.json; and the actions on the company account,
 * whose document (read by the booking screens too) is the parcels family's.
 */
export function registerAccountRoles(router: Router, store: Store): void {
  const doc = () => store.doc<RolesDoc>('account_roles');
  // Called anew for each access, so reads after a change see the current account.
  const account = () => store.doc<{ company_account: CompanyAccount }>('parcels').company_account;

  router.get('/customer/roles', () => ({ body: { data: doc().roles } }));
  router.get('/onboarding/merchant', () => ({ body: doc().merchant }));
  router.get('/onboarding/provider', () => ({ body: doc().provider }));

  router.post('/customer/roles/:role/enable', (req) => {
    const role = doc().roles.find((r) => r['role'] === req.params['role']);
    if (!role) return { status: 422, body: { message: 'This role does not exist.' } };
    // A second attempt is refused, so a role's approval state is not reset to pending by repeating
    // the request.
    if (role['enabled'] === true)
      return { status: 422, body: { message: 'This role is already set up.' } };
    const body = (req.body ?? {}) as Json;
    // The store needs a name that is not blank after trimming and a numeric category.
    if (role['role'] === 'store') {
      const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
      if (name === '' || typeof body['service_category_id'] !== 'number') {
        return { status: 422, body: { message: 'Give the store a name and a category.' } };
      }
    }
    // The driver needs a list of categories. Roles other than store and driver need nothing from
    // the body.
    if (role['role'] === 'driver' && !Array.isArray(body['service_category_ids'])) {
      return { status: 422, body: { message: 'Choose the services you offer.' } };
    }
    // Changes the role inside the stored list, so the list returned next already shows it. It is
    // enabled at once even though its approval is still pending.
    Object.assign(role, { enabled: true, status: 'active', approval_status: 'pending' });
    return { body: { data: doc().roles } };
  });

  // A function and not a constant, so the account is read after the handler has changed it.
  const reply = () => ({ body: account() });

  router.post('/customer/company-account/invitations/:id/accept', (req) => {
    const all = account().invitations ?? [];
    const invitation = all.find((i) => i['id'] === idOf(req));
    if (!invitation) return notFound('Invitation');
    // An invitation carries the company's name, not its id, so the known companies are searched by
    // name.
    const known = Object.values(doc().companies).find((c) => c['name'] === invitation['company']);
    // Takes the known company's details, or a minimal active one that can book when the name is
    // not listed. The role label comes last, so the invitation's value wins over one in the
    // details.
    account().company = {
      ...(known ?? { name: invitation['company'], status: 'active', can_book: true }),
      role_label: invitation['role_label'],
    };
    account().invitations = all.filter((i) => i !== invitation);
    return reply();
  });

  router.post('/customer/company-account/invitations/:id/decline', (req) => {
    const all = account().invitations ?? [];
    // Filtering alone could not tell a removed invitation from an unknown one, so existence is
    // checked first to give the 404.
    if (!all.some((i) => i['id'] === idOf(req))) return notFound('Invitation');
    account().invitations = all.filter((i) => i['id'] !== idOf(req));
    return reply();
  });

  router.post('/customer/company-account/approvals/:id/decide', (req) => {
    const all = account().to_approve ?? [];
    if (!all.some((r) => r['id'] === idOf(req))) return notFound('Request');
    const body = (req.body ?? {}) as Json;
    // The decision must be an explicit true or false; a missing one is refused and the request
    // stays in the list.
    if (typeof body['approve'] !== 'boolean') {
      return { status: 422, body: { message: 'Approve or reject the request.' } };
    }
    // Approving and rejecting have the same effect here: the request leaves the waiting list, and
    // the choice itself is not recorded.
    account().to_approve = all.filter((r) => r['id'] !== idOf(req));
    return reply();
  });

  router.post('/customer/company-account/approvals/:id/cancel', (req) => {
    const mine = (account().my_requests ?? []).find((r) => r['id'] === idOf(req));
    if (!mine) return notFound('Request');
    // A request that is already decided stays in the list and cannot be withdrawn.
    if (mine['status'] !== 'pending') {
      return { status: 422, body: { message: 'Only a waiting request can be cancelled.' } };
    }
    account().my_requests = (account().my_requests ?? []).filter((r) => r !== mine);
    return reply();
  });

  router.post('/customer/company-account/leave', () => {
    if (!account().company)
      return { status: 422, body: { message: 'You are not part of a company.' } };
    // The requests belong to the company being left, so both lists are emptied with it. Pending
    // invitations are kept.
    account().company = null;
    account().to_approve = [];
    account().my_requests = [];
    return reply();
  });
}
