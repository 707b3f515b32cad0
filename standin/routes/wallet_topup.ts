/*
 * Answers the customer's requests for adding money to a wallet, with all state in one
 * "wallet_topup" document. Each handler first resolves the session customer, then validates, and
 * only then changes the document. A mobile-money start merely records a pending entry; the wallet
 * is credited inside the later status asks, so nothing is paid in until the client has polled
 * often enough. Manual reports go into a list per customer and stay unverified here, without
 * touching the ledger. Both kinds take their numbers from the same counter.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { sessionCustomer } from './customer_auth';
import { postToWallet } from './wallet_ledger';

type Json = Record<string, unknown>;

interface TopUpDoc {
  options: Json[];
  /** How many status asks answer "pending" before a top-up completes. */
  pending_polls: number;
  /**
   * Shared by both kinds of payment: if it stands at 7, a manual report becomes MAN-7 and the next
   * mobile start TOP-8.
   */
  next_ref: number;
  /**
   * Keyed by the TOP- reference. "asked" counts the owner's status asks and is what moves "status"
   * on.
   */
  topups: Record<string, { customer: number; amount: number; asked: number; status: string }>;
  methods: Json[];
  manual_by_customer: Record<string, Json[]>;
}

/**
 * An optional plus and 6 to 15 digits, without blanks or dashes: "237670000000" passes, "670 000
 * 000" does not.
 */
const PHONE = /^\+?\d{6,15}$/;

/**
 * Adding money: the options, a mobile-money start whose status reads
 * "pending" a few times and then "completed" (crediting the wallet once),
 * and manual payments reported with a proof, listed and cancelled.
 */
