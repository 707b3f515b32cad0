import { Placeholder } from '../placeholders';
import type { RidePlan } from './ride_plan';

/** The vehicle choice. (Scaffold: stands in until the vehicle choice is built.) */
export function ChooseTripScreen(plan: RidePlan) {
  return (
    <Placeholder
      name="ChooseTripScreen"
      args={{
        category: plan.category.name,
        pickupAddress: plan.pickupAddress,
        pickup: plan.pickup,
        dropoffAddress: plan.dropoffAddress,
        dropoff: plan.dropoff,
        stops: plan.stops,
        scheduledAt: plan.scheduledAt?.toISOString() ?? null,
        destinationLater: plan.destinationLater,
        rideProfile: plan.rideProfile,
        businessReason: plan.businessReason,
        passengerName: plan.passengerName,
        passengerPhone: plan.passengerPhone,
        bidding: plan.bidding,
        roundTrip: plan.roundTrip,
        plannedReturnAt: plan.plannedReturnAt?.toISOString() ?? null,
        rideTypes: plan.rideTypes.map((r) => r.label),
      }}
    />
  );
}
