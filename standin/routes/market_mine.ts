/*
 * Lets a seller manage own listings and pay for posting plans. Status and inventory routes find
 * the listing in the own-listings store, check that the change is allowed and edit the record in
 * place. Favourites are joined from saved ids and two sources of records. A plan purchase checks
 * the wallet, debits it and then adds the credit.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { addPlanCredit, listingPlans } from './listing_plans_store';
import { findMyListing, myListings } from './my_listings_store';
import { findProperty, propertyFavourite } from './properties_store';
import { postToWallet, walletOf } from './wallet_ledger';

type Item = Record<string, unknown>;

const NOT_FOUND: StandinResponse = {
  status: 404,
  body: { message: 'This listing is no longer available.' },
};
const refused = (message: string): StandinResponse => ({ status: 422, body: { message } });

const body = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Item) : {};

/**
 * Gives null without an Origin header or a photo name, which favourite() turns into an empty photo
 * list.
 */
const photoAddress = (req: StandinRequest, name: unknown) => {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  return typeof name === 'string' && origin !== null
    ? `${origin}/assets/home/ui/${name}.png`
    : null;
};

/** A public listing record as the favourites list sends it: its photo as a list of addresses. */
function favourite(req: StandinRequest, record: Item): Item {
  // The stored age and the bare photo name are left out; the name is replaced by a list of full
  // addresses.
  const { age_minutes: _age, photo, ...rest } = record;
  const address = photoAddress(req, photo);
  return { ...rest, photos: address === null ? [] : [address] };
}

/**
 * Turns down "3", 1.5 and NaN, and narrows the type for the code after it.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The inventory body's variants, or a refusal. */
function variantsOf(sent: unknown): Item[] | string {
  // A returned string is the refusal message and an array means success, so callers must test for
  // a string first. One bad option refuses the whole list.
  if (!Array.isArray(sent)) return 'Send the options as a list.';
  const out: Item[] = [];
  for (const v of sent as unknown[]) {
    const one = typeof v === 'object' && v !== null ? (v as Item) : {};
    const label = typeof one['label'] === 'string' ? one['label'].trim() : '';
    const price = one['price'];
    const stock = one['stock'];
    // The negated > also catches NaN. A stock of 0 passes, so an option can stay listed while sold
    // out.
    if (label === '' || typeof price !== 'number' || !(price > 0) || !isWhole(stock)) {
      return 'Give each option a name, a price and how many you have.';
    }
    if (stock < 0) return 'Stock cannot be below zero.';
    // The id is passed on unchecked; the inventory route gives a number to options that come
    // without a whole one.
    out.push({ id: one['id'], label, price, stock });
  }
  return out;
}

/**
 * The seller's side of listings: own listings and favourites, marking sold
 * and archiving, stock and options, and the posting plans with their purchase.
 */
export function registerMarketMine(router: Router, store: Store): void {
  const own = (req: StandinRequest) => findMyListing(store, req.params['id']);

  router.get('/customer/listings/mine', () => ({ body: { data: myListings(store) } }));

  router.get('/customer/listings/favourites', (req) => {
    const ids = store.doc<{ favourites: number[] }>('listing_detail').favourites;
    const records = store.doc<{ listings: Item[] }>('listings').listings;
    // Saved property listings come from the property portal's records.
    const data = ids
      .map((id) => {
        // Marketplace records are tried first, so they win if a property has the same id. An id
        // found in neither place is dropped from the list.
        const record = records.find((r) => r['id'] === id);
        if (record !== undefined) return favourite(req, record);
        const property = findProperty(store, id);
        return property === undefined ? undefined : propertyFavourite(property);
      })
      .filter((r): r is Item => r !== undefined);
    return { body: { data } };
  });

  router.post('/customer/listings/:id/mark-sold', (req) => {
    const listing = own(req);
    if (listing === undefined) return NOT_FOUND;
    if (listing['status'] !== 'published')
      return refused('Only a published listing can be marked sold.');
    // A rental ends as "rented"; every other listing type ends as "sold".
    listing['status'] = listing['listing_type'] === 'rent' ? 'rented' : 'sold';
    return { body: listing };
  });

  router.post('/customer/listings/:id/archive', (req) => {
    const listing = own(req);
    if (listing === undefined) return NOT_FOUND;
    // Drafts and published listings can be archived; any other status, "archived" included, is
    // refused.
    if (listing['status'] !== 'published' && listing['status'] !== 'draft') {
      return refused('This listing cannot be archived.');
    }
    listing['status'] = 'archived';
    return { body: listing };
  });

  router.put('/customer/listings/:id/inventory', (req) => {
    const listing = own(req);
    if (listing === undefined) return NOT_FOUND;
    if (listing['takes_stock'] !== true) return refused('This listing does not take stock.');
    const b = body(req);
    const variants = variantsOf(b['variants']);
    if (typeof variants === 'string') return refused(variants);
    const stock = b['stock'];
    // Null and a missing stock are both accepted and mean that no count is given.
    if (stock !== undefined && stock !== null && (!isWhole(stock) || stock < 0)) {
      return refused('Enter the number in stock.');
    }
    const before = Array.isArray(listing['variants']) ? (listing['variants'] as Item[]) : [];
    // Starts above the highest id in use, counting options off sale, so a new option never takes
    // one of their ids. With ids 1, 2 and 4 the next is 5. The || 0 keeps an unreadable id from
    // turning the maximum into NaN.
    let next = before.reduce((top, v) => Math.max(top, Number(v['id']) || 0), 0) + 1;
    // The list is replaced, not merged: an option on sale that the body leaves out disappears.
    listing['variants'] = [
      // Options taken off sale stay with the listing, as the backend keeps them.
      ...before.filter((v) => v['is_available'] === false),
      ...variants.map((v) => ({
        ...v,
        id: isWhole(v['id']) ? v['id'] : next++,
        is_available: true,
      })),
    ];
    // The body describes the full inventory, so leaving out the sku or the previous price clears
    // it.
    listing['sku'] = typeof b['sku'] === 'string' ? b['sku'] : null;
    listing['previous_price'] =
      typeof b['previous_price'] === 'number' ? b['previous_price'] : null;
    // The listing's own count is written only when there are no options, since each option carries
    // its own stock.
    if (variants.length === 0) listing['stock'] = stock ?? null;
    return { body: listing };
  });

  router.get('/customer/listing-plans', () => ({ body: listingPlans(store) }));

  router.post('/customer/listing-plans/:id/purchase', (req) => {
    // Compared as text because the id in the path is a string.
    const plan = listingPlans(store).plans.find((p) => String(p['id']) === req.params['id']);
    if (plan === undefined) return { status: 404, body: { message: 'This plan is not on sale.' } };
    const wallet = walletOf(store, req);
    if (wallet === undefined) return { status: 401, body: { message: 'Unauthenticated.' } };
    const price = Number(plan['price'] ?? 0);
    // A balance equal to the price is enough.
    if (Number(wallet['balance'] ?? 0) < price) {
      return refused('Your wallet balance is too low for this plan.');
    }
    postToWallet(store, req, -price, {
      type: 'listing_plan',
      description: `Posting plan: ${String(plan['name'])}`,
    });
    // The credit is added last, so a request refused for a missing wallet or a low balance gains
    // nothing.
    return { status: 201, body: { credit: addPlanCredit(store, plan) } };
  });
}
