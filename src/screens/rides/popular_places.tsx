import { showPremiumSheet } from '@zalvo/design';
import { Icon, type Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import { asMap, decimalOf, textFormOf } from '../../models/json_read';
import { Sheet, useClose } from './planning_sheet_parts';
import type { RidesApi } from './rides_api';
import styles from './planning_sheets.module.css';

/** A past destination or a saved address, with how many trips ended there. */
export interface PopularPlace {
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
  readonly times: number;
}

/** How many popular places the sheet lists. */
export const POPULAR_PLACES_SHOWN = 12;

/** Past destinations and saved addresses, most used first. Never fails. */
export async function gatherPopularPlaces(
  api: RidesApi,
  addresses: readonly Address[],
): Promise<PopularPlace[]> {
  // A Map keeps each address where it first appeared, whatever comes later.
  const places = new Map<string, PopularPlace>();
  try {
    for (const item of await api.pastTrips()) {
      const trip = asMap(item);
      if (trip === null) continue;
      const address = (textFormOf(trip['dropoff_address']) ?? '').trim();
      const lat = decimalOf(trip['dropoff_lat']);
      const lng = decimalOf(trip['dropoff_lng']);
      if (address === '' || lat === null || lng === null) continue;
      const times = (places.get(address)?.times ?? 0) + 1;
      places.set(address, { address, lat, lng, times });
    }
  } catch {
    // Past trips only add to the list; the saved addresses are offered anyway.
  }
  for (const saved of addresses) {
    if (places.has(saved.address)) continue;
    places.set(saved.address, {
      address: saved.address,
      lat: saved.lat,
      lng: saved.lng,
      times: 0,
    });
  }
  return [...places.values()].sort((a, b) => b.times - a.times);
}

function PlaceRow({ place }: { place: PopularPlace }) {
  const close = useClose<PopularPlace>();
  return (
    <button type="button" class={styles.place} onClick={() => close(place)}>
      <span class={styles.star}>
        <Icon name="star" size={22} />
      </span>
      <span class={styles.address}>{place.address}</span>
    </button>
  );
}

/** The "Popular Places" sheet; the chosen place, or undefined when dismissed. */
export function popularPlacesSheet(
  navigator: Navigator,
  places: readonly PopularPlace[],
): Promise<PopularPlace | undefined> {
  return showPremiumSheet<PopularPlace>(
    () => (
      <Sheet title={tr('Popular Places')}>
        {places.length === 0 && (
          <p class={styles.empty}>{tr('No places yet. Places you go to often appear here.')}</p>
        )}
        <div class={styles.list}>
          {places.slice(0, POPULAR_PLACES_SHOWN).map((place) => (
            <PlaceRow key={place.address} place={place} />
          ))}
        </div>
      </Sheet>
    ),
    navigator,
    { label: 'Popular Places' },
  );
}
