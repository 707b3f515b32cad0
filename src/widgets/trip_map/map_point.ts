import type { LatLng } from '../../services/lat_lng';

/**
 * The point as the map takes it: latitude clamped to -90..90, longitude
 * wrapped into [-180, 180).
 */
export function normalizePoint(p: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, p.lat));
  // In-range longitudes are kept as they are, so they read back unchanged.
  const lng = p.lng >= -180 && p.lng < 180 ? p.lng : ((((p.lng + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** Leaflet throws on NaN and infinite coordinates, so such points never reach it. */
export function isFinitePoint(p: LatLng | null | undefined): p is LatLng {
  return !!p && Number.isFinite(p.lat) && Number.isFinite(p.lng);
}

/** The finite points, normalised. */
export function cleanPoints(points: readonly LatLng[]): LatLng[] {
  return points.filter(isFinitePoint).map(normalizePoint);
}

/** Shortest decimal text that reads back as the number; whole numbers keep one zero (4.0). */
export function coordText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** Each point at 5 decimals: the camera is framed again only when this changes. */
export function fitKey(points: readonly LatLng[]): string {
  return points.map((p) => `${p.lat.toFixed(5)},${p.lng.toFixed(5)}`).join('|');
}

export type FitPlan =
  | { readonly kind: 'point'; readonly target: LatLng; readonly zoom: number }
  | {
      readonly kind: 'bounds';
      readonly southWest: LatLng;
      readonly northEast: LatLng;
      readonly padding: number;
    };

/** How the camera frames the points; none for no points. */
export function fitPlan(points: readonly LatLng[]): FitPlan | null {
  if (points.length === 0) return null;
  const first = points[0]!;
  const together = points.every(
    (p) => Math.abs(p.lat - first.lat) <= 1e-6 && Math.abs(p.lng - first.lng) <= 1e-6,
  );
  if (together) return { kind: 'point', target: first, zoom: 15 };
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    kind: 'bounds',
    southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    padding: 70,
  };
}
