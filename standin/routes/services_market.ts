/*
 * Lists, shows, prices and books the services of one store document. Quote and booking both go
 * through `price`, so the same choices cost the same in each, and a result with a `message` is a
 * refusal that becomes a 422. Booking runs its checks first, then stores the booking, and last
 * holds the money under the new booking's number. The list and detail routes pass each service
 * through `shown`, which builds a new object and leaves the stored one as it is.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { addServiceBooking } from './service_bookings_store';
import { holdInWallet, walletShortfall } from './wallet_ledger';

type Item = Record<string, unknown>;

interface MarketDoc {
  services: Item[];
  /** The platform's share of a quote's price. */
  fee_rate: number;
  /** What the demo wallet holds: a booking above it is short of money. */
  wallet_limit: number;
}

/**
 * The highest quantity accepted in one quote or booking; 20 passes and 21 is refused.
 */
const UNITS_PER_BOOKING = 20;

/**
 * The services market (services_market.json): the list with its search and
 * sorts, one service, its price quote and its booking, which lands in the
 * service bookings store.
 */
export function registerServicesMarket(router: Router, store: Store): void {
  const doc = () => store.doc<MarketDoc>('services_market');
  // A path id arrives as text, so it is converted before the strict comparison. Text that is no
  // number becomes NaN, which equals nothing, and the caller answers 404.
  const find = (id: unknown) => doc().services.find((s) => s['id'] === Number(id));

  router.get('/customer/services', (req) => {
    const search = (req.query.get('search') ?? '').trim().toLowerCase();
    const category = req.query.get('category');
    // The search looks in title, category name and the driver's first name, joined by blanks into
    // one lower-case text. A missing field counts as empty text, and an empty search matches every
    // service.
    let list = doc().services.filter((s) => {
      const words = [
        s['title'],
        asItem(s['service_category'])['name'],
        asItem(s['driver'])['first_name'],
      ]
        .map((w) => String(w ?? '').toLowerCase())
        .join(' ');
      // Query values are text, so the stored category id is turned into text too: id 3 matches
      // "3". Without the parameter the value is null and no category is filtered out.
      const inCategory =
        category === null || String(asItem(s['service_category'])['id']) === category;
      return inCategory && (search === '' || words.includes(search));
    });
    // Sorting has to come before `shown`, which strips the `bookings_count` that the "popular"
    // order reads.
    list = sorted(list, req.query.get('sort') ?? 'rating');
    return { body: { data: list.map((s) => shown(s, req, false)) } };
  });

  router.get('/customer/services/:id', (req) => {
    const service = find(req.params['id']);
    if (!service) return { status: 404, body: { message: 'This service is no longer offered.' } };
    return { body: shown(service, req, true) };
  });

  router.post('/customer/services/:id/quote', (req) => {
    const service = find(req.params['id']);
    if (!service) return { status: 404, body: { message: 'This service is no longer offered.' } };
    // `asItem` turns a missing or malformed body into an empty object, so a quote without choices
    // is priced as one unit with no package or extras.
    const priced = price(service, asItem(req.body), doc().fee_rate);
    if ('message' in priced) return { status: 422, body: priced };
    return { body: priced };
  });

  router.post('/customer/services/:id/book', (req) => {
    const service = find(req.params['id']);
    if (!service) return { status: 404, body: { message: 'This service is no longer offered.' } };
    const body = asItem(req.body);
    if (
      typeof body['scheduled_at'] !== 'string' ||
      Number.isNaN(Date.parse(body['scheduled_at']))
    ) {
      return { status: 422, body: { message: 'Choose when the work should be done.' } };
    }
    // A video service needs no address, and the booking then stores an empty one even if the
    // request sent an address.
    const video = service['mode'] === 'video';
    const address = typeof body['address'] === 'string' ? body['address'].trim() : '';
    if (!video && address === '') {
      return { status: 422, body: { message: 'The address is required.' } };
    }
    const priced = price(service, body, doc().fee_rate);
    if ('message' in priced) return { status: 422, body: priced };
    const total = Number(priced['total']);
    // Any payment method other than "company", including none, counts as the wallet. The stored
    // `payment_method` follows the same rule.
    const byWallet = body['payment_method'] !== 'company';
    const short = byWallet ? walletShortfall(store, req, total) : undefined;
    // Two limits apply to a wallet booking: the ledger's answer for this request and the
    // document's `wallet_limit`. Failing either refuses it, and the larger gap is reported. With a
    // total of 30000, a limit of 25000 and no shortfall from the ledger, the answer is 5000.
    if (byWallet && (short !== undefined || total > doc().wallet_limit)) {
      return {
        status: 422,
        body: {
          code: 'insufficient_funds',
          message: 'Your wallet does not hold enough money for this booking.',
          shortfall: Math.max(total - doc().wallet_limit, Number(short?.body['shortfall'] ?? 0)),
        },
      };
    }
    // `addServiceBooking` spreads these fields over its defaults, so "requested" replaces its
    // "pending". The id and booking number are made there, which is why the hold can only follow
    // this call.
    const booking = addServiceBooking(store, {
      provider_service_id: service['id'],
      provider_service: { title: service['title'] },
      driver: service['driver'],
      status: 'requested',
      scheduled_at: body['scheduled_at'],
      address: video ? '' : address,
      mode: service['mode'],
      notes: typeof body['notes'] === 'string' ? body['notes'] : '',
      payment_method: body['payment_method'] === 'company' ? 'company' : 'wallet',
      price_breakdown: {
        unit: service['pricing_unit'] ?? 'per_service',
        unit_label: service['pricing_unit_label'] ?? null,
        quantity: priced['quantity'],
        package: body['package'] ?? null,
        extras: body['extras'] ?? [],
      },
      total,
      currency: service['currency'],
    });
    // Paid from the wallet, the money is held until the customer confirms the work.
    if (byWallet) {
      holdInWallet(store, req, total, {
        type: 'service_booking',
        description: `Booking ${String(booking['booking_number'])}, ${String(service['title'])}`,
        reference: String(booking['booking_number']),
      });
    }
    return { status: 201, body: booking };
  });
}

