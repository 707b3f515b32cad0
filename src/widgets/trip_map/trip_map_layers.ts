/*
 * Turns the caller's trip markers into map markers, leaving out those whose icon is not available
 * yet. A marker without a glyph becomes a default pin, other pins look their icon up in the state,
 * and vehicles take position, heading and id from the motion object. Vehicles lie flat above the
 * pins and skip the fade-in that appearing pins get.
 */
import { easeOut } from './ease';
import { isFinitePoint, normalizePoint } from './map_point';
import type { MapMarker } from './map_view';
import { type MapIcon, MarkerIcons } from './marker_icons';
import { type TripMarker, iconKey, isVehicle, pinId, vehicleGroupKey } from './trip_marker';
import type { VehicleMotion } from './vehicle_motion';

/** Markers whose point Leaflet can take. */
export function finiteMarkers(markers: readonly TripMarker[]): TripMarker[] {
  // A NaN or infinite rotation drops the marker as well; mapMarkers does not apply this filter
  // itself.
  return markers.filter((m) => isFinitePoint(m.point) && Number.isFinite(m.rotation));
}

export interface LayerState {
  readonly icons: ReadonlyMap<string, MapIcon>;
  readonly appearing: ReadonlySet<string>;
  /** Appear clock, 0..1. */
  readonly appear: number;
  /** Eased glide value, 0..1. */
  readonly glide: number;
  readonly motion: VehicleMotion;
}

/** The map view's markers for the caller's list: glyph markers wait for their icon. */
export function mapMarkers(markers: readonly TripMarker[], s: LayerState): MapMarker[] {
  const out: MapMarker[] = [];
  for (const m of markers) {
    if (!m.glyph) {
      const icon = MarkerIcons.defaultPin(m.color);
      if (!icon) continue;
      // The `appearing` set has to hold this same id text; a pin whose id is not in it is drawn at
      // full opacity.
      const id = pinId(m);
      out.push({
        id,
        point: normalizePoint(m.point),
        icon,
        anchor: [0.5, 1],
        opacity: s.appearing.has(id) ? easeOut(s.appear) : 1,
        flat: false,
        rotation: m.rotation,
        zIndex: 1,
      });
      continue;
    }
    const icon = s.icons.get(iconKey(m.glyph, m.color));
    if (!icon) continue;
    if (isVehicle(m)) {
      const drawn = s.motion.drawn(m, s.glide);
      // The lookup goes by marker object, so one the motion was not given falls back to slot 0 of
      // its group, e.g. `vehicle:car:4278916176#0`.
      out.push({
        id: s.motion.idOf(m) ?? `${vehicleGroupKey(m)}#0`,
        point: normalizePoint(drawn.point),
        icon,
        anchor: [0.5, 0.5],
        opacity: 1,
        flat: true,
        rotation: drawn.heading,
        zIndex: 3,
      });
    } else {
      const id = pinId(m);
      out.push({
        id,
        point: normalizePoint(m.point),
        icon,
        anchor: [0.5, 0.5],
        opacity: s.appearing.has(id) ? easeOut(s.appear) : 1,
        flat: false,
        rotation: m.rotation,
        zIndex: 1,
      });
    }
  }
  return out;
}
