import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

interface KnownAddress {
  lat: number;
  lng: number;
  address: string;
}

interface Place {
  place_id: string;
  main_text: string;
  secondary_text: string;
  lat: number;
  lng: number;
  address: string;
  name: string | null;
}

/** The "geo" document: addresses of known points and the places search can find. */
interface Geo {
  addresses: KnownAddress[];
  places: Place[];
}

export type Point = [lat: number, lng: number];

/**
 * Where the app's builds for `npm start` and the end-to-end runs find the
 * maps web service: its host build setting is the stand-in's API base plus
 * this prefix, and the app adds the service's own geocoding path.
 */
export const MAPS_PREFIX = '/__maps';

// Road distance is longer than the straight line; a city pace for the time.
const ROAD_FACTOR = 1.3;
const METRES_PER_SECOND = 7;
const SUGGESTIONS = 5;

const refused = (status: number, message: string): StandinResponse => ({
  status,
  body: { message },
});

/**
 * The backend's geographic resources under /geo/ (routes, place search, the
 * place of a suggestion, the address of a point), the customer's position
 * report, and a stand-in for the maps web service's reverse geocoding.
 * Points match a known address when they share its 3-decimal key, as the
 * app's own address cache does.
 */
export function registerGeo(router: Router, store: Store): void {
  const geo = () => store.doc<Geo>('geo');
  const addressAt = (lat: number, lng: number) =>
    geo().addresses.find((known) => pointKey(known.lat, known.lng) === pointKey(lat, lng))
      ?.address ?? null;

  router.get('/geo/directions', (req) => {
    const from = pointOf(req.query.get('from_lat'), req.query.get('from_lng'));
    const to = pointOf(req.query.get('to_lat'), req.query.get('to_lng'));
    const via = req.query.getAll('via[]').map((text) => {
      const [lat, lng] = text.split(',');
      return pointOf(lat ?? null, lng ?? null);
    });
    if (!from || !to || via.some((stop) => stop === null)) {
      return refused(422, 'Give the start and the end of the route as numbers.');
    }
    const points = [from, ...(via as Point[]), to];
    const steps = points.slice(1).map((end, i) => {
      const start = points[i]!;
      return {
        instruction:
          i < points.length - 2 ? `Drive to stop ${i + 1}` : 'Arrive at your destination',
        maneuver: 'straight',
        ...roadEstimate(start, end),
        start,
        end,
        polyline: encodePolyline([start, end]),
      };
    });
    return {
      body: {
        distance_m: steps.reduce((sum, step) => sum + step.distance_m, 0),
        duration_s: steps.reduce((sum, step) => sum + step.duration_s, 0),
        polyline: encodePolyline(points),
        steps,
      },
    };
  });

  router.get('/geo/autocomplete', (req) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    if (q === '') return { body: { predictions: [] } };
    const predictions = geo()
      .places.filter((place) =>
        `${place.main_text} ${place.secondary_text}`.toLowerCase().includes(q),
      )
      .slice(0, SUGGESTIONS)
      .map(({ place_id, main_text, secondary_text }) => ({ place_id, main_text, secondary_text }));
    return { body: { predictions } };
  });

  router.get('/geo/place', (req) => {
    const place = geo().places.find((p) => p.place_id === req.query.get('place_id'));
    if (!place) return refused(404, 'That place was not found.');
    return { body: { lat: place.lat, lng: place.lng, address: place.address, name: place.name } };
  });

  router.get('/geo/reverse', (req) => {
    const point = pointOf(req.query.get('lat'), req.query.get('lng'));
    if (!point) return refused(422, 'Give the point as numbers.');
    return { body: { address: addressAt(...point) } };
  });

  router.post('/customer/location', (req) => {
    if (!signedIn(store, req)) return refused(401, 'Unauthenticated.');
    const body = req.body as Record<string, unknown> | undefined;
    const point = body ? pointOf(body['lat'], body['lng']) : null;
    if (!point) return refused(422, 'Give "lat" and "lng" as numbers.');
    return { body: { message: 'Location saved.' } };
  });

  // The maps web service answers with a status word in a 200 answer.
  router.get(`${MAPS_PREFIX}/maps/api/geocode/json`, (req) => {
    if ((req.query.get('key') ?? '') === '') {
      return {
        body: { status: 'REQUEST_DENIED', error_message: 'The request needs a key.', results: [] },
      };
    }
    const [lat, lng] = (req.query.get('latlng') ?? '').split(',');
    const point = pointOf(lat ?? null, lng ?? null);
    if (!point) return { body: { status: 'INVALID_REQUEST', results: [] } };
    const address = addressAt(...point);
    if (address === null) return { body: { status: 'ZERO_RESULTS', results: [] } };
    return {
      body: {
        status: 'OK',
        results: [
          { formatted_address: address, geometry: { location: { lat: point[0], lng: point[1] } } },
        ],
      },
    };
  });
}

function signedIn(store: Store, req: StandinRequest): boolean {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
  return token !== undefined && token in sessions;
}

/** A point from two numbers or numeric texts, or null. */
function pointOf(lat: unknown, lng: unknown): Point | null {
  const read = (value: unknown) =>
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  const point: Point = [read(lat), read(lng)];
  return point.every(Number.isFinite) ? point : null;
}

/** The canned road between two points: longer than the straight line, at a city pace. */
export function roadEstimate(start: Point, end: Point): { distance_m: number; duration_s: number } {
  const distance = Math.round(straightMetres(start, end) * ROAD_FACTOR);
  return { distance_m: distance, duration_s: Math.round(distance / METRES_PER_SECOND) };
}

function pointKey(lat: number, lng: number): string {
  return `${lat.toFixed(3)},${lng.toFixed(3)}`;
}

/** Great-circle metres; near enough for canned routes. */
function straightMetres([lat1, lng1]: Point, [lat2, lng2]: Point): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/** The Encoded Polyline Algorithm Format at precision 5. */
export function encodePolyline(points: Point[]): string {
  let text = '';
  let lastLat = 0;
  let lastLng = 0;
  for (const [lat, lng] of points) {
    const latE5 = Math.round(lat * 1e5);
    const lngE5 = Math.round(lng * 1e5);
    text += encodeValue(latE5 - lastLat) + encodeValue(lngE5 - lastLng);
    lastLat = latE5;
    lastLng = lngE5;
  }
  return text;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}
