/*
 * Prices airport plans and turns a quoted plan into a booking with one trip for each leg. The
 * quote route hands out a token that the booking route requires, and the booking then works out
 * its price again from its own body. Both routes share the same checks and price function, so the
 * same body and fares give the same total. Each leg of a booking stores the id of its trip, and
 * the cancel and edit routes follow those ids to keep the two records in step.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { postToWallet, walletShortfall } from './wallet_ledger';

type Json = Record<string, unknown>;

/**
 * Amounts for one leg. A round trip is charged all three parts twice.
 */
interface Fare {
  fare: number;
  platform_fee: number;
  tax: number;
}

interface AirportBookingsDoc {
  /**
   * Keyed by plan id as text. A plan without an entry is priced with default_fare.
   */
  fares: Record<string, Fare>;
  default_fare: Fare;
  distance_km: number;
  duration_minutes: number;
  valid_for_minutes: number;
  /**
   * Keyed by plan id. The entries are spread last over the plan details of a booking, so they win
   * over fields of the same name.
   */
  plan_rules: Record<string, Json>;
  /**
   * Keyed by payment method, not by booking.
   */
  payment_links: Record<string, string>;
  /** When true, the next booking finds its quote expired (once). */
  expire_quotes_at_next_booking: boolean;
  /**
   * The length of this list numbers the next token, so removing entries could produce the same
   * token twice.
   */
  issued_tokens: string[];
  expired_tokens: string[];
  bookings: Json[];
}

interface AirportsDoc {
  airports: Json[];
  plans_by_airport: Record<string, Json[]>;
}

const refused = (message: string, status = 422, code?: string) => ({
  status,
  body: code === undefined ? { message } : { message, code },
});

/**
 * Refuses 0, 2.5 and the text "3", so ids and head counts have to arrive as JSON numbers.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Null, arrays and plain values become an empty object, so reading a field from them gives
 * undefined instead of throwing. A real object is returned itself, not copied, and the edit route
 * relies on that.
 */
const mapOf = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
const bodyOf = (req: StandinRequest) => mapOf(req.body);
/**
 * Null for "0", "07" or "1.5", which the caller turns into a refusal.
 */
const idParam = (req: StandinRequest) => {
  const text = req.params['id'] ?? '';
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
};

const OPPOSITE: Record<string, string> = {
  city_to_airport: 'airport_to_city',
  airport_to_city: 'city_to_airport',
};

/** The legs a journey type makes: name and direction of each. */
function legsFor(type: string, outbound: unknown): Array<{ name: string; direction: string }> {
  if (type === 'round_trip') {
    // Anything but airport_to_city, a missing value included, starts the round trip in the city.
    const first = outbound === 'airport_to_city' ? 'airport_to_city' : 'city_to_airport';
    return [
      { name: 'outbound', direction: first },
      { name: 'return', direction: OPPOSITE[first]! },
    ];
  }
  // Types other than round_trip and pickup, an empty one included, make a single leg to the
  // airport.
  return [{ name: 'single', direction: type === 'pickup' ? 'airport_to_city' : 'city_to_airport' }];
}

/**
 * Airport quotes and bookings, from standin/data/airport_bookings.json and
 * the airports document. A booking makes one trip per leg in the "trips" list
 * of the bookings document, where the live trip page finds it with its
 * "airport" object. A flow sets "expire_quotes_at_next_booking" to have the
 * next booking refused with "quote_expired"; every token quoted before then
 * stays expired, so only a fresh quote books.
 */
