import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

type BusPlace = { kind: string; name: string; city?: string };
type BusTrip = Record<string, unknown> & {
  id: number;
  origin: string;
  destination: string;
  day_offset: number;
  depart: string;
  minutes: number;
  fare: number;
  category?: string;
  seats_left: number;
  rating?: number;
};

const DOUALA_OFFSET_MS = 60 * 60 * 1000;

/** A day in Douala (UTC+1) as "yyyy-MM-dd", some days from today. */
function doualaDay(offset: number): string {
  const at = new Date(Date.now() + DOUALA_OFFSET_MS + offset * 24 * 3600 * 1000);
  return at.toISOString().slice(0, 10);
}

/** A journey's departure and arrival, from its day (relative to today) and Douala time. */
export function journeyTimes(trip: Record<string, unknown>): {
  departure_at: string;
  arrival_at: string;
} {
  const start = new Date(
    `${doualaDay(Number(trip['day_offset']))}T${String(trip['depart'])}:00+01:00`,
  );
  const end = new Date(start.getTime() + Number(trip['minutes']) * 60 * 1000);
  return { departure_at: start.toISOString(), arrival_at: end.toISOString() };
}

/** A stored journey as the app sees it: its times instead of its day and hour. */
function publicJourney({ day_offset, depart, minutes, ...trip }: BusTrip) {
  return {
    ...trip,
    ...journeyTimes({ day_offset, depart, minutes }),
    duration_minutes: minutes,
  };
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

/**
 * Bus journeys (bus.json): place suggestions and the journey search. Days are
 * kept relative to today so "tomorrow" always has departures.
 */
export function registerBus(router: Router, store: Store): void {
  const doc = () => store.doc<{ places: BusPlace[]; trips: BusTrip[] }>('bus');

  router.get('/customer/bus/places', (req) => {
    if (!signedIn(store, req)) return { status: 401, body: { message: 'Unauthenticated.' } };
    const q = fold(req.query.get('q') ?? '');
    const places = doc().places.filter(
      (p) => q !== '' && (fold(p.name).includes(q) || fold(p.city ?? '').includes(q)),
    );
    return { body: { places } };
  });

  router.get('/customer/bus/trips', (req) => {
    if (!signedIn(store, req)) return { status: 401, body: { message: 'Unauthenticated.' } };
    // A station stands for the journeys of its town: they leave from it and end there.
    const townOf = (name: string) => {
      const station = doc().places.find((p) => p.kind === 'station' && fold(p.name) === name);
      return station?.city === undefined ? name : fold(station.city);
    };
    const origin = townOf(fold(req.query.get('origin') ?? ''));
    const destination = townOf(fold(req.query.get('destination') ?? ''));
    const date = req.query.get('date');
    const category = req.query.get('category');
    const seats = Number(req.query.get('seats') ?? '1') || 1;
    const sort = req.query.get('sort') ?? 'departure';
    const data = doc()
      .trips.filter(
        (t) =>
          (origin === '' || fold(t.origin).includes(origin) || origin.includes(fold(t.origin))) &&
          (destination === '' ||
            fold(t.destination).includes(destination) ||
            destination.includes(fold(t.destination))) &&
          (date === null || doualaDay(t.day_offset) === date) &&
          (category === null || t.category === category) &&
          (seats <= 1 || t.seats_left >= seats),
      )
      .map(publicJourney);
    const by: Record<string, (a: (typeof data)[number], b: (typeof data)[number]) => number> = {
      departure: (a, b) => a.departure_at.localeCompare(b.departure_at),
      price: (a, b) => a.fare - b.fare,
      fastest: (a, b) => a.duration_minutes - b.duration_minutes,
      rated: (a, b) => (b.rating ?? 0) - (a.rating ?? 0),
    };
    data.sort(by[sort] ?? by['departure']);
    return { body: { data } };
  });

  // One journey, as a waiting-list offer opens it.
  router.get('/customer/bus/trips/:id', (req) => {
    if (!signedIn(store, req)) return { status: 401, body: { message: 'Unauthenticated.' } };
    const trip = doc().trips.find((t) => String(t.id) === req.params['id']);
    if (trip === undefined) {
      return { status: 404, body: { message: 'This journey is no longer offered.' } };
    }
    return { body: publicJourney(trip) };
  });
}

function signedIn(store: Store, req: StandinRequest): boolean {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
  return token !== undefined && Object.hasOwn(sessions, token);
}
