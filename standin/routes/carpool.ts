/*
 * Lists published rides and lets the customer ask for seats, with the fare held in the wallet.
 * Joining checks the ride, the seat count and the balance, then stores a pending booking and holds
 * its fare under a reference made from the booking id; cancelling releases the hold by that same
 * reference. Rides are stored with a day offset and an hour, which rideOut turns into a departure
 * time whenever a ride is sent.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { holdInWallet, releaseHold, walletShortfall } from './wallet_ledger';

type Item = Record<string, unknown>;

interface CarpoolDoc {
  next_booking_id: number;
  rides: Item[];
  bookings: Item[];
  /** Seat requests whose cancel the stand-in refuses, for the failing-cancel flow. */
  failing_cancel_ids: number[];
}

/** A day relative to today at a Douala time, so the rides always lie ahead. */
function departure(dayOffset: unknown, depart: unknown): string {
  // A ride without an offset leaves tomorrow, and one without an hour at 08:00.
  const day = new Date(Date.now() + Number(dayOffset ?? 1) * 86_400_000);
  // One hour on, the UTC date is Douala's, so a run at 23:30 UTC already counts from the next day.
  const date = new Date(day.getTime() + 3_600_000).toISOString().slice(0, 10);
  return new Date(`${date}T${String(depart ?? '08:00')}:00+01:00`).toISOString();
}

function rideOut(ride: Item): Item {
  const { day_offset, depart, ...rest } = ride;
  return { ...rest, departure_at: departure(day_offset, depart) };
}

/** Rides drivers publish and the demo customer's seat requests (carpool.json). */
export function registerCarpool(router: Router, store: Store): void {
  const doc = () => store.doc<CarpoolDoc>('carpool');

  router.get('/customer/published-rides', (req) => {
    const seats = Number(req.query.get('seats') ?? '1') || 1;
    const date = req.query.get('date');
    // rideOut comes first because the date filter and the sort need departure_at, which stored
    // rides lack. The new array also lets the sort leave the stored order alone.
    const data = doc()
      .rides.map(rideOut)
      .filter((r) => Number(r['available_seats']) >= seats)
      .filter((r) => date === null || String(r['departure_at']).slice(0, 10) === date);
    if (req.query.get('sort') === 'price') {
      data.sort((a, b) => Number(a['price_per_seat']) - Number(b['price_per_seat']));
    } else {
      // ISO texts in UTC sort by time when compared as plain text.
      data.sort((a, b) => String(a['departure_at']).localeCompare(String(b['departure_at'])));
    }
    return { body: { data } };
  });

  router.post('/customer/published-rides/:id/join', (req) => {
    const d = doc();
    const ride = d.rides.find((r) => String(r['id']) === req.params['id']);
    if (!ride) return { status: 404, body: { message: 'This ride is no longer published.' } };
    const seats = Number((req.body as Item | undefined)?.['seats_requested']);
    // Also refuses 1.5 and the NaN that a missing count becomes.
    if (!Number.isInteger(seats) || seats < 1) {
      return { status: 422, body: { message: 'Ask for at least one seat.' } };
    }
    if (seats > Number(ride['available_seats'])) {
      return { status: 422, body: { message: 'Not enough free seats on this ride.' } };
    }
    const fare = seats * Number(ride['price_per_seat']);
    // Gives a ready answer when the wallet cannot cover the fare, say 5000 for two seats at 2500.
    // Asked before the booking is made, so a refusal stores nothing and uses no id.
    const short = walletShortfall(store, req, fare);
    if (short !== undefined) return short;
    const booking: Item = {
      id: d.next_booking_id++,
      status: 'pending',
      seats_requested: seats,
      fare_total: fare,
      currency: ride['currency'],
      ride_id: ride['id'],
    };
    d.bookings.unshift(booking);
    // The seats' fare is held from the wallet until the ride; a cancel gives it back.
    holdInWallet(store, req, fare, {
      type: 'ride_share_hold',
      description: `Seats on ${String(ride['origin_address'])} to ${String(ride['destination_address'])}`,
      reference: `RSB-${String(booking['id'])}`,
    });
    return { status: 201, body: { data: booking } };
  });

  router.get('/customer/ride-bookings', () => {
    const d = doc();
    // The booking stores just ride_id; the ride is looked up anew for each answer and is null when
    // it is no longer in the list.
    const data = d.bookings.map(({ ride_id, ...booking }) => {
      const ride = d.rides.find((r) => r['id'] === ride_id);
      return { ...booking, published_ride: ride ? rideOut(ride) : null };
    });
    return { body: { data } };
  });

  router.post('/customer/ride-bookings/:id/cancel', (req) => {
    const d = doc();
    const booking = d.bookings.find((b) => String(b['id']) === req.params['id']);
    if (!booking) return { status: 404, body: { message: 'Request not found.' } };
    // Refused before any change, so the booking keeps its status and the fare stays held.
    if (d.failing_cancel_ids.includes(Number(booking['id']))) {
      return {
        status: 409,
        body: {
          message: 'The driver has already set off. This request can no longer be cancelled.',
        },
      };
    }
    // A cancelled booking fails this test, so a repeated cancel does not release the hold again.
    if (booking['status'] !== 'pending' && booking['status'] !== 'accepted') {
      return { status: 422, body: { message: 'This request can no longer be cancelled.' } };
    }
    booking['status'] = 'cancelled';
    // The reference must be spelled as in the join, since it is what ties the release to that
    // booking's hold.
    releaseHold(store, req, `RSB-${String(booking['id'])}`, 'Ride-share seats cancelled');
    return { body: { data: booking } };
  });
}
