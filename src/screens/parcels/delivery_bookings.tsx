/*
 * Shows delivery records and delivery rides as one list, newest first, under a filter, with a tile
 * for parcels that wait for payment. One load fetches records, payment requests, trips and the map
 * from ride category to delivery kind together, and deliveryEntries turns them into rows on each
 * render. Changing the filter therefore works on data already loaded and requests nothing. After a
 * pushed screen closes or a card reports a change, the list is loaded again quietly.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { Argb, FadeSlideIn, KestoPalette, SkeletonList, StateView } from '@zalvo/design';
import { Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { parseIsoTime, type JsonMap } from '../../models/json_read';
import type { Trip } from '../../models/trip';
import type { DeliveryKind } from '../../services/delivery_categories';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { BookingFilterBar } from '../../widgets/bookings';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { tripBookingCard } from '../../widgets/trip_booking_card';
import { ParcelBookingCard } from './parcel_booking_card';
import { useParcelsApi } from './parcels_api';
import styles from './delivery_bookings.module.css';
import { TripDetailScreen, ParcelsScreen } from '../../routes/screens';

export { DeliveryActivity } from './delivery_activity';

/** The filter words, untranslated, in menu order. */
export const DELIVERY_FILTERS = ['All', 'Delivery Quimo', 'Errands', 'Parcels'] as const;

const LOAD_FAILED = 'Could not load your deliveries. Check your connection and try again.';
/**
 * Takes the place of a missing date. As the list runs from newest to oldest, time zero puts such
 * an entry behind the dated ones.
 */
const EPOCH = new Date(0);

/** The kind of a delivery record, by its type. */
export function recordKind(record: JsonMap): DeliveryKind {
  // The words cross over here: the type 'errand' is the kind 'quimo', while the type 'task' is the
  // kind 'errands'. Any other type, or none at all, counts as a parcel.
  if (record['type'] === 'errand') return 'quimo';
  if (record['type'] === 'task') return 'errands';
  return 'parcel';
}

/** Whether a filter lets a kind through. */
export function filterPasses(filter: string, kind: DeliveryKind): boolean {
  if (filter === 'Delivery Quimo') return kind === 'quimo';
  if (filter === 'Errands') return kind === 'errands';
  if (filter === 'Parcels') return kind === 'parcel';
  // Reached by 'All', and also by a word outside the known filters, which then hides nothing.
  return true;
}

/**
 * Tags for a single ride card, so it says 'Errand' where the filter word is 'Errands'. They are
 * translated when the card is built.
 */
const TRIP_TAGS: Record<DeliveryKind, string> = {
  quimo: 'Delivery Quimo',
  errands: 'Errand',
  parcel: 'Parcel',
};

/**
 * The result of one load. The four parts are replaced together, so trips are matched against the
 * kinds fetched along with them.
 */
export interface DeliveriesData {
  parcels: JsonMap[];
  requests: JsonMap[];
  trips: Trip[];
  /**
   * Keyed by service category id. A category that is not in the map is an ordinary ride, not a
   * delivery.
   */
  kinds: ReadonlyMap<number, DeliveryKind>;
}

/** One row of the tab: a delivery record or a delivery trip, with the date it sorts by. */
export type DeliveryEntry =
  | { at: Date; record: JsonMap; trip?: undefined; kind: DeliveryKind }
  | { at: Date; trip: Trip; record?: undefined; kind: DeliveryKind };

/** The tab's entries under a filter, newest first; rides of no delivery kind never show. */
export function deliveryEntries(data: DeliveriesData, filter: string): DeliveryEntry[] {
  const entries: DeliveryEntry[] = [];
  for (const record of data.parcels) {
    const kind = recordKind(record);
    if (!filterPasses(filter, kind)) continue;
    const raw = record['created_at'];
    // A date that is absent, not text or parsed to null falls back to EPOCH, so the record stays
    // in the list instead of being dropped.
    const at = (typeof raw === 'string' ? parseIsoTime(raw) : null) ?? EPOCH;
    entries.push({ at, record, kind });
  }
  for (const trip of data.trips) {
    const kind =
      trip.serviceCategoryId === null ? undefined : data.kinds.get(trip.serviceCategoryId);
    // A trip without a category, or with one missing from the kinds, is left out even under 'All'.
    // With kinds for 40 and 41 only, a trip of category 11 is skipped here.
    if (kind === undefined || !filterPasses(filter, kind)) continue;
    entries.push({ at: trip.requestedAt ?? EPOCH, trip, kind });
  }
  // A stable sort keeps the answer's order between entries of the same time.
  return entries.sort((a, b) => b.at.getTime() - a.at.getTime());
}

