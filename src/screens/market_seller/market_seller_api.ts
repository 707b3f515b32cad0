import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import type { ListingPage } from '../../models/market/listing_page';
import { listReply, mapsOf, objectReply } from '../../ui/reply_shape';

/** A page of the listing search; a page that is not a list of listings fails. */
async function readListingPage(
  api: Pick<ApiClient, 'get'>,
  query: URLSearchParams,
): Promise<ListingPage> {
  const text = query.toString();
  const answer = await api.get(text === '' ? '/customer/listings' : `/customer/listings?${text}`);
  // A page that is not a list of listings is a failure, not "No listings found".
  const items = mapsOf(listReply(answer));
  const current = answer['current_page'];
  const last = answer['last_page'];
  return { items, more: typeof current === 'number' && typeof last === 'number' && current < last };
}

/** The reads of a seller's public page: the seller, then their listings page by page. */
export function sellerPages(api: Pick<ApiClient, 'get'>) {
  return {
    /** The seller's facts, as an object. */
    seller: async (sellerId: number): Promise<JsonMap> =>
      objectReply(await api.get(`/customer/sellers/${idSegment(sellerId)}`)),
    /** A page of the seller's listings. */
    listings: (query: URLSearchParams): Promise<ListingPage> => readListingPage(api, query),
  };
}
export type SellerPages = ReturnType<typeof sellerPages>;

/** What the seller's screens send to the backend and read back. */
export function sellerApi(api: ApiClient) {
  return {
    ...sellerPages(api),
    /** The selling overview of the last `days` days, as an object. */
    dashboard: async (days: number): Promise<JsonMap> =>
      objectReply(await api.get(`/customer/marketplace/seller/dashboard?days=${days}`)),
  };
}
export type SellerApi = ReturnType<typeof sellerApi>;

/** The seller screens' data module over the session's client. */
export function useSellerApi(): SellerApi {
  const api = useApi();
  return useMemo(() => sellerApi(api), [api]);
}
