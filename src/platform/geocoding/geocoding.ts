import { WebGeocoding } from './web_geocoding';

/** Reverse geocoding on the maps web service. */
export interface Geocoding {
  /** The address of the point, or null on any failure; never rejects. */
  reverseGeocode(lat: number, lng: number): Promise<string | null>;
}

let _current: Geocoding | null = null;

/** The process-wide geocoding: the maps web service of the build settings; tests put a fake. */
export function geocoding(): Geocoding {
  _current ??= new WebGeocoding();
  return _current;
}

/** Replaces the process-wide geocoding; null goes back to the default on next use. */
export function setGeocoding(next: Geocoding | null): void {
  _current = next;
}
