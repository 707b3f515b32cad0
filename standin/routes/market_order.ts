/*
 * Reads one marketplace order and moves it from step to step: pickup or delivery, cancelling,
 * confirming, disputing, rating and giving back a deposit, along with the answers to its return.
 * The steps look the order up in the shared store, refuse with 422 when its state does not fit,
 * and otherwise change the stored record in place. A step that returns nothing is answered with
 * the changed order. The order of steps follows from the status: confirming and disputing need
 * "paid", and rating needs the "completed" that confirming sets.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { HELD_ESCROW } from './listing_detail';
import { DEMO_CUSTOMER_ID, findMarketOrder, marketOrders } from './market_orders_store';

type Item = Record<string, unknown>;

// One marketplace order and its steps, on the shared store of orders. An
// order keeps its delivery under "delivery" (sent by its own path, never with
// the order). Paying and adding a promo code are served with the listing
// detail's buying.

const NOT_FOUND: StandinResponse = { status: 404, body: { message: 'Order not found.' } };
const refuse = (message: string): StandinResponse => ({ status: 422, body: { message } });

const body = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Item) : {};

/**
 * Missing, null or non-numeric values count as 0, so an order without a tax or deposit field can
 * still be summed.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

const isBuyer = (order: Item) => Number(order['buyer_id']) === DEMO_CUSTOMER_ID;
const isSeller = (order: Item) => Number(order['seller_id']) === DEMO_CUSTOMER_ID;

/** The order as the screen reads it: everything but the delivery kept beside it. */
function shown(order: Item): Item {
  // The rest is a shallow copy, so leaving the delivery out of the answer does not remove it from
  // the stored order.
  const { delivery: _delivery, ...rest } = order;
  return rest;
}

/** The total from its parts, as the backend works it out after a change. */
function retotal(order: Item): void {
  // A price of 10000 with a delivery fee of 1500 and a discount of 500 gives 10000 + 1500 - 500 =
  // 11000. A new kind of charge has to be added to this list to reach the total.
  const parts = ['price', 'deposit_amount', 'platform_fee', 'tax', 'delivery_fee'];
  const sum = parts.reduce((total, key) => total + num(order[key]), 0);
  order['total'] = sum - num(order['discount']);
}

const DELIVERY_FEE = 1500;

const ESCROW_TEXT: Record<string, Item> = {
  released: {
    customer: {
      label: 'Payment released',
      message: 'You confirmed receipt. The seller has been paid.',
    },
    seller: { label: 'You have been paid', message: 'The buyer confirmed receipt.' },
  },
  disputed: {
    customer: {
      label: 'Payment on hold',
      message: 'Your money stays held while we look into the problem.',
    },
    seller: {
      label: 'Payment on hold',
      message: 'The buyer reported a problem. Zalvo support will be in touch.',
    },
  },
  refunded: {
    customer: { label: 'Refunded', message: 'The money went back to the buyer.' },
    seller: { label: 'Refunded', message: 'The money went back to the buyer.' },
  },
};

function setStage(order: Item, stage: string): void {
  // An order that has no escrow stays without one; its status still changes in the calling step.
  if (order['escrow'] === undefined || order['escrow'] === null) return;
  // The whole escrow object is replaced, so nothing from the earlier stage remains. A stage
  // without its own text above falls back to the held wording.
  order['escrow'] = { stage, ...(ESCROW_TEXT[stage] ?? HELD_ESCROW) };
}

/** The order holding the return of this id. */
function orderOfReturn(store: Store, id: unknown): Item | undefined {
  // The id comes from the path as a string while returns store a number, and the comparison below
  // is strict.
  const wanted = Number(id);
  return marketOrders(store).find((o) => {
    const ret = o['return'];
    return typeof ret === 'object' && ret !== null && (ret as Item)['id'] === wanted;
  });
}

