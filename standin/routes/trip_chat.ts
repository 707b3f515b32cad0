import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

interface SeedMessage {
  id: number;
  sender_type: string;
  type: string;
  body: string | null;
  /** A picture of the chat, served by the signed-in file route on this host. */
  file_name?: string;
  attachment?: string | null;
  expires_at?: string | null;
  created_at: string;
}

interface TripChat {
  threads: Record<string, SeedMessage[]>;
}

const FILE_FIELD = /name="file"; filename="([^"\r\n]+)"/;

/**
 * The chat of a trip with its driver: the messages, a text from the
 * customer and a photo sent as the "file" part of a multipart form. Sent
 * messages stay until the next reset.
 */
export function registerTripChat(router: Router, store: Store): void {
  // A trip of the customer's list without seeded messages has an empty chat.
  const thread = (req: StandinRequest): SeedMessage[] | null => {
    const id = req.params['id'] ?? '';
    const threads = store.doc<TripChat>('trip_chat').threads;
    if (threads[id] !== undefined) return threads[id];
    const trips = store.doc<Record<string, Array<Record<string, unknown>>>>('bookings')['trips'];
    return (trips ?? []).some((t) => String(t['id']) === id) ? (threads[id] = []) : null;
  };

  router.get('/customer/trips/:id/messages', (req): StandinResponse => {
    const messages = thread(req);
    if (messages === null) return { status: 404, body: { message: 'Trip not found.' } };
    return { body: { data: messages.map((m) => shown(m, req)) } };
  });

  router.post('/customer/trips/:id/messages', (req): StandinResponse => {
    const messages = thread(req);
    if (messages === null) return { status: 404, body: { message: 'Trip not found.' } };
    const type = req.headers['content-type'] ?? '';
    const next = Math.max(0, ...messages.map((m) => m.id)) + 1;
    const message: SeedMessage = {
      id: next,
      sender_type: 'customer',
      type: 'text',
      body: null,
      created_at: new Date().toISOString(),
    };
    if (type.startsWith('multipart/form-data')) {
      const body = typeof req.body === 'string' ? req.body : '';
      if (!FILE_FIELD.test(body)) {
        return { status: 422, body: { message: 'Send the photo as the "file" part.' } };
      }
      message.file_name = `trip-${req.params['id']}-photo-${next}.png`;
    } else {
      const text = (req.body as Record<string, unknown> | undefined)?.['body'];
      if (typeof text !== 'string' || text.trim() === '') {
        return { status: 422, body: { message: 'The message is empty.' } };
      }
      message.body = text;
    }
    messages.push(message);
    return { status: 201, body: { data: shown(message, req) } };
  });
}

/** A message as the backend sends it, its picture on this host's file route. */
function shown(message: SeedMessage, req: StandinRequest): Record<string, unknown> {
  const { file_name: fileName, ...rest } = message;
  const host = `http://${req.headers.host ?? '127.0.0.1'}`;
  return {
    ...rest,
    attachment: message.attachment ?? (fileName ? `chat/${fileName}` : null),
    file_url: fileName ? `${host}/api/v1/customer/files/${fileName}` : null,
  };
}
