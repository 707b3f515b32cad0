import type { ComponentChildren } from 'preact';
import { useCallback, useRef, useState } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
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
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  OnDemandTrackScreen,
  OrderDetailScreen,
  ProjectDetailScreen,
  TripDetailScreen,
} from '../placeholders';
import {
  ACTIVITY_SOURCES,
  activityTime,
  buildActivity,
  type ActivityEntry,
  type ActivityKind,
} from './activity_entries';
import {
  BusTicketDetailScreen,
  ServiceBookingDetailScreen,
  StayReservationDetailScreen,
} from './bookings_placeholders';
import { useListReloads } from './use_list_reloads';
import styles from './activity_tab.module.css';

// Shown in fixed English, as the list's empty texts are.
const LOAD_ERROR = 'Could not load your activity. Check your connection and try again.';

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
  switch (entry.kind) {
    case 'stay':
      return <StayReservationDetailScreen reservationId={entry.id} justBooked={false} />;
    case 'trip':
      return <TripDetailScreen tripId={entry.id} />;
    case 'request':
      return <OnDemandTrackScreen requestId={entry.id} refreshInterval={6000} />;
    case 'service':
      return <ServiceBookingDetailScreen bookingId={entry.id} />;
    case 'project':
      return <ProjectDetailScreen projectId={entry.id} />;
    case 'bus':
      return <BusTicketDetailScreen booking={entry.booking ?? {}} justBooked={false} />;
    default:
      return <OrderDetailScreen orderId={entry.id} />;
  }
}

interface ActivityState {
  entries: readonly ActivityEntry[];
  loading: boolean;
  error: string | null;
}

/** Everything the customer booked across the platform, newest first; the third sub-tab of Bookings. */
export function ActivityTab() {
  const l10n = useL10n();
  const api = useApi();
  const mounted = useMounted();
  const primary = useKestoTheme().colorScheme.primary;
  const [state, setState] = useState<ActivityState>({ entries: [], loading: true, error: null });
  // The latest entries, for a quiet load to keep what a failed kind showed.
  const shown = useRef<readonly ActivityEntry[]>([]);

  const load = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}): Promise<void> => {
      if (!quiet) {
        setState((old) => ({ ...old, loading: old.entries.length === 0, error: null }));
      }
      const answers = await Promise.all(
        ACTIVITY_SOURCES.map(([, path]) => api.get(path).catch((): JsonMap | null => null)),
      );
      if (!mounted.current) return;
      const { entries, anyAnswer } = buildActivity(answers, primary, quiet ? shown.current : null);
      shown.current = entries;
      // A quiet load that got no answer at all leaves a shown error in place.
      setState((old) => ({
        entries,
        loading: false,
        error: anyAnswer ? null : quiet ? old.error : LOAD_ERROR,
      }));
    },
    [api, primary],
  );

  const openScreen = useListReloads(load);
  const open = (entry: ActivityEntry) => openScreen(() => activityScreen(entry));

  let content;
  if (state.loading) {
    content = <SkeletonList count={5} />;
  } else if (state.error !== null) {
    content = StateView.error(state.error, () => void load());
  } else if (state.entries.length === 0) {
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
    content = (
      <ul class={styles.rows}>
        {state.entries.map((entry, i) => (
          <li key={`${entry.kind}-${entry.id}`}>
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
          </li>
        ))}
      </ul>
    );
  }

  return (
    <PullToRefresh
      class={styles.list}
      onRefresh={() => load({ quiet: true })}
      data-testid="activity-list"
    >
      {content}
    </PullToRefresh>
  );
}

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
