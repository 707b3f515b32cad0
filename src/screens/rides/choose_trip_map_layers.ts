import { KestoColors, KestoPalette } from '@zalvo/design';
import type { DrivingRoute } from '../../services/geo_service';
import type { JsonObject } from '../../services/json_object';
import type { LatLng } from '../../services/lat_lng';
import type { TripMarker } from '../../widgets/trip_map';
import { type NearbyDriver, sentText } from './choose_trip_rules';
import type { RidePlan } from './ride_plan';

const PICKUP = KestoPalette.green27;
const STOP = KestoPalette.orange35;
const INK = KestoColors.ink;
/** Drivers drawn at most. */
const MAX_DRIVERS = 12;
/** Routes longer than this are thinned before the camera frames them. */
const FIT_WHOLE_UP_TO = 60;
const FIT_SAMPLES = 40;

/** The road route when there is one, else straight segments through the plan's points. */
export function routePoints(plan: RidePlan, route: DrivingRoute | null): LatLng[] {
  if (route !== null && route.polyline.length > 0) return route.polyline;
  const points = [plan.pickup, ...plan.stops.map((s) => s.point)];
  if (plan.dropoff !== null) points.push(plan.dropoff);
  return points;
}

/** What the camera frames: the route, thinned when it is long. */
export function fitPoints(plan: RidePlan, points: readonly LatLng[]): LatLng[] {
  if (points.length <= FIT_WHOLE_UP_TO) return [...points];
  const k = Math.ceil(points.length / FIT_SAMPLES);
  const fit = points.filter((_, i) => i % k === 0);
  fit.push(plan.dropoff ?? plan.pickup);
  return fit;
}

/** "12 min · 4.3 km" from the road route, else from the selected quote, else none. */
export function mapLabel(route: DrivingRoute | null, quote: JsonObject | undefined): string | null {
  if (route !== null) return `${route.minutes} min · ${(route.distanceM / 1000).toFixed(1)} km`;
  if (quote === undefined) return null;
  const minutes = sentText(quote['duration_minutes']);
  const km = sentText(quote['distance_km']);
  return minutes === null || km === null ? null : `${minutes} min · ${km} km`;
}

/** Pickup, stops, destination and the first drivers around. */
export function mapMarkers(plan: RidePlan, drivers: readonly NearbyDriver[]): TripMarker[] {
  const markers: TripMarker[] = [
    { point: plan.pickup, color: PICKUP, glyph: 'pickup', rotation: 0 },
  ];
  for (const stop of plan.stops) {
    markers.push({ point: stop.point, color: STOP, glyph: 'stop', rotation: 0 });
  }
  if (plan.dropoff !== null) {
    markers.push({ point: plan.dropoff, color: INK, glyph: 'dropoff', rotation: 0 });
  }
  for (const d of drivers.slice(0, MAX_DRIVERS)) {
    const kind = d.vehicle?.toLowerCase() ?? '';
    const bike = kind.includes('moto') || kind.includes('bike');
    markers.push({ point: d.point, color: INK, glyph: bike ? 'bike' : 'car', rotation: 0 });
  }
  return markers;
}
