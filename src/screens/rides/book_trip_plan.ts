import { ServiceCategory } from '../../models/service_category';
import type { BookTripForm } from './book_trip_form';
import type { AirportRide, RidePlan, TripStop } from './ride_plan';

// What the planning form hands on: the service of an airport ride and the whole plan.

/**
 * The service an airport ride books: a loaded one its plans' vehicles name,
 * else the chosen or first one, else one made from the plans.
 */
export function airportCategoryOf(
  ride: AirportRide,
  categories: readonly ServiceCategory[],
  chosen: ServiceCategory | null,
): ServiceCategory {
  const ids: number[] = [];
  for (const plan of ride.plans) {
    const vehicle = plan['vehicle'];
    if (vehicle === null || typeof vehicle !== 'object' || Array.isArray(vehicle)) continue;
    const id = (vehicle as Record<string, unknown>)['service_category_id'];
    if (typeof id === 'number' && Number.isInteger(id) && !ids.includes(id)) ids.push(id);
  }
  const found = categories.find((c) => ids.includes(c.id)) ?? chosen ?? categories[0];
  if (found) return found;
  return ServiceCategory.fromJson({ id: ids[0] ?? 0, name: ride.title, domain: 'trip' });
}

/** Whether the form holds all the vehicle choice needs. */
export function canContinueOf(form: BookTripForm): boolean {
  const ride = form.airport;
  if (ride !== null) {
    return (
      !form.loading &&
      form.pickup.point !== null &&
      form.dropoff.point !== null &&
      ride.problem(form.scheduledAt) === null &&
      (form.scheduledAt !== null || ride.immediateAllowed)
    );
  }
  return (
    form.category !== null &&
    form.pickup.point !== null &&
    (form.dropoff.point !== null || form.destinationLater) &&
    form.stopsReady &&
    (!(form.props.roundTripOffered && form.roundTrip) || form.returnAt !== null)
  );
}

/** What the vehicle choice is opened with, from the form as it stands. */
export function ridePlanOf(form: BookTripForm): RidePlan {
  const category = form.airport !== null ? form.airportCategory : form.category;
  if (category === null) throw new Error('a plan needs a service');
  const stops: TripStop[] = form.stops.flatMap((s) =>
    s.point ? [{ address: s.text, point: s.point }] : [],
  );
  const later = form.destinationLater;
  const { rider, passengerName, passengerPhone, businessReason } = form.rider;
  const roundTrip = form.props.roundTripOffered && form.roundTrip;
  return {
    category,
    pickupAddress: form.pickup.text,
    pickup: form.pickup.point!,
    dropoffAddress: later ? null : form.dropoff.text,
    dropoff: later ? null : form.dropoff.point,
    stops,
    scheduledAt: form.scheduledAt,
    destinationLater: later,
    rideProfile: rider === 'business' ? 'business' : 'personal',
    businessReason: rider === 'business' ? businessReason : null,
    passengerName: rider === 'someone' ? passengerName : null,
    passengerPhone: rider === 'someone' ? passengerPhone : null,
    bidding: form.props.bidding,
    roundTrip,
    plannedReturnAt: roundTrip ? form.returnAt : null,
    rideTypes: form.props.rideTypes,
    airportRide: form.airport,
  };
}
