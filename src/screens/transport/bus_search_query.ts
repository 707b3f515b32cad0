import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import type { ApiClient } from '../../services/api_client';
import { listReply, mapsOf } from '../../ui/reply_shape';
import { PlaceChoice, type PlaceHit } from '../../widgets/place_choice';

/** A map place resolved in either field; towns are searched by name alone. */
export interface RememberedPlace {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly town: boolean;
}

export interface BusCriteria {
  readonly from: string;
  readonly to: string;
  readonly date: Date | null;
  readonly category: string;
  readonly sort: string;
  readonly passengers: number;
}

export const BUS_CATEGORIES = [
  ['any', 'Any bus'],
  ['normal', 'Normal'],
  ['vip', 'VIP'],
] as const;

export const BUS_SORTS = [
  ['departure', 'Earliest'],
  ['price', 'Cheapest'],
  ['fastest', 'Fastest'],
  ['rated', 'Best rated'],
] as const;

const text = (value: unknown): string =>
  value == null || typeof value === 'object' ? '' : String(value);

/** A bus station or a town as a suggestion that is taken by its name, never resolved. */
export function busPlaceHit(place: JsonMap): PlaceHit {
  const kind = text(place['kind']);
  const name = text(place['name']);
  const city = text(place['city']);
  const station = kind === 'station';
  return {
    placeId: `bus:${kind}:${name}:${city}`,
    mainText: name,
    name,
    secondaryText: station
      ? city === ''
        ? tr('Bus station')
        : `${tr('Bus station')} · ${city}`
      : tr('Town with bus journeys'),
    icon: station ? 'directions_bus' : 'location_city',
  };
}

/** The backend's bus places for a typed text, ahead of the map's predictions. */
export async function busStations(api: ApiClient, query: string): Promise<PlaceHit[]> {
  const reply = await api.get(`/customer/bus/places?q=${encodeURIComponent(query)}`);
  return mapsOf(listReply(reply, 'places', { missing: 'empty' })).map(busPlaceHit);
}

const TOWN_WORDS = ['locality', 'country'];

/** Whether the map service's types name a town (none at all counts as one). */
export function isTown(types: unknown): boolean {
  const words = Array.isArray(types) ? types.map(text) : [];
  return (
    words.length === 0 ||
    words.some((w) => TOWN_WORDS.includes(w) || w.startsWith('administrative_area'))
  );
}

/**
 * Resolves a map prediction to a choice labelled by its main text, and
 * remembers its id and point under that label for the searches to come.
 */
export async function resolveTown(
  api: ApiClient,
  hit: PlaceHit,
  remembered: Map<string, RememberedPlace>,
): Promise<PlaceChoice> {
  const reply = await api.get(`/geo/place?place_id=${encodeURIComponent(hit.placeId)}`);
  const lat = reply['lat'];
  const lng = reply['lng'];
  if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) {
    throw new TypeError('The place has no point.');
  }
  const choice = new PlaceChoice(lat, lng, hit.mainText);
  remembered.set(choice.label.trim(), {
    id: hit.placeId,
    lat,
    lng,
    town: isTown(reply['types']),
  });
  return choice;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The journey search's path with its query keys in their order, each only when it says something. */
export function busTripsPath(
  criteria: BusCriteria,
  remembered: ReadonlyMap<string, RememberedPlace>,
): string {
  const keys: Array<[string, string]> = [];
  const from = criteria.from.trim();
  const to = criteria.to.trim();
  if (from !== '') keys.push(['origin', from]);
  if (to !== '') keys.push(['destination', to]);
  for (const [prefix, label] of [
    ['from', from],
    ['to', to],
  ] as const) {
    const place = label === '' ? undefined : remembered.get(label);
    if (place !== undefined && !place.town) {
      keys.push([`${prefix}_place_id`, place.id]);
      keys.push([`${prefix}_lat`, String(place.lat)]);
      keys.push([`${prefix}_lng`, String(place.lng)]);
    }
  }
  if (criteria.date !== null) keys.push(['date', dayKey(criteria.date)]);
  if (criteria.category !== 'any') keys.push(['category', criteria.category]);
  if (criteria.sort !== 'departure') keys.push(['sort', criteria.sort]);
  if (criteria.passengers > 1) keys.push(['seats', String(criteria.passengers)]);
  if (keys.length === 0) return '/customer/bus/trips';
  const query = keys.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `/customer/bus/trips?${query}`;
}

/** The operators of a result, in the order they first appear; journeys without one are left out. */
export function operatorsOf(journeys: readonly JsonMap[]): string[] {
  const seen: string[] = [];
  for (const j of journeys) {
    const name = text(j['operator']);
    if (name !== '' && !seen.includes(name)) seen.push(name);
  }
  return seen;
}

/**
 * The journeys of the chosen operator; all of them when none is chosen or
 * the result holds none of that operator's.
 */
export function byOperator(journeys: readonly JsonMap[], chosen: string | null): JsonMap[] {
  if (chosen === null) return [...journeys];
  const own = journeys.filter((j) => text(j['operator']) === chosen);
  return own.length > 0 ? own : [...journeys];
}
