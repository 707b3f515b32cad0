import type { VNode } from 'preact';
import type { AirportRide, RideTypeChoice } from './ride_plan';

/** What an opener passes to the ride planning form. */
export interface BookTripProps {
  /** The ride category to book; null lets the customer choose a service. */
  readonly serviceCategoryId: number | null;
  readonly bidding: boolean;
  readonly roundTripOffered: boolean;
  readonly scheduleFirst: boolean;
  readonly rideTypes: readonly RideTypeChoice[];
  readonly airportRide: AirportRide | null;
}

/** The ride planning form. (Scaffold: filled in by its own change.) */
export function BookTripScreen(_props: BookTripProps): VNode | null {
  return null;
}
