/*
 * Draws a small, non-interactive map of a planned ride, with a time and distance line under it
 * that appears only when a route is given. One list of points, the route's own or else the places
 * themselves, feeds the polyline, the map centre and the camera framing. Nothing is stored between
 * renders, so a new route from the caller replaces the straight segments at once.
 */
import { Argb, KestoColors, KestoPalette, useKestoTheme } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import type { DrivingRoute } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';
import { TripMap, TripPolyline, type TripMarker } from '../../widgets/trip_map';
import { drawnLine, fitPointsOf, routeSummary } from './route_preview_points';
import styles from './route_preview.module.css';

const PICKUP = KestoPalette.green27;
const STOP = KestoPalette.orange35;
const DESTINATION = KestoColors.ink;
const GREY = KestoColors.muted;

/** The small map of the planned ride, with its time and distance once a route came. */
export function RoutePreview({
  pickup,
  via,
  dropoff,
  route,
}: {
  pickup: LatLng;
  via: readonly LatLng[];
  dropoff: LatLng;
  /** The route of exactly these points, or null. */
  route: DrivingRoute | null;
}) {
  const primary = useKestoTheme().colorScheme.primary;
  // This list can't be empty: a route's line is taken only when it has points, and the places
  // include at least pickup and dropoff. The non-null centre below rests on that.
  const line = drawnLine(route, [pickup, ...via, dropoff]);
  const markers: TripMarker[] = [
    { point: pickup, color: PICKUP, glyph: 'pickup', rotation: 0 },
    ...via.map((point): TripMarker => ({ point, color: STOP, glyph: 'stop', rotation: 0 })),
    { point: dropoff, color: DESTINATION, glyph: 'dropoff', rotation: 0 },
  ];
  // The reveal id depends on the route, not on its line: a route with an empty polyline still gets
  // an id, computed from the straight segments.
  const polyline = TripPolyline.route(line, primary, {
    revealId: route !== null ? TripPolyline.idFor(line) : null,
  });
  return (
    <div class={styles.preview} data-testid="preview">
      <div class={styles.map} data-testid="route-preview">
        <TripMap
          center={line[Math.floor(line.length / 2)]!}
          zoom={12}
          markers={markers}
          polylines={[polyline]}
          interactive={false}
          fitPoints={fitPointsOf(line, dropoff)}
          showMyLocation={false}
          tilt={0}
        />
      </div>
      {route !== null && (
        <div class={styles.summary}>
          <Icon name="route_rounded" size={18} color={Argb.toCss(GREY)} />
          <span class={styles.summaryText} data-testid="route-summary">
            {routeSummary(route)}
          </span>
        </div>
      )}
    </div>
  );
}
