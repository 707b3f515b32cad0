import { useMemo } from 'preact/hooks';
import { asMap, type JsonMap } from '../../models/json_read';
import { KestoOrder } from '../../models/kesto_order';
import { KestoStore } from '../../models/kesto_store';
import { MenuCategory } from '../../models/menu_category';
import { useApi } from '../../root/root_scope';
import type { ApiClient, DownloadedFile } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import type { UploadPart } from '../../services/upload_part';
import { listReply, mapsOf, MONEY_SENT, objectReply, ReplyShapeError } from '../../ui/reply_shape';
import { serverDefaultPayMethod } from '../../widgets/payments';
import { donationCauses, uploadedId, type DonationCause } from './checkout_rules';
import { medicalFilePath } from './medical_file_path';
import { orderChatMessageFromJson, type OrderChatMessage } from './order_chat_message';
import { readTrackingResult, type TrackingResult } from './tracking_result';
import { widgetsApi } from '../../widgets/widgets_api';

/** One store as its page shows it: the store, its menu, and its pharmacy facts if any. */
export interface StorePage {
  readonly store: KestoStore;
  readonly categories: readonly MenuCategory[];
  readonly pharmacy: JsonMap | null;
}

/** The path of one store order; a `BadPathId` is thrown for an id that may not go in. */
export function orderPath(orderId: unknown): string {
  return `/customer/orders/${idSegment(orderId)}`;
}

/** Where one order's receipt is read. */
export function orderReceiptPath(orderId: unknown): string {
  return `${orderPath(orderId)}/receipt`;
}

/** The thread of one order or booking: "orders", "services" or "trade-assurance". */
function chatPath(kind: string, id: unknown): string {
  return `/customer/chat/${pathSegment(kind)}/${idSegment(id)}`;
}

/** An order answer holds the order placed; without it the order was not placed. */
function placedAnswer(reply: JsonObject): JsonObject {
  if (!isJsonObject(objectReply(reply)['order'])) throw new ReplyShapeError('No order placed.');
  return reply;
}

/**
 * The orders that can be read: one the model refuses is left out on its own,
 * so it never hides the rest; a list where not one can be read is no list of
 * orders, and fails.
 */
export function readableOrders(records: readonly JsonMap[]): KestoOrder[] {
  const orders: KestoOrder[] = [];
  for (const record of records) {
    try {
      orders.push(KestoOrder.fromJson(record));
    } catch {
      // Left out.
    }
  }
  if (records.length > 0 && orders.length === 0) {
    throw new ReplyShapeError('The orders answer holds no readable order.');
  }
  return orders;
}

/** One store's reply as its page reads it. */
function readStorePage(json: JsonMap): StorePage {
  const menu = json['menu_categories'];
  const categories = Array.isArray(menu)
    ? menu
        .map(asMap)
        .filter((m): m is JsonMap => m !== null)
        .map((m) => MenuCategory.fromJson(m))
    : [];
  return { store: KestoStore.fromJson(json), categories, pharmacy: asMap(json['pharmacy']) };
}

