import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { addMarketOrder, DEMO_CUSTOMER_ID, marketOrders } from './market_orders_store';
import { findMyListing } from './my_listings_store';

type Item = Record<string, unknown>;

/**
 * Price offers on listings, kept in "market_offers": those buyers made on the
 * demo customer's own listings (seller_id 1) and those the customer made on
 * other people's (buyer_id 1). The listing is named by id and read from the
 * listing documents when answered.
 */
interface OffersDoc {
  next_offer_id: number;
  offers: Item[];
}

const doc = (store: Store) => store.doc<OffersDoc>('market_offers');

const body = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Item) : {};

const GONE: StandinResponse = { status: 404, body: { message: 'This offer no longer exists.' } };
const SETTLED: StandinResponse = {
  status: 422,
  body: { message: 'This offer has already been answered.' },
};

/** A listing record, own or public, without copying it into the offers. */
function listingRecord(store: Store, id: unknown): Item | undefined {
  const own = findMyListing(store, id);
  if (own !== undefined) return own;
  return store.doc<{ listings: Item[] }>('listings').listings.find((l) => l['id'] === Number(id));
}

/** A stored picture name as the address the app can load; addresses stay as they are. */
function photoAddress(req: StandinRequest, photo: unknown): string | null {
  if (typeof photo !== 'string' || photo === '') return null;
  if (photo.startsWith('http')) return photo;
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  return origin !== null && /^[a-z0-9_]+$/.test(photo)
    ? `${origin}/assets/home/ui/${photo}.png`
    : null;
}

function photosOf(req: StandinRequest, listing: Item | undefined): string[] {
  if (listing === undefined) return [];
  const raw = Array.isArray(listing['photos']) ? listing['photos'] : [listing['photo']];
  return raw.map((p) => photoAddress(req, p)).filter((p): p is string => p !== null);
}

/** An offer as the lists show it, with its listing's title, price and currency. */
function offerAnswer(store: Store, req: StandinRequest, offer: Item): Item {
  const listing = listingRecord(store, offer['listing_id']);
  return {
    ...offer,
    listing:
      listing === undefined
        ? {}
        : {
            id: listing['id'],
            title: listing['title'],
            price: listing['price'],
            currency: listing['currency'],
            photos: photosOf(req, listing),
          },
  };
}

/** An order as the lists show it: its photo names made into addresses. */
function orderAnswer(req: StandinRequest, order: Item): Item {
  const listing =
    typeof order['listing'] === 'object' && order['listing'] !== null
      ? (order['listing'] as Item)
      : null;
  if (listing === null) return order;
  return { ...order, listing: { ...listing, photos: photosOf(req, listing) } };
}

/**
 * Stores an offer the customer makes from a listing's page and gives it back;
 * the listing's own page posts here.
 */
export function addMarketOffer(store: Store, listingId: number, fields: Item): Item {
  const listing = listingRecord(store, listingId);
  const sellerId = listing?.['seller_id'] ?? 88;
  const offer: Item = {
    ...fields,
    id: doc(store).next_offer_id++,
    listing_id: listingId,
    buyer_id: DEMO_CUSTOMER_ID,
    seller_id: sellerId,
    status: 'pending',
    created_at: new Date().toISOString(),
  };
  doc(store).offers.push(offer);
  return offer;
}

/** The order an accepted offer turns into, waiting for the buyer's payment. */
function orderFromOffer(store: Store, req: StandinRequest, offer: Item, price: number): Item {
  const listing = listingRecord(store, offer['listing_id']);
  const title = listing?.['title'] ?? 'Listing';
  const buyer =
    typeof offer['buyer'] === 'object' && offer['buyer'] !== null ? (offer['buyer'] as Item) : {};
  return addMarketOrder(store, {
    buyer_id: offer['buyer_id'],
    buyer: buyer['first_name'] ?? null,
    seller_id: offer['seller_id'],
    listing_id: offer['listing_id'],
    listing: { title, photos: photosOf(req, listing) },
    offer_id: offer['id'],
    quantity: 1,
    items: [{ listing_id: offer['listing_id'], quantity: 1, title, total: price }],
    price,
    total: price,
    currency: listing?.['currency'] ?? 'XAF',
    status: 'awaiting_payment',
    fulfilment: 'pickup',
    promo: null,
    can_return: false,
    reviews: [],
    created_at: new Date().toISOString(),
  });
}

