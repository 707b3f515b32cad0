import { isFirst, MessengerKey, type Navigator, PageRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr } from '../../l10n/translate';
import type { ApiClient } from '../../services/api_client';
import { ApiException, messageOf } from '../../services/api_exception';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import type { SessionScope } from '../../state/session_scope';
import { isOnlineMethod, PaymentChoice } from '../../widgets/payments';
import { BidRequestingScreen } from './ride_screens';
import { TripDetailScreen } from '../trips';
import { bidTaskBody, positiveId, tripBody } from './choose_trip_rules';
import type { RidePlan } from './ride_plan';
import { CardPaymentWaitingScreen } from './ride_screens';
import type { ChooseTripState } from './use_choose_trip';

export interface RideCreationContext {
  readonly plan: RidePlan;
  readonly state: ChooseTripState;
  readonly api: ApiClient;
  readonly navigator: Navigator;
  readonly session: SessionScope;
  readonly mounted: { readonly current: boolean };
  /** Applies a change while the screen is shown; false once it is gone. */
  readonly update: (change: (s: ChooseTripState) => void) => boolean;
  readonly pickPaymentMode: () => Promise<void>;
}

const notBooked = () =>
  tr('Could not book. Check your connection and try again, you will not be charged twice.');
const bookedNotOpened = () =>
  tr('Your ride was booked, but it could not be opened here. Find it under Bookings.');

/** Opens `view` as the only page above the first one: the planning pages close with it. */
function openAlone(navigator: Navigator, view: () => ComponentChildren): void {
  void navigator.pushAndRemoveUntil(new PageRoute({ builder: view }), isFirst);
}

/** The created trip's id: the "trip" object's when the reply has one, else the reply's own. */
export function createdTripId(reply: JsonObject): number | null {
  const trip = reply['trip'];
  return isJsonObject(trip) ? positiveId(trip['id']) : positiveId(reply['id']);
}

function paymentLink(reply: JsonObject): string | null {
  const link = reply['payment_link'];
  return typeof link === 'string' && link.trim() !== '' ? link : null;
}

/** What the request button does: creates the trip or bid task and opens what follows. */
export async function confirmRide(ctx: RideCreationContext): Promise<void> {
  const { plan, state: s, api, navigator, mounted, update } = ctx;
  if (s.selected === null || s.loading || s.busy) return;
  const choice = () => PaymentChoice.of(ctx.session).mobileMoney;
  if (s.payMethod === 'pawapay' && choice() === null) {
    await ctx.pickPaymentMode();
    if (!mounted.current || s.payMethod !== 'pawapay' || choice() === null) return;
  }
  const type = s.selected;
  if (type === null) return;
  update((st) => {
    st.busy = true;
    st.message = null;
  });
  try {
    if (plan.bidding) {
      const body = bidTaskBody(plan, s.category.id, type, s.quotes.get(type.id), s.payMethod);
      const reply = await api.post('/customer/bid-tasks', body);
      if (!mounted.current) return;
      const taskId = positiveId(reply['id']);
      if (taskId === null) {
        update((st) => (st.message = bookedNotOpened()));
        return;
      }
      openAlone(navigator, () => <BidRequestingScreen taskId={taskId} />);
      return;
    }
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
    const reply = await api.post('/customer/trips', body);
    if (!mounted.current) return;
    const tripId = createdTripId(reply);
    if (tripId === null) {
      update((st) => (st.message = bookedNotOpened()));
      return;
    }
    const link = paymentLink(reply);
    if (isOnlineMethod(method) && (link !== null || method === 'pawapay')) {
      openAlone(navigator, () => (
        <CardPaymentWaitingScreen
          paymentLink={link}
          statusPath={`/customer/trips/${tripId}`}
          onDone={(nav, trip) => afterPayment(nav, trip, tripId)}
        />
      ));
    } else {
      openAlone(navigator, () => <TripDetailScreen tripId={tripId} />);
    }
  } catch (error) {
    const message = error instanceof ApiException ? messageOf(error, notBooked()) : notBooked();
    update((st) => (st.message = message));
  } finally {
    update((st) => (st.busy = false));
  }
}

/** Where the payment wait leads: back to the first page when the trip was cancelled, else the trip. */
export function afterPayment(navigator: Navigator, trip: JsonObject, tripId: number): void {
  if (trip['status'] === 'cancelled') {
    MessengerKey.instance.showSnackBar({ content: tr('Payment failed. Please try again.') });
    navigator.pop();
    return;
  }
  void navigator.pushReplacement(
    new PageRoute({ builder: () => <TripDetailScreen tripId={tripId} /> }),
  );
}
