/*
 * Serves three customer routes over two store documents, the bookings and the open payment
 * requests. A payment moves one request from the second to the first, with the wallet charged on
 * the way. Changes are made in place on the objects store.doc returns, with no separate save.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { deliveryRecord } from './parcels';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

/**
 * The delivery hub's lists: the customer's bookings of standin/data/parcels.json
 * newest first, and the parcels others send them to pay for, from
 * standin/data/parcel_hub.json. Paying takes the delivery from the wallet and
 * the parcel joins the bookings, looking for an agent.
 */
export function registerParcelHub(router: Router, store: Store): void {
  const bookings = () => store.doc<{ next_id: number; bookings: Json[] }>('parcels');
  const hub = () => store.doc<{ payment_requests: Json[] }>('parcel_hub');
  // A missing or unreadable created_at counts as 0, so such a booking sorts last instead of
  // upsetting the comparison with NaN.
  const time = (record: Json) => Date.parse(String(record['created_at'] ?? '')) || 0;

  // The spread copies the array first because sort works in place and would reorder the stored
  // bookings.
  router.get('/customer/parcels', () => ({
    body: {
      data: [...bookings().bookings].sort((a, b) => time(b) - time(a)).map(deliveryRecord),
    },
  }));

  router.get('/customer/parcels/payment-requests', () => ({
    body: { data: hub().payment_requests },
  }));

  router.post('/customer/parcels/:id/pay', (req) => {
    const id = Number(req.params['id']);
    const requests = hub().payment_requests;
    const request = requests.find((r) => r['id'] === id);
    if (request === undefined) {
      return { status: 404, body: { message: 'This payment request is no longer open.' } };
    }
    const amount = Number(request['amount'] ?? 0);
    const wallet = walletOf(store, req);
    if (wallet === undefined) return { status: 401, body: { message: 'Unauthenticated.' } };
    if (Number(wallet['balance'] ?? 0) < amount) {
      return { status: 422, body: { message: 'Your wallet balance is too low. Top up first.' } };
    }
    // Posted only after the request, the session and the balance have been checked, so a refusal
    // changes nothing. The minus sign makes it a debit: an amount of 1800 is posted as -1800.
    postToWallet(store, req, -amount, {
      type: 'parcel_payment',
      description: `Delivery of a parcel from ${String(request['from'] ?? '')}`,
    });
    // Taking the request out closes it: a second payment with the same id finds nothing and gets
    // the 404.
    requests.splice(requests.indexOf(request), 1);
    const booking: Json = {
      id,
      type: 'parcel',
      status: 'searching',
      reference: `PB-${id}`,
      tracking_no: `PT-ZLV${id}PR`,
      created_at: new Date().toISOString(),
      pickup_address: String(request['pickup_address'] ?? ''),
      dropoff_address: request['dropoff_address'],
      total_held: amount,
      currency: request['currency'] ?? 'XAF',
    };
    bookings().bookings.unshift(booking);
    return { body: { message: 'Paid.', data: booking } };
  });
}
