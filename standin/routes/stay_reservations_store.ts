import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The demo customer's stay reservations, kept in "stay_reservations": the
 * stay booking adds to them, the reservations list and detail read and
 * change them.
 */
interface ReservationsDoc {
  next_id: number;
  reservations: Item[];
}

const reservationsDoc = (store: Store) => store.doc<ReservationsDoc>('stay_reservations');

export function stayReservations(store: Store): Item[] {
  return reservationsDoc(store).reservations;
}

export function findStayReservation(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return reservationsDoc(store).reservations.find((r) => r['id'] === wanted);
}

/** Stores a new reservation under the next free id and gives it back. */
export function addStayReservation(store: Store, fields: Item): Item {
  const doc = reservationsDoc(store);
  const id = doc.next_id++;
  const reservation: Item = {
    reference: `ST-${String(id).padStart(4, '0')}`,
    status: 'pending',
    created_at: new Date().toISOString(),
    ...fields,
    id,
  };
  doc.reservations.unshift(reservation);
  return reservation;
}
