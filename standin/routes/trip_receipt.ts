import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { postToWallet, walletOf } from './wallet_ledger';

type Receipt = Record<string, unknown>;

interface TripReceiptDoc {
  /** Trip receipts by trip id. */
  receipts: Record<string, Receipt>;
  /** Store order receipts by order id. */
  order_receipts: Record<string, Receipt>;
  /** Refund requests by order id; an order without an entry has none. */
  refunds: Record<string, unknown[]>;
}

/**
 * The fare lines of a trip: its type's base, distance and time when the trip
 * carries its rates and road (and they make its fare), else the one fare line.
 */
function fareLines(trip: Receipt, fare: number): Receipt[] {
  const type = trip['vehicle_type'] as Receipt | undefined;
  const km = Number(trip['distance_km']);
  const minutes = Number(trip['duration_minutes']);
  const base = Number(type?.['base_fare']);
  const distance = Number(type?.['price_per_km']) * km;
  const time = Number(type?.['price_per_min']) * minutes;
  if (
    ![base, distance, time].every(Number.isFinite) ||
    Math.round(base + distance + time) !== fare
  ) {
    return [{ code: 'fare', label: 'Trip fare', amount: fare }];
  }
  return [
    { code: 'base', label: 'Base fare', amount: base },
    { code: 'distance', label: `Distance (${km.toFixed(1)} km)`, amount: distance },
    { code: 'time', label: `Time (${minutes} min)`, amount: time },
  ];
}

/** A completed trip of the bookings list without a receipt of its own gets one from its record. */
function receiptOfTrip(trip: Receipt): Receipt {
  const fare = Number(trip['fare_final'] ?? trip['fare_estimate'] ?? 0);
  const driver = trip['driver'] as Receipt | undefined;
  const provider = [driver?.['first_name'], driver?.['last_name']].filter(Boolean).join(' ');
  return {
    receipt_no: trip['trip_number'] ?? `T-${String(trip['id'])}`,
    date: trip['completed_at'] ?? trip['created_at'],
    from: trip['pickup_address'] ?? '',
    to: trip['dropoff_address'] ?? '',
    provider: provider === '' ? 'Jean Mbarga' : provider,
    type: 'trip',
    currency: trip['currency'] ?? 'XAF',
    lines: fareLines(trip, fare),
    tip: 0,
    total_paid: fare,
    payment_method: trip['payment_method'] ?? 'cash',
    payment_status: 'paid',
    refunded: 0,
  };
}

const NOT_FOUND = { status: 404, body: { message: 'Receipt not found.' } };

/**
 * Receipts of trips and store orders, tips from the wallet and an order's
 * refunds (standin/data/trip_receipt.json). A tip is added to the trip's
 * receipt and taken from the demo wallet until the next reset.
 */
export function registerTripReceipt(router: Router, store: Store): void {
  const doc = () => store.doc<TripReceiptDoc>('trip_receipt');
  const id = (req: StandinRequest) => req.params['id'] ?? '';
  // Every completed trip the customer can see has its receipt, made once and kept.
  const tripReceipt = (req: StandinRequest): Receipt | undefined => {
    const data = doc();
    const seeded = data.receipts[id(req)];
    if (seeded !== undefined) return seeded;
    const trips = store.doc<Record<string, Receipt[]>>('bookings')['trips'] ?? [];
    const trip = trips.find((t) => String(t['id']) === id(req));
    if (trip === undefined || trip['status'] !== 'completed') return undefined;
    return (data.receipts[id(req)] = receiptOfTrip(trip));
  };

  router.get('/customer/trips/:id/receipt', (req) => {
    const receipt = tripReceipt(req);
    return receipt === undefined ? NOT_FOUND : { body: receipt };
  });

  router.get('/customer/orders/:id/receipt', (req) => {
    const receipt = doc().order_receipts[id(req)];
    return receipt === undefined ? NOT_FOUND : { body: receipt };
  });

  router.post('/customer/trips/:id/tip', (req) => {
    const amount = (req.body as Record<string, unknown> | undefined)?.['amount'];
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return { status: 422, body: { message: 'The tip amount is not valid.' } };
    }
    const wallet = walletOf(store, req);
    if (wallet === undefined) return { status: 401, body: { message: 'Unauthenticated.' } };
    if (amount > Number(wallet['balance'] ?? 0)) {
      return {
        status: 422,
        body: {
          message: 'Your wallet balance is too low for this tip. Top up your wallet and try again.',
          code: 'insufficient_funds',
        },
      };
    }
    // The tip leaves the customer's own wallet, so its page and history show it.
    postToWallet(store, req, -amount, { type: 'tip', description: `Tip for trip #${id(req)}` });
    const receipt = tripReceipt(req);
    if (receipt !== undefined) {
      receipt['tip'] = Number(receipt['tip'] ?? 0) + amount;
      receipt['total_paid'] = Number(receipt['total_paid'] ?? 0) + amount;
    }
    // No message: the sheet thanks the customer in its own words.
    return { body: { tip: amount } };
  });

  router.get('/customer/orders/:id/refunds', (req) => ({
    body: { data: doc().refunds[id(req)] ?? [] },
  }));
}
