/*
 * Takes a protected order from choosing a seller to the point where the buyer can fund it.
 * Creating and editing follow the same path: pick the allowed terms from the body, refuse
 * incomplete ones, work out the money fields, then store the result. Both editing and submitting
 * require the 'draft' status, and submitting ends that status. Orders are shared with the other
 * trade-assurance routes through ta_orders_store, so changes made in place here are what those
 * routes read next.
 */
import { PASS, type Router, type StandinRequest } from '../router';
import type { Store } from '../store';
import { addTaOrder, findTaOrder } from './ta_orders_store';

type Item = Record<string, unknown>;

interface TaCreateDoc {
  sellers: Item[];
  /**
   * Keyed by the seller id as text, since it is looked up with the id from the path.
   */
  products: Record<string, Item[]>;
  /** The name of a file whose first upload fails; cleared once it has failed. */
  fail_upload_once: string | null;
}

/**
 * The fields a client may set through the terms. Others in the body, such as status or amounts,
 * are ignored, so a client cannot set its own total.
 */
const TERMS_KEYS = [
  'title',
  'description',
  'items',
  'expected_delivery_date',
  'delivery_address',
  'delivery_requirements',
  'quality_requirements',
] as const;

function termsOf(body: unknown): Item {
  const sent = (body ?? {}) as Item;
  const terms: Item = {};
  // A key that was not sent stays absent instead of being stored as undefined. A null counts as
  // sent and is copied.
  for (const key of TERMS_KEYS) if (sent[key] !== undefined) terms[key] = sent[key];
  return terms;
}

/**
 * Gives the first reason to refuse, or null when the terms will do. Create and edit both call it
 * before pricedOf, so pricing there starts from a list with at least one item.
 */
function refusal(terms: Item): string | null {
  if (typeof terms['title'] !== 'string' || terms['title'].trim() === '') {
    return 'The order needs a title.';
  }
  if (!Array.isArray(terms['items']) || terms['items'].length === 0) {
    return 'The order needs at least one item.';
  }
  return null;
}

/**
 * A missing quantity or price counts as 0, and anything that is not a list totals 0.
 */
const totalOf = (items: unknown) =>
  (Array.isArray(items) ? (items as Item[]) : []).reduce(
    (sum, i) => sum + Number(i['quantity'] ?? 0) * Number(i['unit_price'] ?? 0),
    0,
  );

/**
 * The money and delivery fields of an order as the detail reads them, from
 * its terms; the platform fee is the one the overview's rules announce.
 */
function pricedOf(terms: Item, feePercent: unknown): Item {
  // line_total comes after the spread, so a value sent by the client is overwritten by quantity
  // times unit price.
  const items = (Array.isArray(terms['items']) ? (terms['items'] as Item[]) : []).map((i) => ({
    ...i,
    line_total: Number(i['quantity'] ?? 0) * Number(i['unit_price'] ?? 0),
  }));
  const subtotal = totalOf(items);
  // The percentage may be text: '1.50' becomes 1.5. A missing or unreadable value counts as 0,
  // which keeps NaN out of the fee and the total.
  const percent = Number.isFinite(Number(feePercent)) ? Number(feePercent) : 0;
  // Rounded to a whole amount: a subtotal of 333 at 1.5 % gives 4.995, so the fee is 5.
  const fee = Math.round((subtotal * percent) / 100);
  const total = subtotal + fee;
  // buyer_fee_percent passes on the value as announced, so '1.50' keeps its final zero. The total
  // is given at the top level as well as under amounts, since readers look in both places.
  return {
    items,
    total,
    total_amount: total,
    amounts: {
      subtotal,
      buyer_fee: fee,
      buyer_fee_percent: feePercent ?? 0,
      tax: 0,
      total,
      reserved: 0,
      refunded: 0,
    },
    delivery: {
      address: terms['delivery_address'] ?? '',
      expected_date: terms['expected_delivery_date'] ?? null,
      requirements: terms['delivery_requirements'] ?? '',
      quality_requirements: terms['quality_requirements'] ?? '',
    },
  };
}

/** Where the money of a new order stands, in the words the detail's guide shows. */
const GUIDE: Item = {
  reserved: 'Nothing is reserved yet. Once the seller agrees, you fund the order from your wallet.',
  why: 'So the seller knows you can pay, and you only pay for what was agreed.',
  seller_must: 'Deliver what was agreed by the expected date.',
  release_when: 'When you confirm delivery, or an administrator decides a dispute.',
  report_problem: 'Report a problem before you confirm: the money stays reserved.',
  dispute_process: 'Both sides send evidence; an administrator decides.',
};

/**
 * The keys of the progress steps, in the order shown. Submitting marks 'agreed' as done and
 * funding marks 'funded', both by looking for the key and not the position.
 */
const PROGRESS = ['agreed', 'funded', 'shipped', 'delivered', 'completed'];

/**
 * Ignores case. An empty query matches everything, so a search without q returns the full list.
 */
const matches = (text: unknown, query: string) =>
  String(text ?? '')
    .toLowerCase()
    .includes(query.toLowerCase());

/**
 * Setting up a protected order: the sellers who offer trade assurance and
 * their catalogues, creating and updating the order, its reference files and
 * sending it to the seller. The orders themselves live in ta_orders.
 */
