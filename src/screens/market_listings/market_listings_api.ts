import { useMemo } from 'preact/hooks';
import { asMap, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import { leadingRows } from '../../services/leading_rows';
import type { ListingPage } from '../../models/market/listing_page';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, MONEY_RECORD, MONEY_SENT, objectReply } from '../../ui/reply_shape';

export type { ListingPage };

/** A step of an order that the listing page takes right after buying. */
export type ListingOrderStep = 'promo' | 'pay';

/** The listing search path of a query; no query asks for all. */
export function listingSearchPath(query: URLSearchParams): string {
  const text = query.toString();
  return text === '' ? '/customer/listings' : `/customer/listings?${text}`;
}

// Enough listings for a few screens of the grid, drawn while a long page still comes in.
const EARLY_LISTINGS = 60;

/**
 * A page of the listing search; a page that is not a list of listings fails.
 * `early`, if given, may get the page's first listings before the page.
 */
export async function readListingPage(
  api: Pick<ApiClient, 'get'>,
  query: URLSearchParams,
  early?: (items: JsonMap[]) => void,
): Promise<ListingPage> {
  const answer = await api.get(
    listingSearchPath(query),
    early && {
      read: (text) => leadingRows(text, 'data', EARLY_LISTINGS),
      take: (rows) => early(rows.map(asMap).filter((row): row is JsonMap => row !== null)),
    },
  );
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
    page: (query: URLSearchParams, early?: (items: JsonMap[]) => void): Promise<ListingPage> =>
      readListingPage(api, query, early),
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
    /** Saves the listing with the heart, or (`on` false) takes it out again. */
    setFavourite: async (listingId: number, on: boolean): Promise<void> => {
      const path = `${base(listingId)}/favourite`;
      if (on) await api.post(path, {});
      else await api.delete(path);
    },
    report: async (listingId: number, body: JsonMap): Promise<JsonMap> =>
      api.post(`${base(listingId)}/report`, body),
    /** Asks the seller for a viewing, a booking. */
    bookViewing: async (listingId: number, body: JsonMap): Promise<JsonMap> =>
      api.post(`${base(listingId)}/appointments`, body, MONEY_SENT),
    /** One page of the listing's reviews, as an object. */
    reviews: async (listingId: number, page: number): Promise<JsonMap> =>
      objectReply(await api.get(`${base(listingId)}/reviews?page=${page}`)),
    /** The seller's public answer to a review. */
    replyToReview: async (reviewId: number, reply: string): Promise<JsonMap> =>
      api.post(`/customer/marketplace/reviews/${idSegment(reviewId)}/reply`, { reply }),

    /** Orders the listing straight away; the reply is the order, named by its id. */
    buy: async (listingId: number, body: JsonObject): Promise<JsonMap> =>
      api.post(`${base(listingId)}/buy`, body, MONEY_RECORD),
    orderStep: async (
      orderId: number,
      step: ListingOrderStep,
      body: JsonObject,
    ): Promise<JsonMap> =>
      step === 'pay'
        ? api.post(`/customer/marketplace/orders/${idSegment(orderId)}/pay`, body, MONEY_SENT)
        : api.post(`/customer/marketplace/orders/${idSegment(orderId)}/${step}`, body),
    makeOffer: async (listingId: number, body: JsonObject): Promise<JsonMap> =>
      api.post(`${base(listingId)}/offers`, body),
    /** Puts a listing in the cart; the reply is not read. */
    addToCart: (body: JsonObject): Promise<JsonMap> => api.post('/customer/marketplace/cart', body),
    /** The conversation with the listing's seller, opened or found; its reply names the thread. */
    openThread: async (listingId: number): Promise<JsonMap> =>
      api.post(`${base(listingId)}/thread`, {}),
  };
}
export type ListingsApi = ReturnType<typeof listingsApi>;

/** The listing screens' data module over the session's client. */
export function useListingsApi(): ListingsApi {
  const api = useApi();
  return useMemo(() => listingsApi(api), [api]);
}
