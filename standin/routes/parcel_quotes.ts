/*
 * Three customer routes change a stored booking in place: approving a quotation, declining it or
 * asking for changes, and adding a file. The two quotation routes find the booking, then the
 * quotation inside it, and go on only while that quotation is submitted, so an answered one is
 * closed to both. Approval checks the wallet before it posts the hold, and marks the quotation and
 * the booking afterwards.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type object in JavaScript, so both are ruled out before a value is
 * read by key.
 */
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads numbers and numeric text alike: " 1500 " gives 1500, while null, blank text and "abc" give
 * 0, so one bad line cannot turn a sum into NaN.
 */
const amount = (value: unknown) => {
  const n = Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

/** The first uploaded file of a multipart body: its field, its name and whether it is a picture. */
function uploadedFile(raw: string): { field: string; name: string; type: string } | null {
  // Matches only where filename directly follows the field name, which passes over plain text
  // fields. The Content-Type line is optional; without it the type comes back as empty text.
  const head = /name="([^"]*)"; filename="([^"]*)"(?:\r?\nContent-Type: ([^\r\n]*))?/i.exec(raw);
  if (!head) return null;
  return { field: head[1]!, name: head[2]!, type: (head[3] ?? '').trim().toLowerCase() };
}

/**
 * Answers to a quoted booking and its files, on the "bookings" records of
 * standin/data/parcels.json. Approving holds the total from the wallet and
 * is refused when the balance is short.
 */
export function registerParcelQuotes(router: Router, store: Store): void {
  const bookings = () => store.doc<{ bookings: Json[] }>('parcels').bookings;
  // Ids are compared as text because the route parameter is a string while a stored id may be a
  // number.
  const booking = (req: StandinRequest) =>
    bookings().find((b) => String(b['id']) === req.params['id']);
  const quotation = (parcel: Json, req: StandinRequest) => {
    const list = Array.isArray(parcel['quotations']) ? parcel['quotations'].filter(isMap) : [];
    return list.find((q) => String(q['id']) === req.params['qid']);
  };
  const notFound = { status: 404, body: { message: 'This delivery could not be found.' } };
  const closed = {
    status: 409,
    body: { message: 'This quotation is no longer open.', code: 'quotation_closed' },
  };

  router.post('/customer/parcels/:id/quotations/:qid/approve', (req) => {
    const parcel = booking(req);
    const quote = parcel && quotation(parcel, req);
    if (!parcel || !quote) return notFound;
    if (quote['status'] !== 'submitted') return closed;
    const body = isMap(req.body) ? req.body : {};
    const declined = Array.isArray(body['declined_items'])
      ? body['declined_items'].map(String)
      : [];
    const lines = Array.isArray(quote['lines']) ? quote['lines'].filter(isMap) : [];
    // The price falls by the lines the customer turned down. With a total of 10000 and lines of
    // 6000 and 4000, declining the second item holds 6000. Item ids are matched as text, so 5 and
    // "5" name the same item.
    const total =
      amount(quote['total']) -
      lines
        .filter((line) => declined.includes(String(line['item_id'])))
        .reduce((sum, line) => sum + amount(line['line_total']), 0);
    const wallet = walletOf(store, req);
    if (wallet === undefined) return { status: 401, body: { message: 'Sign in again.' } };
    if (amount(wallet['balance']) < total) {
      return {
        status: 422,
        body: {
          message: 'Your wallet balance is too low to approve this quotation.',
          code: 'insufficient_funds',
        },
      };
    }
    // The hold comes before the status changes and uses the reduced total, the same figure stored
    // as total_held below.
    postToWallet(store, req, -total, {
      type: 'escrow_hold',
      description: `Held for ${String(parcel['reference'] ?? `PB-${parcel['id']}`)}`,
    });
    quote['status'] = 'approved';
    quote['declined_items'] = declined.map(Number);
    parcel['status'] = 'assigned';
    parcel['funded'] = true;
    parcel['total_held'] = total;
    return { body: { message: 'Approved.', parcel } };
  });

  router.post('/customer/parcels/:id/quotations/:qid/decline', (req) => {
    const parcel = booking(req);
    const quote = parcel && quotation(parcel, req);
    if (!parcel || !quote) return notFound;
    if (quote['status'] !== 'submitted') return closed;
    const body = isMap(req.body) ? req.body : {};
    if (body['changes'] === true) {
      // A request for changes needs a note; blank text is refused before the quotation is touched,
      // so it stays open for another answer.
      const note = String(body['note'] ?? '').trim();
      if (note === '') return { status: 422, body: { message: 'Say what should change.' } };
      quote['status'] = 'changes_requested';
      quote['change_note'] = note;
    } else {
      quote['status'] = 'rejected';
    }
    return { body: { message: 'Sent.', parcel } };
  });

  router.post('/customer/parcels/:id/attachments', (req) => {
    const parcel = booking(req);
    if (!parcel) return notFound;
    const raw = typeof req.body === 'string' ? req.body : '';
    const file = uploadedFile(raw);
    if (!file || file.field !== 'file') {
      return { status: 422, body: { message: 'Choose a file to send.' } };
    }
    const list = Array.isArray(parcel['attachments']) ? parcel['attachments'] : [];
    // Ids start at 1 and follow the length of the list: two files on record make the next one 3.
    // The scheme relies on attachments not being removed.
    const id = list.length + 1;
    const attachment: Json = {
      id,
      name: file.name,
      url: `https://files.zalvo.test/parcels/${String(parcel['id'])}/${id}`,
      // The app sends the bytes without a type, so the name tells a picture apart.
      image: file.type.startsWith('image/') || /\.(jpe?g|png|webp|heic)$/i.test(file.name),
      purpose: ['awaiting_receipt', 'disputed'].includes(String(parcel['status']))
        ? 'dispute'
        : 'booking',
    };
    // A new array is stored, so a booking that had no attachments gets its list here.
    parcel['attachments'] = [...list, attachment];
    return { status: 201, body: attachment };
  });
}
