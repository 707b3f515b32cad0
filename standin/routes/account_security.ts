/*
 * Serves the password and sign-in routes of a customer account, editing in place the records it
 * gets from the store. A reset takes two calls: the first marks a phone number as having asked for
 * a code, and the second needs that mark and the demo code before it stores a password. The list
 * of sign-ins joins live session tokens with the stored devices. Listing also gives each token a
 * number, and the delete route can end a session only by a number handed out that way.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { type Customers, sessionCustomer } from './customer_auth';

type Device = Record<string, unknown> & { id: number; customer_id: number };

/** Other devices of the demo accounts, the ids given to live tokens, and who asked for a code. */
interface SecurityDoc {
  devices: Device[];
  /**
   * Filled when sessions are listed. An ended session keeps its entry, and the counter only goes
   * up, so a number is not given to a second token.
   */
  token_ids: Record<string, number>;
  /**
   * Has to start above the ids in devices, because the delete route looks for both kinds by one
   * number and tries tokens first.
   */
  next_id: number;
  /**
   * Keyed by the normalised phone number. A successful reset removes the entry, so one request for
   * a code allows one reset.
   */
  codes_sent: Record<string, boolean>;
}

interface Demo {
  customer: { phone: string; code: string; password: string };
}

/**
 * The refusal text spells out the 8, so the two change together.
 */
const MIN_PASSWORD = 8;

const refused = (status: number, message: string): StandinResponse => ({
  status,
  body: { message },
});

const bearer = (req: StandinRequest) => /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];

/**
 * A missing or non-text value reads as an empty string, so callers compare plain strings. A code
 * sent as a JSON number therefore counts as absent.
 */
