/*
 * Answers the customer's actions on a trip by changing records of the store's documents in place.
 * Each handler first resolves the path id through tripOf and returns early when that yields a
 * refusal instead of a trip. Handlers that take input or depend on status check these before the
 * first write, so a refused request leaves the trip as it was. Cancelling, rescheduling, a new
 * destination and SOS write to the trip itself, while charge answers write to lists kept apart in
 * "trip_actions" and keyed by trip id.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

type Json = Record<string, unknown>;

interface ActionsDoc {
  cancel_fees: Record<string, number>;
  share_base: string;
  extra_charges: Record<string, Json[]>;
}

const CANCELLABLE = new Set(['searching', 'accepted', 'driver_arrived']);
/**
 * Narrower than CANCELLABLE: once the driver is at the pickup, a trip can still be cancelled but
 * not moved.
 */
const RESERVABLE = new Set(['searching', 'accepted']);

const refuse = (status: number, message: string): StandinResponse => ({
  status,
  body: { message },
});

/**
 * What the live trip page does to a trip of the bookings document: cancel,
 * reschedule, destination, SOS, share, and the driver's extra charges.
 */
export function registerTripActions(router: Router, store: Store): void {
  const actions = () => store.doc<ActionsDoc>('trip_actions');

  /** The trip of the path, or the refusal to answer with. */
  const tripOf = (req: StandinRequest): Json | StandinResponse => {
    const text = req.params['id'] ?? '';
    // Refuses "0", "007", "-3" and "1.5", so a trip has just one accepted spelling of its id.
    if (!/^[1-9]\d*$/.test(text)) {
      return refuse(422, 'The trip id must be a positive whole number.');
    }
    const trips = store.doc<Record<string, Json[]>>('bookings')['trips'] ?? [];
    return trips.find((t) => t['id'] === Number(text)) ?? refuse(404, 'Trip not found.');
  };
  // A trip has a "status" too, so the key alone proves nothing: a refusal's is a number, a trip's
  // is text such as "searching".
  const isRefusal = (value: Json | StandinResponse): value is StandinResponse =>
    'status' in value && typeof value.status === 'number' && 'body' in value;
  const on = (trip: Json, name: 'extra_charges'): Json[] => {
    const lists = actions()[name];
    // Stores the empty list it creates and returns the stored list itself, so changes to a charge
    // found in it persist.
    return (lists[String(trip['id'])] ??= []);
  };
  // A missing or non-object body reads as an empty object, which sends the request to the field
  // checks instead of throwing.
  const body = (req: StandinRequest): Json =>
    req.body !== null && typeof req.body === 'object' ? (req.body as Json) : {};

  router.post('/customer/trips/:id/cancel', (req) => {
    const trip = tripOf(req);
    if (isRefusal(trip)) return trip;
    if (!CANCELLABLE.has(String(trip['status']))) {
      return refuse(422, 'This trip can no longer be cancelled.');
    }
    const reason = body(req)['reason'];
    if (reason !== undefined && (typeof reason !== 'string' || reason.trim() === '')) {
      return refuse(422, 'The reason must be text.');
    }
    // A trip without an entry cancels free of charge. The trip keeps the fee as a number and the
    // answer gives it as text, so 500 becomes "500.00".
    const fee = actions().cancel_fees[String(trip['id'])] ?? 0;
    trip['status'] = 'cancelled';
    trip['cancellation_fee'] = fee;
    if (typeof reason === 'string') trip['cancellation_reason'] = reason;
    return { body: { message: 'Trip cancelled.', cancellation_fee: fee.toFixed(2) } };
  });

  router.post('/customer/trips/:id/reschedule', (req) => {
    const trip = tripOf(req);
    if (isRefusal(trip)) return trip;
    if (!RESERVABLE.has(String(trip['status']))) {
      return refuse(422, 'Only a ride that has not started can be moved.');
    }
    const text = body(req)['scheduled_at'];
    // Date alone would also accept a bare "2030", so the pattern below demands a date with hours
    // and minutes; seconds and a zone may follow.
    const at = typeof text === 'string' ? new Date(text) : null;
    if (
      at === null ||
      Number.isNaN(at.getTime()) ||
      !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(String(text))
    ) {
      return refuse(422, 'Give the new time as scheduled_at.');
    }
    if (at.getTime() <= Date.now()) return refuse(422, 'The new time must be in the future.');
    // liveTrip computes scheduled_at from this field when it is present, which would hide the new
    // time.
    delete trip['scheduled_in_hours'];
    // Kept as sent: a time without a zone is the customer's local time.
    trip['scheduled_at'] = text;
    return { body: { message: 'Trip rescheduled.' } };
  });

  router.post('/customer/trips/:id/destination', (req) => {
    const trip = tripOf(req);
    if (isRefusal(trip)) return trip;
    const { dropoff_address: address, dropoff_lat: lat, dropoff_lng: lng } = body(req);
    if (typeof address !== 'string' || address.trim() === '') {
      return refuse(422, 'Give the destination address.');
    }
    if (
      typeof lat !== 'number' ||
      typeof lng !== 'number' ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      return refuse(422, 'Give the destination point.');
    }
    Object.assign(trip, { dropoff_address: address, dropoff_lat: lat, dropoff_lng: lng });
    return { body: { message: 'Destination updated.' } };
  });

  router.post('/customer/trips/:id/sos', (req) => {
    const trip = tripOf(req);
    if (isRefusal(trip)) return trip;
    trip['sos_at'] = new Date().toISOString();
    return { body: { message: 'Our safety team has been alerted.' } };
  });

  router.post('/customer/trips/:id/share', (req) => {
    const trip = tripOf(req);
    if (isRefusal(trip)) return trip;
    return { body: { url: `${actions().share_base}${String(trip['trip_number'] ?? trip['id'])}` } };
  });

  router.get('/customer/trips/:id/extra-charges', (req) => {
    const trip = tripOf(req);
    if (isRefusal(trip)) return trip;
    return { body: { data: on(trip, 'extra_charges') } };
  });

  // Takes the outcome at registration and returns the handler, so both routes share one body.
  const answerCharge = (status: 'approved' | 'rejected') => (req: StandinRequest) => {
    const trip = tripOf(req);
    if (isRefusal(trip)) return trip;
    const charge = on(trip, 'extra_charges').find(
      (c) => String(c['id']) === req.params['chargeId'],
    );
    if (charge === undefined) return refuse(404, 'Extra charge not found.');
    // An answer is final: rejecting a charge after approving it gets 409 and leaves it approved.
    if (charge['status'] !== 'pending') return refuse(409, 'This charge was already answered.');
    charge['status'] = status;
    return { body: { message: status === 'approved' ? 'Charge approved.' : 'Charge declined.' } };
  };
  router.post('/customer/trips/:id/extra-charges/:chargeId/approve', answerCharge('approved'));
  router.post('/customer/trips/:id/extra-charges/:chargeId/reject', answerCharge('rejected'));
}
