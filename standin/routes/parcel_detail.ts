/*
 * Shows one delivery booking and applies the customer's answers to it. Each route looks the
 * booking up by its path id, answers 404 when it or the wanted entry inside it is missing, and
 * then changes the stored object in place. Redelivery is the exception in that it also adds a
 * booking: a copy with an id of its own goes into the same list. Refusals come before the writes,
 * so a refused answer leaves the booking unchanged.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { deliveryRecord } from './parcels';

type Json = Record<string, unknown>;

const OPEN = ['awaiting_payment', 'scheduled', 'awaiting_depot', 'searching', 'unassigned'];
/**
 * An assigned booking can still be cancelled; a status outside this list, such as 'delivered',
 * gets 422.
 */
const CANCELLABLE = [...OPEN, 'awaiting_quote', 'quoted', 'assigned'];

/**
 * One delivery booking of standin/data/parcels.json and the customer's
 * answers on it: cancel, confirm, dispute, redeliver, and the answers to an
 * errand's items and budget requests and to a task's photos.
 */
export function registerParcelDetail(router: Router, store: Store): void {
  // Asks the store on each call instead of keeping the document, so a reset that puts new data in
  // place is picked up.
  const bookings = () => store.doc<{ next_id: number; bookings: Json[] }>('parcels');
  const find = (id: string) => bookings().bookings.find((b) => String(b['id']) === id);
  const missing = { status: 404, body: { message: 'This delivery was not found.' } };
  const body = (raw: unknown): Json => (raw ?? {}) as Json;
  // Anything but an array reads as an empty list, so a search in it finds nothing and ends in the
  // 404 instead of throwing.
  const listOf = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

  router.get('/customer/parcels/:id', (req) => {
    const parcel = find(req.params['id']!);
    return parcel ? { body: deliveryRecord(parcel) } : missing;
  });

  router.post('/customer/parcels/:id/cancel', (req) => {
    const parcel = find(req.params['id']!);
    if (!parcel) return missing;
    if (!CANCELLABLE.includes(String(parcel['status']))) {
      return { status: 422, body: { message: 'This delivery can no longer be cancelled.' } };
    }
    const fee = (parcel['cancellation'] as Json | undefined)?.['fee'];
    // The customer has to send back the fee they agreed to. With a fee of 1500, both 1500 and
    // "1500" pass, while 1000 or no value gets 409; without a fee nothing needs to be sent.
    if (Number(fee ?? 0) > 0 && String(body(req.body)['fee_accepted']) !== String(fee)) {
      return {
        status: 409,
        body: { message: 'The cancellation fee has changed.', code: 'cancellation_fee' },
      };
    }
    parcel['status'] = 'cancelled';
    return { body: { ok: true } };
  });

  router.post('/customer/parcels/:id/confirm', (req) => {
    const parcel = find(req.params['id']!);
    if (!parcel) return missing;
    if (parcel['status'] !== 'awaiting_receipt') {
      return { status: 422, body: { message: 'There is nothing to confirm.' } };
    }
    parcel['status'] = 'delivered';
    return { body: { ok: true } };
  });

  router.post('/customer/parcels/:id/dispute', (req) => {
    const parcel = find(req.params['id']!);
    if (!parcel) return missing;
    const note = String(body(req.body)['note'] ?? '').trim();
    if (note === '') return { status: 422, body: { message: 'Tell us what is wrong.' } };
    parcel['status'] = 'disputed';
    parcel['dispute_note'] = note;
    return { body: { ok: true } };
  });

  router.post('/customer/parcels/:id/redeliver', (req) => {
    const parcel = find(req.params['id']!);
    if (!parcel) return missing;
    const failed = parcel['failed_delivery'] as Json | undefined;
    // A booking with no failed delivery on record is refused by the same test.
    if (failed?.['can_redeliver'] !== true) {
      return { status: 422, body: { message: 'This parcel cannot be delivered again.' } };
    }
    const doc = bookings();
    const id = doc.next_id++;
    // The spread comes first so that the new id, reference and status win over the old ones. With
    // next_id at 41 the copy becomes PB-41 and the counter moves to 42.
    const copy: Json = { ...parcel, id, reference: `PB-${id}`, status: 'searching' };
    // Without this the new booking would start out with the old failure on it and could be
    // redelivered at once.
    delete copy['failed_delivery'];
    doc.bookings.unshift(copy);
    parcel['status'] = 'redelivering';
    return { body: { id } };
  });

  router.post('/customer/parcels/:id/items/:item/respond', (req) => {
    const parcel = find(req.params['id']!);
    // The optional chaining lets an unknown booking fall through to an empty list, so one test
    // below covers both a missing booking and a missing item.
    const item = listOf(parcel?.['items']).find((i) => String(i['id']) === req.params['item']);
    if (!parcel || !item) return missing;
    // Only a literal true approves; a missing or different value counts as a rejection.
    item['status'] =
      body(req.body)['approve'] === true ? 'substitute_approved' : 'substitute_rejected';
    return { body: { ok: true } };
  });

  router.post('/customer/parcels/:id/budget-requests/:request/respond', (req) => {
    const parcel = find(req.params['id']!);
    const request = listOf(parcel?.['budget_requests']).find(
      (r) => String(r['id']) === req.params['request'],
    );
    if (!parcel || !request) return missing;
    // A budget request is answered once, so a repeated call cannot change the cap again.
    if (request['status'] !== 'pending') {
      return { status: 422, body: { message: 'This request was already answered.' } };
    }
    const approve = body(req.body)['approve'] === true;
    request['status'] = approve ? 'approved' : 'rejected';
    // The new cap comes from the stored request and not from the body; a rejection leaves the cap
    // as it was.
    if (approve) parcel['budget_cap'] = request['requested_cap'];
    return { body: { ok: true } };
  });

  router.post('/customer/parcels/:id/evidence/:evidence/respond', (req) => {
    const parcel = find(req.params['id']!);
    const evidence = listOf(parcel?.['evidence']).find(
      (e) => String(e['id']) === req.params['evidence'],
    );
    if (!parcel || !evidence) return missing;
    const sent = body(req.body);
    if (sent['approve'] === true) {
      evidence['status'] = 'approved';
    } else {
      const note = String(sent['note'] ?? '').trim();
      // Asking for a correction needs a note, while an approval does not. The test comes before
      // the status is set, so an empty note changes nothing.
      if (note === '') return { status: 422, body: { message: 'Say what should change.' } };
      evidence['status'] = 'correction_requested';
      evidence['customer_note'] = note;
    }
    return { body: { ok: true } };
  });
}
