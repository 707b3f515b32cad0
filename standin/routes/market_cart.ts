/*
 * Keeps cart lines that hold little more than a listing id, an optional variant and a quantity,
 * and works out seller, price and stock afresh on each read. Reading runs from the stored lines
 * through lineView and sellerOf into groups by seller. Checkout turns each group into an order
 * awaiting payment and empties the cart. Payment debits the wallet once for what is due, then
 * marks those orders paid and takes their goods off the listings. A checkout stores just the ids
 * of its orders, so its amounts follow the orders' current state.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { HELD_ESCROW } from './listing_detail';
import { addMarketOrder, DEMO_CUSTOMER_ID, findMarketOrder } from './market_orders_store';
import { postToWallet, walletOf } from './wallet_ledger';

type Item = Record<string, unknown>;

/**
 * The demo customer's cart and its checkouts, kept in "market_cart". Lines
 * name a listing of the "listings" document; price, photo and stock come from
 * there and from "listing_detail", so the cart follows what the listing shows.
 */
interface CartDoc {
  next_line_id: number;
  next_checkout_id: number;
  /**
   * Charged once for each seller's order that is delivered; a pickup order pays none.
   */
  delivery_fee: number;
  /**
   * Charged on every order, so a cart with two sellers pays it twice.
   */
  platform_fee: number;
  sellers: Record<string, Item>;
  /**
   * Listing id to seller id. A listing with no entry belongs to the demo seller.
   */
  listing_sellers: Record<string, number>;
  /**
   * Listing id to units left. A missing key means the listing is not counted, which is different
   * from a count of 0.
   */
  listing_stock: Record<string, number>;
  lines: Item[];
  checkouts: { id: number; reference: string; order_ids: number[] }[];
}

interface DetailDoc {
  extras: Record<string, Item>;
  seller: Item;
}

const cartDoc = (store: Store) => store.doc<CartDoc>('market_cart');
const body = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Item) : {};
/**
 * Builds the address from the request's Origin header, so the picture loads from wherever the app
 * is served. Without that header or a photo name the result is an empty string.
 */
const photoAddress = (req: StandinRequest, name: unknown) => {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  return typeof name === 'string' && origin !== null ? `${origin}/assets/home/ui/${name}.png` : '';
};

function listingOf(store: Store, id: unknown): Item | undefined {
  // The comparison is strict, so a numeric id sent as text finds nothing; callers that take an id
  // from a request convert it first.
  return store.doc<{ listings: Item[] }>('listings').listings.find((l) => l['id'] === id);
}

/**
 * Takes what a paid order bought off its listing: a counted stock goes down,
 * and a listing with none left, or a single item with no count, is sold and
 * leaves the listings for sale.
 */
export function sellFromListing(store: Store, listingId: unknown, quantity: number): void {
  const listing = listingOf(store, listingId);
  if (listing === undefined) return;
  const stocks = cartDoc(store).listing_stock;
  const key = String(listing['id']);
  // With 3 in stock and 2 bought, left is 1 and the listing stays for sale; buying 3 leaves 0 and
  // sells it. An uncounted listing gets 0 at once, so a single purchase sells it.
  const left = typeof stocks[key] === 'number' ? stocks[key] - quantity : 0;
  if (typeof stocks[key] === 'number') stocks[key] = Math.max(0, left);
  if (left <= 0) listing['status'] = 'sold';
}

/** Who sells a listing of the "listings" document: the demo seller unless the cart names another. */
export function sellerOf(store: Store, listingId: number): Item {
  const doc = cartDoc(store);
  const own = doc.listing_sellers[String(listingId)];
  // The id is set first so that the seller is still identified when the sellers table has no entry
  // for it; spreading undefined adds nothing.
  if (own !== undefined) return { id: own, ...doc.sellers[String(own)] };
  const seller = store.doc<DetailDoc>('listing_detail').seller;
  // The cart's entry for the demo seller is spread last, so its fields win over those in
  // "listing_detail".
  return { ...seller, ...doc.sellers[String(seller['id'])] };
}

