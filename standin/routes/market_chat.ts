/*
 * Serves conversations from one stored document: threads, messages keyed by thread id, scripted
 * replies, acknowledgements and reports. Each route on a single thread goes through threadOf,
 * which finds it or creates it when the id stands for an existing listing. Sending appends the
 * customer's message and, when a scripted word occurs in it, the other party's reply, which the
 * client sees on its next read of the messages.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { sellerOf } from './market_cart';
import { DEMO_CUSTOMER_ID } from './market_orders_store';

type Json = Record<string, unknown>;

interface ChatMessage {
  /**
   * Unique within its thread only, as numbering starts again in each one.
   */
  id: number;
  sender_id: number;
  body: string;
  created_at: string;
  warning: string[];
}

interface ChatThread {
  id: number;
  listing: { id: number; title: string };
  other: string;
  role: string;
  unread: number;
  /**
   * Sent along with the messages and turned off when the customer acknowledges the warning.
   */
  needs_warning: boolean;
  property_sale: boolean;
}

/**
 * The trigger word must be stored in lower case, because only the customer's text is lowered
 * before the comparison.
 */
interface AutoReply {
  /** A word that, in the customer's text, brings this reply from the other party. */
  when: string;
  body: string;
  warning: string[];
}

interface ChatDoc {
  threads: ChatThread[];
  /**
   * Keyed by the thread id as text; messagesOf adds the entry when a thread has none.
   */
  messages: Record<string, ChatMessage[]>;
  auto_replies: AutoReply[];
  acknowledged: number[];
  reports: Json[];
}

const NOT_FOUND: StandinResponse = { status: 404, body: { message: 'Conversation not found.' } };
/** Threads answered by a listing's thread request are 1000 + the listing id. */
const LISTING_THREAD_BASE = 1000;

/**
 * The marketplace conversations (standin/data/market_chat.json): the inbox,
 * a thread's messages with its safety flags, sending (the other party
 * answers certain words with a flagged reply), acknowledging the safety
 * warning, and reports. A listing's thread is made on its first use.
 * Changes last until the next reset.
 */
export function registerMarketChat(router: Router, store: Store): void {
  const doc = () => store.doc<ChatDoc>('market_chat');

  const customerOf = (req: StandinRequest): number => {
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
    // Object.hasOwn keeps a token such as "constructor" from matching an inherited property. A
    // missing or unknown token counts as the demo customer rather than being refused.
    return token !== undefined && Object.hasOwn(sessions, token)
      ? (sessions[token] ?? DEMO_CUSTOMER_ID)
      : DEMO_CUSTOMER_ID;
  };

  const listingThread = (id: number): ChatThread | null => {
    // Thread 1042 stands for listing 42. Ids of 1000 or less give zero or a negative number, which
    // normally matches no listing, and the caller then answers 404.
    const listingId = id - LISTING_THREAD_BASE;
    const listings = store.doc<{ listings: Json[] }>('listings').listings;
    const listing = listings.find((l) => l['id'] === listingId);
    if (listing === undefined) return null;
    const seller = sellerOf(store, listingId);
    const thread: ChatThread = {
      id,
      listing: { id: listingId, title: String(listing['title'] ?? '') },
      other: String(seller['name'] ?? 'Seller'),
      role: 'buyer',
      unread: 0,
      needs_warning: false,
      property_sale: false,
    };
    // Goes to the front, so a new conversation tops the inbox, which keeps the stored order.
    doc().threads.unshift(thread);
    doc().messages[String(id)] = [];
    return thread;
  };

  const threadOf = (req: StandinRequest): ChatThread | null => {
    const id = Number(req.params['id']);
    // Stops ids like "abc", "1.5" or "-3" before any lookup.
    if (!Number.isSafeInteger(id) || id <= 0) return null;
    // Stored threads win over the listing rule. Since reading messages also comes through here,
    // merely opening a listing's chat creates its thread.
    return doc().threads.find((t) => t.id === id) ?? listingThread(id);
  };

  // The ??= stores the new array as well as returning it, so messages pushed later are kept.
  const messagesOf = (thread: ChatThread): ChatMessage[] =>
    (doc().messages[String(thread.id)] ??= []);

  router.get('/customer/marketplace/threads', () => ({
    body: {
      data: doc().threads.map((t) => {
        const last = messagesOf(t).at(-1);
        const row: Json = { id: t.id, listing: t.listing, other: t.other, role: t.role };
        // A thread without messages is listed without these two fields, so clients must accept
        // their absence.
        if (last !== undefined) {
          row['last_message'] = last.body;
          row['last_at'] = last.created_at;
        }
        if (t.unread > 0) row['unread'] = t.unread;
        return row;
      }),
    },
  }));

  router.get('/customer/marketplace/threads/:id/messages', (req): StandinResponse => {
    const thread = threadOf(req);
    if (thread === null) return NOT_FOUND;
    // Fetching the messages is what marks a thread as read.
    thread.unread = 0;
    return {
      body: {
        data: messagesOf(thread),
        thread: {
          id: thread.id,
          title: thread.listing.title,
          needs_warning: thread.needs_warning,
          property_sale: thread.property_sale,
        },
      },
    };
  });

  router.post('/customer/marketplace/threads/:id/messages', (req): StandinResponse => {
    const thread = threadOf(req);
    if (thread === null) return NOT_FOUND;
    const text = (req.body as Json | undefined)?.['body'];
    if (typeof text !== 'string' || text.trim() === '') {
      return { status: 422, body: { message: 'Write a message first.' } };
    }
    const messages = messagesOf(thread);
    // Recomputed on each call, so the reply gets the number after the message just pushed: with
    // ids up to 4, the customer's is 5 and the reply's 6. The 0 makes the first id 1 in an empty
    // thread.
    const next = () => Math.max(0, ...messages.map((m) => m.id)) + 1;
    const now = Date.now();
    const message: ChatMessage = {
      id: next(),
      sender_id: customerOf(req),
      body: text,
      created_at: new Date(now).toISOString(),
      warning: [],
    };
    messages.push(message);
    // The first match in stored order wins, so one message brings at most one reply. The word may
    // sit inside a longer one: "pay" also matches "payment".
    const reply = doc().auto_replies.find((r) => text.toLowerCase().includes(r.when));
    if (reply !== undefined) {
      // Stored at once but dated a minute later, so it sorts after the customer's message. The
      // response below carries just the customer's message.
      messages.push({
        id: next(),
        sender_id: 88,
        body: reply.body,
        created_at: new Date(now + 60_000).toISOString(),
        warning: [...reply.warning],
      });
    }
    return { status: 201, body: { data: message } };
  });

  router.post('/customer/marketplace/threads/:id/acknowledge', (req): StandinResponse => {
    const thread = threadOf(req);
    if (thread === null) return NOT_FOUND;
    thread.needs_warning = false;
    // The check keeps a repeated acknowledgement from listing the thread twice.
    if (!doc().acknowledged.includes(thread.id)) doc().acknowledged.push(thread.id);
    return { body: { acknowledged: true } };
  });

  router.post('/customer/marketplace/threads/:id/report', (req): StandinResponse => {
    const thread = threadOf(req);
    if (thread === null) return NOT_FOUND;
    const body = (req.body as Json | undefined) ?? {};
    if (typeof body['reason'] !== 'string' || body['reason'] === '') {
      return { status: 422, body: { message: 'Choose a reason.' } };
    }
    doc().reports.push({ thread_id: thread.id, ...body });
    return { status: 201, body: { message: 'Reported.' } };
  });
}
