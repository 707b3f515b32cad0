import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { Trip } from '../../models/trip';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import { DeliveryCategories, type DeliveryKind } from '../../services/delivery_categories';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { UploadPart } from '../../services/upload_part';
import {
  listReply,
  mapsOf,
  MONEY_ANSWER,
  MONEY_SENT,
  objectReply,
  OBJECT_ANSWER,
} from '../../ui/reply_shape';
import { _formFields } from './task_body';

/** The path of one delivery record; a `BadPathId` is thrown for an id that may not go in. */
export function parcelPath(parcelId: unknown): string {
  return `/customer/parcels/${idSegment(parcelId)}`;
}

const quotationPath = (parcelId: unknown, quotationId: unknown) =>
  `${parcelPath(parcelId)}/quotations/${idSegment(quotationId)}`;

/** The slots of one day, as the "When" picker reads them. */
export interface DaySlots {
  /** The day's slots, or null when the reply had no slot list. */
  readonly slots: JsonObject[] | null;
  readonly closedReason: unknown;
}

/** What the parcel, errand and task screens send to the backend and read back. */
export function parcelsApi(api: ApiClient) {
  return {
    /** The customer's delivery records; a reply that is no list of records fails. */
    deliveries: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/parcels'), 'data', { missing: 'empty' })),

    /** The parcels others send the customer to pay for; any failure counts as none. */
    paymentRequests: async (): Promise<JsonMap[]> => {
      try {
        return mapsOf(
          listReply(await api.get('/customer/parcels/payment-requests'), 'data', {
            missing: 'empty',
          }),
        );
      } catch {
        return [];
      }
    },

    /** The customer's trips the model can read; any failure counts as none. */
    trips: async (): Promise<Trip[]> => {
      try {
        const trips: Trip[] = [];
        for (const json of mapsOf(
          listReply(await api.get('/customer/trips'), 'data', { missing: 'empty' }),
        )) {
          try {
            trips.push(Trip.fromJson(json));
          } catch {
            // A trip the model cannot read is left out on its own.
          }
        }
        return trips;
      } catch {
        return [];
      }
    },

    /** The delivery kind of each ride category. */
    deliveryKinds: (): Promise<ReadonlyMap<number, DeliveryKind>> => DeliveryCategories.kinds(api),

    /** Pays for a parcel someone asked the customer to pay for. */
    pay: async (parcelId: unknown): Promise<JsonObject> =>
      api.post(`${parcelPath(parcelId)}/pay`, {}, MONEY_SENT),

    /** The booking form's options (parcel classes, goods categories, quotations). */
    options: async (): Promise<JsonMap> => objectReply(await api.get('/customer/parcel-options')),

    /** The price of a parcel, errand or task booking. */
    quote: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/parcels/quote', body, OBJECT_ANSWER),

    /** Books a parcel, errand or task, a money action. */
    book: async (body: JsonObject): Promise<JsonMap> =>
      api.post('/customer/parcels', body, MONEY_ANSWER),

    /** Books a task with its reference photo, the body sent as form fields. */
    bookWithPhoto: async (body: JsonObject, bytes: Uint8Array, name: string): Promise<JsonMap> =>
      api.uploadFiles(
        '/customer/parcels',
        _formFields(body),
        [new UploadPart('reference_photo', bytes, name)],
        MONEY_ANSWER,
      ),

    /** The free pick-up times of one day (`day` as 2025-03-07) for a booking type. */
    slots: async (type: string, day: string): Promise<DaySlots> => {
      const reply = await api.get(
        `/customer/delivery-slots?type=${encodeURIComponent(type)}&date=${day}`,
      );
      const list = reply['slots'];
      return {
        slots: Array.isArray(list) ? list.filter(isJsonObject) : null,
        closedReason: reply['closed_reason'],
      };
    },

    /** One delivery record. */
    parcel: async (parcelId: unknown): Promise<JsonMap> =>
      objectReply(await api.get(parcelPath(parcelId))),

    /** Cancels; a fee shown to the customer goes back exactly as the server sent it. */
    cancel: async (parcelId: unknown, feeAccepted?: unknown): Promise<JsonObject> =>
      api.post(
        `${parcelPath(parcelId)}/cancel`,
        feeAccepted === undefined ? {} : { fee_accepted: feeAccepted },
        MONEY_SENT,
      ),

    /** Confirms the delivery or errand is done, paying the provider. */
    confirm: async (parcelId: unknown): Promise<JsonObject> =>
      api.post(`${parcelPath(parcelId)}/confirm`, {}, MONEY_SENT),

    /** Books a new delivery of a parcel that could not be delivered. */
    redeliver: async (parcelId: unknown): Promise<JsonObject> =>
      api.post(`${parcelPath(parcelId)}/redeliver`, {}, MONEY_SENT),

    /** Reports a problem with the delivery. */
    dispute: async (parcelId: unknown, note: string): Promise<JsonObject> =>
      api.post(`${parcelPath(parcelId)}/dispute`, { note }),

    /** Accepts or refuses a replacement item of a shopping errand. */
    answerItem: async (parcelId: unknown, itemId: unknown, approve: boolean) =>
      api.post(`${parcelPath(parcelId)}/items/${idSegment(itemId)}/respond`, { approve }),

    /** Accepts or refuses a provider's request for a bigger budget. */
    answerBudget: async (parcelId: unknown, requestId: unknown, approve: boolean) =>
      api.post(
        `${parcelPath(parcelId)}/budget-requests/${idSegment(requestId)}/respond`,
        { approve },
        MONEY_SENT,
      ),

    /** Accepts a task photo, or sends it back with what to put right. */
    reviewEvidence: async (
      parcelId: unknown,
      evidenceId: unknown,
      approve: boolean,
      note?: string,
    ) =>
      api.post(
        `${parcelPath(parcelId)}/evidence/${idSegment(evidenceId)}/respond`,
        note === undefined ? { approve } : { approve, note },
      ),

    /** Adds a photo or document to a delivery. */
    addFile: async (parcelId: unknown, bytes: Uint8Array, name: string): Promise<JsonObject> =>
      api.uploadFiles(`${parcelPath(parcelId)}/attachments`, {}, [
        new UploadPart('file', bytes, name),
      ]),

    /** Approves a quotation, less the items the customer declined. */
    approveQuotation: async (
      parcelId: unknown,
      quotationId: unknown,
      declined: readonly number[],
    ): Promise<JsonObject> =>
      api.post(
        `${quotationPath(parcelId, quotationId)}/approve`,
        declined.length === 0 ? {} : { declined_items: [...declined] },
        MONEY_SENT,
      ),

    /** Declines a quotation, asking for a new price with the note when one is given. */
    declineQuotation: async (
      parcelId: unknown,
      quotationId: unknown,
      note: string | null,
    ): Promise<JsonObject> =>
      api.post(
        `${quotationPath(parcelId, quotationId)}/decline`,
        note === null ? { changes: false } : { changes: true, note },
      ),
  };
}

export type ParcelsApi = ReturnType<typeof parcelsApi>;

/** The parcels' data module over the session's client. */
export function useParcelsApi(): ParcelsApi {
  const api = useApi();
  return useMemo(() => parcelsApi(api), [api]);
}
