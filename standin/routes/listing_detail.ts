/*
 * Serves one listing's detail and the actions a buyer takes from it. detail() merges the record in
 * "listings" with its extras in "listing_detail", unless the customer's own listings already hold
 * the id. Buying prices that merged detail and stores an order awaiting payment; a promo code can
 * lower the order's total, and paying then charges that total, marks the money held and passes the
 * quantity on to sellFromListing. Viewings, reports and favourites are written to
 * "listing_detail", while cart lines and offers are handed to their own modules.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { addCartLine, sellerOf, sellFromListing } from './market_cart';
import { addMarketOrder, DEMO_CUSTOMER_ID, findMarketOrder } from './market_orders_store';
import { addMarketOffer } from './market_offers';
import { findMyListing } from './my_listings_store';
import { postToWallet, walletOf } from './wallet_ledger';

type Item = Record<string, unknown>;

/**
 * Detail-only parts of listings (options, stock, reviews, more photos) kept
 * in "listing_detail", keyed by the listing's id in the "listings" document;
 * the listing records themselves stay there.
 */
interface DetailDoc {
  extras: Record<string, Item>;
  seller: Item;
  cart: Item[];
  offers: Item[];
  appointments: Item[];
  reports: Item[];
  favourites: number[];
}

/** What the held-payment card tells each side while the money is held. */
export const HELD_ESCROW = {
  customer: {
    label: 'Payment held safely',
    message: 'We keep your money until you confirm you received the item.',
  },
  seller: {
    label: 'Payment held for you',
    message: "The buyer's money is held. Hand the item over to get paid.",
  },
};

const NOT_FOUND: StandinResponse = {
  status: 404,
  body: { message: 'This listing is no longer available.' },
};
/**
 * Builds an absolute picture address from the request's Origin header. Without that header, or
 * with a name that is not a string, the result is null, which detail() filters out; a request with
 * no origin therefore gets an empty photo list.
 */
const photoAddress = (req: StandinRequest, name: unknown) => {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  return typeof name === 'string' && origin !== null
    ? `${origin}/assets/home/ui/${name}.png`
    : null;
};

/** The seller block of a listing: the same seller the cart and the orders name. */
function sellerCard(store: Store, id: number): Item {
  const seller = sellerOf(store, id);
  return { id: seller['id'], name: seller['name'], business: seller['business'] === true };
}

/** The listing's detail as the backend sends it, with photos, options and seller. */
function detail(store: Store, req: StandinRequest, id: number): Item | undefined {
  // The customer's own listing is looked up first and returned as it comes, skipping the extras,
  // photo addresses and seller block added below.
  const own = findMyListing(store, id);
  if (own !== undefined) return own;
  // Ids are compared strictly as numbers. A path id such as "abc" becomes NaN, which equals
  // nothing, so it finds no record here.
  const record = store.doc<{ listings: Item[] }>('listings').listings.find((l) => l['id'] === id);
  if (record === undefined) return undefined;
  const doc = store.doc<DetailDoc>('listing_detail');
  // Both fields are taken out of the record because the client gets them in another form:
  // age_minutes as published_at, photo as the first entry of photos.
  const { age_minutes: age, photo, ...rest } = record;
  const {
    extra_photos: more,
    min_quantity: min,
    bulk_prices: bulk,
    ...extra
  } = doc.extras[String(id)] ?? {};
  // The main photo goes first and the extra ones follow in their stored order.
  const photos = [photo, ...(Array.isArray(more) ? more : [])]
    .map((p) => photoAddress(req, p))
    .filter((p): p is string => p !== null);
  // The attributes are copied before anything is added; writing to the stored object would leave
  // the detail's quantity rules in the "listings" record.
  const attributes: Item = { ...((rest['attributes'] ?? {}) as Item) };
  if (min !== undefined) attributes['min_quantity'] = min;
  if (bulk !== undefined) attributes['bulk_prices'] = bulk;
  // Later entries win: an extra replaces the record's field of the same name, and the four built
  // fields replace both. An age of 90 minutes gives a published_at 5,400,000 ms before now, and a
  // missing age gives the present moment.
  return {
    ...rest,
    ...extra,
    attributes,
    photos,
    seller: sellerCard(store, id),
    published_at: new Date(Date.now() - Number(age ?? 0) * 60_000).toISOString(),
  };
}

/**
 * A missing or non-object body reads as an empty object, so the routes can look up fields without
 * checking first.
 */
const body = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Item) : {};