export function registerAirportBookings(router: Router, store: Store): void {
  const doc = () => store.doc<AirportBookingsDoc>('airport_bookings');
  const airports = () => store.doc<AirportsDoc>('airports');
  // Creates the list on first use and returns the stored array itself, so trips added to it land
  // in the document.
  const trips = () => {
    const bookings = store.doc<Record<string, Json[]>>('bookings');
    bookings['trips'] ??= [];
    return bookings['trips'];
  };

  // Airport ids are object keys here and therefore text, hence the String conversion. A plan whose
  // airport is not in the airports list is treated as not found.
  const findPlan = (planId: number): { plan: Json; airport: Json } | null => {
    for (const [airportId, plans] of Object.entries(airports().plans_by_airport)) {
      const plan = plans.find((p) => p['id'] === planId);
      const airport = airports().airports.find((a) => String(a['id']) === airportId);
      if (plan && airport) return { plan, airport };
    }
    return null;
  };

  /** Checks a quote or booking body; the plan and airport it names, or a refusal. */
  const check = (body: Json) => {
    if (!positive(body['plan_id'])) return refused('Choose an airport plan.');
    const found = findPlan(body['plan_id']);
    if (found === null) return refused('This airport plan is no longer offered.', 404);
    const location = mapOf(body['location']);
    // Only the coordinates are required. A missing address text is stored as an empty string when
    // booking.
    if (!finite(location['lat']) || !finite(location['lng'])) {
      return refused('Choose the address in the city first.');
    }
    const capacity = found.plan['passenger_capacity'];
    // Applies only when both numbers are positive whole ones. With a capacity of 3, a party of 3
    // passes and 4 is refused; a plan without a capacity has no limit.
    if (positive(capacity) && positive(body['passengers']) && body['passengers'] > capacity) {
      return refused(`This plan carries at most ${capacity} passengers.`);
    }
    return found;
  };

  // The legs cost the same. With a fare of 10000, a platform fee of 500 and tax of 200, perLeg is
  // 10700 and a round trip totals 21400.
  const quoteOf = (body: Json, plan: Json) => {
    const d = doc();
    const fare = d.fares[String(plan['id'])] ?? d.default_fare;
    const legs = legsFor(String(plan['journey_type'] ?? ''), body['outbound_direction']).map(
      (leg) => ({
        name: leg.name,
        fare: fare.fare,
        platform_fee: fare.platform_fee,
        tax: fare.tax,
        distance_km: d.distance_km,
        duration_minutes: d.duration_minutes,
      }),
    );
    const total = legs.reduce((sum, l) => sum + l.fare + l.platform_fee + l.tax, 0);
    return { legs, total, perLeg: fare.fare + fare.platform_fee + fare.tax };
  };

  router.post('/customer/airport-bookings/quote', (req) => {
    const body = bodyOf(req);
    const found = check(body);
    // A refusal has a status key and the plan and airport pair has none, which tells them apart.
    // Adding a status to that pair would make it look like a refusal.
    if ('status' in found) return found;
    const d = doc();
    const { legs, total } = quoteOf(body, found.plan);
    // With two tokens already issued, a quote for plan 12 gets "q-12-3".
    const token = `q-${found.plan['id']}-${d.issued_tokens.length + 1}`;
    d.issued_tokens.push(token);
    return {
      body: {
        legs,
        quote_token: token,
        currency: 'XAF',
        total: String(total),
        valid_for_minutes: d.valid_for_minutes,
      },
    };
  });

  router.post('/customer/airport-bookings', (req) => {
    const body = bodyOf(req);
    const found = check(body);
    if ('status' in found) return found;
    const d = doc();
    const token = body['quote_token'];
    if (typeof token !== 'string' || !d.issued_tokens.includes(token)) {
      return refused('Get a price for this plan first.');
    }
    // Has to run before the expiry test below: the token in this very request joins the expired
    // list and is refused at once, while tokens issued later are not on it.
    if (d.expire_quotes_at_next_booking) {
      d.expire_quotes_at_next_booking = false;
      d.expired_tokens.push(...d.issued_tokens);
    }
    // The 409 status and the code set this apart from the plain 422 refusals.
    if (d.expired_tokens.includes(token)) {
      return refused('The price you saw has expired.', 409, 'quote_expired');
    }
    const { plan, airport } = found;
    const method = typeof body['payment_method'] === 'string' ? body['payment_method'] : 'cash';
    // These methods leave the booking, its legs and its trips waiting for payment. With other
    // methods the search for a driver starts at once.
    const online = method === 'card' || method === 'campay' || method === 'pawapay';
    // The first booking gets 401. With 401 and 405 stored, the next gets 406.
    const id = Math.max(400, ...d.bookings.map((b) => (positive(b['id']) ? b['id'] : 0))) + 1;
    const reference = `APB-${id}`;
    const location = mapOf(body['location']);
    const flight = mapOf(body['flight']);
    const { perLeg, total } = quoteOf(body, plan);
    // Asked before anything is added, so a wallet refusal leaves no booking or trips behind.
    // Undefined means the booking may go on.
    const short = method === 'wallet' ? walletShortfall(store, req, total) : undefined;
    if (short !== undefined) return short;
    const type = String(plan['journey_type'] ?? '');
    const terminal = typeof body['terminal'] === 'string' ? body['terminal'] : null;
    // Null when no terminal of the airport has the given name, or when the one found has no
    // meeting point.
    const meetingPoint =
      (Array.isArray(airport['terminals']) ? (airport['terminals'] as Json[]) : []).find(
        (t) => t['name'] === terminal,
      )?.['meeting_point'] ?? null;
    const returnLocation = mapOf(body['return_location']);
    const allTrips = trips();
    // Raised once for each leg. With no higher id stored, a round trip gets 9501 and 9502.
    let nextTrip = Math.max(9500, ...allTrips.map((t) => (positive(t['id']) ? t['id'] : 0)));
    const legs = legsFor(type, body['outbound_direction']).map((leg, index) => {
      // Index 1 is the return leg. It uses its own place only if that has a usable latitude, and
      // otherwise the place of the first leg.
      const place = index === 1 && finite(returnLocation['lat']) ? returnLocation : location;
      const pickupAt = index === 1 ? body['return_pickup_at'] : body['pickup_at'];
      const toAirport = leg.direction === 'city_to_airport';
      const city = { lat: place['lat'], lng: place['lng'], address: place['address'] ?? '' };
      const port = { lat: airport['lat'], lng: airport['lng'], address: airport['name'] };
      // One end is the customer's place and the other the airport; the direction of the leg
      // decides which is the pick-up.
      const from = toAirport ? city : port;
      const to = toAirport ? port : city;
      const tripId = ++nextTrip;
      // Each trip goes to the front, so the return trip ends up ahead of the outbound one.
      allTrips.unshift({
        id: tripId,
        trip_number: `ZLV-${tripId}`,
        status: online ? 'pending_payment' : 'searching',
        pickup_address: from.address,
        pickup_lat: from.lat,
        pickup_lng: from.lng,
        dropoff_address: to.address,
        dropoff_lat: to.lat,
        dropoff_lng: to.lng,
        payment_method: method,
        currency: 'XAF',
        fare_estimate: perLeg,
        fare_final: null,
        rating: null,
        requested_at: new Date().toISOString(),
        created_at: new Date().toISOString(),
        scheduled_at: typeof pickupAt === 'string' ? pickupAt : null,
        vehicle_type: { name: mapOf(plan['vehicle'])['name'] ?? 'Saloon' },
        airport: {
          type,
          leg: leg.name,
          reference,
          flight_at: flight['flight_at'] ?? null,
          airline: flight['airline'] ?? null,
          flight_number: flight['flight_number'] ?? null,
          terminal,
          meeting_point: leg.direction === 'airport_to_city' ? meetingPoint : null,
          passengers: body['passengers'],
          luggage: body['luggage'],
          meet_and_greet: body['meet_and_greet'] === true,
        },
      });
      // The address is the city end in both directions, since the booking already names the
      // airport. The trip_id is what legTrips uses to find the trip again.
      return {
        name: leg.name,
        status: online ? 'pending_payment' : 'searching',
        pickup_at: typeof pickupAt === 'string' ? pickupAt : null,
        direction: leg.direction,
        address: city.address,
        price: { total: perLeg },
        trip_id: tripId,
      };
    });
    const rules = d.plan_rules[String(plan['id'])] ?? {};
    const booking: Json = {
      id,
      reference,
      status: online ? 'awaiting_payment' : 'finding_driver',
      airport: { id: airport['id'], name: airport['name'] },
      terminal,
      plan: {
        name: plan['name'],
        free_cancellation_hours: plan['free_cancellation_hours'] ?? null,
        ...rules,
      },
      legs,
      flight_at: flight['flight_at'] ?? null,
      airline: flight['airline'] ?? null,
      flight_number: flight['flight_number'] ?? null,
      passengers: body['passengers'],
      luggage: body['luggage'],
      instructions: body['instructions'] ?? '',
      total,
      currency: 'XAF',
    };
    d.bookings.unshift(booking);
    // The amount is negative because the ride is paid out of the wallet: a total of 21400 posts
    // -21400. It is posted once for the whole booking, not for each leg.
    if (method === 'wallet') {
      postToWallet(store, req, -total, {
        type: 'airport_booking',
        description: `Airport ride ${reference}, ${String(airport['name'])}`,
        reference,
      });
    }
    const link = d.payment_links[method];
    // One entry for each leg, all with the same link, or null when the method has none. Cash and
    // wallet bookings get an empty list.
    const payment_links = online
      ? legs.map((leg) => ({ trip_id: leg.trip_id, payment_link: link ?? null }))
      : [];
    return { status: 201, body: { booking, payment_links } };
  });

  router.get('/customer/airport-bookings', () => ({ body: { data: doc().bookings } }));

  // Shared by the routes that name a booking. The callback gets the stored record itself, so what
  // it changes stays changed.
  const withBooking = (req: StandinRequest, act: (booking: Json) => StandinResponse) => {
    const id = idParam(req);
    if (id === null) return refused('The booking id must be a positive whole number.');
    const booking = doc().bookings.find((b) => b['id'] === id);
    if (booking === undefined) return refused('Booking not found.', 404);
    return act(booking);
  };

  const legTrips = (booking: Json) => {
    const ids = new Set(
      (Array.isArray(booking['legs']) ? (booking['legs'] as Json[]) : []).map((l) => l['trip_id']),
    );
    return trips().filter((t) => ids.has(t['id']));
  };

  router.get('/customer/airport-bookings/:id', (req) =>
    withBooking(req, (booking) => ({ body: booking })),
  );

  router.post('/customer/airport-bookings/:id/cancel', (req) =>
    withBooking(req, (booking) => {
      // A second cancel is refused too, as the first one set this status.
      if (booking['status'] === 'completed' || booking['status'] === 'cancelled') {
        return refused('This booking can no longer be cancelled.');
      }
      booking['status'] = 'cancelled';
      for (const leg of booking['legs'] as Json[]) {
        // A leg already driven keeps its status: after a completed outbound leg only the return is
        // cancelled, though the booking as a whole reads cancelled.
        if (leg['status'] !== 'completed') leg['status'] = 'cancelled';
      }
      // Trips hold a status of their own, so without this step the trip list would still show them
      // as active.
      for (const trip of legTrips(booking)) {
        if (trip['status'] !== 'completed') trip['status'] = 'cancelled';
      }
      return { body: booking };
    }),
  );

  router.put('/customer/airport-bookings/:id', (req) =>
    withBooking(req, (booking) => {
      const body = bodyOf(req);
      for (const key of ['airline', 'flight_number', 'instructions']) {
        const value = body[key];
        if (value !== null && value !== undefined && typeof value !== 'string') {
          return refused(`The ${key.replace('_', ' ')} must be text.`);
        }
        // A key left out of the body keeps its value, while an explicit null clears it.
        if (key in body) booking[key] = value ?? null;
      }
      for (const trip of legTrips(booking)) {
        // This is the trip's own object, so the writes below reach the stored trip. Instructions
        // are not copied, because trips do not carry them.
        const airport = mapOf(trip['airport']);
        airport['airline'] = booking['airline'];
        airport['flight_number'] = booking['flight_number'];
      }
      return { body: booking };
    }),
  );
}
