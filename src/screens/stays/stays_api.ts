import { useMemo } from 'preact/hooks';
import { wholeFormOf, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import {
  listReply,
  mapsOf,
  MONEY_ANSWER,
  objectReply,
  OBJECT_ANSWER,
  ReplyShapeError,
} from '../../ui/reply_shape';
import { serverDefaultPayMethod } from '../../widgets/load_pay_methods';
import { readBooked, readQuote } from './stay_booking_rules';
import { StaySearch } from './stay_search';
import { widgetsApi } from '../../widgets/widgets_api';

const PROPERTIES = '/customer/stays/properties';
const RESERVATIONS = '/customer/stays/reservations';

/** The property path, with the date query only when the search has dates. */
export function propertyPath(id: number, search: StaySearch): string {
  const base = `${PROPERTIES}/${idSegment(id)}`;
  const dates = search.dates;
  if (dates === null) return base;
  return (
    `${base}?check_in=${encodeURIComponent(StaySearch.iso(dates.start))}` +
    `&check_out=${encodeURIComponent(StaySearch.iso(dates.end))}` +
    `&guests=${search.guests}&rooms=${search.rooms}`
  );
}

/** The reservations of one bucket; "all" asks for every one. */
function bucketPath(bucket: string): string {
  return bucket === 'all' ? RESERVATIONS : `${RESERVATIONS}?bucket=${encodeURIComponent(bucket)}`;
}

/** The property reply the screen draws from; a reply of another shape fails. */
function readProperty(reply: JsonMap): JsonMap {
  const record = objectReply(reply);
  for (const key of ['images', 'amenities', 'room_types']) {
    const value = record[key];
    if (value !== undefined && value !== null && !Array.isArray(value)) {
      throw new ReplyShapeError(`The property's "${key}" is not a list.`);
    }
  }
  if (typeof record['name'] !== 'string') throw new ReplyShapeError('The reply is no property.');
  return record;
}

/** One page of a list and the paging the reply states, when it states it. */
export interface StayPage {
  readonly rows: JsonMap[];
  readonly currentPage: number | null;
  readonly lastPage: number | null;
}

function readPage(reply: JsonMap): StayPage {
  return {
    rows: mapsOf(listReply(reply, 'data', { missing: 'empty' })),
    currentPage: wholeFormOf(reply['current_page']),
    lastPage: wholeFormOf(reply['last_page']),
  };
}

const reservation = (id: number) => `${RESERVATIONS}/${idSegment(id)}`;

/** What the stay screens send to the backend and read back. */
export function staysApi(api: ApiClient) {
  return {
    /** One page of properties for a search. */
    properties: async (search: StaySearch, page: number): Promise<StayPage> =>
      readPage(await api.get(`${PROPERTIES}?${search.query({ page })}`)),

    /** The amenities one may filter a category by. */
    amenities: async (category: string): Promise<JsonMap[]> =>
      mapsOf(
        listReply(
          await api.get(`/customer/stays/amenities?category=${pathSegment(category)}`),
          'data',
          { missing: 'empty' },
        ),
      ),

    /** One property with its rooms, priced for the search when it has dates. */
    property: async (id: number, search: StaySearch): Promise<JsonMap> =>
      readProperty(await api.get(propertyPath(id, search))),

    /** One page of a property's reviews. */
    reviews: async (id: number, page: number): Promise<StayPage> =>
      readPage(await api.get(`${PROPERTIES}/${idSegment(id)}/reviews?page=${page}`)),

    /** The payment method the backend would have a stay paid with. */
    defaultPayMethod: (): Promise<string | null> =>
      serverDefaultPayMethod({ api: widgetsApi(api) }, 'stay'),

    /** A live price for the room, party and method in the body. */
    quote: async (body: JsonMap): Promise<JsonMap> =>
      api.post('/customer/stays/quote', body, { read: (reply) => readQuote(objectReply(reply)) }),

    /** Books, a money action; the reservation's id and the payment to make, if any. */
    reserve: (body: JsonMap): Promise<{ id: number; payment: JsonMap | null }> =>
      api.post(RESERVATIONS, body, {
        read: (reply) => readBooked(objectReply(reply)),
        money: true,
      }),

    /** Where a reservation's status is read while its payment is awaited. */
    reservationPath: (id: number): string => reservation(id),

    /** Where a reservation's confirmation is downloaded from. */
    receiptPath: (id: number): string => `${reservation(id)}/receipt`,

    /** The customer's reservations of one bucket; none when the reply lists nothing. */
    reservations: async (bucket: string): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(bucketPath(bucket)), 'data', { missing: 'empty' })),

    reservation: async (id: number): Promise<JsonMap> =>
      objectReply(await api.get(reservation(id))),

    /**
     * Cancels (a refund, so kept across a reload) or reviews a reservation;
     * the answer is the reservation as it now stands.
     */
    act: async (id: number, action: 'cancel' | 'review', body: JsonMap): Promise<JsonMap> =>
      api.post(
        `${reservation(id)}/${action}`,
        body,
        action === 'cancel' ? MONEY_ANSWER : OBJECT_ANSWER,
      ),
  };
}
export type StaysApi = ReturnType<typeof staysApi>;

/** The stay screens' data module over the session's client. */
export function useStaysApi(): StaysApi {
  const api = useApi();
  return useMemo(() => staysApi(api), [api]);
}