/**
 * Gives an empty object for null, arrays and plain values, so callers can read a key without
 * checking first.
 */
function asItem(value: unknown): Item {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Item)
    : {};
}

/**
 * Works on a copy, so the caller's array keeps its order. A missing number counts as 0, and an
 * unknown sort name falls back to the best rating first.
 */
function sorted(list: Item[], sort: string): Item[] {
  const num = (s: Item, key: string) => Number(s[key] ?? 0);
  const copy = [...list];
  if (sort === 'popular') copy.sort((a, b) => num(b, 'bookings_count') - num(a, 'bookings_count'));
  else if (sort === 'price_asc') copy.sort((a, b) => num(a, 'base_price') - num(b, 'base_price'));
  else if (sort === 'price_desc') copy.sort((a, b) => num(b, 'base_price') - num(a, 'base_price'));
  else copy.sort((a, b) => num(b, 'rating_avg') - num(a, 'rating_avg'));
  return copy;
}

/** The service as the backend sends it: photos as addresses, the list without its choices. */
function shown(service: Item, req: StandinRequest, whole: boolean): Item {
  // Photo addresses start with the request's Origin header; without one they are paths from the
  // root, such as "/assets/a.jpg".
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '';
  const { packages, extras, bookings_count: _count, photo_urls: photos, ...rest } = service;
  const urls = Array.isArray(photos) ? photos.map((p) => `${origin}/assets/${String(p)}`) : [];
  return whole
    ? { ...rest, photo_urls: urls, packages: packages ?? [], extras: extras ?? [] }
    : { ...rest, photo_urls: urls };
}

/** The price of a choice of package, extras and quantity, or the refusal of a bad one. */
function price(service: Item, body: Item, feeRate: number): Item {
  // A missing or null quantity means 1, and numeric text is converted, so "3" counts as 3.
  const quantity = Number(body['quantity'] ?? 1);
  if (!Number.isInteger(quantity) || quantity < 1) {
    return { message: 'The quantity must be a whole number from 1.' };
  }
  if (quantity > UNITS_PER_BOOKING) {
    return { message: `This provider takes at most ${UNITS_PER_BOOKING} per booking.` };
  }
  const named = (list: unknown, name: unknown) =>
    (Array.isArray(list) ? list : []).map(asItem).find((entry) => entry['name'] === name);
  // Quantity multiplies only the base price; package and extras are added once. For example, 5000
  // × 2 plus a package of 3000 and an extra of 1000 gives 14000. At a fee rate of 0.1 the fee is
  // 1400 and the total 15400.
  let amount = Number(service['base_price']) * quantity;
  if (body['package'] !== undefined) {
    const chosen = named(service['packages'], body['package']);
    if (!chosen) return { message: 'That package is not offered.' };
    amount += Number(chosen['price']);
  }
  // Extras that are not a list are ignored, but one unknown name in a list refuses the whole
  // choice.
  for (const name of Array.isArray(body['extras']) ? body['extras'] : []) {
    const extra = named(service['extras'], name);
    if (!extra) return { message: 'That extra is not offered.' };
    amount += Number(extra['price']);
  }
  const fee = Math.round(amount * feeRate);
  return { price: amount, platform_fee: fee, tax: 0, total: amount + fee, quantity };
}
