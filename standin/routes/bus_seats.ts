/*
 * Serves the seat map of a bus journey and turns chosen seats into a stored booking that carries
 * its tickets. soldOn decides which seats are gone, both for the map and for a booking. Booking
 * checks the journey, the seats and the payment before it debits the wallet or stores anything. A
 * mobile-money booking starts as pending_payment and is confirmed when it is first read, and a
 * change of journey rewrites the same booking. Journeys come from the "bus" document, and bookings
 * go to the store that the ticket and tracking routes also use.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { journeyTimes } from './bus';
import { addBusBooking, busBookings, findBusBooking } from './bus_bookings_store';
import { postToWallet, walletOf } from './wallet_ledger';

type Item = Record<string, unknown>;

interface BusSeatsDoc {
  /** The payment methods offered for a bus booking. */
  methods: Item;
  /** Seats already sold on a journey, by journey id. */
  taken: Record<string, number[]>;
  /**
   * Passed to the app unchanged as the layout; the seat numbers and their availability are built
   * separately from SEATS.
   */
  rows: (number | null)[][];
  waitlist: Item[];
  /** The journeys a booking may move to, by booking id. */
  reschedule: Record<string, Item[]>;
}

/**
 * Seats are numbered 1 to 16 on each journey, whatever seats_left the journey shows in the search.
 */
const SEATS = 16;
/**
 * A whole number from 1 up without leading zeros. It turns away ids such as "1e1" or "007", which
 * Number() in findBusBooking would read as 10 and 7.
 */
const CODE = /^[1-9]\d*$/;

/**
 * The seats of a bus journey, its booking and waiting list, the bus payment
 * methods (Orange listed first), the booking status the payment wait polls,
 * and a booking's change of journey.
 */
