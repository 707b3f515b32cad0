import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

type Receipt = Record<string, unknown>;

interface TripReceiptDoc {
  /** Trip receipts by trip id. */
  receipts: Record<string, Receipt>;
  /** Store order receipts by order id. */
  order_receipts: Record<string, Receipt>;
  /** Refund requests by order id; an order without an entry has none. */
  refunds: Record<string, unknown[]>;
  /** What the demo wallet holds for tips; a bigger tip is refused. */
  wallet_balance: number;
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

  router.get('/customer/trips/:id/receipt', (req) => {
    const receipt = doc().receipts[id(req)];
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
    const data = doc();
    if (amount > data.wallet_balance) {
      return {
        status: 422,
        body: {
          message: 'Your wallet balance is too low for this tip. Top up your wallet and try again.',
          code: 'insufficient_funds',
        },
      };
    }
    data.wallet_balance -= amount;
    const receipt = data.receipts[id(req)];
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
