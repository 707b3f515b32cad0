/*
 * Lets a buyer view one protected order and act on it. Requests pass through withOrder, which
 * checks for a wallet and finds the order before the handler runs. What may be done is decided
 * mostly by the words in the order's actions list, not by its status, so a handler that changes
 * the order must also leave the right words behind. Changes are made directly on the stored order,
 * and the timeline records them through event.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { findTaOrder } from './ta_orders_store';
import { holdInWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

/**
 * Leaves the code field out altogether when none is given, so ordinary refusals carry just a
 * message.
 */
const refuse = (message: string, status = 422, code?: string): StandinResponse => ({
  status,
  body: code === undefined ? { message } : { message, code },
});
const unauthenticated = refuse('Unauthenticated.', 401);
const noOrder = refuse('Protected order not found.', 404);
const notNow = refuse('This action is not available for this order now.');

/**
 * A header line, a comment line holding the text and an end marker, sent as a download. There are
 * no pages in it.
 */
const pdf = (text: string, name: string): StandinResponse => ({
  body: new TextEncoder().encode(`%PDF-1.4\n% ${text}\n%%EOF\n`),
  headers: {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="${name}"`,
  },
});

/**
 * One protected order (standin/data/ta_orders.json, through ta_orders_store)
 * and what the buyer can do on it: fund it from the wallet, confirm and pay,
 * cancel or ask to, answer the seller's terms, propose a change, files and
 * the receipt. Each action moves the order on and rewrites its action words,
 * the way the backend decides them.
 */
export function registerTaDetail(router: Router, store: Store): void {
  const withOrder =
    (act: (order: Json, req: StandinRequest) => StandinResponse) =>
    (req: StandinRequest): StandinResponse => {
      // Having a wallet serves as the sign-in check. It comes before the order lookup, so a caller
      // without one gets 401 even for an unknown order. It also backs the non-null assertions on
      // walletOf in the funding handlers.
      if (walletOf(store, req) === undefined) return unauthenticated;
      const order = findTaOrder(store, req.params['id']);
      return order === undefined ? noOrder : act(order, req);
    };
  const body = (req: StandinRequest) => (req.body ?? {}) as Json;
  // An order without an actions list offers nothing, so actions checked this way are refused for
  // it.
  const offered = (order: Json, word: string) =>
    ((order['actions'] ?? []) as unknown[]).includes(word);
  // Creates the object on the order when it is missing, so that writing a field such as 'reserved'
  // to the result reaches the stored order.
  const amounts = (order: Json) => (order['amounts'] ??= {}) as Json;
  const event = (order: Json, type: string, note = '') =>
    ((order['timeline'] ??= []) as Json[]).push({
      type,
      note,
      actor: 'You',
      at: new Date().toISOString(),
    });
  // Replaces the whole list: an action not named in the call is no longer offered. Handlers that
  // withdraw a single action filter the list instead.
  const moveTo = (order: Json, status: string, actions: string[]) => {
    order['status'] = status;
    order['actions'] = actions;
  };
  // Whatever remains in the body after the decision and the note is taken as the proposed terms.
  const termsOf = (b: Json): Json => {
    const { decision: _d, note: _n, ...terms } = b;
    return terms;
  };
  // Needs the items as sent, with their unit prices: 1 × 250000 + 2 × 7500 gives 265000. The
  // result of lines has no unit_price and would total 0.
  const subtotalOf = (terms: Json) =>
    ((terms['items'] ?? []) as Json[]).reduce(
      (sum, i) => sum + Number(i['quantity'] ?? 0) * Number(i['unit_price'] ?? 0),
      0,
    );
  // Keeps the name, quantity and line total and drops the rest of an item.
  const lines = (terms: Json) =>
    ((terms['items'] ?? []) as Json[]).map((i) => ({
      name: i['name'],
      quantity: i['quantity'],
      line_total: Number(i['quantity'] ?? 0) * Number(i['unit_price'] ?? 0),
    }));

  router.get(
    '/customer/trade-assurance/orders/:id',
    withOrder((order) => ({ body: order })),
  );

  router.get(
    '/customer/trade-assurance/orders/:id/funding',
    withOrder((order, req) => {
      if (!offered(order, 'fund')) return notNow;
      const a = amounts(order);
      const wallet = walletOf(store, req)!;
      const available = Number(wallet['balance'] ?? 0);
      const total = Number(a['total'] ?? 0);
      // The shortfall never goes below zero: a total of 268975 against a balance of 200000 leaves
      // 68975, and against 300000 it leaves 0.
      return {
        body: {
          currency: order['currency'],
          subtotal: a['subtotal'],
          buyer_fee: a['buyer_fee'],
          buyer_fee_percent: a['buyer_fee_percent'],
          tax: a['tax'],
          tax_percent: a['tax_percent'],
          total,
          wallet_available: available,
          shortfall: Math.max(0, total - available),
        },
      };
    }),
  );

  router.post(
    '/customer/trade-assurance/orders/:id/fund',
    withOrder((order, req) => {
      // Funding takes 'fund' off the list through moveTo, so a repeated request stops here and
      // cannot hold the money twice.
      if (!offered(order, 'fund')) return notNow;
      const a = amounts(order);
      const total = Number(a['total'] ?? 0);
      const wallet = walletOf(store, req)!;
      // Checked before anything is changed, so a refusal leaves wallet and order as they were. A
      // balance equal to the total is enough.
      if (Number(wallet['balance'] ?? 0) < total) {
        return refuse(
          'Your wallet balance is too low to reserve this order.',
          422,
          'insufficient_funds',
        );
      }
      holdInWallet(store, req, total, {
        type: 'trade_assurance_hold',
        description: `Reserved for ${String(order['reference'])}`,
        reference: String(order['reference']),
      });
      const now = new Date().toISOString();
      // This time is also what makes the receipt and its email available.
      order['funded_at'] = now;
      a['reserved'] = total;
      ((order['payments'] ??= []) as Json[]).push({
        kind: 'funding',
        at: now,
        amount: total,
        currency: order['currency'],
      });
      // Finds the step by its key; an order without progress steps passes through unchanged.
      for (const step of (order['progress'] ?? []) as Json[]) {
        if (step['key'] === 'funded') Object.assign(step, { done: true, at: now });
      }
      // Stored orders may have no guide, so the text is rewritten only where there is an object to
      // hold it.
      if (typeof order['guide'] === 'object' && order['guide'] !== null) {
        (order['guide'] as Json)['reserved'] =
          'Your money stays in your wallet, set aside for this order.';
      }
      event(order, 'funded');
      moveTo(order, 'funded', ['request_cancellation', 'propose_amendment', 'add_document']);
      return { body: { message: 'Payment reserved.' } };
    }),
  );

  // Here the order goes on to wait for the seller, and cancelling is the one action left to the
  // buyer.
  router.post(
    '/customer/trade-assurance/orders/:id/submit',
    withOrder((order) => {
      if (!offered(order, 'submit')) return notNow;
      event(order, 'submitted');
      moveTo(order, 'awaiting_seller_acceptance', ['cancel']);
      return { body: { message: 'Sent.' } };
    }),
  );

  router.post(
    '/customer/trade-assurance/orders/:id/confirm',
    withOrder((order, req) => {
      if (!offered(order, 'confirm')) return notNow;
      // Must be exactly true: the text 'true' or a 1 is refused.
      if (body(req)['requirements_met'] !== true) {
        return refuse('Please confirm that the order matches the agreed requirements.');
      }
      const a = amounts(order);
      // The release is the subtotal without the buyer's fee: for 265000 plus a fee of 3975, it
      // records 265000.
      ((order['payments'] ??= []) as Json[]).push({
        kind: 'release',
        at: new Date().toISOString(),
        amount: a['subtotal'],
        currency: order['currency'],
      });
      a['reserved'] = 0;
      event(order, 'completed');
      // Swapping 'confirm' for 'receipt' keeps a second confirmation from adding another release.
      moveTo(order, 'completed', ['receipt']);
      return { body: { message: 'Paid.' } };
    }),
  );

  // Builds both cancel handlers. With false the order is cancelled at once and offers nothing
  // more; with true the wish is recorded and the status stays as it is.
  const cancel = (request: boolean) =>
    withOrder((order, req) => {
      if (!offered(order, request ? 'request_cancellation' : 'cancel')) return notNow;
      const reason = body(req)['reason'];
      // Both forms need a text, but a direct cancellation accepts an empty one.
      if (typeof reason !== 'string') return refuse('The reason must be a text.');
      if (request && reason.trim() === '') return refuse('Please say why.');
      if (request) {
        event(order, 'cancellation_requested', reason);
        // Withdraws just this word, so the request cannot be repeated while the other actions stay
        // available.
        order['actions'] = ((order['actions'] ?? []) as string[]).filter(
          (w) => w !== 'request_cancellation',
        );
        return { body: { message: 'Requested.' } };
      }
      event(order, 'cancelled', reason);
      moveTo(order, 'cancelled', []);
      return { body: { message: 'Cancelled.' } };
    });
  router.post('/customer/trade-assurance/orders/:id/cancel', cancel(false));
  router.post('/customer/trade-assurance/orders/:id/request-cancellation', cancel(true));

  router.post(
    '/customer/trade-assurance/orders/:id/respond',
    withOrder((order, req) => {
      const b = body(req);
      const pending = order['pending_terms'] as Json | null | undefined;
      // The loose comparison covers both null, left behind by an earlier answer, and a field that
      // was never set.
      if (!offered(order, 'accept_terms') || pending == null) return notNow;
      if (b['decision'] === 'accept') {
        const terms = (pending['terms'] ?? {}) as Json;
        // Title and items are the terms taken over, and either one stays as it is when the offer
        // leaves it out.
        order['title'] = terms['title'] ?? order['title'];
        order['items'] = terms['items'] ?? order['items'];
        order['pending_terms'] = null;
        event(order, 'terms_agreed');
        moveTo(order, 'awaiting_buyer_funding', ['fund', 'propose_amendment', 'cancel']);
        return { body: { message: 'Accepted.' } };
      }
      if (b['decision'] === 'counter') {
        const terms = termsOf(b);
        // The counter-offer replaces the seller's terms and takes the next id, so 4 is followed by
        // 5.
        order['pending_terms'] = {
          id: Number(pending['id'] ?? 0) + 1,
          kind: 'offer',
          mine: true,
          note: b['note'] ?? '',
          subtotal: subtotalOf(terms),
          terms: { ...terms, items: lines(terms) },
        };
        event(order, 'counter_offer', String(b['note'] ?? ''));
        // 'accept_terms' is no longer offered, so the buyer cannot accept their own counter-offer.
        moveTo(order, 'negotiating', ['cancel']);
        return { body: { message: 'Sent.' } };
      }
      return refuse('Unknown decision.');
    }),
  );

  router.post(
    '/customer/trade-assurance/orders/:id/amendments',
    withOrder((order, req) => {
      if (!offered(order, 'propose_amendment')) return notNow;
      const terms = termsOf(body(req));
      // The id is 700 plus the last two digits of the order id: order 1234 gives 734.
      order['pending_terms'] = {
        id: 700 + (Number(order['id']) % 100),
        kind: 'amendment',
        mine: true,
        note: body(req)['note'] ?? '',
        subtotal: subtotalOf(terms),
        terms: { ...terms, items: lines(terms) },
      };
      event(order, 'amendment_proposed', String(body(req)['note'] ?? ''));
      // Holds the buyer to one proposed change until the action is offered again.
      order['actions'] = ((order['actions'] ?? []) as string[]).filter(
        (w) => w !== 'propose_amendment',
      );
      return { body: { message: 'Sent.' } };
    }),
  );

  router.post(
    '/customer/trade-assurance/orders/:id/amendments/:a/respond',
    withOrder((order, req) => {
      const pending = order['pending_terms'] as Json | null | undefined;
      if (!offered(order, 'answer_amendment') || pending == null) return notNow;
      // The change is named in the path, so an answer meant for an earlier one gets 404 and does
      // not touch the present one.
      if (String(pending['id']) !== req.params['a']) return refuse('Change not found.', 404);
      // Any decision other than 'accept' counts as a rejection. In both cases the pending terms
      // are cleared and the answer action is withdrawn.
      const accept = body(req)['decision'] === 'accept';
      if (accept) {
        const terms = (pending['terms'] ?? {}) as Json;
        order['items'] = terms['items'] ?? order['items'];
      }
      order['pending_terms'] = null;
      event(order, accept ? 'amendment_accepted' : 'amendment_rejected');
      order['actions'] = ((order['actions'] ?? []) as string[]).filter(
        (w) => w !== 'answer_amendment',
      );
      return { body: { message: 'Answered.' } };
    }),
  );

  router.post(
    '/customer/trade-assurance/orders/:id/evidence',
    withOrder((order, req) => {
      // Either word is enough, as documents and evidence go into the same list.
      if (!offered(order, 'add_document') && !offered(order, 'add_evidence')) return notNow;
      const text = typeof req.body === 'string' ? req.body : '';
      const name = /filename="([^"]*)"/.exec(text)?.[1] ?? 'file';
      // Read from the raw multipart text, with or without carriage returns. Without a kind the
      // file is stored as a 'document'.
      const kind = /name="kind"\r?\n\r?\n([^\r\n]*)/.exec(text)?.[1] ?? 'document';
      const list = (order['evidence'] ??= []) as Json[];
      // Counts up from the list length: the first file gets 881 and the third 883. The url carries
      // the same id, which the file route looks up.
      const id = 880 + list.length + 1;
      list.push({
        id,
        name,
        kind,
        by: 'You',
        at: new Date().toISOString(),
        url: `/customer/trade-assurance/orders/${String(order['id'])}/files/${id}`,
      });
      event(order, 'evidence_added');
      return { body: { message: 'Added.', id } };
    }),
  );

  router.get(
    '/customer/trade-assurance/orders/:id/files/:file',
    withOrder((order, req) => {
      const file = ((order['evidence'] ?? []) as Json[]).find(
        (f) => String(f['id']) === req.params['file'],
      );
      // Characters other than letters, digits, underscore, dot and hyphen become underscores,
      // because a quote or line break in the name would spoil the header: 'my photo.jpg' becomes
      // 'my_photo.jpg'.
      return file === undefined
        ? refuse('File not found.', 404)
        : pdf(`file ${String(file['id'])}`, String(file['name']).replace(/[^\w.-]/g, '_'));
    }),
  );

  router.get(
    '/customer/trade-assurance/orders/:id/receipt',
    withOrder((order) =>
      order['funded_at'] == null && !offered(order, 'receipt')
        ? refuse('There is no receipt yet.')
        : pdf(`receipt ${String(order['reference'])}`, `receipt-${String(order['reference'])}.pdf`),
    ),
  );

  router.post(
    '/customer/trade-assurance/orders/:id/receipt/email',
    withOrder((order, req) => {
      // Stricter than the download: the funding time is required, and the 'receipt' action alone
      // does not do.
      if (order['funded_at'] == null) return refuse('There is no receipt yet.');
      const email = body(req)['email'];
      // A missing or blank address falls back to a fixed one. The handler sends no mail; it just
      // answers with the address.
      const to =
        typeof email === 'string' && email.trim() !== '' ? email.trim() : 'ama@example.com';
      return { body: { message: 'Receipt sent to', sent_to: to } };
    }),
  );
}
