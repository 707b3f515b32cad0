import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The demo customer's bookings of the services market, kept in
 * "service_bookings": booking a service adds one, the bookings list and
 * detail read and change them.
 */
interface BookingsDoc {
  next_id: number;
  bookings: Item[];
}

const bookingsDoc = (store: Store) => store.doc<BookingsDoc>('service_bookings');

export function serviceBookings(store: Store): Item[] {
  return bookingsDoc(store).bookings;
}

export function findServiceBooking(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return bookingsDoc(store).bookings.find((b) => b['id'] === wanted);
}

/** Stores a new booking under the next free id and gives it back. */
export function addServiceBooking(store: Store, fields: Item): Item {
  const doc = bookingsDoc(store);
  const id = doc.next_id++;
  const booking: Item = {
    booking_number: `SB-${String(id).padStart(4, '0')}`,
    status: 'pending',
    created_at: new Date().toISOString(),
    ...fields,
    id,
  };
  doc.bookings.unshift(booking);
  return booking;
}
