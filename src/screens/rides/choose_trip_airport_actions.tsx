import { MessengerKey, type Navigator, PageRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { VehicleType } from '../../models/vehicle_type';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { PaymentChoice } from '../../widgets/payments';
import {
  type AirportBooked,
  type AirportPaymentLink,
  airportQuote,
  cityEnd,
  planFits,
  planVehicle,
  quoteTokenOf,
  unfitReason,
} from './choose_trip_airport';
import { noPriceMessage } from './choose_trip_rules';
import type { AirportRide } from './ride_plan';
import type { RideCreationContext } from './ride_creation';
import { CardPaymentWaitingScreen } from './ride_screens';
import type { AirportChoice } from './vehicle_choice_loads';
import { tripStatusPath } from './rides_api';
import { afterPayment, openAlone, TripNotOpenedError } from './trip_booking_helper';
import { AirportBookingDetailScreen, TripDetailScreen } from '../../routes/screens';

export type AirportContext = Omit<RideCreationContext, 'pickPaymentMode'>;

const noPlan = () =>
  tr('No airport plan fits this journey. Try another time, address or number of passengers.');
const notBooked = () =>
  tr('Could not book. Check your connection and try again, you will not be charged twice.');

function rideOf(ctx: AirportContext): AirportRide {
  const ride = ctx.plan.airportRide;
  if (ride === null) throw new Error('The vehicle choice is not in airport mode.');
  return ride;
}

/**
 * The airport's plans, each quoted in turn: a plan whose quote is refused
 * gets no card. Throws when the plans, or a quote for any other reason than
 * a refusal, cannot be had.
 */
export async function fetchAirport(ctx: AirportContext): Promise<AirportChoice> {
  const { plan, api } = ctx;
  const ride = rideOf(ctx);
  const end = cityEnd(plan, ride);
  let plans = await api.airportPlans(ride, end.point, plan.scheduledAt);
  if (plan.scheduledAt === null) plans = plans.filter((p) => p['allow_immediate'] === true);
  // A plan too small for the party gets no card and no quote, and the
  // screen says why, so the customer knows what to change.
  const unfit = plans.flatMap((p) => unfitReason(p, ride) ?? []);
  plans = plans.filter((p) => planFits(p, ride));
  const vehicles: VehicleType[] = [];
  const quotes = new Map<number, JsonObject>();
  const tokens = new Map<number, string>();
  let lastError: string | null = null;
  for (const entry of plans) {
    const type = planVehicle(entry);
    if (type === null) continue;
    const body = ride.body(end.address, end.point, plan.scheduledAt, type.id);
    let quote: JsonObject;
    try {
      quote = await api.airportQuote(body);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      lastError = messageOf(error, noPriceMessage());
      continue;
    }
    const token = quoteTokenOf(quote);
    if (token !== null) tokens.set(type.id, token);
    quotes.set(type.id, airportQuote(quote));
    vehicles.push(type);
  }
  return { vehicles, quotes, tokens, lastError, unfit: unfit.length > 0 ? unfit.join(' ') : null };
}

/**
 * Loads the airport's plans and their quotes. The selection stays on the
 * plan the customer had, else the one chosen in the planning form, else the
 * first.
 */
export async function loadAirport(ctx: AirportContext): Promise<void> {
  const { loads, update } = ctx;
  const ride = rideOf(ctx);
  const load = loads.airport;
  if (!(await load.reload())) return;
  const found = load.error === null ? load.data : null;
  if (found === null) {
    update((st) => (st.message = load.error));
    return;
  }
  const { vehicles, quotes, tokens, lastError, unfit } = found;
  update((st) => {
    const keep = (id: number | null | undefined) => vehicles.find((v) => v.id === id);
    st.vehicles = vehicles;
    st.quotes = quotes;
    st.quoteTokens = tokens;
    st.selected = keep(st.selected?.id) ?? keep(ride.planId) ?? vehicles[0] ?? null;
    st.message = vehicles.length > 0 ? unfit : (lastError ?? unfit ?? noPlan());
  });
}

/** Books the chosen plan with its last quote token and opens what follows. */
export async function confirmAirport(ctx: AirportContext): Promise<void> {
  const { plan, state: s, api, navigator, mounted, update } = ctx;
  const ride = rideOf(ctx);
  const planId = s.selected?.id;
  if (planId === undefined) return;
  update((st) => {
    st.busy = true;
    st.message = null;
  });
  try {
    const end = cityEnd(plan, ride);
    const body: JsonObject = {
      ...ride.body(end.address, end.point, plan.scheduledAt, planId),
      payment_method: s.payMethod,
    };
    const choice = PaymentChoice.of(ctx.session).mobileMoney;
    if (s.payMethod === 'pawapay' && choice !== null) {
      body['mobile_money'] = { provider: choice.provider, phone: choice.phone };
    }
    body['quote_token'] = s.quoteTokens.get(planId) ?? null;
    const booked = await api.bookAirport(body);
    if (!mounted.current) return;
    if (ride.type === 'round_trip') {
      if (booked.bookingId === null) {
        update((st) => (st.message = new TripNotOpenedError().message));
      } else {
        void openRoundTrip(navigator, mounted, booked.bookingId, booked.links);
      }
      return;
    }
    if (!openOneWay(navigator, booked)) {
      update((st) => (st.message = new TripNotOpenedError().message));
    }
  } catch (error) {
    if (!mounted.current) return;
    const code = error instanceof ApiException ? error.code : null;
    if (code === 'price_changed' || code === 'quote_expired') {
      await loadAirport(ctx);
      update(
        (st) =>
          (st.message =
            code === 'price_changed'
              ? tr('The price changed. Please review the new total.')
              : tr('The price you saw has expired. Please review the new total.')),
      );
    } else {
      const message = messageOf(error, notBooked());
      update((st) => (st.message = message));
    }
  } finally {
    update((st) => (st.busy = false));
  }
}

/**
 * A single leg: its payment wait when it has a link, else its live trip.
 * An answer naming no leg trip opens the booking itself; false when it names
 * neither.
 */
function openOneWay(navigator: Navigator, booked: AirportBooked): boolean {
  const tripId = booked.firstTripId;
  if (tripId === null) {
    const id = booked.bookingId;
    if (id === null) return false;
    openAlone(navigator, () => <AirportBookingDetailScreen id={id} />);
    return true;
  }
  const link = booked.links[0];
  if (link === undefined) {
    openAlone(navigator, () => <TripDetailScreen tripId={tripId} />);
    return true;
  }
  openAlone(navigator, () => (
    <CardPaymentWaitingScreen
      paymentLink={link.link}
      statusPath={tripStatusPath(tripId)}
      onDone={(nav: Navigator, trip: JsonObject) => afterPayment(nav, trip, tripId)}
    />
  ));
  return true;
}

/**
 * Pays the legs of a round trip one after another, each wait above the
 * vehicle choice, then opens the booking. A cancelled payment stops the
 * rest; the booking opens all the same.
 */
export async function openRoundTrip(
  navigator: Navigator,
  mounted: { readonly current: boolean },
  bookingId: number,
  links: readonly AirportPaymentLink[],
): Promise<void> {
  for (const { tripId, link } of links) {
    if (!mounted.current) return;
    // A link without a trip to follow cannot be waited on.
    if (tripId === null) continue;
    let failed = false;
    await navigator.push(
      new PageRoute({
        builder: () => (
          <CardPaymentWaitingScreen
            paymentLink={link}
            statusPath={tripStatusPath(tripId)}
            onDone={(nav: Navigator, trip: JsonObject) => {
              failed = trip['status'] === 'cancelled';
              nav.pop();
            }}
          />
        ),
      }),
    );
    if (failed) {
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({ content: tr('Payment failed. Please try again.') });
      }
      break;
    }
  }
  if (mounted.current) openAlone(navigator, () => <AirportBookingDetailScreen id={bookingId} />);
}
