/*
 * Prices a way of booking and turns the filled-in form into a stored request. The estimate and the
 * new request both find the category, check that the method is available and then use priceOf, so
 * they show the same amounts. A bidding category yields a published request without a price, any
 * other a dispatching one with its price held. Photos are added afterwards to the request found by
 * its id.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { formParts } from './account_identity';
import { addOndemandRequest, findOndemandRequest } from './ondemand_store';

type Item = Record<string, unknown>;

interface StaysOndemandDoc {
  ondemand_categories?: Item[];
}

// What the demo wallet can hold for a request: a longer job than this asks
// for more money than the customer has.
const WALLET_BALANCE = 40000;
const PLATFORM_FEE = 500;

const CATEGORY_MISSING = { status: 404, body: { message: 'This category was not found.' } };

/**
 * Compares ids as strings, so 3 and "3" find the same category. Gives undefined when nothing
 * matches or the document has no category list.
 */
function category(store: Store, id: unknown): Item | undefined {
  const all = store.doc<StaysOndemandDoc>('stays_ondemand').ondemand_categories ?? [];
  return all.find((c) => String(c['id']) === String(id));
}

function options(cat: Item): Item[] {
  return Array.isArray(cat['options']) ? (cat['options'] as Item[]) : [];
}

/** The price lines of a method of a category, as the estimate and the new request show them. */
function priceOf(cat: Item, body: Item) {
  const method = String(body['method'] ?? '');
  const option = options(cat).find((o) => o['method'] === method);
  const unit = Number(option?.['from_price'] ?? 0);
  // An inspection keeps its fixed price even in a category charged by the hour.
  const hourly = cat['pricing_method'] === 'hourly' && method !== 'inspection';
  const hours = hourly ? Number(body['hours'] ?? 1) : 1;
  // A from_price of 2500 for 1.5 hours gives 3750 for the work and 4250 with the fee. When an
  // hourly request names no hours, one hour is charged.
  const work = Math.round(unit * hours);
  const lines =
    method === 'inspection'
      ? [{ label: 'Inspection visit', amount: work }]
      : [{ label: hourly ? `Work, ${hours.toFixed(1)} h` : 'Work', amount: work }];
  return {
    lines,
    platform_fee: PLATFORM_FEE,
    tax: 0,
    total: work + PLATFORM_FEE,
    currency: String(option?.['currency'] ?? 'XAF'),
    price_is_estimate: method === 'inspection',
  };
}

/**
 * typeof null is 'object', so null is ruled out first. Any body that is no object reads as an
 * empty one, and the handlers can look up keys without a check.
 */
function asBody(req: StandinRequest): Item {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Item) : {};
}

/**
 * The request form's paths: the price of a method, posting a request into the
 * shared store, and the photos sent after it (a file named like "broken" is
 * refused, as an unreadable picture would be).
 */
export function registerOndemandRequests(router: Router, store: Store): void {
  router.post('/customer/ondemand/estimate', (req) => {
    const body = asBody(req);
    const cat = category(store, body['category_id']);
    if (cat === undefined) return CATEGORY_MISSING;
    // priceOf ignores availability and prices the work of an unknown method at 0, so this check
    // has to come before it.
    if (!options(cat).some((o) => o['method'] === body['method'] && o['available'] === true)) {
      return { status: 422, body: { message: 'This way of booking is not available right now.' } };
    }
    return { body: priceOf(cat, body) };
  });

  router.post('/customer/ondemand/requests', (req) => {
    const body = asBody(req);
    const cat = category(store, body['category_id']);
    if (cat === undefined) return CATEGORY_MISSING;
    const bidding = cat['request_mode'] === 'bidding';
    const method = String(body['method'] ?? '');
    if (!options(cat).some((o) => o['method'] === method && o['available'] === true)) {
      return { status: 422, body: { message: 'This way of booking is not available right now.' } };
    }
    // Blanks at the ends do not count: "Fix my tap" is exactly 10 characters and passes.
    if (String(body['description'] ?? '').trim().length < 10) {
      return { status: 422, body: { message: 'Describe the job in a few words.' } };
    }
    const price = priceOf(cat, body);
    // A bidding request has no price to cover yet, so it skips this limit. Four hours at 10000
    // come to 40500 with the fee and are 500 short; a total of exactly 40000 passes.
    if (!bidding && price.total > WALLET_BALANCE) {
      return {
        status: 422,
        body: {
          message: 'Your wallet does not hold enough money for this request.',
          code: 'insufficient_funds',
          shortfall: price.total - WALLET_BALANCE,
        },
      };
    }
    const status = bidding ? 'published' : 'dispatching';
    // The store spreads these fields over its defaults, so this status replaces 'requested', while
    // the id stays the one the store gives. A bidding request takes only the currency from the
    // price and starts with an empty bids list.
    const request = addOndemandRequest(store, {
      category: String(cat['name'] ?? ''),
      category_id: cat['id'],
      status,
      method,
      description: String(body['description']).trim(),
      address: body['address'] ?? '',
      lat: body['lat'],
      lng: body['lng'],
      ...(body['scheduled_at'] !== undefined ? { scheduled_at: body['scheduled_at'] } : {}),
      ...(body['hours'] !== undefined ? { hours: body['hours'] } : {}),
      ...(body['notes'] !== undefined ? { notes: body['notes'] } : {}),
      ...(bidding
        ? { bidding: true, bids: [], currency: price.currency, payment_status: 'not_charged' }
        : { ...price, payment_status: 'held' }),
      paid_by_company: body['payment_method'] === 'company',
      photos: [],
      can: { cancel: true },
      timeline: [{ status, at: new Date().toISOString() }],
    });
    return { status: 201, body: request };
  });

  router.post('/customer/ondemand/requests/:id/photos', (req) => {
    const request = findOndemandRequest(store, req.params['id']);
    if (request === undefined) return { status: 404, body: { message: 'Request not found.' } };
    const photo = formParts(req).find((p) => p.field === 'photo' && p.filename !== null);
    if (photo === undefined) return { status: 422, body: { message: 'Choose a photo to send.' } };
    if (/broken/i.test(photo.filename ?? '')) {
      return { status: 422, body: { message: 'This photo could not be read.' } };
    }
    // Only the file name is kept, in a new list that replaces the old one; a missing list counts
    // as empty.
    const photos = Array.isArray(request['photos']) ? (request['photos'] as unknown[]) : [];
    request['photos'] = [...photos, { name: photo.filename }];
    return { status: 201, body: { message: 'Photo added.' } };
  });
}
