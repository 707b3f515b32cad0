/*
 * Shows the page of a finished ride: its amount, route, charges, payment method, rating and
 * follow-up actions. The same ride is used in two forms: a parsed Trip feeds most of the cards,
 * while the rule helpers for time, label, tip and map layers read the raw object. Actions either
 * push another page or open a sheet or dialog over this one. The page does not reload the trip
 * itself; a new rating appears once the parent's reload passes in a fresh trip.
 */
import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  Argb,
  KestoColors,
  KestoPalette,
  showPremiumDialog,
  showPremiumSheet,
  StateView,
} from '@zalvo/design';
import {
  Icon,
  MessengerKey,
  PageRoute,
  useNavigator,
  useSafeArea,
  type Navigator,
} from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { tr } from '../../l10n/translate';
import { Trip } from '../../models/trip';
import { useAuth } from '../../root/root_scope';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { FareBreakdown } from '../../widgets/fare_breakdown';
import { TripMap } from '../../widgets/trip_map';
import { TripRatingGiven, TripRatingPrompt } from './trip_rating_prompt';
import { SummaryActions } from './trip_summary_actions';
import {
  AmountCard,
  ChargesCard,
  HeadBackground,
  MethodCard,
  RouteCard,
  ThanksCard,
} from './trip_summary_cards';
import { firstCelebration } from './trip_celebrations';
import { CompletedDialog } from './trip_summary_dialog';
import { FitText } from './trip_summary_fit';
import { RideContinueButton, useDesignScale } from './trip_summary_look';
import { wavePaths } from './trip_summary_paint';
import {
  NewDisputeScreen,
  NewSupportRequestScreen,
  ReceiptScreen,
  ReportLostItemScreen,
} from './trip_summary_routes';
import {
  canTip,
  dateLine,
  paymentLook,
  routeLayers,
  summaryAmount,
  supportLabel,
  tipArguments,
  tripTime,
} from './trip_summary_rules';
import { tripReceiptPath } from './trips_api';
import styles from './trip_summary_screen.module.css';

export interface TripSummaryProps {
  /** The raw trip as the live trip screen last loaded it. */
  readonly trip: JsonObject;
  /**
   * Nothing here compares this with the id inside the raw trip, so the caller must pass a matching
   * pair. The receipt, tip, rating, dispute and support actions all use this value.
   */
  readonly tripId: number;
  /** Awaited after a rating was accepted: the live trip screen's reload. */
  readonly onRated: () => Promise<void>;
}

/**
 * Colours are kept as ARGB numbers and turned into CSS strings where a style needs them. The
 * method is detached from Argb here, so this relies on toCss not using "this".
 */
const css = Argb.toCss;
const PAGE = KestoColors.canvas;
const WHITE = KestoColors.white;

const say = (message: string) => MessengerKey.instance.showSnackBar({ content: message });

/**
 * Takes a function so that the route's builder creates the view. The promise is dropped, so
 * callers never learn when the pushed page closes or what it returned.
 */
function push(navigator: Navigator, view: () => VNode) {
  void navigator.push(new PageRoute({ builder: view }));
}

