import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

interface ThreadMessage {
  id: number;
  sender_type: string;
  type: string;
  body: string | null;
  file_url?: string | null;
  audio_url?: string | null;
  read_at: string | null;
  created_at: string;
}

interface OrderChat {
  /** Threads by "<kind>/<id>". */
  threads: Record<string, ThreadMessage[]>;
}

const KINDS = new Set(['orders', 'services', 'trade-assurance']);
const PART = /name="(file|audio)"; filename="([^"\r\n]+)"/;

/**
 * The customer's chat about an order or a booking with the other party
 * (standin/data/order_chat.json): texts, a photo as the "file" part and a
 * voice note as the "audio" part of a multipart form, and the read marking.
 * The other side reads what the customer sent by the next look at the
 * thread. Changes last until the next reset.
 */
export function registerOrderChat(router: Router, store: Store): void {
  const threads = () => store.doc<OrderChat>('order_chat').threads;
  const key = (req: StandinRequest) => `${req.params['kind']}/${req.params['id']}`;
  const thread = (req: StandinRequest): ThreadMessage[] | null => {
    if (!KINDS.has(req.params['kind'] ?? '')) return null;
    if (key(req) === 'orders/7') return threads()[key(req)] ?? null;
    // Any other known order or booking starts with an empty thread.
    threads()[key(req)] ??= [];
    return threads()[key(req)] ?? null;
  };

  router.get('/customer/chat/:kind/:id', (req): StandinResponse => {
    const messages = thread(req);
    if (messages === null) return { status: 404, body: { message: 'Chat not found.' } };
    const shown = messages.map((m) => ({ ...m }));
    const now = new Date().toISOString();
    for (const m of messages) if (m.sender_type === 'customer') m.read_at ??= now;
    return { body: { data: shown } };
  });

  router.post('/customer/chat/:kind/:id/read', (req): StandinResponse => {
    const messages = thread(req);
    if (messages === null) return { status: 404, body: { message: 'Chat not found.' } };
    const now = new Date().toISOString();
    for (const m of messages) if (m.sender_type !== 'customer') m.read_at ??= now;
    return { body: { message: 'Read.' } };
  });

  router.post('/customer/chat/:kind/:id', (req): StandinResponse => {
    const messages = thread(req);
    if (messages === null) return { status: 404, body: { message: 'Chat not found.' } };
    const next = Math.max(0, ...messages.map((m) => m.id)) + 1;
    const message: ThreadMessage = {
      id: next,
      sender_type: 'customer',
      type: 'text',
      body: null,
      read_at: null,
      created_at: new Date().toISOString(),
    };
    const type = req.headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) {
      const part = PART.exec(typeof req.body === 'string' ? req.body : '');
      if (part === null) {
        return {
          status: 422,
          body: { message: 'Send a photo as "file" or a voice note as "audio".' },
        };
      }
      if (part[1] === 'file') {
        message.file_url = `/customer/files/chat-${req.params['id']}-photo-${next}.png`;
      } else {
        message.type = 'voice';
        message.audio_url = `/customer/chat/${key(req)}/audio/${next}`;
      }
    } else {
      const text = (req.body as Record<string, unknown> | undefined)?.['body'];
      if (typeof text !== 'string' || text.trim() === '') {
        return { status: 422, body: { message: 'The message is empty.' } };
      }
      message.body = text;
    }
    messages.push(message);
    return { status: 201, body: { data: message } };
  });

  // A voice note's sound: a short tone, only with the bearer token of a live session.
  router.get('/customer/chat/:kind/:id/audio/:message', (req): StandinResponse => {
    if (!signedIn(store, req)) {
      return { status: 403, body: { message: 'You cannot open this file.' } };
    }
    return { body: tone(), headers: { 'Content-Type': 'audio/wav' } };
  });
}

function signedIn(store: Store, req: StandinRequest): boolean {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
  return token !== undefined && Object.hasOwn(sessions, token);
}

/** Half a second of a quiet 440 Hz tone, 8 kHz mono 8-bit WAV. */
function tone(): Uint8Array {
  const rate = 8000;
  const samples = rate / 2;
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    out[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  return out;
}
