import { tr } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import type { LatLng } from '../../services/lat_lng';
import { type AirportRide } from '../../routes/screens';

const MIN_HORIZON_DAYS = 60;
const MAX_HORIZON_DAYS = 365;

/** An instant as the airport requests want it: UTC with milliseconds and a trailing Z. */
export function utcText(at: Date): string {
  return at.toISOString();
}

/** The whole part of a plan's number; missing or unreadable counts 0. */
function wholePart(plan: JsonObject, key: string): number {
  const value = decimalOf(plan[key]);
  return value === null ? 0 : Math.trunc(value);
}

function largest(plans: readonly JsonObject[], key: string): number {
  return plans.reduce((most, plan) => Math.max(most, wholePart(plan, key)), 0);
}

/**
 * The airport ride being composed. One object is made by the airport home
 * and shared by reference: the planning form and the details card change it
 * in place, and the vehicle choice quotes and books with its `body`.
 */
export class AirportRideRecord implements AirportRide {
  terminal: string | null = null;
  airline = '';
  flightNumber = '';
  /** Arrival when the ride starts at the airport, departure otherwise. Local time. */
  flightAt: Date | null = null;
  passengers = 1;
  luggage = 0;
  meetAndGreet = false;
  instructions = '';
  outboundDirection = 'city_to_airport';
  returnPickupAt: Date | null = null;
  returnFlightNumber = '';
  returnFlightAt: Date | null = null;
  returnAddress: string | null = null;
  returnPoint: LatLng | null = null;

  constructor(
    readonly airport: JsonObject,
    readonly type: string,
    readonly plans: readonly JsonObject[],
    public planId: number | null = null,
  ) {
    const terminals = this.terminals;
    if (terminals.length === 1) this.terminal = textFormOf(terminals[0]!['name']);
  }

  get isRound(): boolean {
    return this.type === 'round_trip';
  }

  get isPickup(): boolean {
    if (this.type === 'pickup') return true;
    return this.isRound && this.outboundDirection === 'airport_to_city';
  }

  get title(): string {
    if (this.isRound) return tr('Round trip');
    return this.isPickup ? tr('Airport pickup') : tr('Airport drop-off');
  }

  get label(): string {
    const name = textFormOf(this.airport['name']) ?? '';
    return this.terminal !== null ? `${name} · ${this.terminal}` : name;
  }

  get point(): LatLng {
    return {
      lat: decimalOf(this.airport['lat']) ?? 0,
      lng: decimalOf(this.airport['lng']) ?? 0,
    };
  }

  get terminals(): JsonObject[] {
    const list = this.airport['terminals'];
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry) => {
      const map = asMap(entry);
      return map === null ? [] : [{ ...map }];
    });
  }

  get immediateAllowed(): boolean {
    return this.plans.some((plan) => plan['allow_immediate'] === true);
  }

  get maxAdvanceDays(): number {
    if (this.plans.length === 0) return MIN_HORIZON_DAYS;
    const days = largest(this.plans, 'max_advance_days');
    return Math.min(MAX_HORIZON_DAYS, Math.max(MIN_HORIZON_DAYS, days));
  }

  /** 0 when no plan says: no limit is known. */
  get maxPassengers(): number {
    return largest(this.plans, 'passenger_capacity');
  }

  get maxLuggage(): number {
    return largest(this.plans, 'luggage_capacity');
  }

  get meetAndGreetOffered(): boolean {
    if (!this.isPickup && !this.isRound) return false;
    return this.plans.some((plan) => asMap(plan['meet_and_greet'])?.['available'] === true);
  }

  /** The plan the advice is asked for: the tapped one, else the first. */
  get advicePlanId(): number | null {
    if (this.planId !== null) return this.planId;
    const id = this.plans[0]?.['id'];
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  }

  problem(pickupAt: Date | null = null): string | null {
    if (this.terminals.length > 1 && this.terminal === null) return tr('Choose a terminal.');
    if (this.isRound && this.returnPickupAt === null) return tr('Choose the return pick-up time.');
    const outbound = _legProblem(this.isPickup, this.flightAt, pickupAt);
    if (outbound !== null) return outbound;
    // The return leg runs the other way.
    return this.isRound
      ? _legProblem(!this.isPickup, this.returnFlightAt, this.returnPickupAt)
      : null;
  }

  body(address: string, point: LatLng, pickupAt: Date | null, planId: number): JsonObject {
    const body: JsonObject = { plan_id: planId };
    if (this.terminal !== null) body['terminal'] = this.terminal;
    body['passengers'] = this.passengers;
    body['luggage'] = this.luggage;
    if (this.meetAndGreet && this.meetAndGreetOffered) body['meet_and_greet'] = true;
    if (this.isRound) {
      body['outbound_direction'] = this.outboundDirection;
      if (this.returnPickupAt !== null) body['return_pickup_at'] = utcText(this.returnPickupAt);
      if (this.returnPoint !== null) {
        body['return_location'] = {
          lat: this.returnPoint.lat,
          lng: this.returnPoint.lng,
          address: this.returnAddress ?? '',
        };
      }
      const returnFlight: JsonObject = {};
      const number = this.returnFlightNumber.trim();
      if (number !== '') returnFlight['flight_number'] = number;
      if (this.returnFlightAt !== null) returnFlight['flight_at'] = utcText(this.returnFlightAt);
      body['return_flight'] = returnFlight;
    }
    if (pickupAt !== null) body['pickup_at'] = utcText(pickupAt);
    body['location'] = { lat: point.lat, lng: point.lng, address };
    const flight: JsonObject = {};
    const airline = this.airline.trim();
    const flightNumber = this.flightNumber.trim();
    if (airline !== '') flight['airline'] = airline;
    if (flightNumber !== '') flight['flight_number'] = flightNumber;
    if (this.flightAt !== null) flight['flight_at'] = utcText(this.flightAt);
    body['flight'] = flight;
    const instructions = this.instructions.trim();
    if (instructions !== '') body['instructions'] = instructions;
    return body;
  }
}

/**
 * The record behind a ride the planning form carries. Only the airport home
 * makes airport rides, so any other object is a wiring mistake.
 */
export function airportRideRecord(ride: AirportRide): AirportRideRecord {
  if (ride instanceof AirportRideRecord) return ride;
  throw new TypeError('The airport details need the ride made by the airport home.');
}

/** A pick-up at the airport waits for the flight to land; one for a flight comes before it leaves. */
function _legProblem(
  atAirport: boolean,
  flightAt: Date | null,
  pickupAt: Date | null,
): string | null {
  if (flightAt === null || pickupAt === null) return null;
  if (atAirport && pickupAt < flightAt) return tr('The pick-up must be after the flight lands.');
  if (!atAirport && pickupAt >= flightAt)
    return tr('The pick-up must be before the flight leaves.');
  return null;
}