/** What one line stands for now: its price, its stock and whatever keeps it from being bought. */
function lineView(store: Store, req: StandinRequest, line: Item): Item | undefined {
  const listing = listingOf(store, line['listing_id']);
  // The listing may have gone since the line was added; undefined tells cartView to leave the line
  // out.
  if (listing === undefined) return undefined;
  const extras = store.doc<DetailDoc>('listing_detail').extras[String(listing['id'])] ?? {};
  const variants = Array.isArray(extras['variants']) ? (extras['variants'] as Item[]) : [];
  const variant = variants.find((v) => v['id'] === line['variant_id']);
  // The most specific count wins: the variant's, then the listing's extras, then the cart's own
  // table. Because ?? passes over only null and undefined, a variant with stock 0 stays at 0 and
  // reads as sold out instead of borrowing the listing's count.
  const stock =
    variant?.['stock'] ?? extras['stock'] ?? cartDoc(store).listing_stock[String(listing['id'])];
  const quantity = Number(line['quantity'] ?? 1);
  // A chosen variant's price replaces the listing's. A line whose variant is no longer found falls
  // back to the listing's price.
  const price = Number((variant ?? listing)['price'] ?? 0);
  const counted = typeof stock === 'number';
  const view: Item = {
    id: line['id'],
    listing_id: listing['id'],
    variant_id: variant?.['id'],
    variant_label: variant?.['label'],
    title: listing['title'],
    photo: photoAddress(req, listing['photo']),
    quantity,
    counted,
    total: price * quantity,
  };
  if (counted) {
    view['available'] = stock;
    // Asking for 3 with 2 in stock gives "Only 2 left.", and a problem on any shown line blocks
    // the whole checkout. An uncounted line gets neither "available" nor "problem".
    if (stock < quantity) view['problem'] = stock > 0 ? `Only ${stock} left.` : 'Sold out.';
  }
  return view;
}

/** The cart as the screens read it: lines grouped by seller, in the order they were added. */
export function cartView(store: Store, req: StandinRequest): Item {
  const groups: Item[] = [];
  for (const line of cartDoc(store).lines) {
    const view = lineView(store, req, line);
    // Skipped lines stay stored but count towards neither the totals nor can_checkout.
    if (view === undefined) continue;
    const seller = sellerOf(store, Number(view['listing_id']));
    // The screens send this key back in "deliver" at checkout to choose delivery for a seller, so
    // its format must match on both sides.
    const key = `seller-${String(seller['id'])}`;
    let group = groups.find((g) => g['key'] === key);
    if (group === undefined) {
      group = {
        key,
        seller: { id: seller['id'], name: seller['name'] },
        delivery_possible: seller['delivery_possible'] === true,
        subtotal: 0,
        items: [],
      };
      groups.push(group);
    }
    (group['items'] as Item[]).push(view);
    group['subtotal'] = Number(group['subtotal']) + Number(view['total']);
  }
  // Flattened to look for problems across all sellers. The length test is needed because every()
  // is true for an empty list, which would let an empty cart check out.
  const lines = groups.flatMap((g) => g['items'] as Item[]);
  return {
    currency: 'XAF',
    groups,
    total: groups.reduce((sum, g) => sum + Number(g['subtotal']), 0),
    can_checkout: lines.length > 0 && lines.every((l) => l['problem'] === undefined),
  };
}

/** Adds a listing to the cart (one more line, or more of the same line) and gives the cart back. */
export function addCartLine(store: Store, req: StandinRequest): StandinResponse {
  const b = body(req);
  const listingId = Number(b['listing_id']);
  if (listingOf(store, listingId) === undefined) {
    return { status: 404, body: { message: 'This listing is no longer available.' } };
  }
  // Turns null into undefined, so a request with a null variant matches a stored line that has
  // none.
  const variantId = b['variant_id'] ?? undefined;
  // Unusable input becomes 1 instead of a refusal: 2.9 gives 2, "abc" and 0 give 1 through the ||,
  // and -4 is raised to 1 by Math.max.
  const quantity = Math.max(1, Math.trunc(Number(b['quantity'] ?? 1)) || 1);
  const doc = cartDoc(store);
  // Listing and variant together identify a line, so two variants of one listing stay on separate
  // lines.
  const same = doc.lines.find(
    (l) => l['listing_id'] === listingId && (l['variant_id'] ?? undefined) === variantId,
  );
  if (same !== undefined) same['quantity'] = Number(same['quantity']) + quantity;
  else {
    const line: Item = { id: doc.next_line_id++, listing_id: listingId, quantity };
    if (variantId !== undefined) line['variant_id'] = variantId;
    doc.lines.push(line);
  }
  return { status: 201, body: cartView(store, req) };
}

