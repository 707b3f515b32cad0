/*
 * Loads the seven activity lists together, merges them into one list of entries and shows it with
 * a loading, error, empty or filled view. A list that fails keeps the rows it had, because the
 * entries on screen are passed back into the next merge through a ref. Only when no list answers
 * does the load count as failed. Tapping a row opens the detail screen for its kind, and the list
 * reloads quietly once that screen closes.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { Icon, WindowedList } from '@zalvo/toolkit';
import {
  Argb,
  FadeSlideIn,
  KestoColors,
  KestoStatus,
  SkeletonList,
  StateView,
  useKestoTheme,
} from '@zalvo/design';
import { useL10n } from '../../l10n/use_l10n';
import { tr } from '../../l10n/translate';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  activityTime,
  buildActivity,
  type ActivityEntry,
  type ActivityKind,
} from './activity_entries';
import { useBookingsApi } from './bookings_api';
import { useListReloads } from './use_list_reloads';
import styles from './activity_tab.module.css';
import {
  BusTicketDetailScreen,
  OnDemandTrackScreen,
  OrderDetailScreen,
  ProjectDetailScreen,
  ServiceBookingDetailScreen,
  StayReservationDetailScreen,
  TripDetailScreen,
} from '../../routes/screens';

// Shown in fixed English, as the list's empty texts are.
const LOAD_ERROR = 'Could not load your activity. Check your connection and try again.';

/** A row's height with its margin, before it is measured. */
const ROW_ESTIMATE = 78;

/**
 * Typed over every `ActivityKind`, so a new kind does not compile until it has an icon here.
 */
const ICONS: Readonly<Record<ActivityKind, string>> = {
  stay: 'hotel_rounded',
  trip: 'local_taxi_rounded',
  bus: 'directions_bus_rounded',
  request: 'handyman_rounded',
  service: 'handyman_rounded',
  project: 'assignment_rounded',
  order: 'receipt_rounded',
};

/** The detail screen an entry opens. */
export function activityScreen(entry: ActivityEntry): ComponentChildren {
  // Picks the screen by kind, since an id means nothing without it: trip 5 and project 5 are
  // different records. A new kind needs its own case, or it lands in the default and opens as an
  // order.
  switch (entry.kind) {
    case 'stay':
      return <StayReservationDetailScreen id={entry.id} justBooked={false} />;
    case 'trip':
      return <TripDetailScreen tripId={entry.id} />;
    case 'request':
      // The track screen is told to refresh at a fixed interval of 6000, whatever the request's
      // status.
      return <OnDemandTrackScreen requestId={entry.id} refreshInterval={6000} />;
    case 'service':
      return <ServiceBookingDetailScreen bookingId={entry.id} />;
    case 'project':
      return <ProjectDetailScreen projectId={entry.id} />;
    // Bus tickets are opened with the booking record from the list, not by id. An entry without
    // one passes an empty object.
    case 'bus':
      return <BusTicketDetailScreen booking={entry.booking ?? {}} justBooked={false} />;
    // Handles `order`, the one kind without a case above.
    default:
      return <OrderDetailScreen orderId={entry.id} />;
  }
}

