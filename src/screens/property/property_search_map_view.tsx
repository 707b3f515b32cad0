/*
 * Draws the search results as pills on a map and opens the listing behind the one tapped.
 * propertyMapGroups gathers close listings, and each group becomes one badge on TripMap. A pill
 * for one listing shows its price and opens it straight away; a pill for several shows how many
 * there are and opens a sheet of cards first. Results without both coordinates are left out, and
 * when none remains a message replaces the map.
 */
import { showPremiumSheet, StateView } from '@zalvo/design';
import { useNavigator } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { mapPill, TripMap, type MapBadge } from '../../widgets/trip_map';
import { PropertyCard } from './property_kit';
import { listingPoint, placedListings, propertyMapGroups } from './property_search_map';
import { PROPERTY_GREEN, propertyPrice } from './property_words';
import styles from './property_search_screen.module.css';

/** The cards of one crowded pill; closes with the listing tapped. */
function GroupSheet({ members, close }: { members: JsonMap[]; close: (l: JsonMap) => void }) {
  return (
    <div class={styles.groupSheet} data-testid="property-group-sheet">
      {members.map((listing, i) => (
        <PropertyCard
          key={`${String(listing['id'])}-${i}`}
          listing={listing}
          photoHeight={176}
          onTap={() => close(listing)}
        />
      ))}
    </div>
  );
}

/** The results as price pills on a map; close listings share one pill. */
export function PropertySearchMapView({
  results,
  onOpen,
}: {
  results: readonly JsonMap[];
  onOpen: (listing: JsonMap) => void;
}) {
  const navigator = useNavigator();
  const groups = propertyMapGroups(results);
  if (groups.length === 0) {
    return (
      <StateView
        data-testid="property-map-empty"
        icon="location_off_rounded"
        title={tr('None of these is on the map')}
      />
    );
  }

  const _tapGroup = async (members: JsonMap[]) => {
    if (members.length === 1) {
      onOpen(members[0]!);
      return;
    }
    // Settles with the listing that close pops from the sheet. An undefined result means nothing
    // was chosen, so nothing opens.
    const chosen = await showPremiumSheet<JsonMap>(
      () => <GroupSheet members={members} close={(l) => navigator.pop(l)} />,
      navigator,
      { isScrollControlled: true },
    );
    if (chosen !== undefined) onOpen(chosen);
  };

  const badges: MapBadge[] = groups.map((group, i) => ({
    point: group.point,
    child: (
      <button
        type="button"
        class={styles.pillButton}
        data-testid={`property-pill-${i}`}
        onClick={() => void _tapGroup(group.members)}
      >
        {mapPill(
          group.members.length === 1
            ? propertyPrice(group.members[0]!)
            : trArgs('{n} properties', { n: group.members.length }),
          { background: PROPERTY_GREEN },
        )}
      </button>
    ),
  }));
  // The map is fitted to every placed result, not just to the first point of each group. points[0]
  // exists here because the groups come from the same placedListings, and the empty case has
  // already returned.
  const points = placedListings(results).map(listingPoint);

  return (
    <div class={styles.map} data-testid="property-map">
      <TripMap
        center={points[0]!}
        zoom={14}
        markers={[]}
        polylines={[]}
        badges={badges}
        interactive
        fitPoints={points}
        showMyLocation={false}
      />
    </div>
  );
}
