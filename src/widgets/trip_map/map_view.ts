import type { LatLng } from '../../services/lat_lng';
import type { MapIcon } from './marker_icons';
import type { MapLine } from './trip_polyline';

/** Margins (logical pixels) the camera keeps its target and fitted bounds clear of. */
export interface MapInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_INSETS: MapInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** One marker as the map view shows it. */
export interface MapMarker {
  readonly id: string;
  readonly point: LatLng;
  readonly icon: MapIcon;
  /** Fractions of the icon's width and height. */
  readonly anchor: readonly [number, number];
  readonly opacity: number;
  readonly flat: boolean;
  readonly rotation: number;
  readonly zIndex: number;
}

export interface MapViewOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly interactive: boolean;
  readonly padding: MapInsets;
  /** Tile address with {z}, {x} and {y}; empty for no tiles. */
  readonly tiles: string;
  readonly onMove: (target: LatLng) => void;
  readonly onIdle: () => void;
}

/** What the trip map needs of a map library; Leaflet in the app, a fake in tests. */
export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void;
  setLines(lines: readonly MapLine[]): void;
  setInteractive(on: boolean): void;
  setPadding(padding: MapInsets): void;
  /** The customer's own position as the map's dot; null hides it. */
  setMyLocation(point: LatLng | null): void;
  /** Animated move; keeps the zoom when none is given. */
  moveTo(point: LatLng, zoom?: number): Promise<void>;
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void>;
  /** Screen position in logical pixels from the map's top-left corner. */
  screenPoint(point: LatLng): { x: number; y: number } | null;
  dispose(): void;
}

export type MapViewFactory = (container: HTMLElement, options: MapViewOptions) => Promise<MapView>;

/** Leaflet is large, so it loads with the first map rather than at start-up. */
export const leafletMapView: MapViewFactory = async (container, options) => {
  const { LeafletMapView } = await import('./leaflet_map_view');
  return LeafletMapView.create(container, options);
};
