import type { VNode } from 'preact';
import type { LatLng } from '../../services/lat_lng';

/** What the destination chooser closes with. */
export interface DestinationChoice {
  readonly dropoff_address: string;
  readonly dropoff_lat: number;
  readonly dropoff_lng: number;
}

/**
 * Chooses a destination from saved places, a search or the map. Pushed as a
 * page route typed to `DestinationChoice`. (Scaffold: filled in by its own change.)
 */
export function SetDestinationScreen(_props: { near: LatLng }): VNode | null {
  return null;
}