/** What the store, order and order-chat screens send to the backend and read back. */
export function storesApi(api: ApiClient) {
  return {
    /** The stores of one store category. */
    stores: async (categoryId: unknown): Promise<KestoStore[]> =>
      mapsOf(
        listReply(
          await api.get(`/customer/stores?service_category_id=${idSegment(categoryId)}`),
          'data',
          { missing: 'empty' },
        ),
      ).map((json) => KestoStore.fromJson(json)),

    /** One store with its menu. */
    store: async (storeId: unknown): Promise<StorePage> =>
      readStorePage(objectReply(await api.get(`/customer/stores/${idSegment(storeId)}`))),

    /** The causes the change of an order can go to. */
    donationCauses: async (): Promise<DonationCause[]> =>
      donationCauses(listReply(await api.get('/customer/donations'), 'data', { missing: 'empty' })),

    /** The payment method the backend proposes for an order, or null. */
    defaultPayMethod: (): Promise<string | null> =>
      serverDefaultPayMethod({ api: widgetsApi(api) }, 'order'),

    /** Uploads a prescription; gives the id the answer names it by, or null. */
    uploadPrescription: async (bytes: Uint8Array, filename: string): Promise<number | null> =>
      api.uploadFile('/customer/prescriptions', {}, bytes, filename, {
        fileField: 'prescription',
        read: uploadedId,
      }),

    /**
     * Places an order as one money action. The answer is read before the key
     * is let go: one without its order is asked again as the same order.
     */
    placeOrder: (body: JsonObject): Promise<JsonObject> =>
      api.post('/customer/orders', body, { read: placedAnswer, money: true }),

    /** The customer's store and food orders that can be read, in the backend's order. */
    orders: async (): Promise<KestoOrder[]> =>
      readableOrders(
        mapsOf(listReply(await api.get('/customer/orders'), 'data', { missing: 'empty' })),
      ),

    /** One order as it stands now. */
    order: async (orderId: unknown): Promise<KestoOrder> =>
      KestoOrder.fromJson(objectReply(await api.get(orderPath(orderId)))),

    rateOrder: async (orderId: unknown, rating: number): Promise<JsonObject> =>
      api.post(`${orderPath(orderId)}/rate`, { rating }),

    /** Cancels an order, with the reason when one was given; a refund, kept across a reload. */
    cancelOrder: async (orderId: unknown, reason: string): Promise<JsonObject> =>
      api.post(`${orderPath(orderId)}/cancel`, reason === '' ? {} : { reason }, MONEY_SENT),

    confirmReceipt: async (orderId: unknown): Promise<JsonObject> =>
      api.post(`${orderPath(orderId)}/confirm-receipt`, {}, MONEY_SENT),

    reportProblem: async (orderId: unknown, reason: string): Promise<JsonObject> =>
      api.post(`${orderPath(orderId)}/report-problem`, { reason }),

    /** Where an order or parcel stands, by its normalised tracking code. */
    track: async (code: string): Promise<TrackingResult> =>
      readTrackingResult(objectReply(await api.get(`/track/${pathSegment(code)}`))),

    /** The result files of one on-demand request. */
    medicalResults: async (requestId: unknown): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get(`/customer/medical-results/${idSegment(requestId)}`), 'data', {
          missing: 'empty',
        }),
      ),

    /** Downloads a result file; a url that leads off the backend is refused before any request. */
    resultFile: async (url: string): Promise<DownloadedFile> => {
      const path = medicalFilePath(url);
      if (path === null) throw new Error('the file is not on the backend');
      return api.download(path);
    },

    /** The messages of a thread, read. */
    chatMessages: async (kind: string, id: unknown): Promise<OrderChatMessage[]> => {
      const reply = await api.get(chatPath(kind, id));
      // No "data" is an empty thread; a "data" that is not a list (null too) is a failure.
      const missing = 'data' in reply ? 'fail' : 'empty';
      return mapsOf(listReply(reply, 'data', { missing })).map(orderChatMessageFromJson);
    },

    /** Marks a thread read. */
    markChatRead: async (kind: string, id: unknown): Promise<JsonObject> =>
      api.post(`${chatPath(kind, id)}/read`, {}),

    sendChatText: async (kind: string, id: unknown, body: string): Promise<JsonObject> =>
      api.post(chatPath(kind, id), { body }),

    sendChatPhoto: async (
      kind: string,
      id: unknown,
      bytes: Uint8Array,
      filename: string,
    ): Promise<JsonObject> =>
      api.uploadFile(chatPath(kind, id), {}, bytes, filename, { fileField: 'file' }),

    sendChatVoice: async (kind: string, id: unknown, part: UploadPart): Promise<JsonObject> =>
      api.uploadFiles(chatPath(kind, id), {}, [part]),

    /** The bytes of a voice note at a path of the backend's. */
    chatAudio: (path: string): Promise<Uint8Array<ArrayBuffer>> => api.getBytes(path),
  };
}

export type StoresApi = ReturnType<typeof storesApi>;

/** The stores' data module over the session's client. */
export function useStoresApi(): StoresApi {
  const api = useApi();
  return useMemo(() => storesApi(api), [api]);
}
