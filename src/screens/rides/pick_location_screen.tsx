import type { VNode } from 'preact';
import type { LatLng } from '../../services/lat_lng';

/** What the map pin picker closes with: the point under the pin and its address. */
export interface PickedLocation {
  readonly point: LatLng;
  /** "Pinned location" when no address is known. */
  readonly address: string;
}

/**
 * A full-screen map with a fixed pin. Pushed as a page route typed to
 * `PickedLocation`; pops with one on confirm, with nothing on back.
 * (Scaffold: filled in by its own change.)
 */
export function PickLocationScreen(_props: {
  /** Untranslated English; shown translated. */
  title: string;
  initial: LatLng | null;
}): VNode | null {
  return null;
}
