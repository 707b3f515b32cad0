import type { ServiceCategory } from '../../models/service_category';
import type { LatLng } from '../../services/lat_lng';
import type { JsonObject } from '../../services/json_object';

/** One entry of the vehicle choice's ride-type bar: a category under the card item's title. */
export interface RideTypeChoice {
  readonly category: ServiceCategory;
  readonly label: string;
  readonly subtitle: string | null;
}

/** One intermediate stop handed from the planning form to the vehicle choice. */
export interface TripStop {
  readonly address: string;
  readonly point: LatLng;
}

/**
 * The airport ride being composed: made by the airport home, carried by the
 * planning form and the vehicle choice, changed in place.
 */
export interface AirportRide {
  /** The chosen airport as the server sent it. */
  readonly airport: JsonObject;
  /** "pickup", "dropoff" or "round_trip". */
  readonly type: string;
  /** The airport's plans of this journey type. */
  readonly plans: readonly JsonObject[];
  /** The plan the customer tapped; null when started without one. */
  planId: number | null;
  terminal: string | null;
  passengers: number;
  luggage: number;
  /** "city_to_airport" or "airport_to_city": where the first leg of a round trip starts. */
  outboundDirection: string;
  readonly isRound: boolean;
  /** The ride starts at the airport. */
  readonly isPickup: boolean;
  /** Translated. */
  readonly title: string;
  /** The airport's name and the chosen terminal. */
  readonly label: string;
  readonly point: LatLng;
  readonly immediateAllowed: boolean;
  readonly maxAdvanceDays: number;
  /** What keeps the ride from going on (translated), or null, given the chosen pick-up time. */
  problem(pickupAt?: Date | null): string | null;
  /** The body of the airport quote and booking requests. */
  body(address: string, point: LatLng, pickupAt: Date | null, planId: number): JsonObject;
}

/** Everything the planning form collected: what the vehicle choice is opened with. */
export interface RidePlan {
  readonly category: ServiceCategory;
  readonly pickupAddress: string;
  readonly pickup: LatLng;
  readonly dropoffAddress: string | null;
  readonly dropoff: LatLng | null;
  readonly stops: readonly TripStop[];
  /** Local pickup time; null means now. */
  readonly scheduledAt: Date | null;
  readonly destinationLater: boolean;
  /** "personal" or "business". */
  readonly rideProfile: string;
  readonly businessReason: string | null;
  readonly passengerName: string | null;
  readonly passengerPhone: string | null;
  readonly bidding: boolean;
  readonly roundTrip: boolean;
  readonly plannedReturnAt: Date | null;
  readonly rideTypes: readonly RideTypeChoice[];
  readonly airportRide: AirportRide | null;
}
