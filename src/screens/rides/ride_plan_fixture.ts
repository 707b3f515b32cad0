// A ride plan for tests: Akwa to Bonanjo now, in the demo ride category.
import { ServiceCategory } from '../../models/service_category';
import type { RidePlan } from './ride_plan';

/**
 * The slug is only lower-cased and spaces stay, so 'City ride' becomes 'city ride'.
 */
export const categoryOf = (id: number, name: string) =>
  new ServiceCategory({
    id,
    name,
    slug: name.toLowerCase(),
    icon: null,
    description: null,
    domain: 'ride',
    isVirtual: false,
    children: [],
  });

/**
 * One instance shared by all plans that don't override it, so a test must not modify it.
 */
const CATEGORY = categoryOf(15, 'City ride');

/**
 * `fields` is spread last and replaces whole values: a given `pickup` needs both coordinates, and
 * an explicit undefined also overrides.
 */
export function planOf(fields: Partial<RidePlan> = {}): RidePlan {
  return {
    category: CATEGORY,
    pickupAddress: 'Akwa',
    pickup: { lat: 4.0511, lng: 9.7043 },
    dropoffAddress: 'Bonanjo',
    dropoff: { lat: 4.0415, lng: 9.6887 },
    stops: [],
    scheduledAt: null,
    destinationLater: false,
    rideProfile: 'personal',
    businessReason: null,
    passengerName: null,
    passengerPhone: null,
    bidding: false,
    roundTrip: false,
    plannedReturnAt: null,
    rideTypes: [],
    airportRide: null,
    ...fields,
  };
}