/** "1 parcel waiting for your payment", "3 parcels waiting for your payment"; English in every language. */
export function waitingText(count: number): string {
  return `${count} parcel${count === 1 ? '' : 's'} waiting for your payment`;
}

/** The Delivery sub-tab of the bookings tab: deliveries and delivery rides under a filter. */
export function DeliveryBookings() {
  useL10n();
  const data = useParcelsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [filter, setFilter] = useState<string>('All');
  const load = useLoad(
    async (): Promise<DeliveriesData> => {
      // The four requests start together and the load waits for all of them. If one of these
      // promises rejects, the whole load fails and none of the other results are used.
      const [parcels, requests, trips, kinds] = await Promise.all([
        data.deliveries(),
        data.paymentRequests(),
        data.trips(),
        data.deliveryKinds(),
      ]);
      return { parcels, requests, trips, kinds };
    },
    { fallback: () => tr(LOAD_FAILED) },
  );
  // Callers may run this after the tab has been removed, for instance when a pushed screen closes
  // late, so it reloads only while mounted.
  const quiet = () => {
    if (mounted.current) void load.quietReload();
  };
  // The push is awaited until the opened screen closes. What was done there, such as a payment,
  // may have changed the list, so it is loaded again.
  const open = async (screen: () => VNode) => {
    await navigator.push(new PageRoute({ builder: screen }));
    quiet();
  };

  const requests = load.data?.requests ?? [];
  // The requests concern parcels, so the tile would be out of place under 'Delivery Quimo' or
  // 'Errands'. After a failed load it is hidden too, leaving the error view alone.
  const showTile =
    load.status !== 'failed' && requests.length > 0 && (filter === 'All' || filter === 'Parcels');

  let content: VNode;
  if (load.status === 'loading') {
    content = <SkeletonList count={5} />;
  } else if (load.status === 'failed') {
    // The retry uses the full reload, not the quiet one used after a visit to another screen.
    content = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload());
  } else {
    const entries = load.data === null ? [] : deliveryEntries(load.data, filter);
    // A record and a trip can have the same id, so the keys and test ids carry a prefix: parcel-5
    // and trip-5 stay distinct rows. The empty text names the filter unless it is 'All'.
    content =
      entries.length > 0 ? (
        <div class={styles.cards}>
          {entries.map((entry, index) => (
            <FadeSlideIn
              key={entry.record ? `parcel-${String(entry.record['id'])}` : `trip-${entry.trip.id}`}
              index={index}
              distance={12}
              child={
                entry.record ? (
                  <div data-testid={`parcel-${String(entry.record['id'])}`}>
                    <ParcelBookingCard record={entry.record} onChanged={quiet} />
                  </div>
                ) : (
                  <div data-testid={`trip-${entry.trip.id}`}>
                    {tripBookingCard(
                      entry.trip,
                      () => void open(() => <TripDetailScreen tripId={entry.trip.id} />),
                      { tagOverride: tr(TRIP_TAGS[entry.kind]) },
                    )}
                  </div>
                )
              }
            />
          ))}
        </div>
      ) : (
        <div class={styles.empty}>
          {StateView.empty(
            'inventory_2_rounded',
            filter === 'All'
              ? 'No deliveries yet'
              : trArgs('No {filter} yet', { filter: tr(filter) }),
            {
              art: 'assets/home/art_delivery.png',
              key: 'empty-delivery',
              message:
                'Parcels, Delivery Quimo orders and Errands you book appear here. Start from Delivery on the home screen.',
            },
          )}
        </div>
      );
  }

  // The filter bar and the tile stand outside the pull-to-refresh area, and the refresh notice
  // sits above the content, so a refresh error appears along with the list. The tile sets
  // --tile-amber itself because its payments icon takes its colour from that variable.
  return (
    <div class={styles.page} data-testid="delivery-bookings">
      <BookingFilterBar value={filter} options={DELIVERY_FILTERS} onChanged={setFilter} />
      {showTile && (
        <button
          type="button"
          class={styles.tile}
          style={{
            '--tile-ground': Argb.toCss(KestoPalette.orange95),
            '--tile-amber': Argb.toCss(KestoPalette.orange35),
          }}
          onClick={() => void open(() => <ParcelsScreen kind="parcel" card={null} />)}
          data-testid="delivery-payment-requests"
        >
          <Icon name="payments_rounded" size={22} color="var(--tile-amber)" />
          <span class={styles.tileText}>{englishOnly(waitingText(requests.length))}</span>
          <Icon name="chevron_right_rounded" size={22} color="currentColor" />
        </button>
      )}
      <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="delivery-list">
        <RefreshNotice text={load.refreshError} />
        {content}
      </PullToRefresh>
    </div>
  );
}
