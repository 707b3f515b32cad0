import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import {
  listReply,
  mapsOf,
  MONEY_ANSWER,
  MONEY_SENT,
  objectReply,
  OBJECT_ANSWER,
} from '../../ui/reply_shape';
import type { ServiceSort } from './service_sort_menu';

/** The list's path: `sort` always, `search` only when the trimmed text is not empty. */
export function servicesPath(sort: ServiceSort, search: string): string {
  const query = new URLSearchParams({ sort });
  const text = search.trim();
  if (text !== '') query.set('search', text);
  return `/customer/services?${query.toString()}`;
}

/** What the customer has chosen that the price depends on. */
export interface QuoteChoice {
  readonly package: string | null;
  readonly extras: readonly string[];
  readonly quantity: number;
}

/** The quote request's body: `package` only when one is chosen. */
export function quoteBody(choice: QuoteChoice): JsonMap {
  return {
    ...(choice.package === null ? {} : { package: choice.package }),
    extras: [...choice.extras],
    quantity: choice.quantity,
  };
}

export interface BookingForm extends QuoteChoice {
  readonly when: Date;
  readonly video: boolean;
  readonly address: string;
  readonly notes: string;
  readonly companyPays: boolean;
}

/** The book request's body, keys in the order the backend reads them. */
export function bookBody(form: BookingForm): JsonMap {
  const address = form.address.trim();
  const notes = form.notes.trim();
  return {
    scheduled_at: form.when.toISOString(),
    ...(form.video ? {} : { address }),
    ...(form.package === null ? {} : { package: form.package }),
    extras: [...form.extras],
    quantity: form.quantity,
    ...(notes === '' ? {} : { notes }),
    ...(form.companyPays ? { payment_method: 'company' } : {}),
  };
}

/** One service; a `BadPathId` is thrown for an id that may not go in. */
const servicePath = (serviceId: unknown) => `/customer/services/${idSegment(serviceId)}`;

/** One booking; a `BadPathId` is thrown for an id that may not go in. */
const bookingPath = (bookingId: unknown) => `/customer/service-bookings/${idSegment(bookingId)}`;

/** Where a booking's receipt is downloaded or sent from. */
export function bookingReceiptPath(bookingId: unknown): string {
  return `${bookingPath(bookingId)}/receipt`;
}

/** An action on a booking of the services market. */
export type BookingAction = 'cancel' | 'confirm' | 'rate';

/** What the services market screens send to the backend and read back. */
export function servicesApi(api: ApiClient) {
  return {
    /** The market's services in the given order, matching the search. */
    services: async (sort: ServiceSort, search: string): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(servicesPath(sort, search)), 'data', { missing: 'empty' })),

    /** One service of the market. */
    service: async (serviceId: unknown): Promise<JsonMap> =>
      objectReply(await api.get(servicePath(serviceId))),

    /** The price of a service with the chosen package, extras and quantity. */
    quote: async (serviceId: unknown, choice: QuoteChoice): Promise<JsonMap> =>
      api.post(`${servicePath(serviceId)}/quote`, quoteBody(choice), OBJECT_ANSWER),

    /** Books a service, a money action. */
    book: async (serviceId: unknown, form: BookingForm): Promise<JsonMap> =>
      api.post(`${servicePath(serviceId)}/book`, bookBody(form), MONEY_ANSWER),

    /** The customer's bookings of the market. */
    bookings: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/service-bookings'), 'data', { missing: 'empty' })),

    /** One booking. */
    booking: async (bookingId: unknown): Promise<JsonMap> =>
      objectReply(await api.get(bookingPath(bookingId))),

    /**
     * One action on a booking; the reply is the booking as it now stands, when
     * it reads as one. Confirming pays the provider and cancelling refunds:
     * their keys outlive a reload.
     */
    act: async (bookingId: unknown, action: BookingAction, body: JsonMap): Promise<JsonObject> =>
      action === 'rate'
        ? api.post(`${bookingPath(bookingId)}/rate`, body)
        : api.post(`${bookingPath(bookingId)}/${action}`, body, MONEY_SENT),
  };
}

export type ServicesApi = ReturnType<typeof servicesApi>;

/** The services market's data module over the session's client. */
export function useServicesApi(): ServicesApi {
  const api = useApi();
  return useMemo(() => servicesApi(api), [api]);
}
