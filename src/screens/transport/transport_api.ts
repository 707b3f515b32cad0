import type { Navigator } from '@zalvo/toolkit';
import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import { listReply, mapsOf, MONEY_ANSWER, MONEY_SENT, objectReply } from '../../ui/reply_shape';
import type { CompanyContext } from '../../widgets/choose_company';
import { loadPayMethods } from '../../widgets/load_pay_methods';
import { PlaceChoice, type PlaceHit } from '../../widgets/place_choice';
import type { PayMethod } from '../../widgets/pay_method';
import type { SessionScope } from '../../state/session_scope';
import { kgText, parcelText } from './bus_parcel_look';
import {
  busPlaceHit,
  dayKey,
  isTown,
  type BusCriteria,
  type RememberedPlace,
} from './bus_search_query';
import { readSeatMap, type SeatMap } from './bus_seat_rules';
import { dayText } from './carpool_reads';
import { widgetsApi } from '../../widgets/widgets_api';

/** The journeys a booking may move to, and why there are none. */
export interface ChangeOptions {
  readonly trips: JsonMap[];
  readonly whyNot: string | null;
}

export function readChangeOptions(reply: JsonMap): ChangeOptions {
  // A reply of nothing but "data" is the usual one here, so it is read as a list.
  const trips = mapsOf(listReply(reply, 'data', { missing: 'empty' }));
  const why = reply['why_not'];
  return { trips, whyNot: why == null ? null : String(why) };
}

/** The booking a seat request answers; a payment to wait for needs the booking's id. */
/** The link of a share answer; a reply without one is nothing to share. */
function shareLinkOf(reply: JsonMap): string {
  const link = reply['url'];
  if (typeof link !== 'string' || link.trim() === '') throw new Error('No link in the reply.');
  return link.trim();
}

function readBooking(answer: JsonMap): { reply: JsonMap; id: number | null } {
  const reply = objectReply(answer);
  if (reply['status'] !== 'pending_payment') return { reply, id: null };
  const id = reply['id'];
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    throw new TypeError('The booking has no id.');
  }
  return { reply, id };
}

/** A tracked parcel: its number as the backend spells it, and its steps. */
export interface TrackedParcel {
  number: string;
  steps: JsonMap[];
}

/** What a company-paid booking needs to let the customer pick the company. */
export interface CompanyChoice {
  readonly session: SessionScope;
  readonly navigator: Navigator;
  readonly mounted: boolean;
}

/** The journey search's path with its query keys in their order, each only when it says something. */
export function busTripsPath(
  criteria: BusCriteria,
  remembered: ReadonlyMap<string, RememberedPlace>,
): string {
  const keys: Array<[string, string]> = [];
  const from = criteria.from.trim();
  const to = criteria.to.trim();
  if (from !== '') keys.push(['origin', from]);
  if (to !== '') keys.push(['destination', to]);
  for (const [prefix, label] of [
    ['from', from],
    ['to', to],
  ] as const) {
    const place = label === '' ? undefined : remembered.get(label);
    if (place !== undefined && !place.town) {
      keys.push([`${prefix}_place_id`, place.id]);
      keys.push([`${prefix}_lat`, String(place.lat)]);
      keys.push([`${prefix}_lng`, String(place.lng)]);
    }
  }
  if (criteria.date !== null) keys.push(['date', dayKey(criteria.date)]);
  if (criteria.category !== 'any') keys.push(['category', criteria.category]);
  if (criteria.sort !== 'departure') keys.push(['sort', criteria.sort]);
  if (criteria.passengers > 1) keys.push(['seats', String(criteria.passengers)]);
  if (keys.length === 0) return '/customer/bus/trips';
  const query = keys.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `/customer/bus/trips?${query}`;
}

