import type { Router } from '../router';
import type { Store } from '../store';

interface AssistantDoc {
  available: boolean;
  next_conversation: number;
  replies: Array<{ match: string; reply: string; drafts: unknown[] }>;
  fallback: string;
}

/**
 * The assistant's status and chat. It answers from canned replies by a word
 * of the message; it prepares drafts and never books anything. A late reply
 * is played with the queue control's delay.
 */
export function registerSupportAssistant(router: Router, store: Store): void {
  const doc = () => store.doc<AssistantDoc>('support_assistant');

  router.get('/customer/ai/status', () => ({ body: { available: doc().available } }));

  router.post('/customer/ai/chat', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!doc().available) {
      return {
        status: 422,
        body: { message: 'Zalvo AI is not available right now.', code: 'ai_unavailable' },
      };
    }
    const message = typeof body['message'] === 'string' ? body['message'].toLowerCase() : '';
    if (message === '') return { status: 422, body: { message: 'Write a message.' } };
    let conversation = body['conversation_id'];
    if (typeof conversation !== 'number') conversation = doc().next_conversation++;
    const found = doc().replies.find((r) => message.includes(r.match));
    return {
      body: {
        conversation_id: conversation,
        reply: found?.reply ?? doc().fallback,
        drafts: found?.drafts ?? [],
      },
    };
  });
}
