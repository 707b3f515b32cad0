import { timeOfDay } from '../../l10n/phone_clock';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';
import type { VehicleType } from '../../models/vehicle_type';
import { distanceMeters } from '../../services/distance_meters';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import type { LatLng } from '../../services/lat_lng';
import type { RidePlan } from './ride_plan';

// The vehicle choice's rules that need no view: request bodies, arrival
// estimates, payment wording and the reading of replies.

/** The connection sentence of a failed type or quote load. */
export const noPriceMessage = () =>
  tr('Could not get the price. Check your connection and try again.');

/** A driver around the pickup, from the nearby-drivers reply. */
export interface NearbyDriver {
  readonly demo: boolean;
  readonly point: LatLng;
  /** A vehicle type name, or null when the reply names none. */
  readonly vehicle: string | null;
}

/** The ride preference keys, in the order they are offered. */
export const PREFERENCE_KEYS = ['wheelchair', 'child_seat', 'pet_friendly', 'helper'] as const;

/** What the customer chose on top of the plan. */
export interface RideChoice {
  readonly categoryId: number;
  readonly type: VehicleType;
  readonly payMethod: string;
  readonly mobileMoney: { provider: string; phone: string } | null;
  readonly promoCode: string | null;
  readonly pool: boolean;
  readonly prefs: ReadonlySet<string>;
  readonly driverGender: string | null;
  readonly prefsEnabled: boolean;
  readonly genderPrefEnabled: boolean;
}

/** A number sent as a number, or numeric text; null for anything else. */
export function numberOf(value: unknown): number | null {
  return readNumber(value, { syntax: 'number' });
}

function stopsOf(plan: RidePlan): JsonObject[] {
  return plan.stops.map((s) => ({ address: s.address, lat: s.point.lat, lng: s.point.lng }));
}

/** The body of one fare quote. */
export function quoteBody(
  plan: RidePlan,
  categoryId: number,
  typeId: number,
  pool: boolean,
): JsonObject {
  const body: JsonObject = {
    service_category_id: categoryId,
    vehicle_type_id: typeId,
    pickup_lat: plan.pickup.lat,
    pickup_lng: plan.pickup.lng,
    dropoff_lat: plan.dropoff?.lat ?? null,
    dropoff_lng: plan.dropoff?.lng ?? null,
  };
  if (plan.stops.length > 0) body['stops'] = stopsOf(plan);
  if (plan.roundTrip) body['is_round_trip'] = true;
  if (pool) body['pool'] = true;
  return body;
}

