import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { Trip } from '../../models/trip';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { DeliveryCategories } from '../../services/delivery_categories';
import { ReplyShapeError } from '../../ui/reply_shape';
import type { ActivityKind } from './activity_entries';
import { readableRecords } from './booking_records';

/** The seven lists, asked together, in this order. */
export const ACTIVITY_SOURCES: readonly (readonly [ActivityKind, string])[] = [
  ['trip', '/customer/trips'],
  ['order', '/customer/orders'],
  ['stay', '/customer/stays/reservations'],
  ['request', '/customer/ondemand/requests'],
  ['service', '/customer/service-bookings'],
  ['project', '/customer/projects'],
  ['bus', '/customer/bus/bookings'],
];

/** What the Bookings tabs send to the backend and read back. */
export function bookingsApi(api: ApiClient) {
  return {
    /** The customer's trips, read; a "data" that is not a list is an answer the tab cannot read. */
    trips: async (): Promise<Trip[]> => {
      const reply = await api.get('/customer/trips');
      const trips = readableRecords(reply, Trip.fromJson);
      if (trips === null || !Array.isArray(reply['data'])) {
        throw new ReplyShapeError('The trips answer has no list.');
      }
      return trips;
    },
    /** The ids of the delivery service categories; never fails. */
    deliveryCategories: (): Promise<Set<number>> => DeliveryCategories.load(api),
    /** The answers of `ACTIVITY_SOURCES`, in order; a failed list gives null. */
    activityLists: (): Promise<(JsonMap | null)[]> =>
      Promise.all(
        ACTIVITY_SOURCES.map(([, path]) => api.get(path).catch((): JsonMap | null => null)),
      ),
  };
}
export type BookingsApi = ReturnType<typeof bookingsApi>;

/** The Bookings tabs' data module over the session's client. */
export function useBookingsApi(): BookingsApi {
  const api = useApi();
  return useMemo(() => bookingsApi(api), [api]);
}
