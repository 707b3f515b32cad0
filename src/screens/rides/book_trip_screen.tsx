/*
 * Builds the planning form's state object once, feeds it from the API, the phone's position and
 * the various sheets, and draws the page from it. BookTripForm holds the places, times, rider and
 * search state; handlers here write to it and call changed, and useListenable redraws the screen.
 * While a search is on, results replace the favourites and the Continue bar is hidden. Sheets and
 * pages are awaited, so handlers check isDisposed before touching the form afterwards. Continuing
 * ends in openPlan, which pushes the vehicle choice with the finished plan.
 */
import type { VNode } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { Argb, KestoColors, SkeletonList } from '@zalvo/design';
import { Icon, MessengerKey, PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useSession } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { lazyView } from '../../ui/lazy_view';
import { useReconnectRefresh } from '../../services/network_state';
import { AddressListScreen, AirportDetailsCard, PickLocationScreen } from '../../routes/screens';
import { useRidesApi } from './rides_api';
import { BookTripFavourites } from './book_trip_favourites';
import { BookTripForm } from './book_trip_form';
import {
  addressText,
  connectionSentence,
  medicalCategory,
  tripCategories,
  type PlaceSlot,
} from './book_trip_slot';
import { BookTripResults } from './book_trip_results';
import { PreviewSlot, RouteCard, ServiceChoice } from './book_trip_sections';
import type { PickedLocation } from './pick_location_screen';
import {
  formatWhen,
  gatherPopularPlaces,
  pickDateTime,
  pickReturnTime,
  popularPlacesSheet,
  riderLabel,
  riderSheet,
  scheduleSheet,
} from './planning_sheets';
import type { AirportRide, RidePlan, RideTypeChoice } from './ride_plan';
import {
  RideContinueButton,
  RideHero,
  RideSwitch,
  RideWhenWho,
  useDesignScale,
} from '../../widgets/ride_plan/ride_plan_design';
import styles from './book_trip_screen.module.css';

/** What an opener passes to the ride planning form. */
export interface BookTripProps {
  /** The ride category to book; null lets the customer choose a service. */
  readonly serviceCategoryId: number | null;
  /**
   * Not used on this screen itself; it is copied into the plan for the vehicle choice.
   */
  readonly bidding: boolean;
  /**
   * Shows the One Way and Round Trip switch and makes the time button open the date picker
   * directly. Whether a round trip is booked is form.roundTrip.
   */
  readonly roundTripOffered: boolean;
  /**
   * Opens the date picker one frame after the screen mounts, without a tap.
   */
  readonly scheduleFirst: boolean;
  readonly rideTypes: readonly RideTypeChoice[];
  /**
   * When set, one end of the trip is fixed to the ride's point, and the ride supplies the title,
   * the booking horizon and whether an immediate pickup is allowed.
   */
  readonly airportRide: AirportRide | null;
}

/**
 * The dynamic import lets the vehicle choice load separately from this screen.
 */
const ChooseTripScreen = lazyView(() =>
  import('./choose_trip_screen').then((m) => m.ChooseTripScreen),
);

const PAGE = KestoColors.canvas;
const INK = KestoColors.ink;
const GREY = KestoColors.muted;
/**
 * How many days ahead an ordinary ride can be scheduled; an airport ride uses its own
 * maxAdvanceDays.
 */
const DEFAULT_HORIZON_DAYS = 60;

