import type { Router } from '../router';
import type { Store } from '../store';
import { sinceLocalMidnight } from '../clock';
import { sessionCustomer } from './customer_auth';

type Entry = Record<string, unknown>;

interface InboxDoc {
  /** Seeded with "minutes_ago" or "days_ago" so the inbox always has today's and older days. */
  notifications: Entry[];
  preferences: Entry;
  content: Entry[];
}

const MINUTE = 60_000;
const isObject = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Shortly after midnight, today's entries are drawn closer together (in
 * order) so they still fall on today rather than slipping into yesterday.
 */
function todayScale(list: Entry[], now: number): number {
  const longest = Math.max(
    0,
    ...list
      .filter((n) => !Number(n['days_ago']))
      .map((n) => (Number(n['minutes_ago']) || 0) * MINUTE),
  );
  const since = sinceLocalMidnight(now);
  return longest < since ? 1 : since / (longest + MINUTE);
}

function shown(entry: Entry, now: number, scale: number): Entry {
  const { minutes_ago: minutes, days_ago: days, read, ...rest } = entry;
  const ago = Number(days)
    ? (Number(minutes) || 0) * MINUTE + Number(days) * 1440 * MINUTE
    : (Number(minutes) || 0) * MINUTE * scale;
  const out: Entry = { ...rest, created_at: new Date(now - ago).toISOString() };
  out['read_at'] = read === true ? new Date(Math.min(now, now - ago + MINUTE)).toISOString() : null;
  return out;
}

/**
 * The notification inbox, the account's preferences and the published
 * content pages, from standin/data/account_inbox.json. The content paths
 * answer without a signed-in customer, as the phone entry opens them.
 */
export function registerAccountInbox(router: Router, store: Store): void {
  const doc = () => store.doc<InboxDoc>('account_inbox');

  router.get('/customer/notifications', () => {
    const list = doc().notifications;
    const now = Date.now();
    const scale = todayScale(list, now);
    return {
      body: {
        notifications: {
          data: list.map((n) => shown(n, now, scale)),
          current_page: 1,
          last_page: 1,
        },
        unread: list.filter((n) => n['read'] !== true).length,
      },
    };
  });

  // Ahead of the one-entry pattern below.
  router.post('/customer/notifications/read-all', () => {
    for (const n of doc().notifications) n['read'] = true;
    return { body: { message: 'All notifications marked as read.' } };
  });

  router.post('/customer/notifications/:id/read', (req) => {
    const entry = doc().notifications.find((n) => String(n['id']) === req.params['id']);
    if (entry === undefined) return { status: 404, body: { message: 'Notification not found.' } };
    entry['read'] = true;
    return { body: { message: 'Marked as read.' } };
  });

  router.get('/customer/preferences', () => ({ body: doc().preferences }));

  router.put('/customer/preferences', (req) => {
    const prefs = doc().preferences;
    const change = isObject(req.body) ? req.body : {};
    if ('language' in change) {
      const known = (prefs['available_languages'] as Entry[]).some(
        (l) => l['code'] === change['language'],
      );
      if (!known) return { status: 422, body: { message: 'This language is not available.' } };
      prefs['language'] = change['language'];
      // The account's language is the customer's too: a later /customer/me must agree.
      const customer = sessionCustomer(store, req);
      if (customer) customer['language'] = change['language'];
    }
    if (isObject(change['notifications'])) {
      const inner = prefs['preferences'] as { notifications: Entry };
      for (const [key, value] of Object.entries(change['notifications'])) {
        if (key === 'muted_categories' ? !Array.isArray(value) : typeof value !== 'boolean') {
          return { status: 422, body: { message: `The ${key} setting is not valid.` } };
        }
        inner.notifications[key] = value;
      }
    }
    return { body: prefs };
  });

  router.get('/content', () => ({
    body: { data: doc().content.map((p) => ({ slug: p['slug'], title: p['title'] })) },
  }));

  router.get('/content/:slug', (req) => {
    const page = doc().content.find((p) => p['slug'] === req.params['slug']);
    if (page === undefined) return { status: 404, body: { message: 'This page does not exist.' } };
    return { body: page };
  });
}
