/*
 * Opens the vehicle choice with a plan that carries an airport ride, once there is a customer.
 * `PLAN` and `ride` describe the same journey from two sides, so the airport's coordinates and the
 * plan id 11 have to agree between them. The dates are worked out when the module loads and so lie
 * on the following day whenever the page is opened.
 */
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useEffect } from 'preact/hooks';
import { ServiceCategory } from '../src/models/service_category';
import type { LatLng } from '../src/services/lat_lng';
import type { JsonObject } from '../src/services/json_object';
import { ChooseTripScreen } from '../src/screens/rides/choose_trip_screen';
import type { AirportRide, RidePlan } from '../src/screens/rides/ride_plan';
import { mountDemoPage, useSignedIn } from './demo_page';

// Test equipment for the end-to-end flows: the vehicle choice in airport
// mode, for a drop-off at Douala's airport (Terminal 2) from Akwa, tomorrow
// at 06:00, composed as the planning form hands it on.

const AIRPORT: JsonObject = {
  id: 1,
  name: 'Douala International Airport',
  lat: 4.0061,
  lng: 9.7195,
  terminals: [
    { name: 'Terminal 1', meeting_point: 'Arrivals hall, gate 2' },
    { name: 'Terminal 2', meeting_point: 'Arrivals hall, exit B' },
  ],
};

/**
 * Works in local time. `setDate` rolls over at a month's end: on 31 January, `tomorrowAt(6)` gives
 * 1 February at 06:00.
 */
const tomorrowAt = (hour: number) => {
  const at = new Date();
  at.setDate(at.getDate() + 1);
  at.setHours(hour, 0, 0, 0);
  return at;
};

/**
 * The flight is at 09:00, later on the same day than the 06:00 pickup in `PLAN`.
 */
const FLIGHT_AT = tomorrowAt(9);

/**
 * `label` and `point` repeat the name, terminal and position held in `AIRPORT`, so a change there
 * is needed here too.
 */
const ride: AirportRide = {
  airport: AIRPORT,
  type: 'dropoff',
  plans: [],
  planId: 11,
  terminal: 'Terminal 2',
  passengers: 2,
  luggage: 1,
  outboundDirection: 'city_to_airport',
  isRound: false,
  isPickup: false,
  title: 'Airport drop-off',
  label: 'Douala International Airport · Terminal 2',
  point: { lat: 4.0061, lng: 9.7195 },
  immediateAllowed: false,
  maxAdvanceDays: 90,
  problem: () => null,
  // Terminal, passengers and luggage are read from `this`, so it must be called as a method of the
  // ride; the plan id comes from the argument, not from the field. A null `pickupAt` leaves the
  // `pickup_at` key out altogether. Times go out in UTC: 06:00 in Douala, an hour ahead, is sent
  // as 05:00Z.
  body(address: string, point: LatLng, pickupAt: Date | null, planId: number): JsonObject {
    return {
      plan_id: planId,
      terminal: this.terminal,
      passengers: this.passengers,
      luggage: this.luggage,
      ...(pickupAt === null ? {} : { pickup_at: pickupAt.toISOString() }),
      location: { lat: point.lat, lng: point.lng, address },
      flight: { airline: 'Air France', flight_number: 'AF947', flight_at: FLIGHT_AT.toISOString() },
      instructions: 'Two suitcases',
    };
  },
};

const PLAN: RidePlan = {
  category: new ServiceCategory({
    id: 11,
    name: 'Taxi',
    slug: 'taxi',
    icon: 'taxi',
    description: null,
    domain: 'ride',
    isVirtual: false,
    children: [],
  }),
  pickupAddress: 'Akwa, Douala',
  pickup: { lat: 4.0511, lng: 9.7043 },
  dropoffAddress: 'Douala International Airport',
  dropoff: { lat: 4.0061, lng: 9.7195 },
  stops: [],
  scheduledAt: tomorrowAt(6),
  destinationLater: false,
  rideProfile: 'personal',
  businessReason: null,
  passengerName: null,
  passengerPhone: null,
  bidding: false,
  roundTrip: false,
  plannedReturnAt: null,
  rideTypes: [],
  airportRide: ride,
};

function First() {
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const open = () =>
    void navigator.push(new PageRoute({ builder: () => <ChooseTripScreen {...PLAN} /> }));
  // Pushes once when the customer arrives. Coming back to this page does not push again, since
  // `signedIn` has not changed.
  useEffect(() => {
    if (signedIn) open();
  }, [signedIn]);
  return (
    <main style={{ padding: '16px' }}>
      <h1>Airport demo</h1>
      <FilledButton disabled={!signedIn} onClick={open}>
        Choose an airport plan
      </FilledButton>
    </main>
  );
}

void mountDemoPage(First);
