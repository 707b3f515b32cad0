import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, MONEY_SENT, objectReply } from '../../ui/reply_shape';
import type { PickedMarketPhoto } from '../../models/market/market_photos';

/** What posting and managing the customer's own listings send to the backend and read back. */
export function postingApi(api: ApiClient) {
  const listing = (listingId: number) => `/customer/listings/${idSegment(listingId)}`;
  return {
    create: (body: JsonObject): Promise<JsonMap> => api.post('/customer/listings', body),
    update: async (listingId: number, body: JsonObject): Promise<JsonMap> =>
      api.put(listing(listingId), body),
    uploadPhoto: async (listingId: number, photo: PickedMarketPhoto): Promise<JsonMap> =>
      api.uploadFile(`${listing(listingId)}/photos`, {}, photo.bytes, photo.name, {
        fileField: 'photo',
      }),
    /** Removes the photo at a position of the listing's photos. */
    deletePhoto: async (listingId: number, index: number): Promise<JsonMap> =>
      api.delete(`${listing(listingId)}/photos/${index}`),
    submit: async (listingId: number): Promise<JsonMap> =>
      api.post(`${listing(listingId)}/submit`, {}),
    /** The listings the customer saved with the heart. */
    favourites: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/listings/favourites'))),
    /** The customer's own listings. */
    mine: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/listings/mine'))),
    /** A status step of an own listing: "submit", "mark-sold", "archive". */
    act: async (listingId: number, action: string): Promise<JsonMap> =>
      api.post(`${listing(listingId)}/${pathSegment(action)}`, {}),
    /** The posting allowance and plans, as an object. */
    plans: async (): Promise<JsonMap> => objectReply(await api.get('/customer/listing-plans')),
    buyPlan: async (planId: number): Promise<JsonMap> =>
      api.post(`/customer/listing-plans/${idSegment(planId)}/purchase`, {}, MONEY_SENT),
    /** One own listing with its stock, as an object. */
    inventory: async (listingId: number): Promise<JsonMap> =>
      objectReply(await api.get(listing(listingId))),
    saveInventory: async (listingId: number, body: JsonObject): Promise<JsonMap> =>
      api.put(`${listing(listingId)}/inventory`, body),
  };
}
export type PostingApi = ReturnType<typeof postingApi>;

/** The posting screens' data module over the session's client. */
export function usePostingApi(): PostingApi {
  const api = useApi();
  return useMemo(() => postingApi(api), [api]);
}
