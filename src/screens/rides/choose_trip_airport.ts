import { tr, trArgs } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf } from '../../models/json_read';
import { VehicleType } from '../../models/vehicle_type';
import type { JsonObject } from '../../services/json_object';
import type { LatLng } from '../../services/lat_lng';
import type { AirportRide, RidePlan } from './ride_plan';
import { pathId } from '../../services/api_path';

// The vehicle choice's airport rules that need no view: the city end, the
// plans request, the quote kept per plan and the reading of the booking answer.

/** The end of the journey that is not the airport. */
export interface CityEnd {
  readonly point: LatLng;
  readonly address: string;
}

export function cityEnd(plan: RidePlan, ride: AirportRide): CityEnd {
  if (ride.isPickup) {
    return { point: plan.dropoff ?? plan.pickup, address: plan.dropoffAddress ?? '' };
  }
  return { point: plan.pickup, address: plan.pickupAddress };
}

const sum = (legs: readonly JsonObject[], key: string) =>
  legs.reduce((total, leg) => total + (decimalOf(leg[key]) ?? 0), 0);

function legsOf(reply: JsonObject): JsonObject[] {
  const legs = reply['legs'];
  if (!Array.isArray(legs)) return [];
  return legs.map(asMap).filter((leg): leg is JsonObject => leg !== null);
}

/** A plan's quote in the shape the cards, the total row and the fare details read. */
export function airportQuote(reply: JsonObject): JsonObject {
  const legs = legsOf(reply);
  const label = (leg: JsonObject) => {
    if (legs.length < 2) return tr('Airport fare');
    return leg['name'] === 'return' ? tr('Return') : tr('Outbound');
  };
  const first = legs[0];
  return {
    currency: reply['currency'],
    total: reply['total'],
    fare_estimate: sum(legs, 'fare'),
    platform_fee: sum(legs, 'platform_fee'),
    tax: sum(legs, 'tax'),
    distance_km: first?.['distance_km'],
    duration_minutes: first?.['duration_minutes'],
    valid_for_minutes: reply['valid_for_minutes'],
    breakdown: {
      lines: legs.map((leg) => ({ code: 'fare', label: label(leg), amount: leg['fare'] })),
    },
  };
}

/** The quote token as text; none when the reply has none. */
export function quoteTokenOf(reply: JsonObject): string | null {
  const token = reply['quote_token'];
  if (typeof token === 'string') return token.trim() === '' ? null : token;
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  return null;
}

/**
 * Whether the plan's vehicle takes the ride's passengers and bags. A plan
 * that states no capacity (or 0) sets no limit; the backend has the last word.
 */
export function planFits(plan: JsonObject, ride: Pick<AirportRide, 'passengers' | 'luggage'>) {
  const within = (key: string, count: number) => {
    const most = Math.trunc(decimalOf(plan[key]) ?? 0);
    return most <= 0 || count <= most;
  };
  return within('passenger_capacity', ride.passengers) && within('luggage_capacity', ride.luggage);
}

/**
 * Why a plan too small for the ride gets no card, in a sentence naming its
 * vehicle and what it takes; null for a plan that fits.
 */
export function unfitReason(
  plan: JsonObject,
  ride: Pick<AirportRide, 'passengers' | 'luggage'>,
): string | null {
  if (planFits(plan, ride)) return null;
  const vehicle =
    textFormOf(asMap(plan['vehicle'])?.['name']) ?? textFormOf(plan['name']) ?? tr('This plan');
  const most = (key: string) => Math.trunc(decimalOf(plan[key]) ?? 0);
  const passengers = String(most('passenger_capacity'));
  const bags = String(most('luggage_capacity'));
  if (most('luggage_capacity') <= 0) {
    return trArgs('{vehicle} is not offered: it takes up to {passengers} passengers.', {
      vehicle,
      passengers,
    });
  }
  if (most('passenger_capacity') <= 0) {
    return trArgs('{vehicle} is not offered: it takes up to {bags} bags.', { vehicle, bags });
  }
  return trArgs(
    '{vehicle} is not offered: it takes up to {passengers} passengers and {bags} bags.',
    {
      vehicle,
      passengers,
      bags,
    },
  );
}

/** A plan drawn as a vehicle card; null for a plan without a usable id. */
export function planVehicle(plan: JsonObject): VehicleType | null {
  const id = pathId(plan['id'], { numbersOnly: true });
  if (id === null) return null;
  const vehicleName = textFormOf(asMap(plan['vehicle'])?.['name']);
  const planName = textFormOf(plan['name']);
  const capacity = decimalOf(plan['passenger_capacity']);
  return new VehicleType(
    id,
    vehicleName ?? planName ?? '',
    planName,
    capacity === null ? 0 : Math.trunc(capacity),
    0,
    false,
    0,
  );
}

/** One payment link of a booking answer. */
export interface AirportPaymentLink {
  /** The leg's trip, usable in a path; null when the answer gives none. */
  readonly tripId: number | null;
  readonly link: string | null;
}

/** What the vehicle choice reads of a booking answer. */
export interface AirportBooked {
  readonly bookingId: number | null;
  readonly firstTripId: number | null;
  readonly links: readonly AirportPaymentLink[];
}

export function airportBooked(reply: JsonObject): AirportBooked {
  const booking = asMap(reply['booking']) ?? {};
  const legs = Array.isArray(booking['legs']) ? booking['legs'] : [];
  const sent = Array.isArray(reply['payment_links']) ? reply['payment_links'] : [];
  const links = sent
    .map(asMap)
    .filter((entry): entry is JsonObject => entry !== null)
    .map((entry) => ({
      tripId: pathId(entry['trip_id'], { numbersOnly: true }),
      link: textFormOf(entry['payment_link']),
    }));
  return {
    bookingId: pathId(booking['id'], { numbersOnly: true }),
    firstTripId: pathId(asMap(legs[0])?.['trip_id'], { numbersOnly: true }),
    links,
  };
}