export function registerTaCreate(router: Router, store: Store): void {
  const doc = () => store.doc<TaCreateDoc>('ta_create');
  // Read from the home's document at the time of pricing, so orders use the same percentage the
  // overview announces.
  const feePercent = () =>
    (store.doc<{ rules?: Item }>('ta_home').rules ?? {})['buyer_fee_percent'];
  const own = (req: StandinRequest) => findTaOrder(store, req.params['id']);

  router.get('/customer/trade-assurance/sellers', (req) => {
    const q = (req.query.get('q') ?? '').trim();
    return { body: { data: doc().sellers.filter((s) => matches(s['name'], q)) } };
  });

  router.get('/customer/trade-assurance/sellers/:id/products', (req) => {
    const q = (req.query.get('q') ?? '').trim();
    const list = doc().products[req.params['id'] ?? ''] ?? [];
    return { body: { data: list.filter((p) => matches(p['name'], q)) } };
  });

  router.post('/customer/trade-assurance/orders', (req) => {
    const sent = (req.body ?? {}) as Item;
    // A strict comparison: a seller id sent as the text '31' does not match the number 31.
    const seller = doc().sellers.find((s) => s['id'] === sent['seller_id']);
    if (!seller)
      return { status: 422, body: { message: 'Choose a seller who offers Trade Assurance.' } };
    const terms = termsOf(req.body);
    const refused = refusal(terms);
    if (refused) return { status: 422, body: { message: refused } };
    // The order of the spreads matters: the priced items must replace the plain ones from the
    // terms. The id is read back from the stored order, as none is set here.
    const order = addTaOrder(store, {
      ...terms,
      ...pricedOf(terms, feePercent()),
      type: typeof sent['type'] === 'string' ? sent['type'] : 'product',
      currency: 'XAF',
      seller: { id: seller['id'], name: seller['name'] },
      actions: ['submit', 'edit', 'cancel'],
      files: [],
      guide: GUIDE,
      progress: PROGRESS.map((key) => ({ key, done: false })),
      timeline: [{ type: 'created', note: 'draft', actor: 'You', at: new Date().toISOString() }],
    });
    return { status: 201, body: { data: order, id: order['id'] } };
  });

  router.put('/customer/trade-assurance/orders/:id', (req) => {
    const order = own(req);
    if (!order) return { status: 404, body: { message: 'Order not found.' } };
    if (order['status'] !== 'draft') {
      return { status: 422, body: { message: 'Only a draft can be changed here.' } };
    }
    const terms = termsOf(req.body);
    const refused = refusal(terms);
    if (refused) return { status: 422, body: { message: refused } };
    // Edits the stored order in place. Its id, seller, files and timeline stay, while items and
    // amounts are worked out again from the new terms.
    Object.assign(order, terms, pricedOf(terms, feePercent()));
    return { body: { data: order, id: order['id'] } };
  });

  // ta_home and ta_detail register this same path. This handler deals with reference files and
  // returns PASS for other kinds, leaving those to another handler.
  router.post('/customer/trade-assurance/orders/:id/evidence', (req) => {
    const order = own(req);
    if (!order) return { status: 404, body: { message: 'Order not found.' } };
    const raw = typeof req.body === 'string' ? req.body : '';
    // The body is read as raw multipart text. The file name must directly follow the field name
    // and must not be empty.
    const name = /name="file"; filename="([^"]+)"/.exec(raw)?.[1];
    if (!name) return { status: 422, body: { message: 'Attach a file.' } };
    // An upload without a kind counts as a reference file.
    const kind = /name="kind"\r\n\r\n([^\r]*)\r\n/.exec(raw)?.[1] ?? 'reference';
    // The new order's reference files; the detail's documents are the next family's.
    if (kind !== 'reference') return PASS;
    // The marker is cleared before the failure is answered, so sending the same file again
    // succeeds. The failed attempt leaves nothing in the order's files.
    if (doc().fail_upload_once === name) {
      doc().fail_upload_once = null;
      return { status: 503, body: { message: 'The upload was interrupted. Please try again.' } };
    }
    // Files are only added in this handler, so the list length gives the next id: with two files
    // present, the new one gets 3.
    const files = Array.isArray(order['files']) ? (order['files'] as Item[]) : [];
    const file = {
      id: files.length + 1,
      name,
      kind,
      url: `/customer/trade-assurance/files/${encodeURIComponent(name)}`,
    };
    order['files'] = [...files, file];
    return { status: 201, body: { data: file } };
  });

  router.post('/customer/trade-assurance/orders/:id/submit', (req) => {
    const order = own(req);
    if (!order) return { status: 404, body: { message: 'Order not found.' } };
    // The new status set below makes a second submit stop here, so the timeline cannot get the
    // same two events twice.
    if (order['status'] !== 'draft') {
      return { status: 422, body: { message: 'This order was already sent.' } };
    }
    // The demo's sellers agree to the terms they are sent straight away, so
    // the buyer can go on and fund the order.
    const now = new Date().toISOString();
    const seller = (order['seller'] ?? {}) as Item;
    const timeline = Array.isArray(order['timeline']) ? (order['timeline'] as Item[]) : [];
    // Both events share one time, so their place in the list is what shows that submitting came
    // before the agreement.
    order['timeline'] = [
      ...timeline,
      { type: 'submitted', note: '', actor: 'You', at: now },
      { type: 'terms_agreed', note: '', actor: String(seller['name'] ?? ''), at: now },
    ];
    if (Array.isArray(order['progress'])) {
      for (const step of order['progress'] as Item[]) {
        if (step['key'] === 'agreed') Object.assign(step, { done: true, at: now });
      }
    }
    // A copy with one text replaced. Writing to GUIDE itself would change the wording for orders
    // created later, and funding rewrites 'reserved' on this object in place.
    order['guide'] = {
      ...GUIDE,
      reserved: 'The seller agreed. Fund the order and the money is set aside in your wallet.',
    };
    order['status'] = 'awaiting_buyer_funding';
    // The funding routes look for 'fund' in this list, not at the status, so the word is what
    // opens the next step.
    order['actions'] = ['fund', 'propose_amendment', 'cancel'];
    return { body: { data: order } };
  });
}