export function registerBusSeats(router: Router, store: Store): void {
  const doc = () => store.doc<BusSeatsDoc>('bus_seats');
  const trips = () => store.doc<{ trips: Item[] }>('bus').trips;
  // Compares as text because the id comes from the path as a string while the stored one may be a
  // number.
  const trip = (id: string) => trips().find((t) => String(t['id']) === id);

  // Other operations keep the shared table's answer.
  router.get('/customer/payment-methods', (req) => {
    const operation = req.query.get('operation') ?? '';
    if (operation === 'bus') return { body: doc().methods };
    const table = store.doc<{ methods: Record<string, unknown> }>('payments').methods;
    return { body: table[operation] ?? { methods: [] } };
  });

  // Joins the journey's stored sold seats with the tickets of its bookings. Bookings awaiting
  // payment count too, while cancelled ones are skipped, so a cancel frees its seats without
  // touching `taken`. With taken [3, 4] and a live booking for seat 7, the result is 3, 4 and 7.
  const soldOn = (tripId: string): Set<number> => {
    const sold = new Set(doc().taken[tripId] ?? []);
    for (const booking of busBookings(store)) {
      if (String(booking['trip_id']) !== tripId || booking['status'] === 'cancelled') continue;
      for (const t of (booking['tickets'] as Item[] | undefined) ?? []) sold.add(Number(t['seat']));
    }
    return sold;
  };

  router.get('/customer/bus/trips/:id/seats', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const found = trip(req.params['id'] ?? '');
    if (!found) return { status: 404, body: { message: 'This journey is no longer offered.' } };
    const sold = soldOn(String(found['id']));
    const seats = Array.from({ length: SEATS }, (_, i) => ({
      number: i + 1,
      label: String(i + 1),
      available: !sold.has(i + 1),
    }));
    return { body: { seats, rows: doc().rows, fare: found['fare'] } };
  });

  router.post('/customer/bus/trips/:id/book', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const found = trip(req.params['id'] ?? '');
    if (!found) return { status: 404, body: { message: 'This journey is no longer offered.' } };
    const body = (req.body ?? {}) as Item;
    const wanted = Array.isArray(body['seats']) ? (body['seats'] as Item[]) : [];
    if (wanted.length === 0) return invalid('Choose at least one seat.');
    const sold = soldOn(String(found['id']));
    // One sold seat refuses the whole request, so a group is never booked in part. Number() lets a
    // seat sent as "7" match 7.
    if (wanted.some((s) => sold.has(Number(s['seat'])))) {
      return {
        status: 409,
        body: { message: 'One of these seats was just taken.', code: 'seat_taken' },
      };
    }
    const method = String(body['payment_method'] ?? '');
    const momo = body['mobile_money'] as Item | undefined;
    // A missing number counts as length 0 and is refused here, before a booking is stored.
    if (method === 'pawapay' && String(momo?.['phone'] ?? '').length < 8) {
      return invalid('Enter your mobile money number.');
    }
    // The seat is charged with the platform's fee, as the journey card shows it.
    const fare = Number(found['total_per_seat'] ?? found['fare']) || 0;
    const bags = Number(body['extra_bags'] ?? 0) || 0;
    // Two seats at 6500 with one bag at 1000 come to 14000. The bag fee is charged per bag, not
    // per seat, and a journey without a fee adds nothing.
    const total = fare * wanted.length + bags * (Number(found['extra_bag_fee']) || 0);
    if (method === 'wallet') {
      // Only this method needs the balance; a missing wallet counts as 0. The check must come
      // before the posting, which takes the total off as a negative amount.
      const wallet = walletOf(store, req);
      if (Number(wallet?.['balance'] ?? 0) < total) {
        return invalid('Your wallet balance is too low for these seats. Top up first.');
      }
      postToWallet(store, req, -total, {
        type: 'bus_booking',
        description: `Bus ${String(found['origin'])} → ${String(found['destination'])}`,
      });
    }
    // Fixed at booking time: the booking keeps these dates, while the journey in the search moves
    // on with the day.
    const times = journeyTimes(found);
    const board = found['board_stop'] as Item | undefined;
    // The status given here replaces the "pending" that addBusBooking starts with. The first
    // ticket for seat 4 on journey 501 gets the number T501-4-1 and the boarding code 100000 + 4 *
    // 37 = 100148.
    const booking = addBusBooking(store, {
      trip_id: found['id'],
      status: method === 'pawapay' ? 'pending_payment' : 'confirmed',
      payment_method: method,
      ...(momo ? { mobile_money: momo } : {}),
      total,
      currency: found['currency'] ?? 'XAF',
      operator: found['operator'],
      extra_bags: bags,
      assistance: body['assistance'] ?? '',
      board_stop: board === undefined ? null : { ...board, at: board['at'] ?? times.departure_at },
      alight_stop: found['alight_stop'] ?? null,
      seat_labels: Object.fromEntries(wanted.map((s) => [String(s['seat']), String(s['seat'])])),
      tickets: wanted.map((s, i) => ({
        seat: s['seat'],
        passenger: s['passenger_name'],
        ticket_no: `T${String(found['id'])}-${String(s['seat'])}-${i + 1}`,
        status: 'valid',
        boarding_code: String(100000 + Number(s['seat']) * 37),
      })),
      can_reschedule: true,
      can_review: false,
      trip: {
        origin: found['origin'],
        destination: found['destination'],
        status: 'scheduled',
        ...times,
      },
      baggage_rules: found['baggage_rules'],
      terms: found['terms'],
    });
    return { status: 201, body: booking };
  });

  router.post('/customer/bus/trips/:id/waitlist', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const body = (req.body ?? {}) as Item;
    const entry = { id: doc().waitlist.length + 1, trip_id: Number(req.params['id']), ...body };
    doc().waitlist.push(entry);
    return { status: 201, body: entry };
  });

  // The mobile-money approval comes in by the time the wait first asks.
  router.get('/customer/bus/bookings/:id', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    // Must come before the lookup, which converts the id to a number and would accept other
    // spellings of it.
    if (!CODE.test(req.params['id'] ?? '')) return notFound;
    const booking = findBusBooking(store, req.params['id']);
    if (!booking) return notFound;
    // Reading changes the booking: the first read after a mobile-money booking confirms it. The
    // cancel in bus_tickets.ts accepts only "confirmed", so it refuses the booking until then.
    if (booking['status'] === 'pending_payment') booking['status'] = 'confirmed';
    return { body: booking };
  });

  router.get('/customer/bus/bookings/:id/reschedule-options', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const id = req.params['id'] ?? '';
    if (!findBusBooking(store, id)) return notFound;
    // A booking with no entry has no journeys to move to, and the answer then adds the reason.
    const data = doc().reschedule[id] ?? [];
    return {
      body:
        data.length > 0 ? { data } : { data, why_not: 'Changes close 6 hours before departure.' },
    };
  });

  router.post('/customer/bus/bookings/:id/reschedule', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const id = req.params['id'] ?? '';
    const booking = findBusBooking(store, id);
    if (!booking) return notFound;
    const tripId = Number((req.body as Item | undefined)?.['trip_id']);
    // Only a journey listed for this booking can be chosen. A missing trip_id becomes NaN, matches
    // nothing and gets the 422.
    const target = (doc().reschedule[id] ?? []).find((t) => t['id'] === tripId);
    if (!target) return invalid('This journey can no longer be chosen.');
    // Moves the seats as well: soldOn counts tickets under the booking's current trip_id, so from
    // now on they are taken on the new journey and no longer on the old one.
    booking['trip_id'] = tripId;
    // The new journey's fields win, and what it does not give, such as the status, stays from the
    // old one.
    booking['trip'] = { ...((booking['trip'] as Item | undefined) ?? {}), ...target };
    return { body: booking };
  });
}

const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };
const notFound = { status: 404, body: { message: 'Booking not found.' } };
const invalid = (message: string) => ({ status: 422, body: { message } });

/**
 * Object.hasOwn counts only stored tokens, so an inherited name such as "toString" is no session.
 */
function signedIn(store: Store, req: StandinRequest): boolean {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
  return token !== undefined && Object.hasOwn(sessions, token);
}