/** What a finished ride shows in place of the live trip page. */
export function TripSummaryScreen({ trip: raw, tripId, onRated }: TripSummaryProps): VNode | null {
  // Every hook of this component must stay above the parsing step below. That step can return
  // early, and a hook placed after it would run on some renders and not on others, which breaks
  // the hook order.
  const s = useDesignScale();
  const top = useSafeArea().top;
  const navigator = useNavigator();
  const auth = useAuth();
  const mounted = useMounted();
  // Remembers a sent tip locally, because tipping does not reload the raw trip. canTip receives
  // both, so the actions can change without waiting for new data.
  const [tipSent, setTipSent] = useState(false);
  // The initialiser form asks once per mounted page and keeps the answer. Calling firstCelebration
  // directly in the body would ask again on every render, including the one after a rating reload.
  const [greet] = useState(() => firstCelebration(tripId));
  // A ref, not state, because it has to change at once: a second tap can arrive before a
  // re-render, and state captured by the old closure would still read false.
  const tipping = useRef(false);

  useEffect(() => {
    if (greet && mounted.current) {
      void showPremiumDialog(() => <CompletedDialog />, navigator, { label: 'Trip Completed' });
    }
    // Once, when the summary first shows.
  }, []);

  let trip: Trip;
  try {
    // Parsed again on each render, so a reloaded raw trip shows up without any syncing. A record
    // that cannot be read gives the error view in place of a broken page.
    trip = Trip.fromJson(raw);
  } catch {
    return (
      <StateView
        icon="error_outline_rounded"
        title={tr('Something went wrong')}
        message={tr('This trip could not be shown.')}
      />
    );
  }

  // Shared by the header arrow and the Done button, so both leave the page in the same way.
  const back = () => void navigator.maybePop();
  // Worked out once, so the lost item, dispute and support forms all name the trip identically.
  const label = supportLabel(raw);
  // The head card and the charges card share this one value and therefore cannot disagree. The
  // dispute form takes its own figure, the final fare or, when that is null, the estimate; a final
  // fare of 0 is kept, since ?? only replaces null and undefined.
  const amount = summaryAmount(trip);
  // May be null, in which case the thanks card is given no date line.
  const at = tripTime(raw);
  // Reached from both the payment method card and the action list. Only a path is handed over:
  // trip 42 opens the receipt at /customer/trips/42/receipt.
  const openReceipt = () => push(navigator, () => <ReceiptScreen path={tripReceiptPath(tripId)} />);

  // Runs one tip attempt from tap to message. The latch is taken before the first await, so
  // further taps return at once while the sheet is loading or open.
  const tip = async () => {
    if (tipping.current) return;
    tipping.current = true;
    try {
      // The sheet's code is loaded on the tap, not with the page. A failed download rejects here
      // and ends in the catch, which is why that message mentions the connection.
      const { showTipSheet } = await import('./tip_sheet');
      // tripId comes after the spread so that it wins over any tripId among the arguments read
      // from the raw trip.
      const message = await showTipSheet(navigator, { ...tipArguments(raw), tripId });
      // The loose comparison covers null and undefined, both meaning there is nothing to announce.
      // The customer may have left the page while the sheet was open, hence the mounted check
      // before touching state.
      if (message != null && mounted.current) {
        setTipSent(true);
        say(message);
      }
    } catch {
      if (mounted.current)
        say(tr('Could not open the tip sheet. Check your connection and try again.'));
    } finally {
      // Runs after success, a closed sheet or an error alike. Without it, one failed attempt would
      // leave the tip action dead until the page is mounted again.
      tipping.current = false;
    }
  };

  // The layers are computed on the tap and captured by the sheet's builder, so an open sheet keeps
  // showing the route as it was then, even if the page renders again.
  const showRoute = () => {
    const layers = routeLayers(raw);
    void showPremiumSheet(
      () => (
        <div class={styles.routeSheet} data-testid="summary-route-sheet">
          <TripMap
            center={layers.pickup}
            zoom={13}
            interactive
            tilt={0}
            fitPoints={layers.fitPoints}
            markers={layers.markers}
            polylines={layers.polylines}
            badges={[]}
          />
        </div>
      ),
      navigator,
      { label: 'Your route' },
    );
  };

  // Tests for null and not for truthiness, so a rating of 0 would still count as given. After the
  // parent's reload brings a rating, this turns true and the prompt gives way to the given rating.
  const rated = trip.rating !== null;
  return (
    <div
      class={styles.page}
      style={{ background: css(PAGE), '--summary-grey': css(KestoColors.muted) }}
    >
      <div class={styles.scroll}>
        <div class={styles.head}>
          <HeadBackground s={s} top={top} />
          <header class={styles.headRow} style={{ marginTop: `${top}px`, height: s.px(126) }}>
            <button
              type="button"
              class={`${styles.bare} ${styles.back}`}
              style={{ left: s.px(33) }}
              aria-label={tr('Back')}
              onClick={back}
            >
              <span
                class={styles.circle}
                style={{
                  width: s.px(78),
                  height: s.px(78),
                  background: css(Argb.withAlpha(WHITE, 0.14)),
                }}
              >
                <Icon name="arrow_back_rounded" size={s.u(44)} color={css(WHITE)} />
              </span>
            </button>
            <h1 class={styles.title} style={{ left: s.px(130), right: s.px(130) }}>
              <FitText align="center" style={s.text(49, { color: WHITE, weight: 800 })}>
                {tr('Payment Summary')}
              </FitText>
            </h1>
          </header>
          <AmountCard s={s} amount={amount} />
        </div>
        <div class={styles.body} style={{ padding: `0 ${s.px(33)} ${s.px(30)}` }}>
          <div style={{ height: s.px(28) }} />
          <ThanksCard
            s={s}
            tripNumber={trip.tripNumber}
            dateLine={at === null ? null : dateLine(at, L10n.instance.locale)}
          />
          <div style={{ height: s.px(24) }} />
          <RouteCard
            s={s}
            pickup={trip.pickupAddress}
            dropoff={trip.dropoffAddress}
            onRoute={showRoute}
          />
          <div style={{ height: s.px(26) }} />
          <ChargesCard
            s={s}
            vehicleName={trip.vehicleType?.name ?? null}
            amount={amount}
            lines={FareBreakdown.lines(trip)}
          />
          <div style={{ height: s.px(22) }} />
          <MethodCard s={s} look={paymentLook(trip.paymentMethod)} onTap={openReceipt} />
          <div style={{ height: s.px(120) }} />
          <section
            class={styles.ratingCard}
            aria-label={tr('Rating')}
            style={{ ...s.card({ radius: 34 }), padding: '16px' }}
          >
            {rated ? (
              <TripRatingGiven rating={trip.rating ?? 0} comment={trip.ratingComment} />
            ) : (
              <TripRatingPrompt
                tripId={tripId}
                driverId={trip.driverId}
                isFavourite={trip.isFavouriteDriver}
                onRated={onRated}
              />
            )}
          </section>
          <SummaryActions
            canTip={canTip(raw, tipSent)}
            onReceipt={openReceipt}
            onTip={() => void tip()}
            onLost={() =>
              push(navigator, () => (
                <ReportLostItemScreen
                  tripId={tripId}
                  tripLabel={label}
                  contactPhone={auth.customer?.phone ?? null}
                />
              ))
            }
            onDispute={() =>
              push(navigator, () => (
                <NewDisputeScreen
                  audience="customer"
                  type="trip"
                  id={tripId}
                  label={label}
                  paid={{ amount: trip.fareFinal ?? trip.fareEstimate, currency: trip.currency }}
                />
              ))
            }
            onHelp={() =>
              push(navigator, () => (
                <NewSupportRequestScreen
                  audience="customer"
                  presetCategories={null}
                  relatedType="trip"
                  relatedId={tripId}
                  relatedLabel={label}
                />
              ))
            }
          />
        </div>
      </div>
      <footer
        class={styles.bottomBar}
        style={{
          padding: `${s.px(14)} ${s.px(41)} calc(${s.px(26)} + env(safe-area-inset-bottom, 0px)) ${s.px(39)}`,
        }}
      >
        <Waves />
        <div class={styles.barButton}>
          <RideContinueButton
            label={tr('Done')}
            withArrow={false}
            testId="summary-done"
            onTap={back}
          />
        </div>
      </footer>
    </div>
  );
}

/** The bottom bar's ground: the page colour with two blue waves. */
function Waves(): VNode {
  // The paths are computed for a 100 by 100 box that matches the viewBox. With preserveAspectRatio
  // set to none, the browser stretches them to the bar's real size, so no measuring is needed.
  // Drawing order matters: the front wave is painted last, over the back one.
  const [back, front] = wavePaths(100, 100);
  return (
    <svg class={styles.waves} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <rect width="100" height="100" fill={css(PAGE)} />
      <path d={back} fill={css(KestoPalette.blue92_2)} />
      <path d={front} fill={css(KestoPalette.blue87_2)} />
    </svg>
  );
}
