/*
 * Gives the trade-assurance overview, the order lists by tab and the reporting of problems. Counts
 * and summaries are worked out from the stored orders on each request, so a change made by another
 * route shows at once. tabOf alone decides where an order belongs, which keeps the counts in step
 * with the lists. A report changes the stored order itself and so moves it to the disputed tab.
 */
import { PASS, type Router } from '../router';
import type { Store } from '../store';
import { findTaOrder, taOrders } from './ta_orders_store';

type Json = Record<string, unknown>;

/**
 * Lists are ruled out because typeof gives 'object' for them too.
 */
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DRAFT = new Set(['draft']);
/**
 * Cancelled and refunded orders belong here as well, and the overview leaves this whole group out
 * of its reserved sum.
 */
const COMPLETED = new Set(['completed', 'refunded', 'partially_refunded', 'cancelled']);
const DISPUTED = new Set(['disputed', 'under_review']);
/**
 * The fallback for orders that do not carry their own needs_attention flag.
 */
const NEEDS_BUYER = new Set([
  'awaiting_buyer_funding',
  'awaiting_buyer_confirmation',
  'negotiating',
]);

/** The tab an order's status files it under. */
function tabOf(status: unknown): string {
  // A missing or unknown status ends up under 'active', as do words such as 'funded' that no set
  // names.
  const word = String(status ?? '');
  if (DRAFT.has(word)) return 'drafts';
  if (COMPLETED.has(word)) return 'completed';
  if (DISPUTED.has(word)) return 'disputed';
  return 'active';
}

