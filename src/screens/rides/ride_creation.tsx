/*
 * Carries out the customer's request on the vehicle choice, ending in an airport booking, a bid
 * task or a trip. The checks come first and may stop it before anything is sent. After each wait
 * it looks again at whether the screen is still shown, since a created trip has to be reported
 * even when the customer has left. Screen state is changed through the context's update function,
 * and failures become a message there.
 */
import type { Navigator } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { messageOf } from '../../services/api_exception';
import type { SessionScope } from '../../state/session_scope';
import { takenWhileShown, tellAfterLeaving } from '../../ui/money_outcome';
import { PaymentChoice } from '../../widgets/payments';
import { BidRequestingScreen } from './ride_screens';
import { confirmAirport } from './choose_trip_airport_actions';
import { bidTaskBody, tripBody } from './choose_trip_rules';
import type { RidePlan } from './ride_plan';
import type { RidesApi } from './rides_api';
import { openAlone, openCreatedTrip, TripNotOpenedError } from './trip_booking_helper';
import type { ChooseTripState } from './use_choose_trip';
import type { VehicleChoiceLoads } from './vehicle_choice_loads';
import { pathId } from '../../services/api_path';

/**
 * The state object is read again after awaits, so it has to be the live one that update changes,
 * not a copy.
 */
export interface RideCreationContext {
  readonly plan: RidePlan;
  readonly state: ChooseTripState;
  readonly api: RidesApi;
  readonly navigator: Navigator;
  readonly session: SessionScope;
  readonly mounted: { readonly current: boolean };
  readonly loads: VehicleChoiceLoads;
  /** Applies a change while the screen is shown; false once it is gone. */
  readonly update: (change: (s: ChooseTripState) => void) => boolean;
  readonly pickPaymentMode: () => Promise<void>;
}

/**
 * Built when needed, so the text follows the language in use at that moment.
 */
const notBooked = () =>
  tr('Could not book. Check your connection and try again, you will not be charged twice.');
const bookedNotOpened = () => new TripNotOpenedError().message;

/** What the request button does: creates the trip or bid task and opens what follows. */
export async function confirmRide(ctx: RideCreationContext): Promise<void> {
  const { plan, state: s, api, navigator, mounted, update } = ctx;
  // Ignores a request without a vehicle, during loading or while an earlier one is running.
  if (s.selected === null || s.loading || s.busy) return;
  const choice = () => PaymentChoice.of(ctx.session).mobileMoney;
  if (s.payMethod === 'pawapay' && choice() === null) {
    await ctx.pickPaymentMode();
    // Switching to another method in the chooser ends this attempt; the customer has to request
    // again.
    if (!mounted.current || s.payMethod !== 'pawapay' || choice() === null) return;
  }
  // Airport rides share the payment step above but leave before the capacity check and the busy
  // flag below.
  if (plan.airportRide !== null) {
    await confirmAirport(ctx);
    return;
  }
  // Read again because the wait above may have changed the selection.
  const type = s.selected;
  if (type === null) return;
  // More patients than the ambulance has room for: refused here, before the
  // request, so the customer chooses a larger one or goes back to fewer.
  if (ctx.session.medical.patientsBeyond(s.category.id, type.capacity) !== null) {
    update(
      (st) =>
        (st.message = trArgs(
          'This ambulance takes up to {n} patients. Choose a larger one, or go back and lower the number of patients.',
          { n: String(type.capacity) },
        )),
    );
    return;
  }
  update((st) => {
    st.busy = true;
    st.message = null;
  });
  try {
    if (plan.bidding) {
      const body = bidTaskBody(plan, s.category.id, type, s.quotes.get(type.id), s.payMethod);
      const reply = await api.createBidTask(body);
      if (!mounted.current) return;
      // An id that cannot be used in a path gives null. The task was accepted by then, so the
      // message says it was not opened rather than not booked.
      const taskId = pathId(reply['id'], { numbersOnly: true });
      if (taskId === null) {
        update((st) => (st.message = bookedNotOpened()));
        return;
      }
      openAlone(navigator, () => <BidRequestingScreen taskId={taskId} />);
      return;
    }
    // Fixed before the request, so the trip opens with the method that was sent even if the state
    // changes meanwhile.
    const method = s.payMethod;
    const body = tripBody(plan, {
      categoryId: s.category.id,
      type,
      payMethod: method,
      mobileMoney: choice(),
      promoCode: s.promoCode,
      pool: s.pool.get(type.id) === true,
      prefs: s.prefs,
      driverGender: s.driverGender,
      prefsEnabled: s.prefsEnabled,
      genderPrefEnabled: s.genderPrefEnabled,
    });
    const reply = await api.createTrip(body, takenWhileShown(mounted));
    // The trip exists although the screen is gone, so a notice with a View action takes the place
    // of opening it directly.
    if (!mounted.current) {
      tellAfterLeaving(tr('Your ride was requested.'), {
        key: 'ride-requested',
        action: {
          label: tr('View'),
          onPressed: () => void openCreatedTrip(navigator, reply, method),
        },
      });
      return;
    }
    if (!openCreatedTrip(navigator, reply, method)) {
      update((st) => (st.message = bookedNotOpened()));
    }
  } catch (error) {
    const message =
      error instanceof TripNotOpenedError ? bookedNotOpened() : messageOf(error, notBooked());
    update((st) => (st.message = message));
  } finally {
    // Runs on the early returns inside the try as well, so no outcome leaves the button busy. Once
    // the screen is gone, update does nothing and returns false.
    update((st) => (st.busy = false));
  }
}
