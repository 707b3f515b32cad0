import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { roadEstimate } from './geo';
import { demoVehicleType, type DemoVehicleType } from './vehicle_types';

type Json = Record<string, unknown>;

interface Fare {
  fare: number;
  platform_fee: number;
}

interface RideBookingDoc {
  vehicle_types_by_category: Record<string, Json[]>;
  fares: Record<string, Fare>;
  default_fare: Fare;
  pool_discount: number;
  distance_km: number;
  duration_minutes: number;
  nearby_drivers: Json[];
  payment_links: Record<string, string>;
  bid_tasks: Json[];
}

const refused = (message: string, status = 422) => ({ status, body: { message } });

function bodyOf(req: StandinRequest): Json {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Json) : {};
}

const positive = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;
const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** The road a ride takes: the doc's, or for a type priced by its rates, the one between its points. */
interface Road {
  distance_km: number;
  duration_minutes: number;
}

/**
 * The fare of a vehicle type, with the pool discount when the ride is shared.
 * A type of the fares table costs what the table says on the doc's road; one
 * of the demo categories' own types costs its rates on the road between the
 * points, as the map shows it, with no fee on top.
 */
function priced(store: Store, d: RideBookingDoc, body: Json) {
  const set = d.fares[String(body['vehicle_type_id'])];
  const type = demoVehicleType(store, body['vehicle_type_id']);
  const points = [body['pickup_lat'], body['pickup_lng'], body['dropoff_lat'], body['dropoff_lng']];
  let fare = set ?? d.default_fare;
  let road: Road = { distance_km: d.distance_km, duration_minutes: d.duration_minutes };
  let rated: DemoVehicleType | undefined = undefined;
  if (set === undefined && type !== undefined && points.every(finite)) {
    const [fromLat, fromLng, toLat, toLng] = points as number[];
    const estimate = roadEstimate([fromLat!, fromLng!], [toLat!, toLng!]);
    road = {
      distance_km: Math.round(estimate.distance_m / 100) / 10,
      duration_minutes: Math.max(1, Math.ceil(estimate.duration_s / 60)),
    };
    const amount =
      type.base_fare +
      type.price_per_km * road.distance_km +
      type.price_per_min * road.duration_minutes;
    fare = { fare: Math.round(amount), platform_fee: 0 };
    rated = type;
  }
  const pooled = body['pool'] === true;
  const discount = pooled ? d.pool_discount : 0;
  return { fare, pooled, discount, road, rated, total: fare.fare + fare.platform_fee - discount };
}

/**
 * Fare quotes, nearby drivers, trip creation and bid tasks, from
 * standin/data/ride_booking.json. A created trip joins the "trips" list of
 * the bookings document, where the trips list and the trip page find it.
 */
