import type { Navigator } from '@zalvo/toolkit';
import { useMemo } from 'preact/hooks';
import { ChatMessage } from '../../models/chat_message';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import { GeoService } from '../../services/geo_service';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, MONEY_SENT, objectReply } from '../../ui/reply_shape';
import type { SafetyContext } from '../../widgets/safety_tools';
import { widgetsApi } from '../../widgets/widgets_api';
import type { PickedPhoto } from './trip_chat_photo';

const tripPath = (tripId: number) => `/customer/trips/${idSegment(tripId)}`;

/** The receipt of a trip, as the receipt page asks for it. */
export function tripReceiptPath(tripId: number): string {
  return `/customer/trips/${tripId}/receipt`;
}

/** What the trip screens send to the backend and read back. */
export function tripsApi(api: ApiClient) {
  return {
    /** The trip's record; throws ApiException on a failed request. */
    trip: async (tripId: number): Promise<JsonMap> => objectReply(await api.get(tripPath(tripId))),
    /** Cancels the trip; the answer carries the fee charged, if any. */
    cancel: async (tripId: number, reason: string): Promise<JsonObject> =>
      api.post(`${tripPath(tripId)}/cancel`, reason === '' ? {} : { reason }, MONEY_SENT),
    /** Moves a reservation to `scheduledAt` (local ISO time). */
    reschedule: async (tripId: number, scheduledAt: string): Promise<JsonObject> =>
      api.post(`${tripPath(tripId)}/reschedule`, { scheduled_at: scheduledAt }),
    /** Sets or changes the drop-off. */
    setDestination: async (
      tripId: number,
      destination: { dropoff_address: unknown; dropoff_lat: unknown; dropoff_lng: unknown },
    ): Promise<JsonObject> =>
      api.post(`${tripPath(tripId)}/destination`, {
        dropoff_address: destination.dropoff_address,
        dropoff_lat: destination.dropoff_lat,
        dropoff_lng: destination.dropoff_lng,
      }),
    /** Raises the SOS of the trip. */
    sos: async (tripId: number): Promise<JsonObject> => api.post(`${tripPath(tripId)}/sos`, {}),
    /** Asks for the trip's follow link; the answer's "url" is read by the caller. */
    share: async (tripId: number): Promise<JsonObject> => api.post(`${tripPath(tripId)}/share`, {}),
    /** The trip's extra charges; a reply without the list has none. */
    extraCharges: async (tripId: number): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get(`${tripPath(tripId)}/extra-charges`), 'data', { missing: 'empty' }),
      ),
    /** Approves or rejects one extra charge. */
    answerExtraCharge: async (
      tripId: number,
      chargeId: number,
      approve: boolean,
    ): Promise<JsonObject> =>
      api.post(
        `${tripPath(tripId)}/extra-charges/${idSegment(chargeId)}/${approve ? 'approve' : 'reject'}`,
        {},
        MONEY_SENT,
      ),
    /** The raw "data" list of the trip's chat, as the photo request check reads it. */
    messageList: async (tripId: number): Promise<unknown[]> =>
      listReply(await api.get(`${tripPath(tripId)}/messages`), 'data'),
    /** The trip's chat, every entry read as a message (one unreadable entry fails the read). */
    chatMessages: async (tripId: number): Promise<ChatMessage[]> =>
      mapsOf(listReply(await api.get(`${tripPath(tripId)}/messages`))).map((m) =>
        ChatMessage.fromJson(m),
      ),
    /** Sends a text in the trip's chat. */
    sendMessage: async (tripId: number, body: string): Promise<JsonObject> =>
      api.post(`${tripPath(tripId)}/messages`, { body }),
    /** Sends a picture in the trip's chat. */
    sendPhoto: async (tripId: number, photo: PickedPhoto): Promise<JsonObject> =>
      api.uploadFile(`${tripPath(tripId)}/messages`, {}, photo.bytes, photo.name, {
        fileField: 'file',
      }),
    /** Sends a tip from the wallet; the answer's "message" thanks the customer. */
    tip: async (tripId: number, amount: number): Promise<JsonObject> =>
      api.post(`${tripPath(tripId)}/tip`, { amount }, MONEY_SENT),
    /** Rates the trip. */
    rate: async (tripId: number, body: JsonObject): Promise<JsonObject> =>
      api.post(`${tripPath(tripId)}/rate`, body),
    /** Adds the driver to the favourites, or takes them out. */
    setFavouriteDriver: async (driverId: number, favourite: boolean): Promise<JsonObject> => {
      const path = `/customer/drivers/${idSegment(driverId)}/favourite`;
      return favourite ? api.post(path, {}) : api.delete(path);
    },
    /** The refund requests of one store order. */
    refunds: async (orderId: number): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(`/customer/orders/${idSegment(orderId)}/refunds`))),
    /** The receipt at a receipt path given by the page that opened it. */
    receipt: async (path: string): Promise<JsonMap> => objectReply(await api.get(path)),
    /** The map service (routes, places) over the same client. */
    geo: (): GeoService => new GeoService(api),
    /** What the shared safety sheet needs to send its SOS recording. */
    safetyContext: (navigator: Navigator): SafetyContext => ({ api: widgetsApi(api), navigator }),
  };
}
export type TripsApi = ReturnType<typeof tripsApi>;

/** The trips data module over the session's client. */
export function useTripsApi(): TripsApi {
  const api = useApi();
  return useMemo(() => tripsApi(api), [api]);
}