/** "?board=2&alight=5", with only the keys that are set; empty when neither is. */
function seatQuery(board: number | null, alight: number | null): string {
  const query = new URLSearchParams();
  if (board !== null) query.set('board', String(board));
  if (alight !== null) query.set('alight', String(alight));
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** The routes, narrowed to the places typed; no "?" when neither is. */
function parcelRoutesPath(from: string, to: string): string {
  const query = new URLSearchParams();
  if (from.trim() !== '') query.set('origin', from.trim());
  if (to.trim() !== '') query.set('destination', to.trim());
  const text = query.toString();
  return text === '' ? '/customer/bus/parcel-routes' : `/customer/bus/parcel-routes?${text}`;
}

/** The rides path: seats and sort always, the day only when one is chosen. */
function ridesPath(seats: number, sort: string, date: Date | null): string {
  const query = new URLSearchParams({ seats: String(seats), sort });
  if (date !== null) query.set('date', dayText(date));
  return `/customer/published-rides?${query.toString()}`;
}

const booking = (id: number) => `/customer/bus/bookings/${idSegment(id)}`;
const trip = (id: number) => `/customer/bus/trips/${idSegment(id)}`;

/** What the bus, parcel and ride-share screens send to the backend and read back. */
export function transportApi(api: ApiClient) {
  return {
    /** The journeys of a search, newest criteria first in the path. */
    journeys: async (
      criteria: BusCriteria,
      remembered: ReadonlyMap<string, RememberedPlace>,
    ): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(busTripsPath(criteria, remembered)), 'data')),

    /** The backend's bus places for a typed text, ahead of the map's predictions. */
    busStations: async (query: string): Promise<PlaceHit[]> => {
      const reply = await api.get(`/customer/bus/places?q=${encodeURIComponent(query)}`);
      return mapsOf(listReply(reply, 'places', { missing: 'empty' })).map(busPlaceHit);
    },

    /**
     * Resolves a map prediction to a choice labelled by its main text, and
     * remembers its id and point under that label for the searches to come.
     */
    resolveTown: async (
      hit: PlaceHit,
      remembered: Map<string, RememberedPlace>,
    ): Promise<PlaceChoice> => {
      const reply = await api.get(`/geo/place?place_id=${encodeURIComponent(hit.placeId)}`);
      const lat = reply['lat'];
      const lng = reply['lng'];
      if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) {
        throw new TypeError('The place has no point.');
      }
      const choice = new PlaceChoice(lat, lng, hit.mainText);
      remembered.set(choice.label.trim(), {
        id: hit.placeId,
        lat,
        lng,
        town: isTown(reply['types']),
      });
      return choice;
    },

    /** One journey as the backend has it. */
    trip: async (tripId: number): Promise<JsonMap> => objectReply(await api.get(trip(tripId))),

    /** The seats of a journey between two stops, read. */
    seatMap: async (
      tripId: number,
      board: number | null,
      alight: number | null,
    ): Promise<SeatMap> =>
      readSeatMap(objectReply(await api.get(`${trip(tripId)}/seats${seatQuery(board, alight)}`))),

    /** The methods the backend offers for a bus booking. */
    payMethods: (): Promise<readonly PayMethod[]> => loadPayMethods(widgetsApi(api), 'bus'),

    /** The context the company picker makes its requests in, over the session's client. */
    companyContext: (context: CompanyChoice): CompanyContext => ({
      api: widgetsApi(api),
      session: context.session,
      navigator: context.navigator,
      get mounted() {
        return context.mounted;
      },
    }),

    /** Books seats, a money action; a payment to wait for comes back with the booking's id. */
    book: (tripId: number, body: JsonMap): Promise<{ reply: JsonMap; id: number | null }> =>
      api.post(`${trip(tripId)}/book`, body, { read: readBooking, money: true }),

    /** Where a booking's status is read while its payment is awaited. */
    bookingStatusPath: (bookingId: number): string => booking(bookingId),

    joinWaitlist: (tripId: number, body: JsonMap) =>
      api.post(`${trip(tripId)}/waitlist`, body, MONEY_SENT),

    /** The customer's bus bookings. */
    bookings: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/bus/bookings'), 'data')),

    /** The customer's places on waiting lists; none when the reply lists nothing. */
    waitlist: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/bus/waitlist'), 'data', { missing: 'empty' })),

    leaveWaitlist: (entryId: number) => api.delete(`/customer/bus/waitlist/${idSegment(entryId)}`),

    /** Where a booking's receipt is downloaded from. */
    receiptPath: (bookingId: number): string => `${booking(bookingId)}/receipt`,

    /** One booking as the backend now has it. */
    booking: async (bookingId: number): Promise<JsonMap> =>
      objectReply(await api.get(booking(bookingId))),

    /** Cancels a booking; the reply is the booking when it has a status. */
    cancelBooking: (bookingId: number) => api.post(`${booking(bookingId)}/cancel`, {}, MONEY_SENT),

    sendSos: (bookingId: number, body: JsonMap) => api.post(`${booking(bookingId)}/sos`, body),

    /** A link that follows the booking's bus; throws when the reply has none. */
    shareLink: (bookingId: number): Promise<string> =>
      api.post(`${booking(bookingId)}/share`, {}, { read: shareLinkOf }),

    changeOptions: async (bookingId: number): Promise<ChangeOptions> =>
      readChangeOptions(await api.get(`${booking(bookingId)}/reschedule-options`)),

    /** Moves the booking to another journey, which may charge the difference. */
    changeJourney: (bookingId: number, tripId: number) =>
      api.post(`${booking(bookingId)}/reschedule`, { trip_id: tripId }, MONEY_SENT),

    review: (bookingId: number, body: JsonMap) => api.post(`${booking(bookingId)}/review`, body),

    /** Where the booking's bus is now. */
    tracking: async (bookingId: number): Promise<JsonMap> =>
      objectReply(await api.get(`${booking(bookingId)}/tracking`)),

    /** The customer's parcels; none when the reply lists nothing. */
    myParcels: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/bus/parcels'), 'data', { missing: 'empty' })),

    /** The parcel routes between the places typed. */
    parcelRoutes: async (from: string, to: string): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(parcelRoutesPath(from, to)), 'data', { missing: 'empty' })),

    cancelParcel: (parcelId: number) =>
      api.post(`/customer/bus/parcels/${idSegment(parcelId)}/cancel`, {}, MONEY_SENT),

    /** A parcel's steps by its tracking number. */
    trackParcel: async (number: string): Promise<TrackedParcel> => {
      const reply = objectReply(await api.get(`/track/${pathSegment(number)}`));
      const steps = mapsOf(listReply(reply, 'timeline', { missing: 'empty' }));
      return { number: parcelText(reply['tracking_no']), steps };
    },

    /** The price of sending a weight on one bus, as the backend words it. */
    parcelQuote: async (tripId: number, kg: number): Promise<string> => {
      const path = `/customer/bus/parcel-quote?bus_trip_id=${idSegment(tripId)}&weight_kg=${kgText(kg)}`;
      return parcelText(objectReply(await api.get(path))['price']);
    },

    /** Books a parcel on a bus, a money action; the reply is its receipt. */
    bookParcel: async (body: JsonMap): Promise<JsonMap> =>
      api.post('/customer/bus/parcels', body, MONEY_ANSWER),

    /** Published rides for a number of seats, in an order, on a day or any. */
    rides: async (seats: number, sort: string, date: Date | null): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(ridesPath(seats, sort, date)))),

    /** Asks for seats on a shared ride; the fare is held from the wallet. */
    joinRide: (rideId: number, seats: number) =>
      api.post(
        `/customer/published-rides/${idSegment(rideId)}/join`,
        { seats_requested: seats },
        MONEY_SENT,
      ),

    /** The customer's seat requests on shared rides. */
    rideRequests: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/ride-bookings'))),

    cancelRideRequest: (requestId: number) =>
      api.post(`/customer/ride-bookings/${idSegment(requestId)}/cancel`, {}, MONEY_SENT),
  };
}
export type TransportApi = ReturnType<typeof transportApi>;

/** The transport screens' data module over the session's client. */
export function useTransportApi(): TransportApi {
  const api = useApi();
  return useMemo(() => transportApi(api), [api]);
}