/** Local date and time without a zone, as ride requests send them. */
export function localIso(t: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(t.getFullYear(), 4)}-${p(t.getMonth() + 1)}-${p(t.getDate())}` +
    `T${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.${p(t.getMilliseconds(), 3)}`
  );
}

const nonEmpty = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * The body that creates the trip. Built the same way every time from the same
 * choices (same keys, same order), so a retry after a lost answer carries the
 * same idempotency key.
 */
export function tripBody(plan: RidePlan, choice: RideChoice): JsonObject {
  const body: JsonObject = {
    service_category_id: choice.categoryId,
    vehicle_type_id: choice.type.id,
    pickup_address: plan.pickupAddress,
    pickup_lat: plan.pickup.lat,
    pickup_lng: plan.pickup.lng,
  };
  if (plan.destinationLater) {
    body['destination_later'] = true;
  } else {
    body['dropoff_address'] = plan.dropoffAddress;
    body['dropoff_lat'] = plan.dropoff?.lat ?? null;
    body['dropoff_lng'] = plan.dropoff?.lng ?? null;
  }
  if (plan.stops.length > 0) body['stops'] = stopsOf(plan);
  body['payment_method'] = choice.payMethod;
  if (choice.payMethod === 'pawapay' && choice.mobileMoney !== null) {
    body['mobile_money'] = {
      provider: choice.mobileMoney.provider,
      phone: choice.mobileMoney.phone,
    };
  }
  body['ride_profile'] = plan.rideProfile;
  if (nonEmpty(plan.businessReason)) body['business_reason'] = plan.businessReason;
  if (nonEmpty(plan.passengerName) && nonEmpty(plan.passengerPhone)) {
    body['passenger_name'] = plan.passengerName;
    body['passenger_phone'] = plan.passengerPhone;
  }
  if (plan.scheduledAt !== null) body['scheduled_at'] = localIso(plan.scheduledAt);
  if (nonEmpty(choice.promoCode)) body['promo_code'] = choice.promoCode;
  if (choice.pool) body['pool'] = true;
  if (choice.prefsEnabled) {
    if (choice.prefs.has('wheelchair')) body['pref_wheelchair'] = true;
    if (choice.prefs.has('child_seat')) body['pref_child_seat'] = true;
    if (choice.prefs.has('pet_friendly')) body['pref_pet_friendly'] = true;
    if (choice.prefs.has('helper')) body['pref_helper'] = true;
    if (choice.genderPrefEnabled && choice.driverGender !== null) {
      body['pref_driver_gender'] = choice.driverGender;
    }
  }
  if (plan.roundTrip) body['is_round_trip'] = true;
  if (plan.plannedReturnAt !== null) body['planned_return_at'] = localIso(plan.plannedReturnAt);
  return body;
}

/** The body that posts a fare-bidding ride as a bid task. */
export function bidTaskBody(
  plan: RidePlan,
  categoryId: number,
  type: VehicleType,
  quote: JsonObject | undefined,
  payMethod: string,
): JsonObject {
  return {
    service_category_id: categoryId,
    vehicle_type_id: type.id,
    title: `${type.name} taxi bidding ride`,
    pickup_address: plan.pickupAddress,
    pickup_lat: plan.pickup.lat,
    pickup_lng: plan.pickup.lng,
    dropoff_address: plan.dropoffAddress,
    dropoff_lat: plan.dropoff?.lat ?? null,
    dropoff_lng: plan.dropoff?.lng ?? null,
    offered_fare: numberOf(quote?.['fare_estimate']) ?? type.baseFare,
    payment_method: payMethod,
  };
}

/** The drivers of a nearby-drivers reply; entries without a usable point are left out. */
export function nearbyDrivers(reply: JsonObject): NearbyDriver[] {
  const list = reply['data'];
  if (!Array.isArray(list)) return [];
  const drivers: NearbyDriver[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const lat = item['lat'];
    const lng = item['lng'];
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const vehicle = item['vehicle'];
    drivers.push({
      demo: item['demo'] === true,
      point: { lat, lng },
      vehicle: vehicle === undefined || vehicle === null ? null : String(vehicle),
    });
  }
  return drivers;
}

/** Minutes until the nearest matching driver could arrive at 30 km/h, or null without one. */
export function etaMinutes(
  drivers: readonly NearbyDriver[],
  typeName: string,
  pickup: LatLng,
): number | null {
  let best: number | null = null;
  for (const d of drivers) {
    if (d.vehicle !== null && d.vehicle !== typeName) continue;
    let metres: number;
    try {
      metres = distanceMeters(d.point, pickup);
    } catch {
      metres = 0;
    }
    if (best === null || metres < best) best = metres;
  }
  if (best === null) return null;
  return Math.max(1, Math.round((best / 1000 / 30) * 60));
}

/** The clock time `minutes` from now, on the phone's own 12- or 24-hour clock. */
export function clockIn(minutes: number, locale: string, now = new Date()): string {
  return timeOfDay(new Date(now.getTime() + minutes * 60_000), locale);
}

// The booking screens name and draw the methods alike.
export { paymentIcon, paymentLabel } from './trip_booking_helper';

const COMPANY = new Set(['corporate_credit', 'company']);

/** The line under the method; the company account has none. */
export function paymentHint(code: string): string | null {
  switch (code) {
    case 'wallet':
      return tr('Taken from your wallet balance');
    case 'card':
      return tr('Pay securely online when you request');
    case 'pawapay':
    case 'campay':
      return tr('You will get a request on this phone to approve the payment.');
    default:
      return COMPANY.has(code) ? null : tr('Pay your driver at the end of the ride');
  }
}

/** The quote's share-and-save saving; 0 when absent or unreadable. */
export function poolDiscount(quote: JsonObject): number {
  return numberOf(quote['pool_discount']) ?? 0;
}

/** A quote's value as sent, or null when it is absent or not a plain value. */
export function sentText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}
