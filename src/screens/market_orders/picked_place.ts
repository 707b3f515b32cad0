import type { LatLng } from '../../services/lat_lng';

/** What the map pin picker closes with: the point under the pin and its address. */
export interface PickedLocation {
  readonly point: LatLng;
  /** "Pinned location" when no address is known. */
  readonly address: string;
}
