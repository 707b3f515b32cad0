/*
 * Loads trips and delivery categories together and draws them as cards under a filter strip. The
 * chosen filter is local state applied at render time to the data already held, so switching it
 * sends no request. Pulling the list down and closing an opened trip both reload quietly, and the
 * refresh error goes into a notice above the content. Loading, failure and an empty result each
 * have their own view, checked in that order.
 */
import { useState } from 'preact/hooks';
import { SkeletonList, StateView } from '@zalvo/design';
import { useL10n } from '../../l10n/use_l10n';
import { tr, trArgs } from '../../l10n/translate';
import type { Trip } from '../../models/trip';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { BookingFilterBar } from '../../widgets/bookings';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useBookingsApi } from './bookings_api';
import { useListReloads } from './use_list_reloads';
import {
  LIVE_TRIP_STATUSES,
  isUpcomingTrip,
  tripBookingCard,
} from '../../widgets/trip_booking_card';
import styles from './trips_tab.module.css';
import { TripDetailScreen } from '../../routes/screens';

/** The filter choices, untranslated, in menu order. */
export const TRIP_FILTERS = ['All', 'Active', 'Upcoming', 'Completed', 'Cancelled'] as const;

/**
 * Kept untranslated and passed through tr where it is needed, so the text follows the language in
 * use at that moment.
 */
const CONNECTION_ERROR = 'Could not load your bookings. Check your connection and try again.';

/** The trips a filter shows, in the backend's order, delivery trips left out. */
export function shownTrips(
  trips: readonly Trip[],
  deliveryCategories: ReadonlySet<number>,
  filter: string,
  now: Date = new Date(),
): Trip[] {
  // Builds a new array and leaves the loaded one untouched; the order of the input is kept.
  return trips.filter((trip) => {
    // Runs before the filter, so a delivery trip is out under every choice: with 32 in the set, an
    // in-progress trip of category 32 is missing from Active too. A trip with no category is kept,
    // and an empty set removes nothing.
    if (trip.serviceCategoryId !== null && deliveryCategories.has(trip.serviceCategoryId)) {
      return false;
    }
    switch (filter) {
      case 'Active':
        return LIVE_TRIP_STATUSES.has(trip.status);
      case 'Upcoming':
        return isUpcomingTrip(trip, now);
      case 'Completed':
        return trip.status === 'completed';
      case 'Cancelled':
        return trip.status === 'cancelled';
      // Covers All and also any word that is not a known filter.
      default:
        return true;
    }
  });
}

/**
 * Both lists travel as one value, so trips are filtered with the categories fetched in the same
 * load.
 */
interface TripsData {
  trips: readonly Trip[];
  deliveryCategories: ReadonlySet<number>;
}

export interface TripsTabProps {
  /** Set by the Bookings tab; the view is the same either way. */
  embedded?: boolean;
}

/** The customer's ride trips under a filter strip; the first sub-tab of Bookings. */
export function TripsTab(_: TripsTabProps) {
  useL10n();
  const bookings = useBookingsApi();
  // Holds the untranslated option, because shownTrips compares it with the English words.
  const [filter, setFilter] = useState<string>('All');
  const load = useLoad(
    async (): Promise<TripsData> => {
      // Both requests start at once. If either promise rejects, the whole load fails and no
      // half-filled data is stored.
      const [trips, deliveryCategories] = await Promise.all([
        bookings.trips(),
        bookings.deliveryCategories(),
      ]);
      return { trips, deliveryCategories };
    },
    { fallback: () => tr(CONNECTION_ERROR) },
  );

  // Waits for the pushed screen to close, then reloads if this tab is still mounted, so a trip
  // changed on its own page shows its new state.
  const openScreen = useListReloads(load.quietReload);
  const open = (trip: Trip) => openScreen(() => <TripDetailScreen tripId={trip.id} />);

  // Data is null until a load has succeeded. The empty list used meanwhile does not bring up the
  // empty view, since the loading and failed branches below are tested first.
  const shown =
    load.data === null ? [] : shownTrips(load.data.trips, load.data.deliveryCategories, filter);
  let content;
  if (load.status === 'loading') {
    content = <SkeletonList count={5} />;
  } else if (load.status === 'failed') {
    content = StateView.error(load.error ?? tr(CONNECTION_ERROR), () => void load.reload());
  } else if (shown.length === 0) {
    // Under All the customer has no rides to show; under another filter there may be some, so the
    // text names the filter and points to it. Completed gives "No Completed bookings", with the
    // filter word translated before it is put in.
    content = (
      <div class={styles.empty}>
        {filter === 'All'
          ? StateView.empty('receipt_long_rounded', 'No bookings yet', {
              art: 'assets/home/art_ride.png',
              key: 'empty-trips',
              message: 'Your rides and requests will appear here.',
            })
          : StateView.empty(
              'receipt_long_rounded',
              trArgs('No {filter} bookings', { filter: tr(filter) }),
              {
                art: 'assets/home/art_ride.png',
                key: 'empty-trips',
                message: 'Switch the filter above to see your other bookings.',
              },
            )}
      </div>
    );
  } else {
    content = (
      <div class={styles.cards}>
        {shown.map((trip) => (
          <div key={trip.id} data-testid={`trip-${trip.id}`}>
            {tripBookingCard(trip, () => void open(trip))}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="trips-tab">
      <BookingFilterBar value={filter} options={TRIP_FILTERS} onChanged={setFilter} />
      <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="trips-list">
        <RefreshNotice text={load.refreshError} />
        {content}
      </PullToRefresh>
    </div>
  );
}