/** The order screen's reads and every step of an order and of its return. */
export function registerMarketOrder(router: Router, store: Store): void {
  const order = (req: StandinRequest) => findMarketOrder(store, req.params['id']);

  /** A step on an order: 404 when there is none, else the handler's answer or the order. */
  const step = (
    path: string,
    run: (found: Item, req: StandinRequest) => StandinResponse | void,
    method: 'post' | 'delete' = 'post',
  ) =>
    router[method](`/customer/marketplace/orders/:id${path}`, (req) => {
      const found = order(req);
      if (found === undefined) return NOT_FOUND;
      // The handler runs first, so the order sent back already has its changes. A handler that
      // returns a response, such as a refusal, replaces that default.
      return run(found, req) ?? { body: shown(found) };
    });

  router.get('/customer/marketplace/orders/:id', (req) => {
    const found = order(req);
    return found === undefined ? NOT_FOUND : { body: shown(found) };
  });

  router.get('/customer/marketplace/orders/:id/delivery', (req) => {
    const found = order(req);
    if (found === undefined) return NOT_FOUND;
    const delivery = found['delivery'];
    // The delivery is missing until the request-delivery step creates it, unless the order was
    // stored with one.
    return typeof delivery === 'object' && delivery !== null
      ? { body: delivery }
      : { status: 404, body: { message: 'No delivery for this order yet.' } };
  });

  step('/fulfilment', (found, req) => {
    // The fee changes the total, so the choice is open only until the order is paid.
    if (found['status'] !== 'awaiting_payment') return refuse('This order is already paid.');
    const b = body(req);
    if (b['fulfilment'] === 'delivery') {
      if (typeof b['delivery_address'] !== 'string' || b['delivery_address'] === '') {
        // Refusing before the first write leaves the order with its earlier fulfilment and fee.
        return refuse('Choose where it should be delivered.');
      }
      found['fulfilment'] = 'delivery';
      found['delivery_address'] = b['delivery_address'];
      found['delivery_lat'] = b['delivery_lat'];
      found['delivery_lng'] = b['delivery_lng'];
      found['delivery_fee'] = DELIVERY_FEE;
    } else {
      // Every value other than "delivery" ends up here, including a missing one, and the fee goes
      // back to 0.
      found['fulfilment'] = 'pickup';
      delete found['delivery_address'];
      found['delivery_fee'] = 0;
    }
    retotal(found);
  });

  step(
    '/promo',
    (found) => {
      // The discount has to be cleared before the total is worked out again, since retotal
      // subtracts it.
      found['discount'] = 0;
      found['promo'] = null;
      retotal(found);
    },
    'delete',
  );

  step('/cancel', (found) => {
    const status = found['status'];
    if (status === 'awaiting_payment') {
      found['status'] = 'cancelled';
      return;
    }
    // Once paid, only the seller can cancel, and the order becomes "refunded" instead of
    // "cancelled" because money has to go back.
    if (status === 'paid' && isSeller(found)) {
      found['status'] = 'refunded';
      found['can_return'] = false;
      setStage(found, 'refunded');
      return;
    }
    return refuse('This order can no longer be cancelled.');
  });

  step('/confirm', (found) => {
    if (!isBuyer(found) || found['status'] !== 'paid') {
      return refuse('Only a paid order can be confirmed.');
    }
    found['status'] = 'completed';
    found['can_return'] = false;
    setStage(found, 'released');
    const items = Array.isArray(found['items']) ? (found['items'] as Item[]) : [];
    // Opens one review slot per item. Posting a review looks for the slot by listing_id and fills
    // its "review", so without this step a confirmed order would have nothing to review.
    found['reviews'] = items.map((i) => ({ listing_id: i['listing_id'], title: i['title'] }));
  });

  step('/dispute', (found, req) => {
    const reason = body(req)['reason'];
    if (typeof reason !== 'string' || reason.trim() === '') return refuse('Tell us what is wrong.');
    if (found['status'] !== 'paid') return refuse('Only a paid order can be reported.');
    // Leaving "paid" also closes the cancel and confirm steps, so the held payment cannot be
    // released through them during a dispute.
    found['status'] = 'disputed';
    found['dispute_reason'] = reason;
    setStage(found, 'disputed');
  });

  step('/request-delivery', (found, req) => {
    if (!isSeller(found) || found['fulfilment'] !== 'delivery') {
      return refuse('This order is not for delivery.');
    }
    const agent = body(req)['agent'];
    found['delivery_requested_at'] = new Date().toISOString();
    // Each request replaces the delivery as a whole; a named agent appears in it only when the
    // body gives one as a string.
    found['delivery'] = {
      status: typeof agent === 'string' ? 'Agent asked' : 'Looking for an agent',
      ...(typeof agent === 'string' ? { agent: { name: agent } } : {}),
      delivery_code: '4821',
    };
  });

  step('/rate', (found, req) => {
    const rating = body(req)['rating'];
    if (typeof rating !== 'number' || rating < 1 || rating > 5)
      return refuse('Choose 1 to 5 stars.');
    // Confirming receipt is what sets "completed", so a rating cannot come before it.
    if (found['status'] !== 'completed') return refuse('Rate the seller once the order is done.');
    found['rated'] = true;
    found['rating'] = { rating, comment: body(req)['comment'] ?? null };
  });

  step('/return-deposit', (found, req) => {
    const breakdown = found['price_breakdown'] as Item | undefined;
    // The last line of this step sets the state to "returned", so a second attempt is refused
    // here.
    if (!isSeller(found) || breakdown?.['deposit_state'] !== 'held') {
      return refuse('There is no deposit to return.');
    }
    // A missing deduction means the seller keeps nothing. With a deposit of 5000, a deduction of
    // 5000 is accepted and 5001 is refused.
    const deduction = body(req)['deduction'] ?? 0;
    if (typeof deduction !== 'number' || deduction < 0) return refuse('Enter an amount.');
    if (deduction > num(found['deposit_amount'])) {
      return refuse('You cannot keep more than the deposit.');
    }
    found['price_breakdown'] = { ...breakdown, deposit_state: 'returned', deduction };
  });

  const onReturn = (
    path: string,
    run: (ret: Item, found: Item, req: StandinRequest) => StandinResponse | void,
  ) =>
    router.post(`/customer/marketplace/returns/:id${path}`, (req) => {
      const found = orderOfReturn(store, req.params['id']);
      if (found === undefined) return { status: 404, body: { message: 'Return not found.' } };
      // The lookup matches only orders whose return is an object, so this cast holds.
      const ret = found['return'] as Item;
      // Unlike the order steps, the default answer here is the return and not its order.
      return run(ret, found, req) ?? { body: ret };
    });

  onReturn('/photos', (ret) => {
    const photos = Array.isArray(ret['photos']) ? (ret['photos'] as unknown[]) : [];
    // With four photos stored a fifth is accepted; with five the request is refused.
    if (photos.length >= 5) return refuse('A return takes at most 5 photos.');
    ret['photos'] = [...photos, 'mkt_general'];
    return { status: 201, body: ret };
  });

  onReturn('/withdraw', (ret, found) => {
    if (!['requested', 'accepted', 'declined'].includes(String(ret['status']))) {
      return refuse('This return can no longer be withdrawn.');
    }
    ret['status'] = 'withdrawn';
    // The return route requires can_return to be true, so a withdrawn return cannot be followed by
    // a new one.
    found['can_return'] = false;
  });

  onReturn('/respond', (ret, found, req) => {
    const b = body(req);
    const action = b['action'];
    const status = String(ret['status']);
    // Accepting changes only the return. The order keeps its status until the seller reports the
    // goods as received.
    if (action === 'accept' && status === 'requested') ret['status'] = 'accepted';
    else if (action === 'decline' && status === 'requested') {
      if (typeof b['response'] !== 'string' || b['response'].trim() === '') {
        return refuse('Say why you decline.');
      }
      ret['status'] = 'declined';
      ret['seller_response'] = b['response'];
    } else if (
      (action === 'refund' && (status === 'requested' || status === 'declined')) ||
      (action === 'received' && status === 'accepted')
    ) {
      // A refund can be given straight from "requested" or even after declining, while "received"
      // needs an accepted return. Return, order and escrow change together so that the screens
      // agree.
      ret['status'] = 'refunded';
      found['status'] = 'refunded';
      setStage(found, 'refunded');
    } else return refuse('This answer does not fit the return any more.');
  });
}
