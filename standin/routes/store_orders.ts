/*
 * Serves one stored order and the customer's actions on it, changing the record in place. No timer
 * is involved: reading an order is what moves it on. Each route looks the order up first and
 * answers 404 when there is none, then 422 when the input, status or escrow does not allow the
 * action. The escrow begins as a plain marker shown as held, becomes confirmable on delivery, and
 * ends as released or disputed, after which neither action is possible.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

type OrderRecord = Record<string, unknown>;

/** The steps an active delivery walks through, one every few reads of the order. */
const STEPS = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'dispatched',
  'out_for_delivery',
  'delivered',
];
const READS_PER_STEP = 2;
/**
 * Once preparation starts, an order can no longer be cancelled.
 */
const CANCELLABLE = new Set(['pending', 'confirmed']);
const NOT_FOUND: StandinResponse = { status: 404, body: { message: 'Order not found.' } };

/**
 * Sent in place of a stored `true`. It is built for the answer and is not written to the record.
 */
const HELD = {
  stage: 'held',
  can_confirm: false,
  can_dispute: false,
  customer: {
    label: 'Payment held',
    message: 'The store is paid once you confirm that your order arrived.',
    fr: {
      label: 'Paiement retenu',
      message: 'Le magasin est payé une fois que vous confirmez la réception de la commande.',
    },
  },
};
/**
 * These flags open the confirm and report routes. The same object is shared by all orders that
 * reach this stage, so replace it on an order as a whole and do not edit its fields.
 */
const TO_CONFIRM = {
  stage: 'confirm',
  can_confirm: true,
  can_dispute: true,
  customer: {
    label: 'Confirm you received it',
    message: 'The store is paid when you confirm, or automatically in 48 hours.',
    fr: {
      label: 'Confirmez la réception',
      message: 'Le magasin est payé quand vous confirmez, ou automatiquement sous 48 heures.',
    },
  },
};
const RELEASED = {
  stage: 'released',
  can_confirm: false,
  can_dispute: false,
  customer: {
    label: 'Payment released',
    message: 'Thank you. The store has been paid.',
    fr: { label: 'Paiement versé', message: 'Merci. Le magasin a été payé.' },
  },
};
/**
 * With both flags false, a reported payment can be neither confirmed nor reported again.
 */
const DISPUTED = {
  stage: 'disputed',
  can_confirm: false,
  can_dispute: false,
  customer: {
    label: 'Problem reported',
    message: 'The payment stays held while our team looks into it.',
    fr: {
      label: 'Problème signalé',
      message: 'Le paiement reste retenu pendant que notre équipe vérifie.',
    },
  },
};

/**
 * One store order and its actions, on the records of the orders list
 * (standin/data/bookings.json, "orders"). An active delivery order that is
 * past the store's confirmation moves one status on every few reads, so a
 * screen's refresh sees it travel; its held payment asks for confirmation
 * once it is delivered. Changes last until the next reset.
 */
export function registerStoreOrders(router: Router, store: Store): void {
  // Reads per order, for the live documents of the moment: a reset gives new ones.
  const reads = new WeakMap<object, Map<string, number>>();
  const orders = () => store.doc<Record<string, OrderRecord[]>>('bookings')['orders'] ?? [];
  // The id in the path is text, so the stored id is turned into text before comparing.
  const find = (req: StandinRequest) =>
    orders().find((o) => String(o['id']) === req.params['id']) ?? null;

  // Counts every read, including those made while the order cannot move. An order read twice as
  // "pending" and then set to "preparing" by a flow therefore moves on at its very next read, the
  // third.
  const advance = (order: OrderRecord) => {
    const list = orders();
    // Counts hang on the list object itself, so a fresh list starts at zero.
    const counts = reads.get(list) ?? new Map<string, number>();
    reads.set(list, counts);
    const key = String(order['id']);
    const count = (counts.get(key) ?? 0) + 1;
    counts.set(key, count);
    const at = STEPS.indexOf(String(order['status']));
    // A status outside the steps, such as "cancelled" or "pending_payment", has index -1 and stays
    // put. The lower bound starts at "preparing", and the upper one keeps the next step inside the
    // array.
    const moving = order['order_type'] === 'delivery' && at >= 2 && at < STEPS.length - 1;
    // With two reads per step, counts 3, 5, 7 and 9 pass; the first read never moves the order, so
    // the customer sees its present status once.
    if (moving && count > 1 && (count - 1) % READS_PER_STEP === 0) {
      order['status'] = STEPS[at + 1];
      // An order without escrow stays without it when delivered.
      if (order['status'] === 'delivered' && order['escrow'] != null) order['escrow'] = TO_CONFIRM;
    }
  };

  router.get('/customer/orders/:id', (req) => {
    const order = find(req);
    if (order === null) return NOT_FOUND;
    // Must run before the answer is built, so that the reply carries the new status.
    advance(order);
    return { body: shown(order) };
  });

  router.post('/customer/orders/:id/rate', (req) => {
    const order = find(req);
    if (order === null) return NOT_FOUND;
    const rating = (req.body as OrderRecord | undefined)?.['rating'];
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return { status: 422, body: { message: 'Choose from 1 to 5 stars.' } };
    }
    if (order['status'] !== 'delivered') {
      return { status: 422, body: { message: 'You can rate an order once it is delivered.' } };
    }
    order['rating'] = rating;
    return { body: { rating } };
  });

  router.post('/customer/orders/:id/cancel', (req) => {
    const order = find(req);
    if (order === null) return NOT_FOUND;
    if (!CANCELLABLE.has(String(order['status']))) {
      return { status: 422, body: { message: 'This order can no longer be cancelled.' } };
    }
    order['status'] = 'cancelled';
    const reason = (req.body as OrderRecord | undefined)?.['reason'];
    // The reason is optional; anything but text is ignored and the cancellation still stands.
    if (typeof reason === 'string') order['cancel_reason'] = reason;
    return { body: { message: 'Order cancelled.' } };
  });

  router.post('/customer/orders/:id/confirm-receipt', (req) => {
    const order = find(req);
    if (order === null) return NOT_FOUND;
    // Before delivery the stored value may be a bare `true`, which has no `can_confirm`, so this
    // refuses as well as for a missing escrow.
    if ((order['escrow'] as OrderRecord | null | undefined)?.['can_confirm'] !== true) {
      return { status: 422, body: { message: 'There is nothing to confirm on this order.' } };
    }
    order['escrow'] = RELEASED;
    return { body: { message: 'Thank you. The store has been paid.' } };
  });

  router.post('/customer/orders/:id/report-problem', (req) => {
    const order = find(req);
    if (order === null) return NOT_FOUND;
    const reason = (req.body as OrderRecord | undefined)?.['reason'];
    // Length is measured without outer spaces, so "  bad " counts as 3 and is refused. This comes
    // before the escrow check, so a short reason gets this message first.
    if (typeof reason !== 'string' || reason.trim().length < 5) {
      return { status: 422, body: { message: 'Tell us a little more about the problem.' } };
    }
    if ((order['escrow'] as OrderRecord | null | undefined)?.['can_dispute'] !== true) {
      return { status: 422, body: { message: 'This payment can no longer be disputed.' } };
    }
    order['escrow'] = DISPUTED;
    return { body: { message: 'Problem reported.' } };
  });
}

/** An order as the backend sends it: a held payment starts as held. */
function shown(order: OrderRecord): OrderRecord {
  const escrow = order['escrow'];
  // Works on a copy, so the stored marker stays as it was. A missing escrow is sent as null, and
  // the later stages go out unchanged.
  return { ...order, escrow: escrow === true ? HELD : (escrow ?? null) };
}
