import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The demo customer's bus bookings, kept in "bus_bookings": the seat booking
 * adds to them, the tickets list, the ticket detail and its actions read and
 * change them.
 */
interface BusBookingsDoc {
  next_id: number;
  bookings: Item[];
}

const busBookingsDoc = (store: Store) => store.doc<BusBookingsDoc>('bus_bookings');

export function busBookings(store: Store): Item[] {
  return busBookingsDoc(store).bookings;
}

export function findBusBooking(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return busBookingsDoc(store).bookings.find((r) => r['id'] === wanted);
}

/** Stores a new booking under the next free id and gives it back. */
export function addBusBooking(store: Store, fields: Item): Item {
  const doc = busBookingsDoc(store);
  const id = doc.next_id++;
  const booking: Item = {
    reference: `BUS-${String(id).padStart(4, '0')}`,
    status: 'pending',
    created_at: new Date().toISOString(),
    ...fields,
    id,
  };
  doc.bookings.unshift(booking);
  return booking;
}
