/*
 * Serves the detail page, reviews, quote and booking of stays, with one pricing function behind
 * the amounts, so a quoted and a booked total agree for the same party and price state. The
 * price_change_pending flag in the stays_rooms document is shared state: pricing reads it and the
 * booking route clears it. A booking passes the room, price and, when paid from the wallet,
 * balance checks before a reservation is stored. That record carries the fields the reservation
 * routes later use to settle or cancel it.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { addStayReservation } from './stay_reservations_store';
import { stayDetail } from './stays';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

interface StaysRoomsDoc {
  fee_rate: number;
  /** The next reservation is refused once with "price_changed", then the price is raised. */
  price_change_pending: boolean;
  price_bump: number;
  properties: Record<string, Json>;
  reviews: Record<string, Json[]>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const REVIEWS_PER_PAGE = 2;

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Lists the nights slept, leaving out the check-out day: 2030-05-04 to 2030-05-06 gives 2030-05-04
 * and 2030-05-05. Parsing and printing both use UTC, where a day lasts 24 hours, so no clock
 * change can skip or repeat a night. The list is empty when check-out is not after check-in.
 */
const nightsOf = (checkIn: string, checkOut: string): string[] => {
  const nights: string[] = [];
  const end = Date.parse(`${checkOut}T00:00:00Z`);
  for (let t = Date.parse(`${checkIn}T00:00:00Z`); t < end; t += DAY_MS) {
    nights.push(new Date(t).toISOString().slice(0, 10));
  }
  return nights;
};

const storageUrl = (req: StandinRequest, path: string) =>
  `http://${req.headers.host ?? '127.0.0.1'}/storage/${path}`;

/**
 * A property's detail, reviews, the stay quote and the booking, from
 * standin/data/stays_rooms.json. The quote prices the rooms per night; the
 * first reservation is refused with "price_changed" and the price goes up
 * once. A card payment answers a payment link; the reservations family
 * confirms it at the second status poll ("campay" ends expired).
 */
