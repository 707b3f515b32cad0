import { useMemo } from 'preact/hooks';
import { Address } from '../../models/address';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { ServiceCategory } from '../../models/service_category';
import { VehicleType } from '../../models/vehicle_type';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import { GeoService } from '../../services/geo_service';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import type { LatLng } from '../../services/lat_lng';
import { SessionScope } from '../../state/session_scope';
import { listReply, mapsOf, MONEY_ANSWER, objectReply, OBJECT_ANSWER } from '../../ui/reply_shape';
import {
  chooseCompany,
  type CompanyContext,
  loadPayMethods,
  PaymentChoice,
  serverDefaultPayMethod,
} from '../../widgets/payments';
import { type NearbyDriver, nearbyDrivers } from './choose_trip_rules';
import { readRentalOffer, type RentalOffer } from './rental_booking_rules';
import type { AirportRide } from './ride_plan';
import { airportBooked, type AirportBooked } from './choose_trip_airport';
import { readTrip } from './trip_reply';
import { widgetsApi } from '../../widgets/widgets_api';

/** The plans request of the airport ride; a chosen time goes along in UTC. */
export function airportPlansPath(ride: AirportRide, end: LatLng, at: Date | null): string {
  const id = textFormOf(ride.airport['id']) ?? '';
  let path =
    `/customer/airport-plans?airport_id=${pathSegment(id)}` +
    `&type=${pathSegment(ride.type)}&passengers=${ride.passengers}` +
    `&luggage=${ride.luggage}&lat=${end.lat}&lng=${end.lng}`;
  if (at !== null) path += `&at=${pathSegment(at.toISOString())}`;
  return path;
}

/** The path the payment wait polls for a created trip. */
export function tripStatusPath(tripId: number): string {
  return `/customer/trips/${idSegment(tripId)}`;
}

/** The saved places, strictly: a reply that is not a list of places fails. */
function readAddresses(reply: Record<string, unknown>): Address[] {
  const list = 'data' in reply ? reply['data'] : reply;
  if (!Array.isArray(list)) throw new TypeError('The saved places are not a list.');
  return list.map((entry) => {
    const map = asMap(entry);
    if (!map) throw new TypeError('A saved place is not an object.');
    return Address.fromJson(map);
  });
}

const bidTaskPath = (taskId: number) => `/customer/bid-tasks/${idSegment(taskId)}`;
const bidPath = (taskId: number, bidId: number) =>
  `${bidTaskPath(taskId)}/bids/${idSegment(bidId)}`;

/** The screen that asks for a paying company, without the client (the data module adds it). */
export type CompanyAsker = Omit<CompanyContext, 'api'>;