export function registerRideBooking(router: Router, store: Store): void {
  const doc = () => store.doc<RideBookingDoc>('ride_booking');

  router.post('/customer/trips/quote', (req) => {
    const body = bodyOf(req);
    if (!positive(body['vehicle_type_id']) || !positive(body['service_category_id'])) {
      return refused('Choose a vehicle type to get a price.');
    }
    if (!finite(body['dropoff_lat']) || !finite(body['dropoff_lng'])) {
      return refused('Add a destination to get a price.');
    }
    const d = doc();
    const { fare, pooled, discount, road, total } = priced(store, d, body);
    const lines: Json[] = [{ code: 'fare', label: 'Trip fare', amount: String(fare.fare) }];
    if (fare.platform_fee > 0) {
      lines.push({ code: 'platform_fee', label: 'Service fee', amount: String(fare.platform_fee) });
    }
    if (discount > 0)
      lines.push({ code: 'pool', label: 'Share & Save', amount: String(-discount) });
    return {
      body: {
        currency: 'XAF',
        fare_estimate: total,
        total: String(total),
        platform_fee: fare.platform_fee,
        tax: 0,
        ...road,
        ...(pooled ? { pool_discount: discount } : {}),
        breakdown: { lines },
      },
    };
  });

  router.get('/customer/nearby-drivers', () => ({ body: { data: doc().nearby_drivers } }));

  router.post('/customer/trips', (req) => {
    const body = bodyOf(req);
    // A service request names no vehicle type: a category and a point are enough.
    const serviceRequest =
      body['vehicle_type_id'] === undefined &&
      positive(body['service_category_id']) &&
      finite(body['pickup_lat']) &&
      finite(body['pickup_lng']);
    if (
      !serviceRequest &&
      (!positive(body['vehicle_type_id']) || !positive(body['service_category_id']))
    ) {
      return refused('Choose a vehicle type before you request a ride.');
    }
    const promo =
      typeof body['promo_code'] === 'string' ? body['promo_code'].trim().toUpperCase() : '';
    if (promo === 'EXPIRED') return refused('This promo code has expired.');
    // The backend checks the code with the request: only the demo code is known.
    if (promo !== '' && promo !== 'WELCOME10') return refused('This promo code is not valid.');
    const method = typeof body['payment_method'] === 'string' ? body['payment_method'] : 'cash';
    const trips = store.doc<Record<string, Json[]>>('bookings')['trips'] ?? [];
    const id = Math.max(9000, ...trips.map((t) => (typeof t['id'] === 'number' ? t['id'] : 0))) + 1;
    const online = method === 'card' || method === 'campay' || method === 'pawapay';
    const price = priced(store, doc(), body);
    // A type priced by its rates travels with them, so the summary's fare lines add up.
    const rates = price.rated
      ? {
          vehicle_type: {
            id: price.rated.id,
            name: price.rated.name,
            base_fare: price.rated.base_fare,
            price_per_km: price.rated.price_per_km,
            price_per_min: price.rated.price_per_min,
          },
          ...price.road,
        }
      : {};
    const trip: Json = {
      id,
      trip_number: `ZLV-${id}`,
      service_category_id: body['service_category_id'],
      vehicle_type_id: body['vehicle_type_id'],
      status: online ? 'pending_payment' : 'searching',
      pickup_address: body['pickup_address'] ?? '',
      pickup_lat: body['pickup_lat'],
      pickup_lng: body['pickup_lng'],
      dropoff_address: body['dropoff_address'] ?? null,
      dropoff_lat: body['dropoff_lat'] ?? null,
      dropoff_lng: body['dropoff_lng'] ?? null,
      payment_method: method,
      currency: 'XAF',
      // The trip costs what its quote said.
      fare_estimate: price.total,
      ...rates,
      fare_final: null,
      rating: null,
      requested_at: new Date().toISOString(),
      created_at: new Date().toISOString(),
      scheduled_at: body['scheduled_at'] ?? null,
      is_round_trip: body['is_round_trip'] === true,
      ...(positive(body['rental_package_id'])
        ? { rental_package_id: body['rental_package_id'] }
        : {}),
    };
    if (store.demoRides && trip['status'] === 'searching') trip['demo_polls'] = 0;
    store.doc<Record<string, Json[]>>('bookings')['trips'] = [trip, ...trips];
    const link = doc().payment_links[method] ?? null;
    if (method === 'pawapay' || (online && link !== null)) {
      return { status: 201, body: { trip, payment_link: link } };
    }
    return { status: 201, body: trip };
  });

  router.post('/customer/bid-tasks', (req) => {
    const body = bodyOf(req);
    // A job done at an address has a title and a point instead of a vehicle and a fare.
    if (body['vehicle_type_id'] === undefined && typeof body['title'] === 'string') {
      const budgets = ['budget_min', 'budget_max'].every(
        (key) => body[key] === undefined || finite(body[key]),
      );
      if (
        body['title'] === '' ||
        !positive(body['service_category_id']) ||
        !finite(body['pickup_lat']) ||
        !finite(body['pickup_lng']) ||
        !budgets
      ) {
        return refused('Give the job a title, an address and amounts in numbers.');
      }
    } else if (!positive(body['vehicle_type_id']) || !finite(body['offered_fare'])) {
      return refused('Choose a vehicle type and a fare to post your ride.');
    }
    const tasks = doc().bid_tasks;
    const task: Json = { id: 700 + tasks.length + 1, status: 'open', bids: [], ...body };
    tasks.push(task);
    // In the demo world the demo drivers answer a posted fare as its page polls it.
    if (store.demoRides && body['vehicle_type_id'] !== undefined) task['demo_polls'] = 0;
    const { demo_polls: _, ...shown } = task;
    return { status: 201, body: shown };
  });
}
