/*
 * Answers the app's requests about parcels sent by bus, working on one stored document that the
 * handlers fetch through doc(). A bus id from the app goes through tripOf to its route, and
 * priceOf turns that route and the weight into the price, so a quote and a booking agree. Stored
 * trips and parcels hold a day offset and an hour, which routeAnswer and parcelAnswer turn into a
 * departure time as the answer is built. The customer paths ask signedIn first, while tracking by
 * number needs no sign-in.
 */
import { Router, type StandinRequest } from '../router';
import type { Store } from '../store';
import { registerTracking } from './tracking';

type Item = Record<string, unknown>;
type Trip = { id: number; day_offset: number; depart: string };
type ParcelRoute = Item & {
  route_id: number;
  origin: string;
  destination: string;
  /**
   * May be a text as well as a number, so priceOf converts it before adding; a plain + would join
   * the texts.
   */
  base_fee: number | string;
  fee_per_kg?: number;
  trips: Trip[];
};
type Parcel = Item & { id: number; tracking_no: string; status: string };

interface BusParcelsDoc {
  next_id: number;
  max_kg: number;
  /** A bus whose hold is full: booking on it is refused. */
  full_trip_id: number;
  routes: ParcelRoute[];
  parcels: Parcel[];
}

/**
 * In travel order: tracking compares positions in this list, so a stage put in the wrong place
 * would tick off the wrong steps.
 */
const STAGES = ['booked', 'accepted', 'loaded', 'arrived', 'collected'];

/**
 * Makes place names comparable: NFD splits an accented letter into letter and mark, and the
 * replace drops the mark, so " Yaoundé" becomes "yaounde".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

/** A departure in Douala (UTC+1), some days from today, as an ISO text. */
function departure(dayOffset: number, depart: string): string {
  // The added hour makes the UTC date read as Douala's: at 23:30 UTC it is already 00:30 the next
  // day there.
  const day = new Date(Date.now() + 3600 * 1000 + dayOffset * 24 * 3600 * 1000)
    .toISOString()
    .slice(0, 10);
  // The +01:00 ties the hour to Douala whatever the machine's time zone; "08:00" comes out as
  // 07:00Z.
  return new Date(`${day}T${depart}:00+01:00`).toISOString();
}

/**
 * Parcels sent by bus (bus_parcels.json): the routes with their next buses,
 * the price by weight, the customer's parcels with booking and cancelling,
 * and tracking by number ahead of the general tracking, which answers the
 * numbers that are not bus parcels.
 */
