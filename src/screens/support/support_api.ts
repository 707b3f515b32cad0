import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import { idSegment, pathId, pathSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, objectReply } from '../../ui/reply_shape';
import { categoriesOf } from './support_words';

/** The audience ("customer") as the first path segment. */
const audienceRoot = (audience: string) => `/${pathSegment(audience)}`;

/** The disputes of an audience. */
const disputesPath = (audience: string) => `${audienceRoot(audience)}/disputes`;

/** One dispute; a `BadPathId` is thrown for an id that may not go in. */
const disputePath = (audience: string, id: unknown) => `${disputesPath(audience)}/${idSegment(id)}`;

/** Where one evidence file of a dispute is fetched (also the key it is cached under). */
export function evidenceFilePath(
  audience: string,
  disputeId: unknown,
  evidenceId: unknown,
): string {
  return `${disputePath(audience, disputeId)}/evidence/${idSegment(evidenceId)}/file`;
}

const ticketPath = (audience: string, id: unknown) =>
  `${audienceRoot(audience)}/support/tickets/${idSegment(id)}`;

/** `rows`: the answer's "data" as records; a missing list is an empty one. */
function rows(reply: JsonMap): JsonMap[] {
  return mapsOf(listReply(reply, 'data', { missing: 'empty' }));
}

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Sends one evidence file under an idempotency key kept for this very upload
 * (path, caption, name and bytes): sending the same file again after a failure
 * reuses it, so the backend files it once. The key goes on success and on a
 * refusal; a lost answer or a server fault keeps it for the retry.
 */
async function uploadOnce(
  api: ApiClient,
  path: string,
  fields: Record<string, string>,
  file: { name: string; bytes: Uint8Array },
): Promise<void> {
  const digest = hex(await crypto.subtle.digest('SHA-256', file.bytes.slice()));
  const fingerprint = `UPLOAD ${path} ${JSON.stringify(fields)} ${file.name} ${digest}`;
  const keys = api.session.requestKeys;
  const idempotencyKey = await keys.forRequest(fingerprint);
  try {
    await api.uploadFile(path, fields, file.bytes, file.name, { idempotencyKey });
  } catch (error) {
    if (
      error instanceof ApiException &&
      error.statusCode < 500 &&
      error.code !== 'request_in_progress'
    ) {
      await keys.done(fingerprint);
    }
    throw error;
  }
  await keys.done(fingerprint);
}

/** The new dispute's id; an answer without one names nothing to follow. */
function disputeIdOf(reply: JsonMap): number {
  const created = pathId(objectReply(reply)['id']);
  if (created === null) throw new TypeError('The reply has no dispute id.');
  return created;
}

/** A new support request as the form holds it. */
export interface TicketRequest {
  readonly category: string | null;
  readonly subject: string;
  readonly message: string;
  readonly relatedType: string;
  readonly relatedId: number;
}

/** What the support, dispute, lost and found, help and assistant screens send and read back. */
export function supportApi(api: ApiClient) {
  return {
    /** The help centre's questions, and its guides (none when they fail to load). */
    help: async (): Promise<{ faqs: JsonMap[]; topics: JsonMap[] }> => {
      const faqs = rows(await api.get('/faqs?audience=customer'));
      let topics: JsonMap[] = [];
      try {
        topics = rows(await api.get('/help-topics?audience=customer'));
      } catch {
        // Guides are simply empty.
      }
      return { faqs, topics };
    },

    /** Whether the assistant is available. */
    aiAvailable: async (): Promise<boolean> =>
      (await api.get('/customer/ai/status'))['available'] === true,

    /** One message to the assistant, in a conversation when one was started. */
    aiChat: async (
      message: string,
      language: string,
      conversationId: number | null,
    ): Promise<JsonObject> => {
      const body: Record<string, unknown> = { message, language, context: 'help_support' };
      if (conversationId !== null) body['conversation_id'] = conversationId;
      return api.post('/customer/ai/chat', body);
    },

    /** The category labels of support requests by key, or null when the reply holds none. */
    ticketCategories: async (audience: string): Promise<Map<string, string> | null> =>
      categoriesOf(await api.get(`${audienceRoot(audience)}/support/categories`)),

    /** The audience's support requests. */
    tickets: async (audience: string): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get(`${audienceRoot(audience)}/support/tickets`), 'data', {
          missing: 'empty',
        }),
      ),

    /** One support request with its conversation; a reply that is no request fails. */
    ticket: async (audience: string, id: unknown): Promise<JsonMap> =>
      objectReply(await api.get(ticketPath(audience, id))),

    /** Adds the customer's answer; gives the request as it now stands. */
    replyToTicket: async (audience: string, id: unknown, text: string): Promise<JsonMap> =>
      api.post(`${ticketPath(audience, id)}/reply`, { body: text }, { read: objectReply }),

    /** Closes the request; gives the request as it now stands. */
    closeTicket: async (audience: string, id: unknown): Promise<JsonMap> =>
      api.post(`${ticketPath(audience, id)}/close`, {}, { read: objectReply }),

    /** Opens a support request, about a booking when one is named. */
    openTicket: async (audience: string, request: TicketRequest): Promise<JsonObject> => {
      const body: Record<string, unknown> = {
        category: request.category,
        subject: request.subject,
        message: request.message,
      };
      if (request.relatedType !== '' && request.relatedId > 0) {
        body['related_type'] = request.relatedType;
        body['related_id'] = request.relatedId;
      }
      return api.post(`${audienceRoot(audience)}/support/tickets`, body);
    },

    /** The audience's money disputes. */
    disputes: async (audience: string): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(disputesPath(audience)), 'data', { missing: 'empty' })),

    /** Opens a money dispute; gives the new dispute's id. */
    openDispute: (audience: string, body: JsonObject): Promise<number> =>
      api.post(disputesPath(audience), body, { read: disputeIdOf }),

    /** One dispute with its evidence and events; a reply that is no object fails. */
    dispute: async (audience: string, id: unknown): Promise<JsonMap> =>
      objectReply(await api.get(disputePath(audience, id))),

    /** Adds a written note to a dispute's evidence. */
    addEvidenceText: async (audience: string, id: unknown, body: string): Promise<JsonObject> =>
      api.post(`${disputePath(audience, id)}/evidence`, { body }),

    /** Adds a file to a dispute's evidence, once however often it is sent. */
    addEvidenceFile: async (
      audience: string,
      id: unknown,
      fields: Record<string, string>,
      file: { name: string; bytes: Uint8Array },
    ): Promise<void> => uploadOnce(api, `${disputePath(audience, id)}/evidence`, fields, file),

    /** The bytes of a file at a path built by `evidenceFilePath`. */
    evidenceFile: (path: string): Promise<Uint8Array<ArrayBuffer>> => api.getBytes(path),

    /** The customer's lost-and-found reports. */
    lostFound: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/lost-found'), 'data', { missing: 'empty' })),

    /** Reports an item left in a trip's car. */
    reportLostItem: async (
      tripId: unknown,
      description: string,
      contactPhone: string,
    ): Promise<JsonObject> =>
      api.post(`/customer/trips/${idSegment(tripId)}/lost-found`, {
        item_description: description,
        contact_phone: contactPhone,
      }),
  };
}

export type SupportApi = ReturnType<typeof supportApi>;

/** The support screens' data module over the session's client. */
export function useSupportApi(): SupportApi {
  const api = useApi();
  return useMemo(() => supportApi(api), [api]);
}
