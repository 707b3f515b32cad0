/*
 * Serves company memberships and applications from two stored documents: the corporate part of
 * 'payments' holds the customer's own state, while 'account_corporate' holds the companies,
 * payment history, id counter and upload fault flag. Handlers fetch the document on each request
 * and change it in place, so a later request sees the result. An application is created as a
 * draft, gains fields and files through its own routes, and becomes pending when an update carries
 * submit. Lookups that fail answer 404, and input that breaks a rule answers 422.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

type Rec = Record<string, unknown>;

interface CorporateProfile {
  memberships: Rec[];
  applications?: Rec[];
  /**
   * Holds a company id, not a membership id; null means no company pays.
   */
  paying_with: number | null;
}

interface CorporateDoc {
  companies: Rec[];
  history: Record<string, Rec[]>;
  next_application_id: number;
  /**
   * One flag for all applications: once set, no later upload is made to fail.
   */
  upload_fault_used: boolean;
}

/**
 * Shared by creating and updating, so both accept the same text fields.
 */
const FIELDS = ['employee_ref', 'department_name', 'position', 'reason'] as const;
const notFound = (what: string) => ({ status: 404, body: { message: `${what} not found.` } });

/** The file name of the multipart body's "file" part. */
function uploadedName(req: StandinRequest): string | null {
  if (typeof req.body !== 'string') return null;
  // The name must have at least one character, so a file part sent with filename="" counts as no
  // file and gives null.
  return /name="file"; filename="([^"]+)"/.exec(req.body)?.[1] ?? null;
}

/**
 * The customer's company memberships and applications: choosing the paying
 * membership, leaving, searching companies, applying with documents and what
 * a company paid. The profile itself is the payments family's document.
 */
export function registerAccountCorporate(router: Router, store: Store): void {
  const profile = () => store.doc<{ corporate: CorporateProfile }>('payments').corporate;
  const doc = () => store.doc<CorporateDoc>('account_corporate');
  // Creates the list on the profile at first use, so that a push lands in the stored document and
  // not in a temporary array.
  const applications = () => (profile().applications ??= []);
  // Route parameters are text, so the stored id is turned into text before comparing.
  const membership = (req: StandinRequest) =>
    profile().memberships.find((m) => String(m['id']) === req.params['id']);
  const application = (req: StandinRequest) =>
    applications().find((a) => String(a['id']) === req.params['id']);

  router.post('/customer/corporate/memberships/:id/use', (req) => {
    const m = membership(req);
    if (!m) return notFound('Membership');
    if (m['can_pay'] !== true) {
      return {
        status: 422,
        body: { message: 'Company payment is not available with this membership.' },
      };
    }
    // The route names a membership but the payer is kept by company; leaving compares against this
    // same company id.
    profile().paying_with = Number(m['company_id']);
    return { body: { message: 'Saved.' } };
  });

  router.post('/customer/corporate/memberships/:id/leave', (req) => {
    const m = membership(req);
    if (!m) return notFound('Membership');
    const p = profile();
    p.memberships = p.memberships.filter((other) => other !== m);
    // Leaving the paying company must also clear the payer. With paying_with 4, leaving company 4
    // sets it to null, while leaving company 9 keeps 4.
    if (p.paying_with === Number(m['company_id'])) p.paying_with = null;
    return { body: { message: 'You left the company.' } };
  });

  router.get('/customer/corporate/memberships/:id/history', (req) => {
    if (!membership(req)) return notFound('Membership');
    // A missing, non-numeric or zero per_page falls back to 15, since Number gives 0 or NaN for
    // these.
    const perPage = Number(req.query.get('per_page')) || 15;
    // History is keyed by membership id as text; a membership without an entry shows an empty
    // list, not an error.
    const rows = doc().history[req.params['id'] ?? ''] ?? [];
    return { body: { data: rows.slice(0, perPage), meta: { last_page: 1 } } };
  });

  router.get('/customer/corporate/companies', async (req) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    // A short query answers slowly, so typing on overtakes it, as on a busy network.
    if (q.length < 3) await new Promise((done) => setTimeout(done, 800));
    // An empty query matches every company, because every string includes the empty string.
    const data = doc().companies.filter((c) => String(c['name']).toLowerCase().includes(q));
    return { body: { data } };
  });

  router.post('/customer/corporate/applications', (req) => {
    const body = (req.body ?? {}) as Rec;
    // Strict comparison without conversion: an id sent as "3" does not match a stored 3.
    const company = doc().companies.find((c) => c['id'] === body['company_id']);
    if (!company) return { status: 422, body: { message: 'Choose a registered company.' } };
    const id = doc().next_application_id++;
    const app: Rec = { id, status: 'draft', company, files: [] };
    // Missing or non-text fields become empty strings, so a new draft has all four keys.
    for (const key of FIELDS) app[key] = typeof body[key] === 'string' ? body[key] : '';
    applications().push(app);
    return { status: 201, body: { id, status: 'draft' } };
  });

  router.put('/customer/corporate/applications/:id', (req) => {
    const app = application(req);
    if (!app) return notFound('Application');
    const body = (req.body ?? {}) as Rec;
    // Only fields sent as text are overwritten; the others keep their saved values, so a partial
    // update is possible.
    for (const key of FIELDS) if (typeof body[key] === 'string') app[key] = body[key];
    if (typeof body['info_reply'] === 'string') app['info_reply'] = body['info_reply'];
    // The fields above are already saved here, so a submission refused for a missing document
    // still keeps the edits.
    if (body['submit'] === true) {
      const needs = (app['company'] as Rec)['requires'];
      const files = app['files'] as Rec[];
      if (Array.isArray(needs) && needs.includes('document') && files.length === 0) {
        return { status: 422, body: { message: 'Add the document this company asks for.' } };
      }
      app['status'] = 'pending';
    }
    return { body: { id: app['id'], status: app['status'] } };
  });

  router.post('/customer/corporate/applications/:id/files', (req) => {
    const app = application(req);
    if (!app) return notFound('Application');
    const name = uploadedName(req);
    if (name === null) return { status: 422, body: { message: 'Attach a file.' } };
    const files = app['files'] as Rec[];
    // The second document of the first application sent fails once, so a flow can resume.
    if (files.length === 1 && !doc().upload_fault_used) {
      // Set before failing, and without adding the file. The retry again finds one file but the
      // flag now true, so it is stored as the second.
      doc().upload_fault_used = true;
      return { status: 500, body: { message: 'The upload was interrupted. Please try again.' } };
    }
    files.push({ name });
    return { status: 201, body: { name } };
  });

  router.post('/customer/corporate/applications/:id/withdraw', (req) => {
    const app = application(req);
    if (!app) return notFound('Application');
    const p = profile();
    p.applications = applications().filter((other) => other !== app);
    return { body: { message: 'Application withdrawn.' } };
  });
}