/** A checkout as the screens read it, with what is still due and the wallet beside it. */
function checkoutView(store: Store, req: StandinRequest, id: number): Item | undefined {
  const found = cartDoc(store).checkouts.find((c) => c.id === id);
  if (found === undefined) return undefined;
  // Orders are looked up on each read, and an id that no longer finds one is dropped.
  const orders = found.order_ids
    .map((orderId) => findMarketOrder(store, orderId))
    .filter((o): o is Item => o !== undefined);
  // Only unpaid orders count as due, while the total below covers them all. Once everything is
  // paid the due amount is 0 and the total is unchanged.
  const due = orders
    .filter((o) => o['status'] === 'awaiting_payment')
    .reduce((sum, o) => sum + Number(o['total']), 0);
  return {
    id,
    reference: found.reference,
    currency: 'XAF',
    orders: orders.map((o) => ({
      id: o['id'],
      order_number: o['order_number'],
      seller: o['seller'],
      status: o['status'],
      items: o['items'],
      fulfilment: o['fulfilment'],
      delivery: o['delivery_fee'] ?? 0,
      fees: Number(o['platform_fee'] ?? 0) + Number(o['tax'] ?? 0),
      discount: o['discount'] ?? 0,
      total: o['total'],
    })),
    total: orders.reduce((sum, o) => sum + Number(o['total']), 0),
    amount_due: due,
    wallet: Number(walletOf(store, req)?.['balance'] ?? 0),
  };
}

/** What a buyer may give as the reason for a return, once the money is held. */
const RETURN_REASONS = {
  not_as_described: 'Not as described',
  damaged: 'Arrived damaged',
  wrong_item: 'Wrong item',
};

const NO_CHECKOUT: StandinResponse = { status: 404, body: { message: 'Checkout not found.' } };

