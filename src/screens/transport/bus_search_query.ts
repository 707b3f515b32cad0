import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import type { PlaceHit } from '../../widgets/place_choice';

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

const TOWN_WORDS = ['locality', 'country'];

/** Whether the map service's types name a town (none at all counts as one). */
export function isTown(types: unknown): boolean {
  const words = Array.isArray(types) ? types.map(text) : [];
  return (
    words.length === 0 ||
    words.some((w) => TOWN_WORDS.includes(w) || w.startsWith('administrative_area'))
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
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
