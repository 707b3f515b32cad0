/*
 * Keeps the identity review and the document types in the 'account_identity' document and changes
 * them in place, so the GET routes show what an upload just did. Each route first resolves the
 * customer from the session and answers 401 without one. Uploads arrive as raw multipart text,
 * which formParts splits into fields and files; the handlers then check that the needed file part
 * is there before changing any state. File contents are not stored, only statuses and a few
 * details.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { sessionCustomer } from './customer_auth';

type Json = Record<string, unknown>;

interface AccountIdentity {
  /** When false the registration-stage list owes nothing, so sign-in flows see no offer. */
  offer_documents: boolean;
  /**
   * Returned whole by the GET route and edited by the POST route, which sets status, label,
   * can_submit and documents.
   */
  identity: Json;
  document_types: Json[];
}

/** One part of a multipart body: its field, the file name for a file, and its text. */
interface FormPart {
  field: string;
  /**
   * Null marks a plain text field, which is how the handlers tell an upload from a text value of
   * the same name.
   */
  filename: string | null;
  value: string;
}

const unauthenticated: StandinResponse = { status: 401, body: { message: 'Unauthenticated.' } };

/** The parts of a multipart form, read well enough for demo uploads. */
export function formParts(req: StandinRequest): FormPart[] {
  const type = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. The quoted form
  // lands in group 1, the bare one in group 2.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary || typeof req.body !== 'string') return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // The first piece is what precedes the first marker and the last is the "--" after the closing
  // one, so both are dropped.
  return req.body
    .split(marker)
    .slice(1, -1)
    .flatMap((chunk) => {
      // A blank line separates a part's headers from its content; a chunk without one is skipped.
      const split = chunk.indexOf('\r\n\r\n');
      if (split < 0) return [];
      const head = chunk.slice(0, split);
      const field = /name="([^"]*)"/.exec(head)?.[1];
      if (field === undefined) return [];
      const filename = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      // The 4 skips the two line breaks of the blank line. The final line break belongs to the
      // next marker, not to the value, so exactly one is removed.
      return [{ field, filename, value: chunk.slice(split + 4).replace(/\r\n$/, '') }];
    });
}

/** Identity review, document types and uploads, and the profile picture. */
export function registerAccountIdentity(router: Router, store: Store): void {
  const doc = () => store.doc<AccountIdentity>('account_identity');

  router.post('/customer/profile/photo', (req) => {
    const customer = sessionCustomer(store, req);
    if (!customer) return unauthenticated;
    const photo = formParts(req).find((p) => p.field === 'photo' && p.filename !== null);
    if (!photo) return { status: 422, body: { message: 'Choose a picture to upload.' } };
    // A picture the stand-in already serves stands in for the upload.
    (customer as unknown as Json)['photo'] = 'banner_market.jpg';
    return { body: { message: 'Profile picture updated.' } };
  });

  router.get('/customer/identity', (req) => {
    if (!sessionCustomer(store, req)) return unauthenticated;
    return { body: doc().identity };
  });

  router.post('/customer/identity', (req) => {
    if (!sessionCustomer(store, req)) return unauthenticated;
    const parts = formParts(req);
    // Only the front is required. The check runs before any change, so a refused submission leaves
    // the earlier review as it was.
    if (!parts.some((p) => p.field === 'front' && p.filename !== null)) {
      return { status: 422, body: { message: 'The front of your ID is required.' } };
    }
    const identity = doc().identity;
    identity['status'] = 'pending';
    identity['label'] = 'Pending review';
    identity['can_submit'] = false;
    // Each file not sent as "front" is labelled as the back, whatever its field name. The new list
    // replaces the previous one.
    identity['documents'] = parts
      .filter((p) => p.filename !== null)
      .map((p) => ({ type: p.field === 'front' ? 'ID front' : 'ID back', status: 'pending' }));
    return { status: 201, body: { message: 'Sent for review.' } };
  });

  router.get('/customer/document-types', (req) => {
    if (!sessionCustomer(store, req)) return unauthenticated;
    const registration = req.query.get('stage') === 'registration';
    // Without the registration stage, the full list goes out with its stored statuses.
    let types = doc().document_types;
    if (registration) {
      // Filter and map build new arrays and objects, so the "approved" shown here never reaches
      // the stored types.
      types = types.filter((t) => t['stage'] === 'registration');
      // Unless a flow asks for the offer, the registration stage owes nothing.
      if (!doc().offer_documents) types = types.map((t) => ({ ...t, status: 'approved' }));
    }
    return { body: { data: types } };
  });

  router.post('/customer/documents', (req) => {
    if (!sessionCustomer(store, req)) return unauthenticated;
    const parts = formParts(req);
    const name = parts.find((p) => p.field === 'type')?.value ?? '';
    // Types are matched by name, not id; a missing type field becomes an empty name for the
    // lookup.
    const type = doc().document_types.find((t) => t['name'] === name);
    if (!type) return { status: 422, body: { message: 'This document type is not known.' } };
    if (!parts.some((p) => p.field === 'file' && p.filename !== null)) {
      return { status: 422, body: { message: 'Choose a file to upload.' } };
    }
    const expires = parts.find((p) => p.field === 'expires_at')?.value;
    type['status'] = 'pending';
    // A date such as 2027-03-01 is stored as 2027-03-01T00:00:00Z. An absent or empty date stores
    // an empty object, so the document exists without an expiry.
    type['document'] = expires ? { expires_at: `${expires}T00:00:00Z` } : {};
    return { status: 201, body: { message: 'Uploaded.' } };
  });
}
