import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient, JsonObject } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import {
  listReply,
  mapsOf,
  MONEY_RECORD,
  MONEY_SENT,
  objectReply,
  OBJECT_ANSWER,
} from '../../ui/reply_shape';
import { chooseCompany, type CompanyContext } from '../../widgets/choose_company';
import { widgetsApi } from '../../widgets/widgets_api';

/** A photo picked for a request. */
export interface RequestPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** The directory's address for a category, a sort word and the typed search. */
export function directoryPath(categoryId: unknown, sort: string, search: string): string {
  const q = search.trim();
  const base =
    `/customer/ondemand/directory?category_id=${pathSegment(String(categoryId ?? ''))}` +
    `&sort=${pathSegment(sort)}`;
  return q === '' ? base : `${base}&q=${pathSegment(q).replace(/%20/g, '+')}`;
}

const requestPath = (requestId: unknown) => `/customer/ondemand/requests/${idSegment(requestId)}`;

/** What the on-demand screens send to the backend and read back. */
export function onDemandApi(api: ApiClient) {
  /** A step under one request; ids that cannot go into a path throw before anything is sent. */
  const step = (requestId: unknown, segments: readonly string[], body: JsonObject = {}) =>
    api.post([requestPath(requestId), ...segments].join('/'), body);
  // A step that pays, holds, releases or gives back money: its key outlives a reload.
  const moneyStep = (requestId: unknown, segments: readonly string[], body: JsonObject = {}) =>
    api.post([requestPath(requestId), ...segments].join('/'), body, MONEY_SENT);
  return {
    /** The catalogue's groups; a "data" that is not a list of records is a failure. */
    catalogue: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/ondemand/catalogue'), 'data')),
    search: async (query: string): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(`/customer/ondemand/search?q=${pathSegment(query)}`), 'data')),
    /** The customer's requests; a "data" that is not a list of records is a failure. */
    requests: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/ondemand/requests'), 'data')),

    /** One category with its booking methods. */
    category: async (categoryId: unknown): Promise<JsonMap> =>
      objectReply(await api.get(`/customer/ondemand/categories/${idSegment(categoryId)}`)),
    estimate: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/ondemand/estimate', body, OBJECT_ANSWER),
    /** Posts a request, which may hold money from the wallet; the answer names it by its id. */
    createRequest: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/ondemand/requests', body, MONEY_RECORD),
    addPhoto: (requestId: number, photo: RequestPhoto) =>
      api.uploadFile(`${requestPath(requestId)}/photos`, {}, photo.bytes, photo.name, {
        fileField: 'photo',
      }),

    /** The approved professionals of one category. */
    directory: async (categoryId: unknown, sort: string, search: string): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get(directoryPath(categoryId, sort, search)), 'data', {
          missing: 'empty',
        }),
      ),
    directoryProvider: (providerId: unknown, categoryText: string) =>
      api.get(
        `/customer/ondemand/directory/${idSegment(providerId)}?category_id=${pathSegment(categoryText)}`,
      ),
    /** The free times of one staff member on one day ("yyyy-MM-dd"). */
    staffSlots: async (providerId: unknown, staffId: unknown, date: string): Promise<JsonMap[]> =>
      mapsOf(
        listReply(
          await api.get(
            `/customer/ondemand/directory/${idSegment(providerId)}/staff/${idSegment(staffId)}/slots?date=${date}`,
          ),
          'data',
          { missing: 'empty' },
        ),
      ),
    /** Books a professional directly; the answer names the booking by its id. */
    bookDirect: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/ondemand/direct', body, MONEY_RECORD),
    /** The company picker, which reads the customer's company itself. */
    chooseCompany: (view: Omit<CompanyContext, 'api'>) =>
      chooseCompany({
        api: widgetsApi(api),
        session: view.session,
        navigator: view.navigator,
        get mounted() {
          return view.mounted;
        },
      }),

    /** One request as tracked. */
    request: async (requestId: unknown): Promise<JsonMap> =>
      objectReply(await api.get(requestPath(requestId))),
    confirm: (requestId: unknown) => moneyStep(requestId, ['confirm']),
    /** Posts the request again, or asks the providers again. */
    retry: (requestId: unknown) => step(requestId, ['retry']),
    dispute: (requestId: unknown, reason: string) => step(requestId, ['dispute'], { reason }),
    reschedule: (requestId: unknown, scheduledAt: string) =>
      step(requestId, ['reschedule'], { scheduled_at: scheduledAt }),
    review: (requestId: unknown, body: JsonObject) => step(requestId, ['review'], body),
    cancel: (requestId: unknown, reason: string) => moneyStep(requestId, ['cancel'], { reason }),
    acceptBid: (requestId: unknown, bidId: unknown, body: JsonObject) =>
      moneyStep(requestId, ['bids', idSegment(bidId), 'accept'], body),
    rejectBid: (requestId: unknown, bidId: unknown) =>
      step(requestId, ['bids', idSegment(bidId), 'reject']),
    approveQuotation: (requestId: unknown, quotationId: unknown, body: JsonObject) =>
      moneyStep(requestId, ['quotations', idSegment(quotationId), 'approve'], body),
    declineQuotation: (requestId: unknown, quotationId: unknown, note: string) =>
      step(requestId, ['quotations', idSegment(quotationId), 'decline'], { note }),
    answerChange: (requestId: unknown, changeId: unknown, approve: boolean) =>
      moneyStep(requestId, ['changes', idSegment(changeId), 'respond'], { approve }),

    /** A price of the customer's own in a direct booking. */
    sendOffer: (requestId: unknown, body: JsonObject) => step(requestId, ['offers'], body),
    /** Accepts, refuses or takes back the offer still waiting. */
    answerOffer: (requestId: unknown, offerId: unknown, action: string) =>
      step(requestId, ['offers', idSegment(offerId), action]),
    pay: (requestId: unknown, body: JsonObject) => moneyStep(requestId, ['pay'], body),
  };
}

export type OnDemandApi = ReturnType<typeof onDemandApi>;

/** The on-demand data module over the session's client. */
export function useOnDemandApi(): OnDemandApi {
  const api = useApi();
  return useMemo(() => onDemandApi(api), [api]);
}
