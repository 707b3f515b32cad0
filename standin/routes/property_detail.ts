/*
 * Answers three requests about one property: its detail, a contact request on it and the opening
 * of its chat thread. Every handler first looks the record up by the id in the path. An unknown id
 * gets a 404 from the first two, while the thread route returns PASS for it. Favourites and chat
 * threads live in other documents of the same store, so what is added here is read there.
 */
import { PASS, type Router, type StandinRequest } from '../router';
import type { Store } from '../store';
import {
  addPropertyContact,
  findProperty,
  propertyListItem,
  propertyRecords,
  publicProperty,
} from './properties_store';

type Item = Record<string, unknown>;

/**
 * A contact request must name one of these sources; a missing or other one is answered with 422
 * and not counted.
 */
const SOURCES = new Set(['call', 'whatsapp', 'message', 'viewing']);
/** The marketplace answers a listing's thread with this plus the listing id; so do we. */
const THREAD_BASE = 1000;
const SIMILAR = 4;

interface ChatDoc {
  threads: Item[];
  messages: Record<string, unknown[]>;
}

/** One property listing and the contact requests on it. */
export function registerPropertyDetail(router: Router, store: Store): void {
  const idOf = (req: StandinRequest) => Number(req.params['id']);
  const notFound = { status: 404, body: { message: 'This property is no longer listed.' } };

  router.get('/customer/properties/:id', (req) => {
    const record = findProperty(store, idOf(req));
    if (record === undefined) return notFound;
    const saved = store.doc<{ favourites: number[] }>('listing_detail').favourites;
    // Similar means the same purpose and city, published, and not the listing itself. The first
    // four in the order of the records are taken, without ranking.
    const similar = propertyRecords(store)
      .filter(
        (r) =>
          r['id'] !== record['id'] &&
          r['purpose'] === record['purpose'] &&
          r['city'] === record['city'] &&
          r['status'] === 'published',
      )
      .slice(0, SIMILAR)
      .map(propertyListItem);
    return {
      body: { ...publicProperty(record), favourite: saved.includes(idOf(req)), similar },
    };
  });

  router.post('/customer/properties/:id/contact', (req) => {
    const record = findProperty(store, idOf(req));
    if (record === undefined) return notFound;
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Item;
    const source = String(body['source'] ?? '');
    if (!SOURCES.has(source)) {
      return { status: 422, body: { message: 'Choose how you got in touch.' } };
    }
    const phone = record['contact_phone'];
    const hasPhone = typeof phone === 'string' && phone.trim() !== '';
    // This check comes before the contact is recorded, so a call to a lister without a number adds
    // nothing. A number of blanks counts as none.
    if ((source === 'call' || source === 'whatsapp') && !hasPhone) {
      return { status: 422, body: { message: 'This lister takes messages only.' } };
    }
    addPropertyContact(store, Number(record['id']), source);
    // The number is handed out only for the two sources that need it.
    return { body: source === 'call' || source === 'whatsapp' ? { phone } : {} };
  });

  // The chat finds a listing's thread among the marketplace's listings only:
  // a property's thread is made here on first use, for the chat to find.
  router.post('/customer/listings/:id/thread', (req) => {
    const record = findProperty(store, idOf(req));
    if (record === undefined) return PASS;
    // Property 8001 gets thread 9001. The id is derived, not stored on the record, so both sides
    // must use the same base.
    const id = THREAD_BASE + Number(record['id']);
    const chat = store.doc<ChatDoc>('market_chat');
    // Asking again finds the thread by its id and leaves it alone, so its unread count and place
    // in the list survive.
    if (!chat.threads.some((t) => t['id'] === id)) {
      const owner = (record['owner'] ?? {}) as Item;
      chat.threads.unshift({
        id,
        listing: { id: record['id'], title: String(record['title'] ?? '') },
        other: String(owner['name'] ?? 'Lister'),
        role: 'buyer',
        unread: 0,
        needs_warning: false,
        property_sale: record['purpose'] === 'sale',
      });
      // Messages already kept under this id are not overwritten.
      chat.messages[String(id)] ??= [];
    }
    return { body: { id, listing_id: record['id'] } };
  });
}