/** Everything the customer booked across the platform, newest first; the third sub-tab of Bookings. */
export function ActivityTab() {
  const l10n = useL10n();
  const bookings = useBookingsApi();
  const primary = useKestoTheme().colorScheme.primary;
  // What is shown, so a reload keeps the rows of a kind whose request failed.
  const shown = useRef<readonly ActivityEntry[] | null>(null);
  // The ref is read after the requests finish, so the merge starts from the rows shown at that
  // moment and not from those at the start of the load.
  const load = useLoad(
    async (): Promise<readonly ActivityEntry[]> => {
      // This does not reject when a list fails: that list's place holds null, and the others still
      // arrive in source order.
      const answers = await bookings.activityLists();
      const { entries, anyAnswer } = buildActivity(answers, primary, shown.current);
      // Turns "nothing answered" into a failed load. Without it, seven failures on a first load
      // would give no entries and look like a customer with no bookings.
      if (!anyAnswer) throw new Error('No list of the activity answered.');
      return entries;
    },
    { fallback: () => LOAD_ERROR, isEmpty: (entries) => entries.length === 0 },
  );
  // Set on each render, so the next merge sees the latest entries. With 4 rows shown and only the
  // project list answering empty, the other 3 stay.
  shown.current = load.data;

  // Opening goes through this wrapper and not straight to a navigator, so that the list reloads
  // when the screen closes.
  const openScreen = useListReloads(load.quietReload);
  const open = (entry: ActivityEntry) => openScreen(() => activityScreen(entry));
  const entries = load.data ?? [];

  let content;
  if (load.status === 'loading') {
    content = <SkeletonList count={5} />;
  } else if (load.status === 'failed') {
    // "Try again" runs a full reload, unlike pulling down, which reloads quietly.
    content = StateView.error(load.error ?? LOAD_ERROR, () => void load.reload());
  } else if (load.status === 'empty') {
    content = (
      <div class={styles.empty}>
        {StateView.empty('history_rounded', 'No activity yet', {
          art: 'assets/home/art_ride.png',
          key: 'empty-activity',
          message:
            'Your rides, orders, requests, projects and tickets show up here as they happen.',
        })}
      </div>
    );
  } else {
    // Kind and id together make the row key, because ids from separate lists can be equal:
    // `trip-7` and `order-7` may both be present.
    content = (
      <WindowedList
        as="ul"
        class={styles.rows}
        items={entries}
        itemKey={(entry) => `${entry.kind}-${entry.id}`}
        estimateSize={ROW_ESTIMATE}
        renderRow={(entry, i) => (
          <FadeSlideIn
            index={i}
            distance={12}
            child={
              <ActivityRow
                entry={entry}
                time={activityTime(entry.time, l10n.locale)}
                onOpen={() => void open(entry)}
              />
            }
          />
        )}
      />
    );
  }

  // The notice sits above the content, so a failed refresh is reported while the earlier rows stay
  // on screen.
  return (
    <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="activity-list">
      <RefreshNotice text={load.refreshError} />
      {content}
    </PullToRefresh>
  );
}

/**
 * Draws one entry as a single button. The badge's colours and icon come from the kind, while the
 * chip takes its text and colour from the entry's status, so the two can differ in one row.
 */
function ActivityRow({
  entry,
  time,
  onOpen,
}: {
  entry: ActivityEntry;
  time: string;
  onOpen: () => void;
}) {
  const badge =
    entry.kind === 'stay' || entry.kind === 'trip' || entry.kind === 'bus'
      ? KestoStatus.active
      : KestoStatus.failed;
  // The icon and chevron are hidden from screen readers, so the button is read by its title,
  // status and time alone.
  return (
    <button
      type="button"
      class={styles.row}
      data-testid={`activity-${entry.kind}-${entry.id}`}
      onClick={onOpen}
    >
      <span
        class={styles.badge}
        style={{ color: Argb.toCss(badge.foreground), background: Argb.toCss(badge.background) }}
        aria-hidden="true"
      >
        <Icon name={ICONS[entry.kind]} size={22} color="currentColor" />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{entry.title}</span>
        <span class={styles.meta}>
          <span
            class={styles.chip}
            style={{
              // Darker than against white, as the chip's text sits on its own pale wash.
              color: Argb.toCss(KestoColors.readable(entry.color, 5.5)),
              background: Argb.toCss(Argb.withAlpha(entry.color, 0.12)),
            }}
          >
            {tr(entry.status)}
          </span>
          <span class={styles.time}>{time}</span>
        </span>
      </span>
      <span class={styles.chevron} aria-hidden="true">
        <Icon name="chevron_right_rounded" size={24} color="currentColor" />
      </span>
    </button>
  );
}