const num = (value: unknown): number => {
  // Text amounts are converted, so '12.50' gives 12.5. Anything unreadable becomes 0, since one
  // NaN would spoil the whole sum.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** What the home's list shows of one stored order. */
function summaryOf(order: Json): Json {
  // The counterparty is preferred over the seller. Without a name in text form, the summary has no
  // counterparty field at all.
  const party = isMap(order['counterparty'])
    ? order['counterparty']
    : isMap(order['seller'])
      ? order['seller']
      : null;
  const status = String(order['status'] ?? 'draft');
  // The stored orders keep their money under "amounts", as the detail reads it.
  const amounts = isMap(order['amounts']) ? order['amounts'] : {};
  // Takes the first value that is not null or undefined, so a stored 0 is kept and does not fall
  // through to the next place.
  const reserved = order['reserved'] ?? order['reserved_amount'] ?? amounts['reserved'] ?? '0.00';
  return {
    id: order['id'],
    title: order['title'] ?? '',
    status,
    reference: order['reference'] ?? order['number'] ?? '',
    ...(party && typeof party['name'] === 'string'
      ? { counterparty: { name: party['name'] } }
      : {}),
    amount: order['amount'] ?? order['total'] ?? amounts['total'] ?? '0.00',
    currency: order['currency'] ?? 'XAF',
    needs_attention:
      typeof order['needs_attention'] === 'boolean'
        ? order['needs_attention']
        : NEEDS_BUYER.has(status),
    reserved,
  };
}

/**
 * The trade-assurance home: the overview with counts worked out from the
 * stored orders, the orders by tab, and reporting a problem with its
 * evidence. The second dispute file sent to an order is refused once, as a
 * dropped upload would be.
 */
export function registerTaHome(router: Router, store: Store): void {
  const overview = () => store.doc<Json>('ta_home');
  // Tied to the live orders document, which a reset replaces.
  const uploadsBySeed = new WeakMap<object, Map<unknown, number>>();
  // The counts hang on the document object itself, so a new object after a reset starts with an
  // empty map and the staged failure can happen again.
  const uploads = () => {
    const seed = store.doc<object>('ta_orders');
    let counts = uploadsBySeed.get(seed);
    if (!counts) uploadsBySeed.set(seed, (counts = new Map()));
    return counts;
  };
  const notFound = { status: 404, body: { message: 'This order could not be found.' } };

  router.get('/customer/trade-assurance', () => {
    const orders = taOrders(store);
    const summaries = orders.map(summaryOf);
    const count = (tab: string) => orders.filter((o) => tabOf(o['status']) === tab).length;
    // The stored reserved amounts of all orders outside the completed tab, whatever their other
    // status.
    const reserved = summaries
      .filter((s) => tabOf(s['status']) !== 'completed')
      .reduce((sum, s) => sum + num(s['reserved']), 0);
    // The worked-out fields follow the spread so that they replace the stored ones. The stored
    // reserved_total is a starting figure: 1000 plus 268975 held on orders gives 269975.
    return {
      body: {
        ...overview(),
        reserved_total: num(overview()['reserved_total']) + reserved,
        counts: {
          active: count('active'),
          completed: count('completed'),
          disputed: count('disputed'),
          needs_attention: summaries.filter((s) => s['needs_attention'] === true).length,
        },
      },
    };
  });

  router.get('/customer/trade-assurance/orders', (req) => {
    // Without a tab the active orders are listed; an unknown tab gives an empty list.
    const tab = req.query.get('tab') ?? 'active';
    const data = taOrders(store)
      .filter((o) => tabOf(o['status']) === tab)
      .map(summaryOf);
    return { body: { data } };
  });

  router.post('/customer/trade-assurance/orders/:id/dispute', (req) => {
    const order = findTaOrder(store, req.params['id']);
    if (!order) return notFound;
    const body = isMap(req.body) ? req.body : {};
    // A resolved dispute does not block a new report, which then replaces it on the order.
    const open = isMap(order['dispute']) && order['dispute']['status'] !== 'resolved';
    if (open) {
      return { status: 409, body: { message: 'A problem is already reported for this order.' } };
    }
    if (typeof body['reason'] !== 'string' || body['reason'] === '') {
      return { status: 422, body: { message: 'Choose what went wrong.' } };
    }
    const description = typeof body['description'] === 'string' ? body['description'].trim() : '';
    if (description === '') {
      return { status: 422, body: { message: 'Describe the problem.' } };
    }
    const now = new Date();
    order['status'] = 'disputed';
    // The seller's answer is due two days after the report: 2 × 86,400,000 milliseconds, counted
    // from the same moment as opened_at.
    order['dispute'] = {
      status: 'open',
      reason: body['reason'],
      opened_at: now.toISOString(),
      description,
      seller_response: '',
      response_due_at: new Date(now.getTime() + 2 * 86_400_000).toISOString(),
      info_request: '',
      info_requested_from: null,
    };
    // Withdraws reporting and leaves the other actions. An order without a list gets an empty one.
    order['actions'] = (Array.isArray(order['actions']) ? order['actions'] : []).filter(
      (a) => a !== 'report_problem',
    );
    return { status: 201, body: order };
  });

  router.post('/customer/trade-assurance/orders/:id/evidence', (req) => {
    const order = findTaOrder(store, req.params['id']);
    if (!order) return notFound;
    const raw = typeof req.body === 'string' ? req.body : '';
    const head = /name="file"; filename="([^"]*)"/i.exec(raw);
    if (!head) return { status: 422, body: { message: 'Choose a file to send.' } };
    // An upload without a kind counts as 'evidence' and is therefore passed on, not stored here.
    const kind = /name="kind"\r?\n\r?\n([^\r\n]*)/i.exec(raw)?.[1] ?? 'evidence';
    // The problem report's files; the order's other files are the next families'.
    if (kind !== 'dispute') return PASS;
    const counts = uploads();
    const seen = (counts.get(order['id']) ?? 0) + 1;
    // Counted before the failure is decided, so the refused attempt counts too: the first file is
    // stored, the second is refused, and its retry is the third and goes through.
    counts.set(order['id'], seen);
    if (kind === 'dispute' && seen === 2) {
      return {
        status: 500,
        body: { message: 'The file upload was interrupted. Please try again.' },
      };
    }
    // A refused upload never reaches this list, so the numbering has no gap: after one stored
    // file, the retry gets id 2.
    const list = Array.isArray(order['files']) ? order['files'] : [];
    const file = {
      id: list.length + 1,
      name: head[1],
      kind,
      url: `/customer/trade-assurance/orders/${String(order['id'])}/files/${list.length + 1}`,
      uploaded_at: new Date().toISOString(),
    };
    order['files'] = [...list, file];
    return { status: 201, body: file };
  });
}
