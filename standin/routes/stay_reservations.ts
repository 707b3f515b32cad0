/*
 * Lists, shows, cancels and reviews the demo customer's stays and hands out a confirmation PDF.
 * The handlers change the record found in the store in place, so a step taken in one call shows in
 * the next. Reading a single reservation also moves a pending payment towards its end, while
 * listing does not. Reservations leave through one output function that turns stored durations
 * into moments.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { findStayReservation, stayReservations } from './stay_reservations_store';

type Item = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** Which statuses each bucket of "My stays" holds. */
const BUCKETS: Record<string, readonly string[]> = {
  upcoming: ['confirmed', 'checked_in'],
  pending: ['pending', 'pending_payment'],
  completed: ['completed'],
  cancelled: ['cancelled', 'expired', 'no_show'],
};

const CONFIRMATION_STATUSES = new Set([
  'confirmed',
  'checked_in',
  'completed',
  'cancelled',
  'no_show',
]);

/**
 * A reservation as the backend sends it. Seeds may give "hold_in_minutes" and
 * "free_cancel_in_hours" instead of fixed moments, so a hold or a free
 * cancellation stays ahead of (or behind) the clock on every run.
 */
function reservationOut(r: Item): Item {
  // Both durations are left out of the copy, so the client gets moments instead and the stored
  // record stays as it is. The moments are counted from now on each read: a 15-minute hold is 15
  // minutes ahead every time, and a negative value lies in the past.
  const { hold_in_minutes: hold, free_cancel_in_hours: free, ...rest } = r;
  const out: Item = { ...rest };
  if (typeof hold === 'number') {
    out['hold_expires_at'] = new Date(Date.now() + hold * 60_000).toISOString();
  }
  if (typeof free === 'number') {
    out['free_cancellation_until'] = new Date(Date.now() + (free / 24) * DAY_MS).toISOString();
  }
  return out;
}

/**
 * "My stays" by bucket, one reservation, and the customer's steps on it:
 * cancel (what is kept follows "cancel_penalty_now"), review a completed
 * stay, and the confirmation file. Each step answers the reservation.
 */
export function registerStayReservations(router: Router, store: Store): void {
  const find = (req: StandinRequest): Item | undefined =>
    findStayReservation(store, req.params['id']);
  const missing: StandinResponse = { status: 404, body: { message: 'Reservation not found.' } };
  const refuse = (message: string): StandinResponse => ({ status: 422, body: { message } });

  router.get('/customer/stays/reservations', (req) => {
    const bucket = req.query.get('bucket');
    const all = stayReservations(store);
    if (bucket === null) return { body: { data: all.map(reservationOut) } };
    const statuses = BUCKETS[bucket];
    if (statuses === undefined) return refuse('Unknown bucket.');
    const data = all.filter((r) => statuses.includes(String(r['status'])));
    return { body: { data: data.map(reservationOut) } };
  });

  router.get('/customer/stays/reservations/:id/receipt', (req) => {
    const found = find(req);
    if (!found) return missing;
    if (!CONFIRMATION_STATUSES.has(String(found['status']))) {
      return refuse('The confirmation is ready once the reservation is confirmed.');
    }
    const reference = String(found['reference'] ?? found['id']);
    return {
      body: onePagePdf(`Stay ${reference} (${req.query.get('lang') ?? 'en'})`),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="Stay confirmation ${reference}.pdf"`,
      },
    };
  });

  // A booking paid online waits one poll of the payment wait, then takes its final word.
  router.get('/customer/stays/reservations/:id', (req) => {
    const found = find(req);
    if (!found) return missing;
    if (found['status'] === 'pending_payment' && typeof found['polls_left'] === 'number') {
      // With polls_left at 1, the first read lowers it to 0 and still answers pending; the second
      // finds 0 and settles. A pending record without this number stays pending.
      if (found['polls_left'] > 0) found['polls_left'] -= 1;
      else settlePayment(found);
    }
    return { body: reservationOut(found) };
  });

  router.post('/customer/stays/reservations/:id/cancel', (req) => {
    const found = find(req);
    if (!found) return missing;
    // Cancelling clears this flag, so a second cancel is refused and the charges are worked out
    // once.
    if (found['can_cancel'] !== true) return refuse('This reservation can no longer be cancelled.');
    const charges = { ...((found['charges'] ?? {}) as Item) };
    const total = Number(charges['total'] ?? 0);
    // Has to be read before the status is overwritten below. A reservation still pending counts as
    // unpaid, so its penalty and refund are both 0.
    const wasPaid = found['status'] !== 'pending_payment' && found['status'] !== 'pending';
    // Capped at the total so the refund cannot go below zero: 52500 with a penalty of 20000
    // refunds 32500, and with 60000 it refunds 0.
    const penalty = wasPaid ? Math.min(total, Number(found['cancel_penalty_now'] ?? 0)) : 0;
    charges['penalty'] = penalty;
    charges['refunded'] = wasPaid ? total - penalty : 0;
    found['charges'] = charges;
    found['status'] = 'cancelled';
    found['can_cancel'] = false;
    found['cancel_penalty_now'] = 0;
    const history = Array.isArray(found['history']) ? (found['history'] as Item[]) : [];
    found['history'] = [
      ...history,
      { at: new Date().toISOString(), status: 'cancelled', note: 'Cancelled by you' },
    ];
    return { body: reservationOut(found) };
  });

  router.post('/customer/stays/reservations/:id/review', (req) => {
    const found = find(req);
    if (!found) return missing;
    if (found['can_review'] !== true) return refuse('This stay cannot be reviewed.');
    const body = (req.body ?? {}) as Item;
    const rating = body['rating'];
    // Text such as "5" and fractions such as 4.5 are refused, not converted.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return refuse('Choose a rating from 1 to 5.');
    }
    const comment = typeof body['comment'] === 'string' ? body['comment'] : null;
    found['review'] = { rating, comment };
    found['can_review'] = false;
    return { body: reservationOut(found) };
  });
}

/** A booking's payment ends: confirmed, or its hold released. */
function settlePayment(found: Item): void {
  const status = String(found['ends_as'] ?? 'confirmed');
  found['status'] = status;
  // Without these two fields later reads no longer count polls or show a hold.
  delete found['polls_left'];
  delete found['hold_in_minutes'];
  if (status !== 'confirmed') found['can_cancel'] = false;
  const history = Array.isArray(found['history']) ? (found['history'] as Item[]) : [];
  found['history'] = [
    ...history,
    {
      at: new Date().toISOString(),
      status,
      note: status === 'confirmed' ? 'Payment received' : 'Payment not received',
    },
  ];
}

/** A small one-page PDF that shows one line of text. */
function onePagePdf(line: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so they are removed to
  // keep the text from ending early.
  const text = line.replace(/[\\()]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this list gives the object number, and references such as 4 0 R depend on it,
  // so the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // String length serves as the byte offset, which holds while the text is ASCII and each
    // character encodes to one byte.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes long: 10 digits, a space, 5 digits, a space, the n, a space
  // and the line feed. The space before the line feed is part of that count.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