export function registerBusParcels(router: Router, store: Store): void {
  const doc = () => store.doc<BusParcelsDoc>('bus_parcels');
  // A router of its own keeps the general tracking reachable from the /track/:code handler below,
  // which asks it for numbers that no bus parcel has.
  const general = new Router();
  registerTracking(general, store);

  const routeAnswer = (route: ParcelRoute): Item => {
    const { trips, ...rest } = route;
    const next = trips.map((t) => ({ id: t.id, departure_at: departure(t.day_offset, t.depart) }));
    return { ...rest, next_departures: next.map((t) => t.departure_at), next_trips: next };
  };

  // Replaces the stored offset and hour with a time worked out at each answer, so a parcel's
  // departure moves along with the clock.
  const parcelAnswer = ({ day_offset, depart, ...parcel }: Parcel): Item => ({
    ...parcel,
    departure_at: departure(Number(day_offset ?? 0), String(depart ?? '08:00')),
  });

  // Finds a bus across the routes together with its route, which holds the fees and places. An id
  // that is not a number becomes NaN, equals nothing and gives undefined.
  const tripOf = (id: number) => {
    for (const route of doc().routes) {
      const trip = route.trips.find((t) => t.id === id);
      if (trip) return { route, trip };
    }
    return undefined;
  };

  // For example, a base fee of 1000 and 150 per kg make 2.5 kg cost 1000 + 375 = 1375. A route
  // without fee_per_kg charges the base fee alone.
  const priceOf = (route: ParcelRoute, kg: number) =>
    Math.round(Number(route.base_fee) + Number(route.fee_per_kg ?? 0) * kg);

  router.get('/customer/bus/parcel-routes', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const origin = fold(req.query.get('origin') ?? '');
    const destination = fold(req.query.get('destination') ?? '');
    const data = doc()
      .routes.filter(
        (r) =>
          (origin === '' || fold(r.origin).includes(origin)) &&
          (destination === '' || fold(r.destination).includes(destination)),
      )
      .map(routeAnswer);
    return { body: { data } };
  });

  router.get('/customer/bus/parcel-quote', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const found = tripOf(Number(req.query.get('bus_trip_id')));
    const kg = Number(req.query.get('weight_kg'));
    if (!found) return { status: 404, body: { message: 'This bus takes no parcels.' } };
    // Written as !(kg > 0) because it also catches NaN, which kg <= 0 would let through. A missing
    // weight reads as 0 and is refused too.
    if (!(kg > 0) || kg > doc().max_kg) {
      return {
        status: 422,
        body: { message: `A parcel can weigh at most ${doc().max_kg} kg.`, code: 'too_heavy' },
      };
    }
    return { body: { price: priceOf(found.route, kg), currency: found.route['currency'] } };
  });

  router.get('/customer/bus/parcels', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    return { body: { data: doc().parcels.map(parcelAnswer) } };
  });

  router.post('/customer/bus/parcels', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const body = (req.body ?? {}) as Item;
    const found = tripOf(Number(body['bus_trip_id']));
    const kg = Number(body['weight_kg']);
    if (!found || !(kg > 0) || kg > doc().max_kg) {
      return { status: 422, body: { message: 'The parcel details are not valid.' } };
    }
    // Checked at booking and not in the quote, so a full bus can still be priced before it is
    // refused here.
    if (found.trip.id === doc().full_trip_id) {
      return {
        status: 422,
        body: { message: 'This bus takes no more parcels. Choose another bus.', code: 'hold_full' },
      };
    }
    const d = doc();
    // Taken only after the checks, so a refused request uses up no id. Id 12 gives tracking number
    // 4071100012 and collection code 1000 + (95028 % 9000) = 6028; the remainder keeps the code at
    // four digits.
    const id = d.next_id++;
    const parcel: Parcel = {
      id,
      tracking_no: String(4071100000 + id),
      status: 'booked',
      price: priceOf(found.route, kg),
      currency: found.route['currency'],
      origin: found.route.origin,
      destination: found.route.destination,
      operator: found.route['operator'],
      day_offset: found.trip.day_offset,
      depart: found.trip.depart,
      hand_in_at: found.route['drop_off'],
      collect_at: found.route['collect_at'],
      recipient_name: String(body['recipient_name'] ?? ''),
      recipient_phone: String(body['recipient_phone'] ?? ''),
      description: String(body['description'] ?? ''),
      weight_kg: kg,
      collection_code: String(1000 + ((id * 7919) % 9000)),
      can_cancel: true,
    };
    // Stored with its offset and hour, newest first; the app gets the parcelAnswer form instead.
    d.parcels.unshift(parcel);
    return { status: 201, body: parcelAnswer(parcel) };
  });

  router.post('/customer/bus/parcels/:id/cancel', (req) => {
    if (!signedIn(store, req)) return unauthenticated;
    const parcel = doc().parcels.find((p) => p.id === Number(req.params['id']));
    if (!parcel) return { status: 404, body: { message: 'Parcel not found.' } };
    // The flag decides, not the status. Cancelling clears it, so a second cancel gets the 422.
    if (parcel['can_cancel'] !== true) {
      return { status: 422, body: { message: 'This parcel can no longer be cancelled.' } };
    }
    Object.assign(parcel, { status: 'cancelled', can_cancel: false, money_state: 'refunded' });
    return { body: { message: 'Parcel cancelled.' } };
  });

  router.get('/track/:code', (req) => {
    const parcel = doc().parcels.find((p) => p.tracking_no === req.params['code']);
    if (!parcel) {
      // The matched handler needs the params of its own pattern, so they replace the ones from
      // this route.
      const other = general.match('GET', req.path);
      return other ? other.handler({ ...req, params: other.params }) : notFound;
    }
    // "loaded" is at 2, so booked, accepted and loaded show as done. A status outside the list
    // gives -1 and nothing done; "cancelled" is such a status and therefore has its own timeline.
    const reached = STAGES.indexOf(parcel.status);
    const timeline =
      parcel.status === 'cancelled'
        ? [
            { stage: 'booked', done: true },
            { stage: 'cancelled', done: true },
          ]
        : STAGES.map((stage, i) => ({ stage, done: reached >= 0 && i <= reached }));
    return { body: { tracking_no: parcel.tracking_no, status: parcel.status, timeline } };
  });
}

const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };
const notFound = { status: 404, body: { message: 'No order or parcel has this tracking code.' } };

function signedIn(store: Store, req: StandinRequest): boolean {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
  return token !== undefined && Object.hasOwn(sessions, token);
}