export function registerWalletTopup(router: Router, store: Store): void {
  // Fetched again on each request rather than kept, so that handlers work on the document the
  // store holds at that moment.
  const doc = () => store.doc<TopUpDoc>('wallet_topup');
  const signedOut: StandinResponse = { status: 401, body: { message: 'Unauthenticated.' } };
  // Undefined means signed out; the handlers test for exactly that before they do anything else.
  const customerId = (req: StandinRequest) =>
    (sessionCustomer(store, req) as Json | undefined)?.['id'];

  router.get('/customer/wallet/topup/options', (req) => {
    if (customerId(req) === undefined) return signedOut;
    return { body: { options: doc().options } };
  });

  // Before the gateway route, which would take "manual" for a code.
  router.get('/customer/wallet/topup/manual/methods', (req) => {
    if (customerId(req) === undefined) return signedOut;
    return { body: { methods: doc().methods } };
  });

  router.get('/customer/wallet/topup/manual', (req) => {
    const id = customerId(req);
    if (id === undefined) return signedOut;
    return { body: { data: doc().manual_by_customer[String(id)] ?? [] } };
  });

  router.post('/customer/wallet/topup/manual', (req) => {
    const id = customerId(req);
    if (id === undefined) return signedOut;
    const type = req.headers['content-type'] ?? '';
    // formFields works on the raw text, so a body that arrives parsed or is absent is refused
    // here.
    if (!type.startsWith('multipart/form-data') || typeof req.body !== 'string') {
      return { status: 422, body: { message: 'Send the report as a multipart form.' } };
    }
    const fields = formFields(req.body);
    // Form values are text, so the method's id is turned into text before the comparison.
    const method = doc().methods.find((m) => String(m['id']) === fields['method_id']);
    if (method === undefined) return { status: 422, body: { message: 'Choose a payment method.' } };
    // A missing field gives NaN and an empty one gives 0; the check below refuses both.
    const amount = Number(fields['amount']);
    if (!Number.isFinite(amount) || amount <= 0) {
      return { status: 422, body: { message: 'The amount is not valid.' } };
    }
    const reference = (fields['transaction_reference'] ?? '').trim();
    if (method['reference_required'] === true && reference === '') {
      return { status: 422, body: { message: 'The transaction reference is required.' } };
    }
    // Looks at the raw body because formFields leaves file parts out. An empty file name does not
    // count as a proof.
    const hasProof = /name="proof"; filename="[^"\r\n]+"/.test(req.body);
    if (method['proof_required'] === true && !hasProof) {
      return { status: 422, body: { message: 'The proof of payment is required.' } };
    }
    // The counter moves only after all checks have passed, so a refused report uses up no number.
    const state = doc();
    const record: Json = {
      reference: `MAN-${state.next_ref++}`,
      amount: fields['amount'],
      currency: 'XAF',
      status: 'pending_verification',
      method: { id: method['id'], name: method['name'] },
      transaction_reference: reference,
      payer_phone: fields['payer_phone'] ?? null,
      has_proof: hasProof,
      rejection_reason: null,
      created_at: new Date().toISOString(),
    };
    // The first report creates the customer's list. New records go to the front, which is the
    // order the listing returns.
    (state.manual_by_customer[String(id)] ??= []).unshift(record);
    return { status: 201, body: { reference: record['reference'], status: record['status'] } };
  });

  router.post('/customer/wallet/topup/manual/:reference/cancel', (req) => {
    const id = customerId(req);
    if (id === undefined) return signedOut;
    const list = doc().manual_by_customer[String(id)] ?? [];
    // Searches only the caller's own list, so another customer's reference gets the same 404 as an
    // unknown one.
    const payment = list.find((p) => p['reference'] === req.params['reference']);
    if (payment === undefined) return { status: 404, body: { message: 'Payment not found.' } };
    // A second cancel ends here too, since the first one changed the status.
    if (payment['status'] !== 'pending_verification') {
      return { status: 422, body: { message: 'This payment can no longer be cancelled.' } };
    }
    payment['status'] = 'cancelled';
    return { body: { reference: payment['reference'], status: 'cancelled' } };
  });

  router.post('/customer/wallet/topup/:code', (req) => {
    const id = customerId(req);
    if (id === undefined) return signedOut;
    const code = req.params['code'] ?? '';
    // "manual" is ruled out even if the options list it, because it has routes of its own.
    const option = doc().options.find((o) => o['code'] === code && code !== 'manual');
    if (option === undefined)
      return { status: 404, body: { message: 'This payment method is not available.' } };
    const body = (req.body ?? {}) as Json;
    const amount = Number(body['amount']);
    if (!Number.isFinite(amount) || amount <= 0) {
      return { status: 422, body: { message: 'The amount is not valid.' } };
    }
    if (typeof body['phone'] !== 'string' || !PHONE.test(body['phone'])) {
      return { status: 422, body: { message: 'The phone number is not valid.' } };
    }
    // Only this gateway needs a network; for the other codes the provider is neither required nor
    // stored.
    if (code === 'pawapay' && typeof body['provider'] !== 'string') {
      return { status: 422, body: { message: 'Choose a network.' } };
    }
    const state = doc();
    const reference = `TOP-${state.next_ref++}`;
    state.topups[reference] = { customer: Number(id), amount, asked: 0, status: 'pending' };
    return { status: 201, body: { payment_reference: reference, status: 'pending' } };
  });

  router.get('/customer/wallet/topups/:reference', (req) => {
    const id = customerId(req);
    if (id === undefined) return signedOut;
    const state = doc();
    const topUp = state.topups[req.params['reference'] ?? ''];
    // Someone else's top-up is answered like one that does not exist, and the ask is not counted.
    if (topUp === undefined || topUp.customer !== Number(id)) {
      return { status: 404, body: { message: 'Top-up not found.' } };
    }
    // Counted before the comparison: with pending_polls at 2, asks 1 and 2 answer "pending" and
    // ask 3 completes. With 0 the first ask completes.
    topUp.asked++;
    if (topUp.status === 'pending' && topUp.asked > state.pending_polls) {
      // The status change is what keeps the credit to a single posting: later asks fail the
      // "pending" test above and only report.
      topUp.status = 'completed';
      postToWallet(store, req, topUp.amount, {
        type: 'topup',
        description: 'Mobile money top-up',
        reference: req.params['reference'],
      });
    }
    return { body: { status: topUp.status, failure_reason: null } };
  });
}

/** The text fields of a multipart body, by name. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // A name must be followed directly by the line end, which leaves out file parts, where ";
  // filename=" comes next. The lookbehind stops "filename" itself from being read as a name.
  // Further header lines are skipped up to the blank line, and the value runs to the next line
  // that starts with "--".
  const part = /(?<!file)name="([^"\r\n]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const [, name, value] of body.matchAll(part)) {
    // If a name occurs twice, the last value wins.
    if (name !== undefined) fields[name] = value ?? '';
  }
  return fields;
}