/** The ride planning form: where from, where to, when and who, then the vehicle choice. */
export function BookTripScreen(props: BookTripProps): VNode | null {
  const api = useRidesApi();
  const medical = useSession().medical;
  const navigator = useNavigator();
  const scale = useDesignScale();
  const ride = props.airportRide;
  // The empty dependency list keeps one form for the life of the screen, so entered places survive
  // redraws. The form therefore keeps the props and host callbacks of the first draw.
  const form = useMemo(
    () =>
      new BookTripForm(props, () => api.geo(), {
        say: (text) => void MessengerKey.instance.showSnackBar({ content: text }),
        blurAll: () => {
          const el = document.activeElement;
          if (el instanceof HTMLElement) el.blur();
        },
        // The callback reads wantsFocus, which is declared further down, so it must not run while
        // the form is still being constructed. A slot without an input is remembered, and the
        // effect below focuses it once its field is drawn.
        focus: (slot) => {
          // The route card may still be behind the loading placeholder.
          if (slot.input) slot.input.focus();
          else wantsFocus.current = slot;
        },
        afterFrame: (run) => void requestAnimationFrame(run),
        openPlan: (plan: RidePlan) =>
          void navigator.push(new PageRoute({ builder: () => <ChooseTripScreen {...plan} /> })),
      }),
    [],
  );
  const wantsFocus = useRef<PlaceSlot | null>(null);
  useListenable(form);
  // The slot that was active when the screen was last drawn.
  const lastActive = useRef(form.active);
  // Taps on favourites, the map or popular places use this slot as their target, so they fill the
  // field that was active at the last draw even if focus has moved since.
  lastActive.current = form.active;

  // Assigned again at each draw so that a later reload uses the current api, medical flag and
  // category id. The addresses are requested after the categories, and a failure of either fails
  // the whole catalogue.
  form.catalogue.fetch = async () => {
    try {
      const top = await api.configCategories();
      const saved = await api.addresses();
      return {
        categories: tripCategories(top, medicalCategory(props.serviceCategoryId, medical)),
        addresses: saved,
      };
    } catch (error) {
      if (!form.isDisposed) form.host.say(messageOf(error, connectionSentence()));
      // Thrown on after the message is shown, so the loader sees a failure and not an empty
      // catalogue.
      throw error;
    }
  };
  // A failed catalogue tries again on a reconnect without the placeholder coming back.
  useReconnectRefresh(() => {
    if (!form.isDisposed) void form.loadCatalogue({ quiet: true });
  });
  useEffect(() => void form.loadCatalogue(), []);

  useEffect(() => {
    if (ride !== null) {
      const end = ride.isPickup ? form.pickup : form.dropoff;
      // The airport end is filled first and the opposite end made active, since that is the one
      // left to the customer. With isPickup true, the pickup holds the airport and the drop-off
      // becomes active.
      end.set(ride.point, ride.label);
      form.active = ride.isPickup ? form.dropoff : form.pickup;
      form.changed();
    }
    // The phone's position is for a pickup the customer chooses. When the airport is the pickup,
    // asking for it would compete with the point set above.
    if (ride === null || !ride.isPickup) void form.useCurrentLocation(form.pickup, { quiet: true });
    if (props.scheduleFirst) {
      // Waiting a frame lets the form be drawn before the picker covers it. The screen may close
      // in that time, hence the check.
      requestAnimationFrame(() => {
        if (!form.isDisposed) void pickTime();
      });
    }
    return () => form.dispose();
  }, []);

  // Without a dependency list this runs after each draw, because the awaited input may appear in
  // any of them. The request is cleared before focusing, as focus calls back into the form and may
  // cause another draw that would focus again.
  useEffect(() => {
    const slot = wantsFocus.current;
    if (slot?.input) {
      wantsFocus.current = null;
      slot.input.focus();
    }
  });

  const horizon = ride !== null ? ride.maxAdvanceDays : DEFAULT_HORIZON_DAYS;
  // True when the time button skips the sheet that can offer an immediate pickup. An ordinary
  // one-way ride gets the sheet; an offered round trip, or an airport ride with immediateAllowed
  // false, goes straight to the date picker, and its empty label asks for a date instead of saying
  // "Pickup Now".
  const direct = props.roundTripOffered || (ride !== null && !ride.immediateAllowed);

  const pickTime = async () => {
    const picked = await pickDateTime(navigator, horizon);
    // Null means the picker was closed without a choice, so the earlier time stays.
    if (picked !== null && !form.isDisposed) {
      form.scheduledAt = picked;
      form.changed();
    }
  };
  const onWhen = async () => {
    if (direct) return pickTime();
    const answer = await scheduleSheet(navigator, {
      scheduledAt: form.scheduledAt,
      nowOffered: ride === null || ride.immediateAllowed,
      horizonDays: horizon,
    });
    // Undefined means the sheet was closed. An answer is applied even if its scheduledAt is null,
    // since null is how the form records an immediate pickup.
    if (answer !== undefined && !form.isDisposed) {
      form.scheduledAt = answer.scheduledAt;
      form.changed();
    }
  };
  const onRider = async () => {
    const chosen = await riderSheet(navigator, form.rider);
    if (chosen !== undefined && !form.isDisposed) {
      form.rider = chosen;
      form.changed();
    }
  };
  const onReturnTime = async () => {
    const picked = await pickReturnTime(navigator, form.scheduledAt);
    if (picked !== null && !form.isDisposed) {
      form.returnAt = picked;
      form.changed();
    }
  };
  const pickOnMap = async (slot: PlaceSlot) => {
    // The map opens at the slot's own point, or near the pickup when the slot is still empty; with
    // neither set, initial is null.
    const initial = slot.point ?? form.pickup.point;
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => <PickLocationScreen title="Set location on map" initial={initial} />,
      }),
    );
    // The loose comparison covers both null and undefined, so leaving the map without a choice
    // changes nothing.
    if (picked == null || form.isDisposed) return;
    form.fill(slot, picked.point, picked.address);
    form.afterFilled(slot);
  };
  const editFavourites = async () => {
    await navigator.push(new PageRoute({ builder: () => <AddressListScreen /> }));
    // Addresses may have changed on that page, so they are loaded again, quietly, to keep the form
    // on screen.
    if (!form.isDisposed) void form.loadCatalogue({ quiet: true });
  };
  const popularPlaces = async () => {
    // The target is read before the first await, so focus changes while the places load or the
    // sheet is open do not redirect the choice.
    let slot = lastActive.current;
    // The airport end must not be overwritten, so the choice goes to the opposite slot: if the
    // drop-off is the airport and was last active, the pickup is filled.
    if (form.isAirportEnd(slot)) slot = slot === form.pickup ? form.dropoff : form.pickup;
    const places = await gatherPopularPlaces(api, form.addresses);
    if (form.isDisposed) return;
    const chosen = await popularPlacesSheet(navigator, places);
    if (chosen === undefined || form.isDisposed) return;
    form.fill(slot, { lat: chosen.lat, lng: chosen.lng }, chosen.address);
    form.afterFilled(slot);
  };

  const title = ride !== null ? ride.title : (form.category?.name ?? tr('Plan your ride'));
  const whenLabel =
    form.scheduledAt !== null
      ? formatWhen(form.scheduledAt)
      : direct
        ? tr('Pick-up Date & Time')
        : tr('Pickup Now');
  const searchMode = form.searchMode;
  // A route needs both points, and a destination left for later has none to draw. During a search
  // the space belongs to the results.
  const showPreview =
    form.pickup.point !== null &&
    form.dropoff.point !== null &&
    !form.destinationLater &&
    !searchMode;
  // Readiness changes the button's test id and the bar's, but does not block the tap:
  // continueTapped runs either way and can tell the customer what is still needed.
  const ready = form.canContinue;

  return (
    <div
      class={styles.page}
      style={{
        '--ride-page': Argb.toCss(PAGE),
        '--ride-ink': Argb.toCss(INK),
        '--ride-grey': Argb.toCss(GREY),
      }}
    >
      <div class={styles.scroll}>
        <RideHero title={title} onBack={() => void navigator.maybePop()} />
        <div class={styles.body} style={{ '--ride-gap': `${scale.u(28)}px` }}>
          <RideWhenWho
            whenLabel={whenLabel}
            onWhen={() => void onWhen()}
            riderLabel={ride !== null ? null : riderLabel(form.rider)}
            onRider={() => void onRider()}
          />
          {ride !== null && ride.isRound && (
            <RideSwitch
              options={[
                ['city_to_airport', tr('From my address')],
                ['airport_to_city', tr('At the airport')],
              ].map(([value, label]) => ({
                key: `airport-${value}`,
                label: label!,
                selected: ride.outboundDirection === value,
                // The value is the direction code from the pair above, such as 'city_to_airport',
                // not the translated label.
                onTap: () => form.setAirportDirection(value!),
              }))}
            />
          )}
          {props.roundTripOffered && (
            <RideSwitch
              options={[
                {
                  key: 'one-way',
                  label: tr('One Way'),
                  selected: !form.roundTrip,
                  onTap: () => {
                    // The return time is dropped together with the round trip, so switching back
                    // asks for a new one instead of reviving an old date.
                    form.roundTrip = false;
                    form.returnAt = null;
                    form.changed();
                  },
                },
                {
                  key: 'round-trip',
                  label: tr('Round Trip'),
                  selected: form.roundTrip,
                  onTap: () => {
                    form.roundTrip = true;
                    form.changed();
                  },
                },
              ]}
            />
          )}
          {props.serviceCategoryId === null && ride === null && !form.loading && (
            <ServiceChoice form={form} />
          )}
          {form.loading ? (
            <div class={styles.skeleton}>
              <SkeletonList count={5} />
            </div>
          ) : (
            <>
              <RouteCard form={form} onLocate={(slot) => void form.useCurrentLocation(slot)} />
              {props.roundTripOffered && form.roundTrip && (
                <div class={styles.returnBlock}>
                  <button
                    type="button"
                    class={styles.returnButton}
                    data-testid="return-time"
                    onClick={() => void onReturnTime()}
                  >
                    <Icon name="event_repeat_rounded" size={20} />
                    {form.returnAt !== null
                      ? formatWhen(form.returnAt)
                      : tr('Drop-off Date & Time')}
                  </button>
                  <p class={styles.returnNote} style={{ color: Argb.toCss(GREY) }}>
                    {tr('Keep the car with you for the entire journey when you book a round trip.')}
                  </p>
                </div>
              )}
              {ride !== null && !searchMode && (
                <AirportDetailsCard
                  ride={ride}
                  onChanged={() => form.airportChanged()}
                  near={(ride.isPickup ? form.dropoff : form.pickup).point}
                  onSuggested={(at) => {
                    // A time suggested by the card replaces the pickup time directly, and the
                    // redraw updates the label at the top.
                    form.scheduledAt = at;
                    form.changed();
                  }}
                />
              )}
              <PreviewSlot show={showPreview} form={form} />
              {searchMode ? (
                <BookTripResults form={form} />
              ) : (
                <BookTripFavourites
                  form={form}
                  actions={{
                    applyAddress: (address) => {
                      const slot = lastActive.current;
                      form.fill(slot, { lat: address.lat, lng: address.lng }, addressText(address));
                      form.afterFilled(slot);
                    },
                    editFavourites: () => void editFavourites(),
                    onMap: () => void pickOnMap(lastActive.current),
                    later: () => form.destinationLaterTapped(),
                    // This action names the destination, so it ignores the last active slot. When
                    // the drop-off is the fixed airport end, the map opens for the pickup instead.
                    destinationOnMap: () =>
                      void pickOnMap(form.isAirportEnd(form.dropoff) ? form.pickup : form.dropoff),
                    popularPlaces: () => void popularPlaces(),
                  }}
                />
              )}
            </>
          )}
        </div>
      </div>
      {!form.loading && !searchMode && (
        <div class={styles.bottomBar} data-testid={ready ? 'ready' : 'waiting'}>
          <RideContinueButton
            testId={ready ? 'continue' : 'continue-idle'}
            label={tr('Continue')}
            withArrow
            onTap={() => form.continueTapped()}
          />
        </div>
      )}
    </div>
  );
}
