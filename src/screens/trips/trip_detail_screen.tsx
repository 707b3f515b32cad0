import { SkeletonList, showPremiumDialog } from '@zalvo/design';
import {
  AppBar,
  FilledButton,
  IconButton,
  type Navigator,
  Scaffold,
  useListenable,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useApi } from '../../root/root_scope';
import { lazyView } from '../../ui/lazy_view';
import { LiveTripMap } from './live_trip_map';
import { LiveTripPanel } from './live_trip_panel';
import {
  CANCELLABLE_STATUSES,
  RIDING_STATUSES,
  driverOf,
  packageText,
  statusOf,
  statusTitle,
  translatedDialogText,
} from './live_trip_record';
import { LiveTripHeader, PackageNotice, RouteCard, SosSentNotice } from './live_trip_top';
import { SearchingOverlay } from './searching_overlay';
import { type TripAction, callDriver, openTripAction } from './trip_actions';
import { TripDetailState } from './trip_detail_state';
import styles from './trip_detail_screen.module.css';

// A finished ride's summary loads with the first finished ride.
const TripSummaryScreen = lazyView(() =>
  import('./trip_summary_screen').then((m) => m.TripSummaryScreen),
);

export interface TripDetailScreenProps {
  tripId: number;
}

/** One ride trip followed live, from the search for a driver to its end. */
export function TripDetailScreen({ tripId }: TripDetailScreenProps) {
  useL10n();
  const api = useApi();
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new TripDetailState(api, tripId, {
        showStatusDialog: (text) => void showStatusDialog(navigator, text),
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useListenable(state);

  const record = state.trip;
  const trip = state.parsed;
  if (record === null || trip === null) {
    return (
      <Scaffold data-testid="trip-detail-loading" appBar={<AppBar leading={<BackButton />} />}>
        <SkeletonList count={5} />
      </Scaffold>
    );
  }
  const status = statusOf(record);
  if (status === 'completed') {
    return <TripSummaryScreen trip={record} tripId={tripId} onRated={() => state.load()} />;
  }

  const open = (action: TripAction) => void openTripAction(navigator, action, tripId);
  const driver = driverOf(record);
  const riding = status !== null && RIDING_STATUSES.has(status);
  const cancelled = status === 'cancelled';
  const packageNote = packageText(trip);
  const cancel = () => {
    if (state.cancelling || status === null || !CANCELLABLE_STATUSES.has(status)) return;
    open('cancel');
  };

  return (
    <div class={styles.page} data-testid="trip-detail">
      <div class={styles.map}>
        <LiveTripMap
          tripId={tripId}
          record={record}
          trip={trip}
          route={state.route}
          routeLeg={state.routeLeg}
        />
      </div>
      {status === 'searching' && <SearchingOverlay />}
      <div class={styles.top}>
        <LiveTripHeader
          title={statusTitle(status)}
          cancelled={cancelled}
          onSafety={riding ? () => open('safety_tools') : null}
          onBack={() => void navigator.maybePop()}
        />
        <div class={styles.cards}>
          <RouteCard
            trip={trip}
            onSetDestination={
              !trip.hasDestination && !cancelled ? () => open('set_destination') : null
            }
          />
          {state.sosSent && <SosSentNotice />}
          {packageNote !== null && <PackageNotice text={englishOnly(packageNote)} />}
        </div>
      </div>
      <div class={styles.panel}>
        <LiveTripPanel
          record={record}
          trip={trip}
          route={state.route}
          cancelling={state.cancelling}
          onCall={() => void callDriver(driver?.['phone'])}
          onChat={() => open('chat')}
          onShare={() => open('share')}
          onCancel={cancel}
          onReschedule={() => open('reschedule')}
        />
      </div>
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}

/** The one-time note of a status change; not awaited. */
function showStatusDialog(navigator: Navigator, text: string): Promise<unknown> {
  return showPremiumDialog(() => <StatusDialog text={text} />, navigator);
}

function StatusDialog({ text }: { text: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div class={styles.dialog} data-testid="status-dialog">
      <p class={styles.dialogText}>{translatedDialogText(text)}</p>
      <FilledButton
        onClick={() => {
          if (route.isCurrent) navigator.pop();
        }}
      >
        {englishOnly('Ok')}
      </FilledButton>
    </div>
  );
}