export function registerStayBooking(router: Router, store: Store): void {
  const doc = () => store.doc<StaysRoomsDoc>('stays_rooms');
  // While the flag is set the old price holds; once the refusal clears it, each night costs
  // price_bump more. A total quoted before that no longer matches unless the bump is zero.
  const bump = () => (doc().price_change_pending ? 0 : doc().price_bump);
  // Its own showcase places first, then every place of the list.
  const propertyOf = (id: string): Json | undefined =>
    doc().properties[id] ?? stayDetail(store, id);
  // Searches the showcase places first, so they win on a duplicate room id. The comparison is
  // strict: an id sent as text does not match a stored number.
  const roomOf = (roomId: unknown): { room: Json; property: Json } | null => {
    // Listed places go through stayDetail, which marks the rooms of a fully booked place
    // unavailable; the booking route relies on that mark to answer sold_out.
    const listed = (store.doc<{ properties: Json[] }>('stays').properties ?? [])
      .map((p) => stayDetail(store, p['id']))
      .filter((p): p is Json => p !== undefined);
    for (const property of [...Object.values(doc().properties), ...listed]) {
      const rooms = (property['room_types'] as Json[]) ?? [];
      const room = rooms.find((r) => r['id'] === roomId);
      if (room) return { room, property };
    }
    return null;
  };

  // For instance, a base of 20000 with no bump, 1 room, 2 nights, 3 guests, 2 of them included,
  // and 5000 per extra guest gives 10000 extra and a subtotal of 50000. At a fee rate of 0.05 the
  // fee is 2500 and the total 52500.
  const price = (room: Json, checkIn: string, checkOut: string, rooms: number, guests: number) => {
    const base = (room['price_from'] as Json)['amount'] as number;
    const nightly = nightsOf(checkIn, checkOut).map((night) => ({ night, price: base + bump() }));
    // Without a stated number the whole party counts as included, so nobody is charged extra.
    const included = (room['included_guests'] as number | undefined) ?? guests;
    const extraPrice = (room['extra_guest_price'] as number | undefined) ?? 0;
    const extraGuests = extraPrice > 0 ? Math.max(0, guests - included * rooms) : 0;
    const extraTotal = extraGuests * extraPrice * nightly.length;
    const subtotal = nightly.reduce((sum, n) => sum + n.price * rooms, 0) + extraTotal;
    // Rounded to a whole amount, which keeps fractions of the rate out of the total that the
    // booking route compares for exact equality.
    const fee = Math.round(subtotal * doc().fee_rate);
    return { nightly, subtotal, extraGuests, extraTotal, fee, total: subtotal + fee };
  };

  router.get('/customer/stays/properties/:id', (req) => {
    const property = propertyOf(req.params['id'] ?? '');
    if (!property) return { status: 404, body: { message: 'This place is no longer listed.' } };
    const images = ((property['images'] as Json[]) ?? []).map((image, i) => ({
      ...image,
      url: storageUrl(req, i % 2 === 0 ? 'banner_rides.jpg' : 'banner_market.jpg'),
    }));
    const checkIn = req.query.get('check_in');
    const checkOut = req.query.get('check_out');
    if (!isDay(checkIn) || !isDay(checkOut)) return { body: { ...property, images } };
    const guests = Number(req.query.get('guests') ?? 2);
    const rooms = Number(req.query.get('rooms') ?? 1);
    const roomTypes = ((property['room_types'] as Json[]) ?? []).map((room) => {
      // The party may spread over several rooms: 2 rooms for 2 guests each fit 4 but not 5. A room
      // type without max_guests counts as one guest per room.
      const fits = ((room['max_guests'] as number) ?? 1) * rooms >= guests;
      const bookable = fits && room['unavailable'] !== true;
      const priced = price(room, checkIn, checkOut, rooms, guests);
      return {
        ...room,
        bookable,
        fits_party: fits,
        quote: bookable
          ? { total: priced.total, currency: 'XAF', nights: priced.nightly.length }
          : null,
      };
    });
    return {
      body: {
        ...property,
        images,
        room_types: roomTypes,
        searched: { check_in: checkIn, check_out: checkOut, guests, rooms },
      },
    };
  });

  router.get('/customer/stays/properties/:id/reviews', (req) => {
    const all = doc().reviews[req.params['id'] ?? ''] ?? [];
    // Text, zero and negative pages all become 1; a page past the last answers an empty list.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const last = Math.max(1, Math.ceil(all.length / REVIEWS_PER_PAGE));
    const data = all.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE);
    return { body: { data, current_page: page, last_page: last } };
  });

  router.post('/customer/stays/quote', (req) => {
    const body = (req.body ?? {}) as Json;
    const found = roomOf(body['room_type_id']);
    const { check_in: checkIn, check_out: checkOut } = body;
    // Dates written as YYYY-MM-DD sort as text in calendar order, so this string comparison
    // refuses a stay of zero or negative nights.
    if (!found || !isDay(checkIn) || !isDay(checkOut) || checkOut <= checkIn) {
      return { status: 422, body: { message: 'Choose valid dates for this room.' } };
    }
    const rooms = Number(body['rooms'] ?? 1);
    const guests = Number(body['adults'] ?? 1) + Number(body['children'] ?? 0);
    const priced = price(found.room, checkIn, checkOut, rooms, guests);
    const policies = (found.property['policies'] as Json) ?? {};
    return {
      body: {
        total: priced.total,
        subtotal: priced.subtotal,
        extra_total: priced.extraTotal,
        extra_guests: priced.extraGuests,
        platform_fee: priced.fee,
        tax: 0,
        nights: priced.nightly.length,
        nightly: priced.nightly,
        currency: 'XAF',
        hold_minutes: 15,
        payment_methods: ['pawapay', 'property'],
        cancellation: {
          free_cancellation_hours: policies['free_cancellation_hours'] ?? null,
          penalty_nights: policies['penalty_nights'] ?? 1,
          policy: policies['cancellation_policy'],
        },
      },
    };
  });

  router.post('/customer/stays/reservations', (req) => {
    const body = (req.body ?? {}) as Json;
    const found = roomOf(body['room_type_id']);
    const { check_in: checkIn, check_out: checkOut } = body;
    if (!found || !isDay(checkIn) || !isDay(checkOut)) {
      return { status: 422, body: { message: 'Choose valid dates for this room.' } };
    }
    if (found.room['unavailable'] === true) {
      return { status: 409, body: { code: 'sold_out', message: 'Sold out.' } };
    }
    // Comes after the room and sold-out checks, so a request refused there does not use up the one
    // price change. Clearing the flag is what switches the bump on for later quotes.
    if (doc().price_change_pending) {
      doc().price_change_pending = false;
      return { status: 409, body: { code: 'price_changed', message: 'The price changed.' } };
    }
    const rooms = Number(body['rooms'] ?? 1);
    const guests = Number(body['adults'] ?? 1) + Number(body['children'] ?? 0);
    const priced = price(found.room, checkIn, checkOut, rooms, guests);
    // The total is worked out again here instead of taking the client's figure. A missing
    // expected_total becomes NaN, which equals nothing, so such a booking is refused too.
    if (Number(body['expected_total']) !== priced.total) {
      return { status: 409, body: { code: 'price_changed', message: 'The price changed.' } };
    }
    const method = String(body['payment_method'] ?? 'wallet');
    const online = method === 'card' || method === 'pawapay' || method === 'campay';
    // A stay paid from the wallet takes its total from the customer's balance.
    if (method === 'wallet') {
      const wallet = walletOf(store, req);
      if (wallet === undefined) return { status: 401, body: { message: 'Unauthenticated.' } };
      // Tested before the debit and before the reservation is stored, so a refusal changes
      // neither. A balance equal to the total is enough.
      if (Number(wallet['balance'] ?? 0) < priced.total) {
        return {
          status: 422,
          body: {
            code: 'insufficient_funds',
            message:
              'Your wallet balance is too low for this stay. Top up or choose another way to pay.',
          },
        };
      }
      postToWallet(store, req, -priced.total, {
        type: 'stay_booking',
        description: `Stay at ${String(found.property['name'] ?? '')}`,
      });
    }
    const policies = (found.property['policies'] as Json | undefined) ?? {};
    const freeHours = Number(policies['free_cancellation_hours'] ?? 0);
    // The penalty is counted in first nights: 20000 a night, 2 rooms and 1 penalty night give
    // 40000. It is stored as zero when the property grants free-cancellation hours.
    const firstNight = priced.nightly[0]?.price ?? 0;
    // The hold and the free cancellation are stored as durations and turned into moments when the
    // reservation is read. The status route looks at polls_left and ends_as only while a payment
    // is pending, so they have no effect on a stay confirmed at once.
    const reservation = addStayReservation(store, {
      status: online ? 'pending_payment' : 'confirmed',
      check_in: checkIn,
      check_out: checkOut,
      nights: priced.nightly.length,
      rooms,
      adults: body['adults'],
      children: body['children'],
      extra_guests: priced.extraGuests,
      guest_name: body['guest_name'],
      guest_phone: body['guest_phone'] ?? null,
      guest_email: body['guest_email'] ?? null,
      notes: body['notes'] ?? null,
      payment_method: method,
      charges: {
        accommodation: priced.subtotal - priced.extraTotal,
        extra_guests: priced.extraTotal,
        platform_fee: priced.fee,
        tax: 0,
        total: priced.total,
        penalty: 0,
        refunded: 0,
      },
      currency: 'XAF',
      can_cancel: true,
      can_review: false,
      review: null,
      policy: {
        check_in_from: policies['check_in_from'] ?? null,
        check_out_until: policies['check_out_until'] ?? null,
        text: policies['cancellation_policy'] ?? null,
        house_rules: policies['house_rules'] ?? null,
      },
      ...(online ? { hold_in_minutes: 15 } : {}),
      ...(freeHours > 0 ? { free_cancel_in_hours: freeHours } : {}),
      cancel_penalty_now:
        freeHours > 0 ? 0 : firstNight * rooms * Number(policies['penalty_nights'] ?? 1),
      history: [{ at: new Date().toISOString(), status: online ? 'pending_payment' : 'confirmed' }],
      property: {
        id: found.property['id'],
        name: found.property['name'],
        category: found.property['category'],
        address: found.property['address'] ?? null,
        city: found.property['city'] ?? null,
      },
      room_type: { id: found.room['id'], name: found.room['name'] },
      polls_left: 1,
      ends_as: method === 'campay' ? 'expired' : 'confirmed',
    });
    // Card and campay get a link, pawapay a payment whose link is null, and other methods no
    // payment object at all.
    const payment =
      method === 'card' || method === 'campay'
        ? { payment_link: `https://pay.example.com/stays/${String(reservation['id'])}` }
        : method === 'pawapay'
          ? { payment_link: null }
          : null;
    return { status: 201, body: { reservation, payment } };
  });
}
