import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, MONEY_SENT, objectReply } from '../../ui/reply_shape';
import type { FlightDetails } from './airport_booking_sheets';

/** A reply's "data" records; a reply without the list has none, one with another value is unreadable. */
const dataOf = (reply: JsonObject): JsonObject[] =>
  mapsOf(listReply(reply, 'data', { missing: 'empty' }));

const bookingPath = (id: number) => `/customer/airport-bookings/${idSegment(id)}`;

/** What the airport screens send to the backend and read back. */
export function airportApi(api: ApiClient) {
  return {
    /** The airports served; throws ApiException on a failed request. */
    airports: async (): Promise<JsonObject[]> => dataOf(await api.get('/customer/airports')),
    /** The plans of one airport. */
    plans: async (airportId: number): Promise<JsonObject[]> =>
      dataOf(await api.get(`/customer/airport-plans?airport_id=${idSegment(airportId)}`)),
    /** The customer's airport bookings, as the server orders them. */
    bookings: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/airport-bookings'), 'data', { missing: 'empty' })),
    /** One booking, read. */
    booking: async (id: number): Promise<JsonObject> => objectReply(await api.get(bookingPath(id))),
    /** Cancels a booking; the answer is the booking as it now stands. */
    cancelBooking: async (id: number): Promise<JsonObject> =>
      api.post(`${bookingPath(id)}/cancel`, {}, MONEY_SENT),
    /** Saves a booking's flight details; the answer is the booking as it now stands. */
    updateBooking: async (id: number, details: FlightDetails): Promise<JsonObject> =>
      api.put(bookingPath(id), { ...details }),
    /** The suggested pickup time for a flight, read. */
    advice: async (body: JsonObject): Promise<JsonObject> =>
      api.post('/customer/airport-bookings/advice', body, { read: objectReply }),
  };
}
export type AirportApi = ReturnType<typeof airportApi>;

/** The airport data module over the session's client. */
export function useAirportApi(): AirportApi {
  const api = useApi();
  return useMemo(() => airportApi(api), [api]);
}
