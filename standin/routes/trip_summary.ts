import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

interface TripSummaryDoc {
  /** Finished trips by id, as the live trip page would have loaded them. */
  trips: Record<string, Record<string, unknown>>;
  /** The drivers the stand-in knows. */
  drivers: number[];
  favourite_drivers: number[];
}

const doc = (store: Store) => store.doc<TripSummaryDoc>('trip_summary');

/**
 * Finished trips for the trip summary's flows (standin/data/trip_summary.json):
 * the trip itself, its rating and the customer's favourite drivers.
 */
export function registerTripSummary(router: Router, store: Store): void {
  // The demo page's stand-in for the live trip page's load.
  router.get('/customer/trip-summary-demo/:id', (req) => {
    const trip = doc(store).trips[req.params['id'] ?? ''];
    if (trip === undefined) return { status: 404, body: { message: 'Trip not found.' } };
    return { body: trip };
  });

  // A trip followed on the live page is in the bookings document; the demo
  // page's finished trips are here.
  const ratable = (id: string) =>
    (store.doc<{ trips?: Array<Record<string, unknown>> }>('bookings').trips ?? []).find(
      (t) => String(t['id']) === id,
    ) ?? doc(store).trips[id];

  router.post('/customer/trips/:id/rate', (req) => {
    const trip = ratable(req.params['id'] ?? '');
    if (trip === undefined) return { status: 404, body: { message: 'Trip not found.' } };
    if (trip['status'] !== 'completed') {
      return { status: 422, body: { message: 'Only a completed trip can be rated.' } };
    }
    if (trip['rating'] !== null && trip['rating'] !== undefined) {
      return { status: 422, body: { message: 'This trip has already been rated.' } };
    }
    const body = asBody(req);
    const rating = body['rating'];
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return {
        status: 422,
        body: {
          message: 'The rating must be a whole number from 1 to 5.',
          errors: { rating: ['The rating must be a whole number from 1 to 5.'] },
        },
      };
    }
    const comment = body['comment'];
    if (comment !== undefined && typeof comment !== 'string') {
      return { status: 422, body: { message: 'The comment must be text.' } };
    }
    trip['rating'] = rating;
    trip['rating_comment'] = comment ?? null;
    return { body: { message: 'Thanks for your rating.' } };
  });

  const favourite = (on: boolean) => (req: StandinRequest) => {
    const state = doc(store);
    const id = Number(req.params['id']);
    if (!state.drivers.includes(id)) {
      return { status: 404, body: { message: 'Driver not found.' } };
    }
    state.favourite_drivers = state.favourite_drivers.filter((d) => d !== id);
    if (on) state.favourite_drivers.push(id);
    for (const trip of Object.values(state.trips)) {
      if (trip['driver_id'] === id) trip['is_favourite_driver'] = on;
    }
    return { body: { message: on ? 'Driver added to favourites.' : 'Driver removed.' } };
  };
  router.post('/customer/drivers/:id/favourite', favourite(true));
  router.delete('/customer/drivers/:id/favourite', favourite(false));
}

function asBody(req: StandinRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