/** What the ride booking screens send to the backend and read back. */
export function ridesApi(api: ApiClient) {
  return {
    /** The map service (routes, places, addresses of points) over the same client. */
    geo: (): GeoService => new GeoService(api),

    /** The top service categories the config offers; throws ApiException on a failed request. */
    configCategories: async (): Promise<ServiceCategory[]> => {
      const config = objectReply(await api.get('/config'));
      return mapsOf(listReply(config, 'service_categories')).map(ServiceCategory.fromJson);
    },
    /** The ride settings of the config ("rides"), empty when it has none. */
    rideSettings: async (): Promise<JsonObject> => {
      const reply = await api.get('/config');
      return isJsonObject(reply['rides']) ? reply['rides'] : {};
    },
    /** The customer's saved addresses; stray entries are skipped. */
    addresses: async (): Promise<Address[]> =>
      mapsOf(listReply(await api.get('/customer/addresses'))).map(Address.fromJson),
    /** The customer's saved addresses, every entry read as one. */
    savedPlaces: async (): Promise<Address[]> =>
      readAddresses(await api.get('/customer/addresses')),
    /** The customer's past trips, as the raw "data" list. */
    pastTrips: async (): Promise<unknown[]> => listReply(await api.get('/customer/trips')),

    /** The payment methods offered for an operation ("trip", "airport", "errand"...). */
    payMethods: (operation: string) => loadPayMethods(widgetsApi(api), operation),
    /** The method the server picks first for an operation, or null. */
    defaultPayMethod: (operation: string) =>
      serverDefaultPayMethod({ api: widgetsApi(api) }, operation),
    /** Lets the customer pick the paying company; false when they backed out. */
    chooseCompany: (asker: CompanyAsker): Promise<boolean> =>
      chooseCompany({
        api: widgetsApi(api),
        get session() {
          return asker.session;
        },
        get navigator() {
          return asker.navigator;
        },
        get mounted() {
          return asker.mounted;
        },
      }),

    /** The vehicle types of a category, read as models. */
    vehicleTypes: async (categoryId: number): Promise<VehicleType[]> =>
      mapsOf(
        listReply(await api.get(`/vehicle-types?service_category_id=${idSegment(categoryId)}`)),
      ).map((json) => VehicleType.fromJson(json)),
    /** The vehicle types of a category as records; a reply without the list has none. */
    vehicleTypeRecords: async (categoryId: number): Promise<JsonMap[]> =>
      mapsOf(
        listReply(
          await api.get(`/vehicle-types?service_category_id=${idSegment(categoryId)}`),
          'data',
          {
            missing: 'empty',
          },
        ),
      ),
    /** The customer's own cars; a reply without the list has none. */
    myVehicles: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/my-vehicles'), 'data', { missing: 'empty' })),
    /** The rental packages of a category. */
    rentalOffer: async (categoryId: number): Promise<RentalOffer> =>
      readRentalOffer(
        await api.get(`/customer/rental-packages?service_category_id=${idSegment(categoryId)}`),
      ),
    /** The drivers within 10 km of the pickup. */
    nearbyDrivers: async (pickup: LatLng, categoryId: number): Promise<NearbyDriver[]> =>
      nearbyDrivers(
        await api.get(
          `/customer/nearby-drivers?lat=${pickup.lat}&lng=${pickup.lng}` +
            `&radius_km=10&service_category_id=${idSegment(categoryId)}`,
        ),
      ),
    /** The fare quote of one vehicle type. */
    quote: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/trips/quote', body, OBJECT_ANSWER),

    /** Creates a trip; an answer naming no trip throws TripNotOpenedError and keeps the key. */
    createTrip: (body: JsonObject): Promise<JsonObject> =>
      api.post('/customer/trips', body, readTrip),
    /**
     * Creates a trip paid with `method`, with what the session's payment
     * choice adds to the body (the mobile-money number, the company).
     */
    bookTrip: (body: JsonObject, method: string): Promise<JsonObject> => {
      const session = api.session;
      const extra = session instanceof SessionScope ? PaymentChoice.of(session).extra(method) : {};
      return api.post('/customer/trips', { ...body, ...extra }, readTrip);
    },
    /** Sends a service request (an errand) as a trip, a booking; the answer read as an object. */
    requestService: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/trips', body, MONEY_ANSWER),
    /** The status of what a payment wait follows, at the path its opener gave. */
    paymentStatus: async (statusPath: string): Promise<JsonMap> =>
      objectReply(await api.get(statusPath)),

    /** Posts a fare-bidding task, a booking; the answer read as an object. */
    createBidTask: (body: JsonObject): Promise<JsonObject> =>
      api.post('/customer/bid-tasks', body, MONEY_ANSWER),
    /** The bid task with its bids, as sent (the screen tells a failed request from an unreadable one). */
    bidTask: async (taskId: number): Promise<JsonObject> => api.get(bidTaskPath(taskId)),
    /** Changes the fare the customer offers. */
    offerFare: async (taskId: number, offeredFare: number): Promise<JsonObject> =>
      api.post(`${bidTaskPath(taskId)}/offer`, { offered_fare: offeredFare }),
    /** Awards a bid, which books the trip; the answer names the trip made. */
    awardBid: async (taskId: number, bidId: number): Promise<JsonObject> =>
      api.post(`${bidPath(taskId, bidId)}/award`, {}, MONEY_ANSWER),
    /** Answers a bid with another amount. */
    counterBid: async (taskId: number, bidId: number, amount: number): Promise<JsonObject> =>
      api.post(`${bidPath(taskId, bidId)}/counter`, { amount }),
    /** Declines a bid. */
    declineBid: async (taskId: number, bidId: number): Promise<JsonObject> =>
      api.post(`${bidPath(taskId, bidId)}/decline`, {}),
    /** Cancels the bid task. */
    cancelBidTask: async (taskId: number): Promise<JsonObject> =>
      api.post(`${bidTaskPath(taskId)}/cancel`, {}),
    /** The history of the task's offers. */
    bidHistory: async (taskId: number): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(`${bidTaskPath(taskId)}/history`))),

    /** The airport's plans for the ride; a reply without the list has none. */
    airportPlans: async (ride: AirportRide, end: LatLng, at: Date | null): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get(airportPlansPath(ride, end, at)), 'data', { missing: 'empty' }),
      ),
    /** The quote of one airport plan. */
    airportQuote: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/airport-bookings/quote', body, OBJECT_ANSWER),
    /** Books an airport ride, a money action; the booking and its payment links, read. */
    bookAirport: (body: JsonObject): Promise<AirportBooked> =>
      api.post('/customer/airport-bookings', body, {
        read: (reply) => airportBooked(objectReply(reply)),
        money: true,
      }),
  };
}
export type RidesApi = ReturnType<typeof ridesApi>;

/** The rides data module over the session's client. */
export function useRidesApi(): RidesApi {
  const api = useApi();
  return useMemo(() => ridesApi(api), [api]);
}
