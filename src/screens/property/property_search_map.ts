import type { JsonMap } from '../../models/json_read';
import type { LatLng } from '../../services/lat_lng';
import { propertyNum } from './property_words';

/** Listings close enough to share one pill, placed at the first one's point. */
export interface PropertyMapGroup {
  point: LatLng;
  members: JsonMap[];
}

/** About this many cells across the spread of the results... */
const CELLS_ACROSS = 7;
/** ...but never smaller than this, in degrees, so one street stays one pill. */
const MIN_CELL = 0.002;

/** The results that have both a latitude and a longitude. */
export function placedListings(results: readonly JsonMap[]): JsonMap[] {
  return results.filter((r) => r['lat'] != null && r['lng'] != null);
}

export function listingPoint(listing: JsonMap): LatLng {
  return { lat: propertyNum(listing['lat']), lng: propertyNum(listing['lng']) };
}

/**
 * Groups the placed results by grid cell. Groups keep the order in which
 * their first member appears; members keep the results' order.
 */
export function propertyMapGroups(results: readonly JsonMap[]): PropertyMapGroup[] {
  const placed = placedListings(results);
  if (placed.length === 0) return [];
  const points = placed.map(listingPoint);
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const span = Math.max(
    Math.max(...lats) - Math.min(...lats),
    Math.max(...lngs) - Math.min(...lngs),
  );
  const cell = Math.max(span / CELLS_ACROSS, MIN_CELL);
  const groups = new Map<string, PropertyMapGroup>();
  placed.forEach((listing, i) => {
    const point = points[i]!;
    const key = `${Math.floor(point.lat / cell)}:${Math.floor(point.lng / cell)}`;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { point, members: [listing] });
    else group.members.push(listing);
  });
  return [...groups.values()];
}
