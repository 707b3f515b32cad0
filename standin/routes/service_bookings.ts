/*
 * Moves a stored service booking through the customer's side of its life: "requested" or
 * "accepted" may become "cancelled", and "awaiting_confirmation" may become "completed", which can
 * then be rated once. Each handler looks the booking up by the id in the path, answers 404 if
 * there is none and 422 if its status does not allow the step. A step writes straight onto the
 * object found in the store's list and answers that same object. Cancelling and confirming also
 * call the wallet ledger, with the booking number as the key.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { findServiceBooking } from './service_bookings_store';
import { releaseHold, settleHold } from './wallet_ledger';

type Item = Record<string, unknown>;

/**
 * One service booking and the customer's steps on it: cancel before the
 * work starts, confirm once the provider says it is done, rate it, and the
 * receipt of a completed or cancelled one. Each step answers the booking.
 */
export function registerServiceBookings(router: Router, store: Store): void {
  const booking = (req: StandinRequest): Item | undefined =>
    findServiceBooking(store, req.params['id']);
  const missing: StandinResponse = { status: 404, body: { message: 'Booking not found.' } };
  const refuse = (message: string): StandinResponse => ({ status: 422, body: { message } });

  router.get('/customer/service-bookings/:id/receipt', (req) => {
    const found = booking(req);
    if (!found) return missing;
    if (found['status'] !== 'completed' && found['status'] !== 'cancelled') {
      return refuse('The receipt is ready once the booking has ended.');
    }
    const number = String(found['booking_number'] ?? '');
    return {
      body: onePagePdf(`Service booking ${number} (${req.query.get('lang') ?? 'en'})`),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="Service receipt ${number}.pdf"`,
      },
    };
  });

  router.get('/customer/service-bookings/:id', (req) => {
    const found = booking(req);
    return found ? { body: found } : missing;
  });

  router.post('/customer/service-bookings/:id/cancel', (req) => {
    const found = booking(req);
    if (!found) return missing;
    // The status check comes before any change, so a second cancel gets a 422 and never reaches
    // the ledger again.
    if (found['status'] !== 'requested' && found['status'] !== 'accepted') {
      return refuse('This booking can no longer be cancelled.');
    }
    found['status'] = 'cancelled';
    // The booking number is the reference that the booking route gave the hold, so both sides must
    // keep using the same value.
    releaseHold(
      store,
      req,
      String(found['booking_number']),
      `Booking ${String(found['booking_number'])} cancelled`,
    );
    return { body: found };
  });

  router.post('/customer/service-bookings/:id/confirm', (req) => {
    const found = booking(req);
    if (!found) return missing;
    if (found['status'] !== 'awaiting_confirmation') {
      return refuse('The provider has not finished the work yet.');
    }
    found['status'] = 'completed';
    // Confirming settles the hold where cancelling releases it. The two cannot both happen to one
    // booking, because each leaves a status that the other refuses.
    settleHold(store, req, String(found['booking_number']));
    return { body: found };
  });

  router.post('/customer/service-bookings/:id/rate', (req) => {
    const found = booking(req);
    if (!found) return missing;
    const body = (req.body ?? {}) as Item;
    const rating = body['rating'];
    // A stored rating blocks another one, so the first stays. This is checked before the value, so
    // a repeat gets this message even with a bad number.
    if (found['status'] !== 'completed' || found['rating'] !== undefined) {
      return refuse('This booking cannot be rated.');
    }
    // The type is checked without conversion: 5 passes, while "5", 4.5, 0 and 6 are refused.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return refuse('Choose a rating from 1 to 5.');
    }
    found['rating'] = rating;
    if (typeof body['review'] === 'string') found['review'] = body['review'];
    return { body: found };
  });
}

/** A small one-page PDF that shows one line of text. */
function onePagePdf(line: string): Uint8Array {
  const text = line.replace(/[\\()]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // The cross-reference table needs the position where each object starts, so it is noted just
  // before the object is appended. The header has 9 characters, which makes the first entry
  // 0000000009.
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table counts one more than the objects because entry 0 is the reserved head of the free
  // list. Each entry must be exactly 20 bytes, hence the padding and the blank before the line
  // break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
