import { useMemo } from 'preact/hooks';
import { asMap, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import {
  listReply,
  mapsOf,
  MONEY_ANSWER,
  MONEY_RECORD,
  MONEY_SENT,
  objectReply,
  OBJECT_ANSWER,
} from '../../ui/reply_shape';
import { chooseCompany, type CompanyContext } from '../../widgets/choose_company';
import { cartReply } from './cart_model';
import { wantsDeliveryLoad } from './market_order_model';
import type { PickedMarketPhoto } from '../../models/market/market_photos';
import { widgetsApi } from '../../widgets/widgets_api';

const CART = '/customer/marketplace/cart';

/** The four lists, as the backend orders them. */
export interface MarketLists {
  readonly bought: JsonMap[];
  readonly sold: JsonMap[];
  readonly made: JsonMap[];
  readonly received: JsonMap[];
}

/** An order and, when its hand-over asks for it, its delivery. */
export interface LoadedOrder {
  readonly order: JsonMap;
  readonly delivery: JsonMap | null;
}

/** A step of an order that is one POST to the order's own path. */
export type OrderStep =
  | 'cancel'
  | 'confirm'
  | 'dispute'
  | 'rate'
  | 'request-delivery'
  | 'fulfilment'
  | 'promo'
  | 'return-deposit'
  | 'pay';

// The steps that pay, release or give back money: their keys outlive a reload.
const MONEY_STEPS: ReadonlySet<OrderStep> = new Set(['pay', 'confirm', 'return-deposit']);

/** An offer's answer: "respond" by the seller, "answer" or "withdraw" by the buyer. */
export type OfferStep = 'respond' | 'answer' | 'withdraw';

/** A list reply's records; a missing list is an empty one, a wrong-shaped one fails. */
const _rows = (reply: JsonMap): JsonMap[] => mapsOf(listReply(reply, 'data', { missing: 'empty' }));

/** What the orders, offers, cart and checkout send to the backend and read back. */
export function ordersApi(api: ApiClient) {
  const order = (orderId: number) => `/customer/marketplace/orders/${idSegment(orderId)}`;
  const returned = (returnId: number) => `/customer/marketplace/returns/${idSegment(returnId)}`;
  const checkout = (checkoutId: number) =>
    `/customer/marketplace/checkouts/${idSegment(checkoutId)}`;

  /**
   * Uploads the picked photos one after another to a record's photo path; a
   * failed upload is counted and the rest go on. Gives the number that failed.
   */
  const uploadPhotos = async (
    path: string,
    photos: readonly PickedMarketPhoto[],
  ): Promise<number> => {
    let failed = 0;
    for (const photo of photos) {
      try {
        await api.uploadFile(path, {}, photo.bytes, photo.name, { fileField: 'photo' });
      } catch {
        failed++;
      }
    }
    return failed;
  };

  return {
    /**
     * The four lists together: all four requests run at once and are waited for;
     * any failure fails the whole, so no tab shows part of the picture.
     */
    lists: async (): Promise<MarketLists> => {
      const replies = await Promise.allSettled([
        api.get('/customer/marketplace/orders?role=buyer'),
        api.get('/customer/marketplace/orders?role=seller'),
        api.get('/customer/marketplace/offers'),
        api.get('/customer/marketplace/offers?role=received'),
      ]);
      const failed = replies.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed !== undefined) throw failed.reason;
      const [bought, sold, made, received] = replies.map((r) =>
        _rows((r as PromiseFulfilledResult<JsonMap>).value),
      ) as [JsonMap[], JsonMap[], JsonMap[], JsonMap[]];
      return { bought, sold, made, received };
    },

    /** One order; its delivery too when the hand-over needs it, left out when that fails. */
    order: async (orderId: number): Promise<LoadedOrder> => {
      const base = order(orderId);
      const loaded = objectReply(await api.get(base));
      let delivery: JsonMap | null = null;
      if (wantsDeliveryLoad(loaded)) {
        delivery = await api.get(`${base}/delivery`).then(
          (reply) => asMap(reply),
          () => null,
        );
      }
      return { order: loaded, delivery };
    },
    orderStep: async (orderId: number, step: OrderStep, body: JsonObject): Promise<JsonMap> =>
      MONEY_STEPS.has(step)
        ? api.post(`${order(orderId)}/${step}`, body, MONEY_SENT)
        : api.post(`${order(orderId)}/${step}`, body),
    removePromo: async (orderId: number): Promise<JsonMap> => api.delete(`${order(orderId)}/promo`),
    /** The buyer asks to give the item back. */
    requestReturn: async (orderId: number, body: JsonObject): Promise<JsonMap> =>
      api.post(`${order(orderId)}/return`, body),
    returnPhotos: async (returnId: number, photos: readonly PickedMarketPhoto[]) =>
      uploadPhotos(`${returned(returnId)}/photos`, photos),
    addReturnPhoto: async (returnId: number, photo: PickedMarketPhoto): Promise<JsonMap> =>
      api.uploadFile(`${returned(returnId)}/photos`, {}, photo.bytes, photo.name, {
        fileField: 'photo',
      }),
    withdrawReturn: async (returnId: number): Promise<JsonMap> =>
      api.post(`${returned(returnId)}/withdraw`, {}),
    respondReturn: async (returnId: number, body: JsonObject): Promise<JsonMap> =>
      api.post(`${returned(returnId)}/respond`, body),
    writeReview: async (orderId: number, body: JsonObject): Promise<JsonMap> =>
      api.post(`${order(orderId)}/reviews`, body),
    reviewPhotos: async (reviewId: number, photos: readonly PickedMarketPhoto[]) =>
      uploadPhotos(`/customer/marketplace/reviews/${idSegment(reviewId)}/photos`, photos),
    /** The conversation with the listing's seller, opened or found; its reply names the thread. */
    openThread: async (listingId: number): Promise<JsonMap> =>
      api.post(`/customer/listings/${idSegment(listingId)}/thread`, {}),
    /** The seller's public answer to a review. */
    replyToReview: async (reviewId: number, reply: string): Promise<JsonMap> =>
      api.post(`/customer/marketplace/reviews/${idSegment(reviewId)}/reply`, { reply }),
    /** Lets the customer pick the paying company; false when they backed out. */
    chooseCompany: (context: Omit<CompanyContext, 'api'>): Promise<boolean> =>
      chooseCompany({
        api: widgetsApi(api),
        session: context.session,
        navigator: context.navigator,
        get mounted() {
          return context.mounted;
        },
      }),

    /**
     * Answers an offer; the reply, an object, is the offer or the order it
     * created, so an accepted offer books and its key outlives a reload.
     */
    offerStep: async (offerId: number, step: OfferStep, body: JsonObject): Promise<JsonMap> =>
      api.post(
        `/customer/marketplace/offers/${idSegment(offerId)}/${step}`,
        body,
        step === 'withdraw' ? OBJECT_ANSWER : MONEY_ANSWER,
      ),

    /** The customer's cart, read. */
    cart: async (): Promise<JsonMap> => cartReply(await api.get(CART)),
    /** Puts a line back; gives the cart, read. */
    restoreLine: async (body: JsonObject): Promise<JsonMap> =>
      api.post(CART, body, { read: cartReply }),
    setQuantity: async (lineId: number, quantity: number): Promise<JsonMap> =>
      api.put(`${CART}/${idSegment(lineId)}`, { quantity }, { read: cartReply }),
    removeLine: async (lineId: number): Promise<JsonMap> =>
      api.delete(`${CART}/${idSegment(lineId)}`),
    /** Turns the cart into one checkout, named by its id. */
    checkoutCart: async (body: JsonObject): Promise<JsonMap> =>
      api.post(`${CART}/checkout`, body, MONEY_RECORD),
    checkout: async (checkoutId: number): Promise<JsonMap> =>
      objectReply(await api.get(checkout(checkoutId))),
    payCheckout: async (checkoutId: number): Promise<JsonMap> =>
      api.post(`${checkout(checkoutId)}/pay`, {}, MONEY_ANSWER),
  };
}
export type OrdersApi = ReturnType<typeof ordersApi>;

/** The orders' and cart's data module over the session's client. */
export function useOrdersApi(): OrdersApi {
  const api = useApi();
  return useMemo(() => ordersApi(api), [api]);
}