/** The customer's marketplace orders by role, and the offers on both sides with their answers. */
export function registerMarketOffers(router: Router, store: Store): void {
  const find = (req: StandinRequest) =>
    doc(store).offers.find((o) => o['id'] === Number(req.params['id']));

  router.get('/customer/marketplace/orders', (req) => {
    const role = req.query.get('role') ?? 'buyer';
    if (role !== 'buyer' && role !== 'seller') {
      return { status: 422, body: { message: 'Unknown role.' } };
    }
    const key = role === 'buyer' ? 'buyer_id' : 'seller_id';
    const rows = marketOrders(store)
      .filter((o) => o[key] === DEMO_CUSTOMER_ID)
      .sort((a, b) => Number(b['id']) - Number(a['id']))
      .map((o) => orderAnswer(req, o));
    return { body: { data: rows } };
  });

  router.get('/customer/marketplace/offers', (req) => {
    const key = req.query.get('role') === 'received' ? 'seller_id' : 'buyer_id';
    const rows = doc(store)
      .offers.filter((o) => o[key] === DEMO_CUSTOMER_ID)
      .sort((a, b) => Number(b['id']) - Number(a['id']))
      .map((o) => offerAnswer(store, req, o));
    return { body: { data: rows } };
  });

  // The seller answers a pending offer on their own listing.
  router.post('/customer/marketplace/offers/:id/respond', (req) => {
    const offer = find(req);
    if (offer === undefined || offer['seller_id'] !== DEMO_CUSTOMER_ID) return GONE;
    if (offer['status'] !== 'pending') return SETTLED;
    const b = body(req);
    switch (b['action']) {
      case 'accept': {
        offer['status'] = 'accepted';
        const order = orderFromOffer(store, req, offer, Number(offer['amount'] ?? 0));
        offer['order_id'] = order['id'];
        return { body: order };
      }
      case 'counter': {
        const price = b['counter_amount'];
        if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) {
          return { status: 422, body: { message: 'Enter a valid counter price.' } };
        }
        offer['status'] = 'countered';
        offer['counter_amount'] = price;
        return { body: offerAnswer(store, req, offer) };
      }
      case 'reject':
        offer['status'] = 'rejected';
        return { body: offerAnswer(store, req, offer) };
      default:
        return { status: 422, body: { message: 'Unknown action.' } };
    }
  });

  // The buyer answers the seller's counter-offer.
  router.post('/customer/marketplace/offers/:id/answer', (req) => {
    const offer = find(req);
    if (offer === undefined || offer['buyer_id'] !== DEMO_CUSTOMER_ID) return GONE;
    if (offer['status'] !== 'countered') return SETTLED;
    switch (body(req)['action']) {
      case 'accept': {
        offer['status'] = 'accepted';
        const order = orderFromOffer(store, req, offer, Number(offer['counter_amount'] ?? 0));
        offer['order_id'] = order['id'];
        return { body: order };
      }
      case 'reject':
        offer['status'] = 'rejected';
        return { body: offerAnswer(store, req, offer) };
      default:
        return { status: 422, body: { message: 'Unknown action.' } };
    }
  });

  router.post('/customer/marketplace/offers/:id/withdraw', (req) => {
    const offer = find(req);
    if (offer === undefined || offer['buyer_id'] !== DEMO_CUSTOMER_ID) return GONE;
    if (offer['status'] !== 'pending' && offer['status'] !== 'countered') return SETTLED;
    offer['status'] = 'withdrawn';
    return { body: offerAnswer(store, req, offer) };
  });
}
