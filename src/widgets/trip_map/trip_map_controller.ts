import type { LatLng } from '../../services/lat_lng';
import { cleanPoints, fitPlan, isFinitePoint, normalizePoint } from './map_point';
import type { MapView } from './map_view';

/** The caller's handle on the camera; the map fills it in once it exists. */
export class TripMapController {
  /** The map view, once the map was created; never cleared. */
  view: MapView | null = null;

  constructor(view: MapView | null = null) {
    this.view = view;
  }

  /** Frames the points: one place at zoom 15, else their bounds with 70 px around. */
  async fit(points: readonly LatLng[]): Promise<void> {
    const view = this.view;
    if (!view) return;
    const plan = fitPlan(cleanPoints(points));
    if (!plan) return;
    try {
      if (plan.kind === 'point') await view.moveTo(plan.target, plan.zoom);
      else await view.fitBounds(plan.southWest, plan.northEast, plan.padding);
    } catch {
      // A map without a size yet cannot move; the next fit will.
    }
  }

  /** Goes to the point at zoom 16. */
  async animateTo(point: LatLng): Promise<void> {
    const view = this.view;
    if (!view || !isFinitePoint(point)) return;
    try {
      await view.moveTo(normalizePoint(point), 16);
    } catch {
      // Same as in fit: a failed camera move is not the customer's concern.
    }
  }
}
