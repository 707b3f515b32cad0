import type { Router } from '../router';
import type { Store } from '../store';
import { findBusBooking } from './bus_bookings_store';

type Item = Record<string, unknown>;

const notFound = { status: 404, body: { message: 'This booking was not found.' } };

/**
 * What a bus ticket screen does with its booking: cancel, the emergency
 * alert and the follow link. The booking itself is served by bus_seats.ts
 * (it also settles the payment wait), the receipt with the other documents
 * (reports.ts).
 */
export function registerBusTickets(router: Router, store: Store): void {
  router.post('/customer/bus/bookings/:id/cancel', (req) => {
    const booking = findBusBooking(store, req.params['id']);
    if (booking === undefined) return notFound;
    if (booking['status'] !== 'confirmed') {
      return { status: 422, body: { message: 'This booking can no longer be cancelled.' } };
    }
    booking['status'] = 'cancelled';
    booking['can_reschedule'] = false;
    booking['phase'] = 'cancelled';
    const tickets = Array.isArray(booking['tickets']) ? (booking['tickets'] as Item[]) : [];
    for (const ticket of tickets) ticket['status'] = 'cancelled';
    return { body: booking };
  });

  router.post('/customer/bus/bookings/:id/sos', (req) => {
    const booking = findBusBooking(store, req.params['id']);
    if (booking === undefined) return notFound;
    const operator =
      typeof booking['operator'] === 'string' ? booking['operator'] : 'The bus company';
    return {
      body: { message: `${operator} and your emergency contacts have been told.` },
    };
  });

  router.post('/customer/bus/bookings/:id/share', (req) => {
    const booking = findBusBooking(store, req.params['id']);
    if (booking === undefined) return notFound;
    return { body: { url: `https://zalvo.cm/follow/bus/${String(booking['id'])}` } };
  });
}
