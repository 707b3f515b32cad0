import type { DrivingRoute } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';

const MAX_FIT_POINTS = 60;
const FIT_SAMPLES = 40;

/** The line the preview draws: the route's own line, else straight segments through the places. */
export function drawnLine(route: DrivingRoute | null, places: readonly LatLng[]): LatLng[] {
  if (route !== null && route.polyline.length > 0) return route.polyline;
  return [...places];
}

/** The points the camera frames: a long line is thinned to about 40 points plus the destination. */
export function fitPointsOf(line: readonly LatLng[], destination: LatLng): LatLng[] {
  if (line.length <= MAX_FIT_POINTS) return [...line];
  const step = Math.ceil(line.length / FIT_SAMPLES);
  const picked: LatLng[] = [];
  for (let i = 0; i < line.length; i += step) picked.push(line[i]!);
  picked.push(destination);
  return picked;
}

/** "12 min · 3.4 km": built from numbers, not translated. */
export function routeSummary(route: DrivingRoute): string {
  return `${route.minutes} min · ${(route.distanceM / 1000).toFixed(1)} km`;
}
