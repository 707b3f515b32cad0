import { useMemo } from 'preact/hooks';
import { asMap, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import { listReply, mapsOf } from '../../ui/reply_shape';

/** A conversation's messages, and its thread facts when the reply gave them. */
export interface ChatMessages {
  readonly list: JsonMap[];
  readonly thread: JsonMap | null;
}

/** What the marketplace conversations send to the backend and read back. */
export function marketChatApi(api: ApiClient) {
  const thread = (threadId: number) => `/customer/marketplace/threads/${idSegment(threadId)}`;
  return {
    /** The customer's conversations; a missing list is an empty one. */
    threads: async (): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get('/customer/marketplace/threads'), 'data', { missing: 'empty' }),
      ),
    /** One conversation's messages; a reply of nothing but "data" is a whole answer here. */
    messages: async (threadId: number): Promise<ChatMessages> => {
      const reply = await api.get(`${thread(threadId)}/messages`);
      const list = mapsOf(listReply(reply));
      const facts = reply['thread'] === undefined ? null : asMap(reply['thread']);
      if (reply['thread'] !== undefined && reply['thread'] !== null && facts === null) {
        throw new TypeError('the thread is not an object');
      }
      return { list, thread: facts };
    },
    /** The safety warning was accepted. */
    acknowledge: async (threadId: number): Promise<JsonMap> =>
      api.post(`${thread(threadId)}/acknowledge`, {}),
    send: async (threadId: number, body: string): Promise<JsonMap> =>
      api.post(`${thread(threadId)}/messages`, { body }),
    report: async (threadId: number, body: JsonMap): Promise<JsonMap> =>
      api.post(`${thread(threadId)}/report`, body),
  };
}
export type MarketChatApi = ReturnType<typeof marketChatApi>;

/** The conversations' data module over the session's client. */
export function useMarketChatApi(): MarketChatApi {
  const api = useApi();
  return useMemo(() => marketChatApi(api), [api]);
}
