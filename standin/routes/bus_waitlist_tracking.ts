import type { Router } from '../router';
import type { Store } from '../store';
import { journeyTimes } from './bus';
import { findBusBooking } from './bus_bookings_store';

type Item = Record<string, unknown>;

interface WaitTrackDoc {
  waitlist: Item[];
  /** The points a bus passes, one per tracking poll; after the last it has arrived. */
  route: Item[];
  /** Tracking polls served per booking id: the stand-in's clock for the moving bus. */
  polls: Record<string, number>;
  reviews: Item[];
}

const ASPECTS = ['overall', 'punctuality', 'cleanliness', 'comfort', 'staff'];

/**
 * The bus waiting list, a booking's live tracking and its review
 * (bus_waitlist_tracking.json). Each tracking poll moves the bus one point on;
 * a flow can set `polls` to jump ahead.
 */
export function registerBusWaitlistTracking(router: Router, store: Store): void {
  const doc = () => store.doc<WaitTrackDoc>('bus_waitlist_tracking');

  // An entry tells its journey's places and time, and an offer runs for some minutes from now.
  router.get('/customer/bus/waitlist', () => {
    const trips = store.doc<{ trips: Item[] }>('bus').trips;
    const data = doc().waitlist.map((entry) => {
      const trip = trips.find((t) => t['id'] === entry['trip_id']);
      const { offer_minutes: minutes, ...shown } = entry;
      if (trip !== undefined) {
        shown['origin'] = trip['origin'];
        shown['destination'] = trip['destination'];
        shown['departure_at'] = journeyTimes(trip).departure_at;
      }
      if (typeof minutes === 'number') {
        shown['offer_expires_at'] = new Date(Date.now() + minutes * 60_000).toISOString();
      }
      return shown;
    });
    return { body: { data } };
  });

  router.delete('/customer/bus/waitlist/:id', (req) => {
    const d = doc();
    const at = d.waitlist.findIndex((e) => String(e['id']) === req.params['id']);
    if (at < 0) return { status: 404, body: { message: 'This waiting-list place is gone.' } };
    d.waitlist.splice(at, 1);
    return { body: { message: 'You left the waiting list.' } };
  });

  router.get('/customer/bus/bookings/:id/tracking', (req) => {
    const booking = findBusBooking(store, req.params['id']);
    if (!booking) return { status: 404, body: { message: 'Booking not found.' } };
    const d = doc();
    const key = String(booking['id']);
    const step = d.polls[key] ?? 0;
    d.polls[key] = step + 1;
    const point = d.route[step];
    if (point === undefined) {
      return { body: { available: false, status: 'completed', next_stop: null } };
    }
    return { body: { available: true, status: 'confirmed', ...point } };
  });

  router.post('/customer/bus/bookings/:id/review', (req) => {
    const booking = findBusBooking(store, req.params['id']);
    if (!booking) return { status: 404, body: { message: 'Booking not found.' } };
    const body = (req.body ?? {}) as Item;
    const overall = body['overall'];
    if (typeof overall !== 'number' || overall < 1 || overall > 5) {
      return { status: 422, body: { message: 'Give the journey an overall rating.' } };
    }
    if (doc().reviews.some((r) => r['booking_id'] === booking['id'])) {
      return { status: 422, body: { message: 'You already rated this journey.' } };
    }
    const review: Item = { booking_id: booking['id'] };
    for (const key of [...ASPECTS, 'comment']) if (key in body) review[key] = body[key];
    doc().reviews.push(review);
    return { body: { message: 'Thanks for rating your journey.' } };
  });
}