function field(req: StandinRequest, name: string): string {
  const body = req.body;
  if (body === null || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

// Numbers typed without the country code are Cameroonian.
function normalisePhone(typed: string): string {
  // "612 345 678" becomes "+237612345678". Anything that is not exactly nine digits only loses its
  // spaces, and the callers judge it.
  const compact = typed.replace(/\s+/g, '');
  return /^\d{9}$/.test(compact) ? `+237${compact}` : compact;
}

/**
 * Returns null when the new password is acceptable. Handlers call it after their code or
 * current-password check, so that failure is reported first.
 */
function passwordRefusal(req: StandinRequest): StandinResponse | null {
  const password = field(req, 'password');
  if (password.length < MIN_PASSWORD) {
    return refused(422, 'The password must be at least 8 characters.');
  }
  if (field(req, 'password_confirmation') !== password) {
    return refused(422, 'The password confirmation does not match.');
  }
  return null;
}

/**
 * Password reset by SMS code, password change and the signed-in devices:
 * the demo code of demo.json resets any account that asked for one.
 */
export function registerAccountSecurity(router: Router, store: Store): void {
  const doc = () => store.doc<SecurityDoc>('account_security');
  const customers = () => store.doc<Customers>('customers');
  const demo = () => store.doc<Demo>('demo').customer;
  // A stored password wins over the demo one, so the demo password works only until the first
  // reset or change. Null means no password is known for the number.
  const passwordOf = (phone: string) =>
    customers().passwords[phone] ?? (phone === demo().phone ? demo().password : null);
  const unauthenticated = refused(401, 'Unauthenticated.');

  const tokenId = (token: string) => {
    const ids = doc().token_ids;
    // The right side runs only for a token without a number, so listing again neither renumbers it
    // nor moves the counter.
    ids[token] ??= doc().next_id++;
    return ids[token];
  };
  const tokensOf = (customerId: number) =>
    Object.entries(customers().sessions)
      .filter(([, id]) => id === customerId)
      .map(([token]) => token);

  /** Ends every sign-in of the customer but `keep`. */
  const signOutAll = (customerId: number, keep?: string) => {
    // tokensOf builds a new array, so deleting sessions inside the loop does not disturb it.
    for (const token of tokensOf(customerId)) {
      if (token !== keep) delete customers().sessions[token];
    }
    doc().devices = doc().devices.filter((d) => d.customer_id !== customerId);
  };

  router.post('/customer/password/forgot', (req) => {
    const phone = normalisePhone(field(req, 'phone').trim());
    // A plus sign and 8 to 15 digits. Nine bare digits already have their prefix here, while eight
    // bare digits are refused.
    if (!/^\+\d{8,15}$/.test(phone)) return refused(422, 'That phone number is not valid.');
    // The same answer whether or not the number has an account.
    doc().codes_sent[phone] = true;
    return { body: { message: `We texted a 6-digit code to ${phone}.` } };
  });

  router.post('/customer/password/reset', (req) => {
    const phone = normalisePhone(field(req, 'phone').trim());
    const customer = customers().customers.find((c) => c.phone === phone);
    // An unknown number, a code never asked for and a wrong code share one answer, so the reply
    // does not tell which it was.
    if (!customer || doc().codes_sent[phone] !== true || field(req, 'code') !== demo().code) {
      return refused(422, 'That code is not right or has expired.');
    }
    // Comes before the request mark is cleared, so a customer whose new password is refused can
    // try again with the same code.
    const refusal = passwordRefusal(req);
    if (refusal) return refusal;
    customers().passwords[phone] = field(req, 'password');
    delete doc().codes_sent[phone];
    // No token is kept: a reset ends all of the customer's sessions, whereas a password change
    // leaves them running.
    signOutAll(customer.id);
    return { body: { message: 'Your password has been reset.' } };
  });

  router.post('/customer/password/change', (req) => {
    const customer = sessionCustomer(store, req);
    if (!customer) return unauthenticated;
    const known = passwordOf(customer.phone);
    if (known === null || field(req, 'current_password') !== known) {
      return refused(422, 'The current password is incorrect.');
    }
    const refusal = passwordRefusal(req);
    if (refusal) return refusal;
    customers().passwords[customer.phone] = field(req, 'password');
    return { body: { message: 'Your password has been changed.' } };
  });

  router.get('/customer/sessions', (req) => {
    const customer = sessionCustomer(store, req);
    if (!customer) return unauthenticated;
    const own = bearer(req)!;
    const live = tokensOf(customer.id).map((token) => ({
      id: tokenId(token),
      device: /Android/i.test(req.headers['user-agent'] ?? '') ? 'Android phone' : 'Web browser',
      last_used_at: new Date().toISOString(),
      is_current: token === own,
    }));
    // This phone first, then the other live tokens, then the other devices.
    live.sort((a, b) => Number(b.is_current) - Number(a.is_current));
    const others = doc()
      .devices.filter((d) => d.customer_id === customer.id)
      .map(({ customer_id: _owner, ...device }) => ({ ...device, is_current: false }));
    return { body: { data: [...live, ...others] } };
  });

  router.delete('/customer/sessions/:id', (req) => {
    const customer = sessionCustomer(store, req);
    if (!customer) return unauthenticated;
    // Text that is not a number becomes NaN, which equals no id, so the request ends in the 404
    // below.
    const id = Number(req.params['id']);
    const own = bearer(req)!;
    const token = tokensOf(customer.id).find((t) => doc().token_ids[t] === id);
    if (token === own) return refused(422, 'Sign out of this phone from your profile.');
    if (token !== undefined) {
      delete customers().sessions[token];
      return { body: { message: 'Signed out.' } };
    }
    const devices = doc().devices;
    // Matching the owner as well makes another customer's device answer like an unknown id.
    const index = devices.findIndex((d) => d.id === id && d.customer_id === customer.id);
    if (index < 0) return refused(404, 'That device is not signed in.');
    devices.splice(index, 1);
    return { body: { message: 'Signed out.' } };
  });

  router.post('/customer/sessions/revoke-others', (req) => {
    const customer = sessionCustomer(store, req);
    if (!customer) return unauthenticated;
    signOutAll(customer.id, bearer(req));
    return { body: { message: 'Other devices have been signed out.' } };
  });
}
