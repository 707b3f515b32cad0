/*
 * Serves the support, help and lost-and-found routes from one store document, edited in place with
 * no separate write-back call. New tickets and reports go to the front of their lists, so the list
 * routes show the newest first. A ticket starts as 'open', a reply moves it to 'pending_support',
 * and closing it ends the replies. Input is trimmed and checked before the document is touched, so
 * a refused request changes nothing.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

interface Message {
  from: string;
  body: string;
  has_attachment: boolean;
  at: string;
}

interface Ticket {
  id: number;
  subject: string;
  category: string;
  status: string;
  reference: string;
  last_activity_at: string;
  /**
   * Creation sets this and related_id together or not at all.
   */
  related_type?: string;
  related_id?: number;
  conversation: Message[];
}

interface LostReport {
  id: number;
  item_description: string;
  status: string;
  trip_id?: number;
  contact_phone?: string;
}

interface SupportDoc {
  categories: Record<string, string>;
  ai_available: boolean;
  tickets: Ticket[];
  faqs: unknown[];
  topics: unknown[];
  lost_found: LostReport[];
}

/**
 * The statuses that still take a reply. Any other status, 'closed' included, makes the reply route
 * answer 422.
 */
const OPEN = new Set(['open', 'pending_support', 'pending_requester']);
/**
 * Missing, null and non-text values become '', so the length checks in the handlers refuse them
 * just like blank input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const bodyOf = (req: StandinRequest) => (req.body ?? {}) as Record<string, unknown>;
/**
 * Leaves the conversation out of the list and of the creation answer. The rest goes into a new
 * object, so the stored ticket keeps its conversation.
 */
const summary = ({ conversation: _c, ...rest }: Ticket) => rest;

/**
 * The customer's support requests with their conversation, the assistant's
 * status, the help questions and topics, and lost-and-found reports
 * (standin/data/support_requests.json). Changes last until the next reset.
 */
export function registerSupportRequests(router: Router, store: Store): void {
  const doc = () => store.doc<SupportDoc>('support_requests');
  // Gives either the live ticket or a ready 404 answer. Callers tell them apart with 'id' in
  // found, which works because the answer has no id of its own. Ids are compared as text, so '07'
  // does not find ticket 7.
  const ticket = (req: StandinRequest): Ticket | StandinResponse => {
    const found = doc().tickets.find((t) => String(t.id) === req.params['id']);
    return found ?? { status: 404, body: { message: 'Request not found.' } };
  };

  router.get('/customer/ai/status', () => ({ body: { available: doc().ai_available } }));
  router.get('/faqs', () => ({ body: { data: doc().faqs } }));
  router.get('/help-topics', () => ({ body: { data: doc().topics } }));

  router.get('/customer/support/categories', () => ({ body: { data: doc().categories } }));
  router.get('/customer/support/tickets', () => ({ body: { data: doc().tickets.map(summary) } }));

  router.post('/customer/support/tickets', (req) => {
    const body = bodyOf(req);
    const category = text(body['category']);
    const subject = text(body['subject']);
    const message = text(body['message']);
    // Lengths are measured after trimming: ' abc ' counts as 3 characters and is refused as a
    // subject.
    if (category === '' || subject.length < 4 || message.length < 5) {
      return { status: 422, body: { message: 'Give a category, a title and a message.' } };
    }
    const tickets = doc().tickets;
    // One above the highest id: 3 and 9 give 10. The leading 0 makes an empty list give 1, where
    // Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...tickets.map((t) => t.id)) + 1;
    const now = new Date().toISOString();
    const created: Ticket = {
      id,
      subject,
      category,
      status: 'open',
      reference: `SUP-${String(id).padStart(4, '0')}`,
      last_activity_at: now,
      conversation: [{ from: 'you', body: message, has_attachment: false, at: now }],
    };
    // Both parts must have the right type. Otherwise the link is dropped and the ticket is still
    // created without it.
    if (typeof body['related_type'] === 'string' && typeof body['related_id'] === 'number') {
      created.related_type = body['related_type'];
      created.related_id = body['related_id'];
    }
    tickets.unshift(created);
    return { status: 201, body: { message: 'Sent.', data: summary(created) } };
  });

  router.get('/customer/support/tickets/:id', (req) => {
    const found = ticket(req);
    return 'id' in found ? { body: found } : found;
  });

  router.post('/customer/support/tickets/:id/reply', (req) => {
    const found = ticket(req);
    if (!('id' in found)) return found;
    // Checked before the text, so a closed request answers that it is closed even when the reply
    // is empty.
    if (!OPEN.has(found.status)) {
      return { status: 422, body: { message: 'This request is closed.' } };
    }
    const reply = text(bodyOf(req)['body']);
    if (reply.length < 2) return { status: 422, body: { message: 'The reply is empty.' } };
    const now = new Date().toISOString();
    found.conversation.push({ from: 'you', body: reply, has_attachment: false, at: now });
    // 'pending_support' is itself in OPEN, so the customer can send several replies in a row.
    found.status = 'pending_support';
    found.last_activity_at = now;
    return { body: found };
  });

  router.post('/customer/support/tickets/:id/close', (req) => {
    const found = ticket(req);
    if (!('id' in found)) return found;
    // Closing a closed ticket again succeeds and renews its activity time.
    found.status = 'closed';
    found.last_activity_at = new Date().toISOString();
    return { body: found };
  });

  router.get('/customer/lost-found', () => ({ body: { data: doc().lost_found } }));

  router.post('/customer/trips/:id/lost-found', (req) => {
    const tripId = Number(req.params['id']);
    const body = bodyOf(req);
    const description = text(body['item_description']);
    const phone = text(body['contact_phone']);
    // 'abc' becomes NaN and '1.5' a fraction; both fail here, as do zero and negative ids. The
    // trip itself is not looked up.
    if (!Number.isSafeInteger(tripId) || tripId <= 0) {
      return { status: 404, body: { message: 'Trip not found.' } };
    }
    // An optional plus and 7 to 15 digits, without spaces: '+1234567' passes and '123 4567' does
    // not.
    if (description.length < 5 || !/^\+?\d{7,15}$/.test(phone)) {
      return { status: 422, body: { message: 'Describe the item and give a phone number.' } };
    }
    const reports = doc().lost_found;
    // Reports are numbered apart from tickets, by the same highest-plus-one rule.
    const id = Math.max(0, ...reports.map((r) => r.id)) + 1;
    reports.unshift({
      id,
      item_description: description,
      status: 'pending',
      trip_id: tripId,
      contact_phone: phone,
    });
    return { status: 201, body: { message: 'Reported.' } };
  });
}