/** A listing's detail and what a buyer does from it: buy and pay, cart, offers, viewings, chat, report, favourite. */
export function registerListingDetail(router: Router, store: Store): void {
  // Asks the store on each use, so no route holds on to a document taken at registration.
  const doc = () => store.doc<DetailDoc>('listing_detail');
  const idOf = (req: StandinRequest) => Number(req.params['id']);

  router.get('/customer/listings/:id', (req) => {
    const found = detail(store, req, idOf(req));
    return found === undefined ? NOT_FOUND : { body: found };
  });

  router.post('/customer/listings/:id/buy', (req) => {
    const listing = detail(store, req, idOf(req));
    if (listing === undefined) return NOT_FOUND;
    const b = body(req);
    const variants = Array.isArray(listing['variants']) ? (listing['variants'] as Item[]) : [];
    // Stays undefined when the posted id matches no option; the price then comes from the listing
    // itself and the order's variant fields are null.
    const variant = variants.find((v) => v['id'] === b['variant_id']);
    const quantity = typeof b['quantity'] === 'number' ? b['quantity'] : 1;
    const price = Number((variant ?? listing)['price'] ?? 0);
    // An option priced 4500 bought three times gives 13500. A quantity that is not a number, such
    // as "3" in quotes, counts as 1.
    const total = price * quantity;
    const title = listing['title'];
    const seller = sellerOf(store, Number(listing['id']));
    // No money moves yet: the order waits as awaiting_payment until the pay route runs. price and
    // total start equal, and a promo code lowers just total, so price keeps the amount before the
    // discount.
    const order = addMarketOrder(store, {
      buyer_id: DEMO_CUSTOMER_ID,
      seller_id: seller['id'],
      seller: seller['name'],
      listing_id: listing['id'],
      listing: { title, photos: listing['photos'] },
      variant_id: variant?.['id'] ?? null,
      variant_label: variant?.['label'] ?? null,
      quantity,
      items: [
        { listing_id: listing['id'], quantity, title, variant_label: variant?.['label'], total },
      ],
      price: total,
      total,
      currency: listing['currency'] ?? 'XAF',
      status: 'awaiting_payment',
      fulfilment: b['fulfilment'] ?? 'pickup',
      promo: null,
      can_return: false,
      reviews: [],
      created_at: new Date().toISOString(),
    });
    return { status: 201, body: order };
  });

  // In the routes that use this helper, :id is an order's id, not a listing's.
  const order = (req: StandinRequest) => findMarketOrder(store, idOf(req));

  router.post('/customer/marketplace/orders/:id/promo', (req) => {
    const found = order(req);
    if (found === undefined) return { status: 404, body: { message: 'Order not found.' } };
    if (body(req)['code'] !== 'WELCOME10') {
      return { status: 422, body: { message: 'This promo code is not valid.' } };
    }
    const total = Number(found['total']);
    // The discount is a tenth, rounded to a whole amount: a total of 12346 gives 1235 off and
    // leaves 11111. It is written to total because that is the field the pay route charges.
    const discount = Math.round(total * 0.1);
    found['discount'] = discount;
    found['total'] = total - discount;
    found['promo'] = { code: 'WELCOME10' };
    return { body: found };
  });

  router.post('/customer/marketplace/orders/:id/pay', (req) => {
    const found = order(req);
    if (found === undefined) return { status: 404, body: { message: 'Order not found.' } };
    // A repeated request for a paid order stops here, so the wallet is not charged again and the
    // stock is not reduced twice.
    if (found['status'] === 'paid') return { body: found };
    const total = Number(found['total']);
    // An order paid by "company" skips the wallet altogether; any other method, or none, needs a
    // wallet that covers the total.
    if (body(req)['payment_method'] !== 'company') {
      const wallet = walletOf(store, req);
      if (wallet === undefined) return { status: 401, body: { message: 'Unauthenticated.' } };
      // The balance is checked before anything is written, so a refused payment leaves the order
      // as it was. A balance equal to the total is enough.
      if (Number(wallet['balance'] ?? 0) < total) {
        return { status: 422, body: { message: 'Your wallet balance is too low for this order.' } };
      }
      // The amount is negative because the money leaves the wallet.
      postToWallet(store, req, -total, {
        type: 'marketplace_payment',
        description: `Marketplace order #${String(found['id'])} (held)`,
      });
    }
    found['status'] = 'paid';
    found['escrow'] = { stage: 'held', ...HELD_ESCROW };
    found['can_return'] = true;
    sellFromListing(store, found['listing_id'], Number(found['quantity'] ?? 1));
    return { body: found };
  });

  router.post('/customer/marketplace/cart', (req) => addCartLine(store, req));

  router.post('/customer/listings/:id/offers', (req) => ({
    status: 201,
    body: addMarketOffer(store, idOf(req), body(req)),
  }));

  router.post('/customer/listings/:id/appointments', (req) => {
    // The id is the number of stored viewings plus one, so with two stored the next is 3. This
    // relies on the list only growing.
    const visit = { id: doc().appointments.length + 1, listing_id: idOf(req), ...body(req) };
    doc().appointments.push(visit);
    return { status: 201, body: visit };
  });

  // The thread id is derived and nothing is stored: listing 7 gives 1007 on every call, so asking
  // again leads to the same thread.
  router.post('/customer/listings/:id/thread', (req) => ({
    body: { id: 1000 + idOf(req), listing_id: idOf(req) },
  }));

  router.post('/customer/listings/:id/report', (req) => {
    doc().reports.push({ listing_id: idOf(req), ...body(req) });
    return { status: 201, body: { message: 'Reported.' } };
  });

  router.post('/customer/listings/:id/favourite', (req) => {
    // The check keeps a repeated request from storing the id twice, which makes this route
    // repeatable with the same answer.
    if (!doc().favourites.includes(idOf(req))) doc().favourites.push(idOf(req));
    return { body: { favourite: true } };
  });

  router.delete('/customer/listings/:id/favourite', (req) => {
    // Removing an id that is not in the list changes nothing and still answers false.
    doc().favourites = doc().favourites.filter((id) => id !== idOf(req));
    return { body: { favourite: false } };
  });
}
