import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../../models/json_read';
import { useApi } from '../../../root/root_scope';
import type { ApiClient } from '../../../services/api_client';
import { idSegment } from '../../../services/api_path';
import { listReply, mapsOf, objectReply } from '../../../ui/reply_shape';

/** One page of a listing search: its listings, and whether a further page exists. */
export interface ListingPage {
  readonly items: JsonMap[];
  readonly more: boolean;
}

/** The listing search path of a query; no query asks for all. */
export function listingSearchPath(query: URLSearchParams): string {
  const text = query.toString();
  return text === '' ? '/customer/listings' : `/customer/listings?${text}`;
}

/** A page of the listing search; a page that is not a list of listings fails. */
export async function readListingPage(
  api: Pick<ApiClient, 'get'>,
  query: URLSearchParams,
): Promise<ListingPage> {
  const answer = await api.get(listingSearchPath(query));
  // A page that is not a list of listings is a failure, not "No listings found".
  const items = mapsOf(listReply(answer));
  const current = answer['current_page'];
  const last = answer['last_page'];
  return { items, more: typeof current === 'number' && typeof last === 'number' && current < last };
}

/** The reads of the listing browser: the sections and the search pages. */
export function listingPages(api: Pick<ApiClient, 'get'>) {
  return {
    /** The marketplace sections; a missing list is an empty one. */
    sections: async (): Promise<JsonMap[]> => {
      const answer = objectReply(await api.get('/customer/listings/sections'));
      return mapsOf(listReply(answer, 'sections', { missing: 'empty' }));
    },
    page: (query: URLSearchParams): Promise<ListingPage> => readListingPage(api, query),
  };
}
export type ListingPages = ReturnType<typeof listingPages>;

/** What the listing screens send to the backend and read back. */
export function listingsApi(api: ApiClient) {
  const base = (listingId: number) => `/customer/listings/${idSegment(listingId)}`;
  return {
    ...listingPages(api),
    /** One listing as an object. */
    listing: async (listingId: number): Promise<JsonMap> =>
      objectReply(await api.get(base(listingId))),
    /** The listings the customer saved with the heart. */
    favourites: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/listings/favourites'))),
    /** Saves the listing with the heart, or (`on` false) takes it out again. */
    setFavourite: async (listingId: number, on: boolean): Promise<void> => {
      const path = `${base(listingId)}/favourite`;
      if (on) await api.post(path, {});
      else await api.delete(path);
    },
    report: async (listingId: number, body: JsonMap): Promise<JsonMap> =>
      api.post(`${base(listingId)}/report`, body),
    /** Asks the seller for a viewing. */
    bookViewing: async (listingId: number, body: JsonMap): Promise<JsonMap> =>
      api.post(`${base(listingId)}/appointments`, body),
    /** One page of the listing's reviews, as an object. */
    reviews: async (listingId: number, page: number): Promise<JsonMap> =>
      objectReply(await api.get(`${base(listingId)}/reviews?page=${page}`)),
  };
}
export type ListingsApi = ReturnType<typeof listingsApi>;

/** The listing screens' data module over the session's client. */
export function useListingsApi(): ListingsApi {
  const api = useApi();
  return useMemo(() => listingsApi(api), [api]);
}
