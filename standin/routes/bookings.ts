import type { Router } from '../router';
import type { Store } from '../store';
import { busBookings } from './bus_bookings_store';
import { ondemandRequests } from './ondemand_store';
import { serviceBookings } from './service_bookings_store';
import { stayReservations } from './stay_reservations_store';

type BookingRecord = Record<string, unknown>;
type BookingDocs = Record<string, BookingRecord[]>;

const HOUR_MS = 3_600_000;

/**
 * A trip as the backend sends it. A seed trip may give "scheduled_in_hours"
 * instead of a fixed "scheduled_at", so a booked-ahead trip stays ahead of
 * the clock on every run.
 */
function tripOut(trip: BookingRecord): BookingRecord {
  const { scheduled_in_hours: hours, demo_polls: _, ...rest } = trip;
  if (typeof hours !== 'number') return rest;
  return { ...rest, scheduled_at: new Date(Date.now() + hours * HOUR_MS).toISOString() };
}

/** Trips and the activity lists, from standin/data/bookings.json. */
export function registerBookings(router: Router, store: Store): void {
  const list = (name: string) => store.doc<BookingDocs>('bookings')[name] ?? [];

  router.get('/customer/trips', () => ({ body: { data: list('trips').map(tripOut) } }));
  const lists: Array<[string, string]> = [
    ['/customer/orders', 'orders'],
    ['/customer/projects', 'projects'],
  ];
  for (const [path, name] of lists) router.get(path, () => ({ body: { data: list(name) } }));
  // These live in stores of their own, which their areas change.
  router.get('/customer/ondemand/requests', () => ({ body: { data: ondemandRequests(store) } }));
  router.get('/customer/service-bookings', () => ({ body: { data: serviceBookings(store) } }));
  router.get('/customer/stays/reservations', () => ({ body: { data: stayReservations(store) } }));
  router.get('/customer/bus/bookings', () => ({ body: { data: busBookings(store) } }));
}
