import type { Router, StandinRequest } from '../router';
import { postToWallet } from './wallet_ledger';
import type { Store } from '../store';

type TripRecord = Record<string, unknown>;
type BookingDocs = Record<string, TripRecord[]>;

const HOUR_MS = 3_600_000;

/** Statuses in which a driver has taken the trip. */
const WITH_DRIVER = new Set([
  'accepted',
  'driver_arrived',
  'in_progress',
  'arrived_destination',
  'returning',
  'completed',
]);

const DEMO_DRIVER = {
  id: 77,
  first_name: 'Jean',
  last_name: 'Mbarga',
  photo: '',
  average_rating: 4.8,
  phone: '+237 650 00 00 77',
};

const DEMO_VEHICLE = {
  make: 'Toyota',
  model: 'Corolla',
  color: 'Silver',
  license_plate: 'LT 482 AB',
  vehicle_type: { name: 'Comfort' },
};

/** The ambulance service's categories (config.json), whose rides a crew drives. */
const AMBULANCE_CATEGORIES = new Set([41]);

const AMBULANCE_CREW = {
  id: 91,
  first_name: 'Brigitte',
  last_name: 'Nkeng (paramedic)',
  photo: '',
  average_rating: 4.9,
  phone: '+237 650 00 00 91',
};

const AMBULANCE_VEHICLE = {
  make: 'Toyota',
  model: 'Land Cruiser ambulance',
  color: 'White',
  license_plate: 'CE 118 MD',
  vehicle_type: { name: 'Basic ambulance' },
};

const isAmbulance = (trip: TripRecord) =>
  AMBULANCE_CATEGORIES.has(Number(trip['service_category_id'])) ||
  trip['medical_details'] !== undefined;

const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Where the demo driver stands for a status: a little way off the pickup
 * while coming, at the pickup once there, halfway along the ride after.
 */
function driverPoint(trip: TripRecord): { current_lat: number; current_lng: number } {
  const lat = num(trip['pickup_lat'], 4.05);
  const lng = num(trip['pickup_lng'], 9.7);
  const toLat = num(trip['dropoff_lat'], lat);
  const toLng = num(trip['dropoff_lng'], lng);
  switch (trip['status']) {
    case 'accepted':
      return { current_lat: lat + 0.012, current_lng: lng - 0.009 };
    case 'driver_arrived':
      return { current_lat: lat, current_lng: lng };
    default:
      return { current_lat: (lat + toLat) / 2, current_lng: (lng + toLng) / 2 };
  }
}

/**
 * A trip as its live page reads it. A trip that a driver has taken and that
 * gives no driver of its own gets the demo driver, placed for its status,
 * and the demo car; one still to start gets a start code.
 */
export function liveTrip(trip: TripRecord): TripRecord {
  const { scheduled_in_hours: hours, ...out } = trip;
  if (typeof hours === 'number') {
    out['scheduled_at'] = new Date(Date.now() + hours * HOUR_MS).toISOString();
  }
  const status = String(out['status'] ?? '');
  if (!WITH_DRIVER.has(status)) return out;
  // An ambulance comes with its crew and an ambulance, never the demo taxi.
  const driver = isAmbulance(out) ? AMBULANCE_CREW : DEMO_DRIVER;
  const car = isAmbulance(out) ? AMBULANCE_VEHICLE : DEMO_VEHICLE;
  if (out['driver'] === undefined) out['driver'] = { ...driver, ...driverPoint(out) };
  if (out['vehicle'] === undefined) {
    // The demo car is of the type the ride was booked with, when the trip names one.
    const booked = (out['vehicle_type'] as TripRecord | undefined)?.['name'];
    out['vehicle'] = typeof booked === 'string' ? { ...car, vehicle_type: { name: booked } } : car;
  }
  out['driver_id'] ??= driver.id;
  out['accepted_at'] ??= new Date(Date.now() - 3 * 60_000).toISOString();
  if ((status === 'accepted' || status === 'driver_arrived') && out['start_otp'] === undefined) {
    out['start_otp'] = '4827';
  }
  return out;
}

/** The road of a demo ride, one step every few polls of its page. */
const DEMO_ROAD = ['searching', 'accepted', 'driver_arrived', 'in_progress', 'completed'];
const POLLS_A_STEP = 2;

/**
 * Moves a demo ride one step on every few polls; at its end the fare is
 * final and a wallet ride is paid from the customer's wallet.
 */
function driveOn(store: Store, req: StandinRequest, trip: TripRecord): void {
  const polls = Number(trip['demo_polls']) + 1;
  trip['demo_polls'] = polls;
  const at = DEMO_ROAD.indexOf(String(trip['status']));
  if (at < 0 || at === DEMO_ROAD.length - 1) return;
  if (store.demoSteps === null) {
    if (polls % POLLS_A_STEP !== 0) return;
  } else {
    if (store.demoSteps === 0) return;
    store.demoSteps--;
  }
  const next = DEMO_ROAD[at + 1]!;
  trip['status'] = next;
  if (next !== 'completed') return;
  delete trip['demo_polls'];
  const fare = Number(trip['fare_estimate'] ?? 0);
  trip['fare_final'] = fare;
  trip['completed_at'] = new Date().toISOString();
  if (trip['payment_method'] === 'wallet') {
    postToWallet(store, req, -fare, {
      type: 'trip_payment',
      description: `Ride ${String(trip['trip_number'])}`,
    });
  }
}

/** One trip of the customer, live: GET /customer/trips/:id from the bookings document. */
export function registerTripLive(router: Router, store: Store): void {
  router.get('/customer/trips/:id', (req) => {
    const text = req.params['id'] ?? '';
    if (!/^[1-9]\d*$/.test(text)) {
      return { status: 422, body: { message: 'The trip id must be a positive whole number.' } };
    }
    const trips = store.doc<BookingDocs>('bookings')['trips'] ?? [];
    const trip = trips.find((t) => t['id'] === Number(text));
    if (trip === undefined) return { status: 404, body: { message: 'Trip not found.' } };
    if (typeof trip['demo_polls'] === 'number') driveOn(store, req, trip);
    const { demo_polls: _, ...shown } = trip;
    return { body: liveTrip(shown) };
  });
}
