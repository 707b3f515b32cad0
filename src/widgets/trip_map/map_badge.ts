import type { ComponentChildren } from 'preact';
import type { LatLng } from '../../services/lat_lng';

/** A view pinned above a map point. Taps pass through to the map unless the view is a button or link. */
export interface MapBadge {
  readonly point: LatLng;
  readonly child: ComponentChildren;
}
