import { useMemo } from 'preact/hooks';
import { asMap, decimalOf, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient, JsonObject } from '../../services/api_client';
import { idSegment, pathId, pathSegment } from '../../services/api_path';
import {
  listReply,
  mapsOf,
  MONEY_SENT,
  objectReply,
  OBJECT_ANSWER,
  ReplyShapeError,
} from '../../ui/reply_shape';

const ORDERS = '/customer/trade-assurance/orders';

/** A file picked for an order. */
export interface OrderFile {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** The order's path; null unless the id is a positive whole number. */
export function orderBase(id: unknown): string | null {
  const n = pathId(id);
  return n === null ? null : `${ORDERS}/${n}`;
}

/** A path under the order; an id that is no positive whole number throws, so nothing is sent. */
const orderPath = (orderId: unknown, tail = '') => `${ORDERS}/${idSegment(orderId)}${tail}`;

/** The order id of a save reply; a reply without a usable one is a failure. */
export function orderIdOf(reply: JsonMap): number {
  const direct = reply['id'];
  const nested = asMap(reply['data'])?.['id'];
  const id = typeof direct === 'number' ? direct : nested;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new ReplyShapeError('The reply has no order id.');
  }
  return id;
}

/** An order the detail can draw: an object naming its id, so `{}` is no order at "XAF 0". */
export function orderReply(reply: JsonMap): JsonMap {
  const order = objectReply(reply);
  if (pathId(order['id']) === null) throw new ReplyShapeError('The reply is not an order.');
  return order;
}

/** A funding preview: an object with a total that reads as a number. */
export function fundingReply(reply: JsonMap): JsonMap {
  const preview = objectReply(reply);
  if (decimalOf(preview['total']) === null) {
    throw new ReplyShapeError('The reply is not a funding preview.');
  }
  return preview;
}

/** What the trade assurance screens send to the backend and read back. */
export function tradeAssuranceApi(api: ApiClient) {
  const post = (path: string, body: JsonObject) => api.post(path, body);
  // Funding, releasing and cancelling move the held money: their keys outlive a reload.
  const money = (path: string, body: JsonObject) => api.post(path, body, MONEY_SENT);
  return {
    /** A file the backend holds, for the share sheet; the caller checked the path. */
    download: (path: string) => api.download(path),
    /** The receipt's download path. */
    receiptPath: (orderId: unknown) => orderPath(orderId, '/receipt'),

    /** The service's state, rules, counts and texts. */
    overview: async (): Promise<JsonMap> => objectReply(await api.get('/customer/trade-assurance')),
    orders: async (tab: string): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get(`${ORDERS}?tab=${pathSegment(tab)}`), 'data', {
          missing: 'empty',
        }),
      ),
    /** The sellers a search finds; the reply as it came. */
    sellers: (query: string) =>
      api.get(`/customer/trade-assurance/sellers?q=${pathSegment(query)}`),
    /** A seller's catalogue for a search; the reply as it came. */
    sellerProducts: (sellerId: unknown, query: string) =>
      api.get(
        `/customer/trade-assurance/sellers/${idSegment(sellerId)}/products?q=${pathSegment(query)}`,
      ),

    /** A new order with its seller and type; its id. */
    createOrder: (body: JsonObject): Promise<number> => api.post(ORDERS, body, { read: orderIdOf }),
    /** New terms for a draft; its id. */
    updateOrder: (orderId: unknown, terms: JsonObject): Promise<number> =>
      api.put(orderPath(orderId), terms, { read: orderIdOf }),
    addFile: (orderId: unknown, kind: string, file: OrderFile) =>
      api.uploadFile(orderPath(orderId, '/evidence'), { kind }, file.bytes, file.name),
    submit: (orderId: unknown) => post(orderPath(orderId, '/submit'), {}),

    order: async (orderId: unknown): Promise<JsonMap> =>
      orderReply(await api.get(orderPath(orderId))),
    /** What funding the order would take from the wallet. */
    funding: async (orderId: unknown): Promise<JsonMap> =>
      fundingReply(await api.get(orderPath(orderId, '/funding'))),
    fund: (orderId: unknown) => money(orderPath(orderId, '/fund'), {}),
    confirm: (orderId: unknown) =>
      money(orderPath(orderId, '/confirm'), { requirements_met: true }),
    /** Cancels the order, or asks the seller to when `request`. */
    cancel: (orderId: unknown, request: boolean, reason: string) =>
      request
        ? post(orderPath(orderId, '/request-cancellation'), { reason })
        : money(orderPath(orderId, '/cancel'), { reason }),
    proposeAmendment: (orderId: unknown, body: JsonObject) =>
      post(orderPath(orderId, '/amendments'), body),
    /** Accepts the terms, or counters them with a body of its own. */
    respond: (orderId: unknown, body: JsonObject) => post(orderPath(orderId, '/respond'), body),
    answerAmendment: (orderId: unknown, amendmentId: unknown, accept: boolean) =>
      post(orderPath(orderId, `/amendments/${idSegment(amendmentId)}/respond`), {
        decision: accept ? 'accept' : 'reject',
      }),
    /** Mails the receipt, to `email` or to the customer's own address when empty. */
    emailReceipt: async (orderId: unknown, email: string): Promise<JsonMap> =>
      api.post(orderPath(orderId, '/receipt/email'), email === '' ? {} : { email }, OBJECT_ANSWER),
    /** Files the problem with the order. */
    dispute: (orderId: unknown, reason: string, description: string) =>
      post(orderPath(orderId, '/dispute'), { reason, description }),
  };
}

export type TradeAssuranceApi = ReturnType<typeof tradeAssuranceApi>;

/** The trade assurance data module over the session's client. */
export function useTradeAssuranceApi(): TradeAssuranceApi {
  const api = useApi();
  return useMemo(() => tradeAssuranceApi(api), [api]);
}
