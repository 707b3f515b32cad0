/*
 * Draws a still map with a pin for each chosen end of a journey and a line of labels beneath it.
 * It works from a single end as well, showing "…" for the one not yet chosen, and renders nothing
 * while both are null.
 */
import { KestoSurface, useKestoTheme } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import type { PlaceChoice } from '../../widgets/place_choice';
import { pinMarker, TripMap, type TripMarker } from '../../widgets/trip_map';
import { BUS_RED } from './bus_formats';
import styles from './bus_search_tab.module.css';

/** The two chosen map places on a small map, with their labels under it. */
export function BusJourneyPreview({
  origin,
  destination,
}: {
  origin: PlaceChoice | null;
  destination: PlaceChoice | null;
}) {
  const primary = useKestoTheme().colorScheme.primary;
  // The origin is preferred as the centre, and the destination serves when it is the only place.
  const centre = origin ?? destination;
  if (centre === null) return null;
  // Pins and fitPoints both come from this list, so the points the map is asked to fit are the
  // ones it marks: one or two of them.
  const markers: TripMarker[] = [];
  if (origin) markers.push(pinMarker(origin, primary));
  if (destination) markers.push(pinMarker(destination, BUS_RED));
  return (
    <KestoSurface
      data-testid="bus-journey-preview"
      padding={0}
      radius={16}
      child={
        <div class={styles.preview}>
          <div class={styles.previewMap}>
            <TripMap
              center={{ lat: centre.lat, lng: centre.lng }}
              zoom={8}
              markers={markers}
              interactive={false}
              fitPoints={markers.map((m) => m.point)}
            />
          </div>
          <div class={styles.previewLine}>
            <span class={styles.previewLabel} data-testid="bus-from-chosen">
              {origin?.label ?? '…'}
            </span>
            <Icon name="arrow_forward" size={16} />
            <span class={styles.previewLabel} data-testid="bus-to-chosen">
              {destination?.label ?? '…'}
            </span>
          </div>
        </div>
      }
    />
  );
}
