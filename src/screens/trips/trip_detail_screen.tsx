/*
 * Follows one trip and picks the view by its record: a skeleton before the first answer, the
 * summary once completed, otherwise a map with header, cards and panel. TripDetailState holds the
 * record and causes the renders, while TripActions carries out what the customer taps. The two
 * refer to each other, so they are built together, once per mounted page. Status changes reach
 * StatusNotes, which shows them as dialogs and clears what lies over the page when the ride
 * completes.
 */
import { SkeletonList, showPremiumDialog } from '@zalvo/design';
import {
  AppBar,
  FilledButton,
  IconButton,
  ModalBottomSheetRoute,
  type Navigator,
  type Route,
  Scaffold,
  useListenable,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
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
import { TripActions } from './trip_actions';
import { willCelebrate } from './trip_celebrations';
import { TripDetailState } from './trip_detail_state';
import { useTripsApi } from './trips_api';
import styles from './trip_detail_screen.module.css';
import { AirportTripCard } from '../../routes/screens';

// A finished ride's summary loads with the first finished ride.
const TripSummaryScreen = lazyView(() =>
  import('./trip_summary_screen').then((m) => m.TripSummaryScreen),
);

export interface TripDetailScreenProps {
  /**
   * Fixed at mount: state and actions are built for this id once, so another trip needs a new
   * page.
   */
  tripId: number;
}

/** One ride trip followed live, from the search for a driver to its end. */
export function TripDetailScreen({ tripId }: TripDetailScreenProps) {
  useL10n();
  const api = useTripsApi();
  const navigator = useNavigator();
  const page = useRoute();
  // The initializer runs for the first render only; later renders get the same pair, so the poll
  // and its record survive them.
  const [{ state, actions }] = useState(() => {
    // Starts as null because the state's callbacks need the actions and the actions need the
    // state. The callbacks read the variable when called, and a call before the assignment below
    // does nothing.
    let actions: TripActions | null = null;
    const notes = new StatusNotes(navigator);
    const state = new TripDetailState(api, tripId, {
      showStatusDialog: (text, status) => {
        if (status === 'completed') {
          // The summary takes the page's place: what was open over the
          // ride goes, and the summary's own greeting is the one dialog.
          notes.closeOver(page);
          // Asked after the closing, so sheets and notes go in either case. If the summary will
          // not greet, the page's own note follows below.
          if (willCelebrate(tripId)) return;
        }
        notes.show(text);
      },
      checks: {
        extraCharges: (record) => void actions?.checkExtraCharges(record),
        photoRequest: (record) => void actions?.checkPhotoRequest(record),
      },
    });
    actions = new TripActions(api, navigator, state);
    return { state, actions };
  });
  // Starting in an effect ties the work to the mounted page: leaving it disposes of the state.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Stands above the early returns, since hooks must run in the same order on each render.
  useListenable(state);

  // Both forms are used: the raw record for status and driver, the parsed trip for destination,
  // schedule and airport.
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
  // Swaps the view and not the page, so the state is not disposed of and goes on polling under the
  // summary.
  if (status === 'completed') {
    return <TripSummaryScreen trip={record} tripId={tripId} onRated={() => state.load()} />;
  }

  const driver = driverOf(record);
  // Decides whether the header offers the safety tools; a missing status counts as not riding.
  const riding = status !== null && RIDING_STATUSES.has(status);
  const cancelled = status === 'cancelled';
  const packageNote = packageText(trip);
  const cancel = () => {
    // Ignores a second tap while a cancellation is running, and a status that is missing or does
    // not allow cancelling.
    if (state.cancelling || status === null || !CANCELLABLE_STATUSES.has(status)) return;
    void actions.cancelTrip();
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
          onSafety={riding ? () => void actions.openEmergencyMenu() : null}
          onBack={() => void navigator.maybePop()}
        />
        <div class={styles.cards}>
          <RouteCard
            trip={trip}
            onSetDestination={
              !trip.hasDestination && !cancelled ? () => void actions.setDestination() : null
            }
          />
          {trip.airport !== null && <AirportTripCard airport={trip.airport} />}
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
          onCall={() => void actions.callDriver(driver?.['phone'])}
          onChat={() => void actions.openChat()}
          onShare={() => void actions.shareTripStatus()}
          onCancel={cancel}
          onReschedule={() => void actions.reschedule(trip.scheduledAt)}
        />
      </div>
    </div>
  );
}

/**
 * Draws nothing when the route is the first one, as there is no page to go back to.
 */
function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}

/** The page's one-time notes of status changes, and what closes when the ride ends. */
class StatusNotes {
  /**
   * Routes of the notes still showing. It is how _closable tells this page's notes from dialogs
   * opened by others.
   */
  private readonly _open = new Set<Route>();

  constructor(private readonly _navigator: Navigator) {}

  /** Shows the note; not awaited. */
  show(text: string): void {
    const closed = showPremiumDialog(() => <StatusDialog text={text} />, this._navigator);
    // The push is synchronous: the note is on top now.
    const note = this._navigator.current;
    if (!note) return;
    this._open.add(note);
    // However the note was closed, its route leaves the set, so the set does not grow with old
    // notes.
    void closed.finally(() => this._open.delete(note));
  }

  /**
   * Closes the sheets and the notes of this page that lie over it, from the
   * top down; a page or any other dialog above stops it, since a dialog such
   * as an extra charge asks the customer for an answer.
   */
  closeOver(page: Route): void {
    // With [home, trip, sheet, note] both layers go and the trip page stays. With [trip, sheet,
    // charge dialog, note] only the note goes: the walk stops at the charge dialog, and the sheet
    // beneath it remains too.
    const routes = this._navigator.routes;
    const at = routes.indexOf(page);
    // The page is no longer on the navigator, so nothing can lie over it.
    if (at < 0) return;
    let top = routes.length - 1;
    while (top > at && this._closable(routes[top]!)) top--;
    const stay = routes[top]!;
    if (top < routes.length - 1) this._navigator.popUntil((route) => route === stay);
  }

  /**
   * Any bottom sheet counts, whoever opened it; a dialog counts only if show recorded its route.
   */
  private _closable(route: Route): boolean {
    return route instanceof ModalBottomSheetRoute || this._open.has(route);
  }
}

function StatusDialog({ text }: { text: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div class={styles.dialog} data-testid="status-dialog">
      <p class={styles.dialogText}>{translatedDialogText(text)}</p>
      <FilledButton
        onClick={() => {
          // Without this check a second quick tap, after the note has been popped, would pop the
          // page beneath it.
          if (route.isCurrent) navigator.pop();
        }}
      >
        {englishOnly('Ok')}
      </FilledButton>
    </div>
  );
}