/** The cart's lines, its checkout into one order per seller, and the payment of that checkout. */
export function registerMarketCart(router: Router, store: Store): void {
  // A non-numeric id becomes NaN, which equals nothing, so it ends as "not found".
  const lineOf = (req: StandinRequest) =>
    cartDoc(store).lines.find((l) => l['id'] === Number(req.params['id']));

  // Adding a line is the listing detail's route, which calls `addCartLine`.
  router.get('/customer/marketplace/cart', (req) => ({ body: cartView(store, req) }));

  router.post('/customer/marketplace/cart/checkout', (req) => {
    // Prices and titles come from this view, not from the request, so the buyer's body decides
    // only delivery.
    const cart = cartView(store, req);
    const groups = cart['groups'] as Item[];
    // Tested before can_checkout, which is also false for an empty cart, so that the buyer gets
    // the right message.
    if (groups.length === 0) return { status: 422, body: { message: 'Your cart is empty.' } };
    if (cart['can_checkout'] !== true) {
      return { status: 422, body: { message: 'Some items cannot be bought as they are.' } };
    }
    const b = body(req);
    const deliver = Array.isArray(b['deliver']) ? b['deliver'].map(String) : [];
    const address = typeof b['delivery_address'] === 'string' ? b['delivery_address'] : '';
    // An address and a numeric latitude are required as soon as one group is to be delivered; a
    // checkout that is all pickup needs neither.
    if (deliver.length > 0 && (address === '' || typeof b['delivery_lat'] !== 'number')) {
      return { status: 422, body: { message: 'Choose where to deliver.' } };
    }
    const doc = cartDoc(store);
    // Taken after the refusals above, so a refused checkout uses up no number.
    const id = doc.next_checkout_id++;
    const orderIds = groups.map((group) => {
      // Delivery needs both the buyer's request and a seller who offers it. Asking for it from a
      // seller who does not turns that order into a pickup with no delivery fee.
      const delivered = deliver.includes(String(group['key'])) && group['delivery_possible'];
      // Copies title and amounts into the order, so later changes to the listing do not alter what
      // was bought.
      const items = (group['items'] as Item[]).map((l) => ({
        listing_id: l['listing_id'],
        quantity: l['quantity'],
        title: l['title'],
        variant_label: l['variant_label'],
        total: l['total'],
      }));
      // A group is created together with its first item, so it is never empty here. That item
      // stands for the whole order in lists.
      const first = (group['items'] as Item[])[0]!;
      const seller = group['seller'] as Item;
      const price = Number(group['subtotal']);
      // For example, a subtotal of 10000 with a delivery fee of 1500 and a platform fee of 500
      // makes a total of 12000, or 10500 for pickup.
      const fee = delivered ? doc.delivery_fee : 0;
      const order = addMarketOrder(store, {
        checkout_id: id,
        buyer_id: DEMO_CUSTOMER_ID,
        seller_id: seller['id'],
        seller: seller['name'],
        listing_id: first['listing_id'],
        listing: { title: first['title'], photos: [first['photo']] },
        items,
        currency: 'XAF',
        price,
        delivery_fee: fee,
        platform_fee: doc.platform_fee,
        tax: 0,
        discount: 0,
        total: price + fee + doc.platform_fee,
        promo: null,
        status: 'awaiting_payment',
        fulfilment: delivered ? 'delivery' : 'pickup',
        delivery_address: delivered ? address : null,
        delivery_lat: delivered ? b['delivery_lat'] : null,
        delivery_lng: delivered ? b['delivery_lng'] : null,
        can_return: false,
        reviews: [],
        created_at: new Date().toISOString(),
      });
      return Number(order['id']);
    });
    doc.checkouts.push({ id, reference: `CK-${id}`, order_ids: orderIds });
    // Emptied only once the orders exist, since they were built from these lines.
    doc.lines = [];
    return { status: 201, body: checkoutView(store, req, id) };
  });

  router.put('/customer/marketplace/cart/:id', (req) => {
    const line = lineOf(req);
    if (line === undefined)
      return { status: 404, body: { message: 'This item is no longer in your cart.' } };
    const quantity = Math.trunc(Number(body(req)['quantity']));
    // Written as a negated >= so that NaN, from a missing or non-numeric quantity, is refused too.
    if (!(quantity >= 1)) return { status: 422, body: { message: 'Choose at least one.' } };
    // Tries the new quantity on a copy, so the stored line is unchanged if the stock does not
    // cover it.
    const view = lineView(store, req, { ...line, quantity });
    const available = view?.['available'];
    if (typeof available === 'number' && quantity > available) {
      return { status: 422, body: { message: `Only ${available} left of this item.` } };
    }
    line['quantity'] = quantity;
    return { body: cartView(store, req) };
  });

  router.delete('/customer/marketplace/cart/:id', (req) => {
    const doc = cartDoc(store);
    const before = doc.lines.length;
    // Filters first and then compares lengths: an unchanged length means no line had this id.
    doc.lines = doc.lines.filter((l) => l['id'] !== Number(req.params['id']));
    if (doc.lines.length === before) {
      return { status: 404, body: { message: 'This item is no longer in your cart.' } };
    }
    return { body: { message: 'Removed.' } };
  });

  router.get('/customer/marketplace/checkouts/:id', (req) => {
    const view = checkoutView(store, req, Number(req.params['id']));
    return view === undefined ? NO_CHECKOUT : { body: view };
  });

  router.post('/customer/marketplace/checkouts/:id/pay', (req) => {
    const id = Number(req.params['id']);
    const view = checkoutView(store, req, id);
    if (view === undefined) return NO_CHECKOUT;
    const due = Number(view['amount_due']);
    // Paying a checkout again finds nothing due and returns it as it is, with no second debit.
    if (due <= 0) return { body: view };
    const wallet = walletOf(store, req);
    if (wallet === undefined) return { status: 401, body: { message: 'Unauthenticated.' } };
    if (Number(wallet['balance'] ?? 0) < due) {
      return {
        status: 422,
        body: { message: 'Your wallet balance is too low for this checkout.' },
      };
    }
    // One debit covers every unpaid order of the checkout. It follows the balance check, and the
    // amount is negative because money leaves the wallet.
    postToWallet(store, req, -due, {
      type: 'marketplace_payment',
      description: `Marketplace checkout ${String(view['reference'])} (held)`,
    });
    for (const { id: orderId } of view['orders'] as Item[]) {
      // The view holds newly built objects, so the order is fetched again to change the stored
      // one.
      const order = findMarketOrder(store, orderId);
      // Orders in any other status were not part of the due amount and must not be marked paid or
      // sold again.
      if (order === undefined || order['status'] !== 'awaiting_payment') continue;
      order['status'] = 'paid';
      order['escrow'] = { stage: 'held', ...HELD_ESCROW };
      order['can_return'] = true;
      order['return_reasons'] = RETURN_REASONS;
      for (const item of (order['items'] as Item[] | undefined) ?? []) {
        sellFromListing(store, item['listing_id'], Number(item['quantity'] ?? 1));
      }
    }
    // Built again because the first view still shows the old statuses, due amount and balance.
    return { body: checkoutView(store, req, id) };
  });
}
