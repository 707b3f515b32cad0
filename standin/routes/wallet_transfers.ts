/*
 * Moves money between two customers' wallets and keeps the public names by which they find each
 * other. The usual path is a lookup, which yields a "ref", then a quote for that ref, then the
 * send with a PIN. The send works out the quote afresh instead of taking figures from the client.
 * It then debits the sender through the shared ledger helper, credits the recipient directly, and
 * files one record per side. Handles, fee rate, transfer counter and histories live in the
 * "wallet_transfers" document, while balances sit with the customers.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { sessionCustomer, type Customer, type Customers } from './customer_auth';
import { postToWallet, walletOf } from './wallet_ledger';
import { checkPin, type PayoutsDoc } from './wallet_payouts';

type Json = Record<string, unknown>;

interface TransfersDoc {
  next_transfer_id: number;
  fee_percent: number;
  /** Customer id to their chosen username. */
  handles: Record<string, string>;
  /** Customer id to their transfers, newest first, each as that customer sees it. */
  transfers: Record<string, Json[]>;
}

const PAGE_SIZE = 10;
const APP = 'Zalvo';
const WALLET = 'Main wallet';

/**
 * The code is left out of the body altogether when none is given, rather than sent as undefined.
 */
const refuse = (status: number, message: string, code?: string): StandinResponse => ({
  status,
  body: code === undefined ? { message } : { message, code },
});
const unauthenticated = refuse(401, 'Unauthenticated.');

/**
 * A missing or plain-text body becomes an empty object, so that handlers can read fields without a
 * check and refuse them as missing.
 */
const bodyOf = (req: StandinRequest): Json =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Json) : {};

/**
 * Padded to six digits but never cut: id 42 gives ZV000042, id 1234567 gives ZV1234567.
 */
const zalvoId = (customer: Customer) => `ZV${String(customer.id).padStart(6, '0')}`;
/**
 * The value a client sends back as "to"; byRef compares against the same format, so the two must
 * change together.
 */
const refOf = (customer: Customer) => `c-${customer.id}`;
/**
 * Missing names are dropped before joining, so a customer with one name gets no stray blank.
 */
const nameOf = (customer: Customer) =>
  [customer['first_name'], customer['last_name']].filter((p) => typeof p === 'string').join(' ');
/**
 * Compares phone numbers without regard to country code or spacing: "+237 670 00 00 00" and
 * "670000000" both give 670000000.
 */
const lastNine = (text: string) => text.replace(/\D/g, '').slice(-9);

/** Wallet transfers between the stand-in's customers, and each one's handle. */
export function registerWalletTransfers(router: Router, store: Store): void {
  const doc = () => store.doc<TransfersDoc>('wallet_transfers');
  const customers = () => store.doc<Customers>('customers').customers;
  const party = (customer: Customer): Json => ({
    name: nameOf(customer),
    app: APP,
    zalvo_id: zalvoId(customer),
  });
  const recipientOf = (customer: Customer): Json => ({
    ref: refOf(customer),
    ...party(customer),
    wallet: WALLET,
  });
  // Compared strictly as unknown input: anything but an exact ref string finds nobody.
  const byRef = (ref: unknown) => customers().find((c) => refOf(c) === ref);

  router.get('/customer/wallet-handle', (req) => {
    const me = sessionCustomer(store, req);
    if (me === undefined) return unauthenticated;
    const username = doc().handles[String(me.id)];
    // Transfers are switched on for every customer of the demo.
    const handle = { enabled: true, zalvo_id: zalvoId(me) };
    return { body: username === undefined ? handle : { ...handle, username } };
  });

  router.put('/customer/wallet-handle', (req) => {
    const me = sessionCustomer(store, req);
    if (me === undefined) return unauthenticated;
    const username = String(bodyOf(req)['username'] ?? '')
      .trim()
      .replace(/^@/, '');
    if (!/^[A-Za-z0-9._]{3,30}$/.test(username)) {
      return refuse(422, 'A username has 3 to 30 letters, digits, dots or underscores.');
    }
    // Case is ignored, so "Awa" blocks "awa" for others. The caller's own entry is skipped, which
    // lets them change the case of their name or save it again.
    const taken = Object.entries(doc().handles).some(
      ([id, name]) => id !== String(me.id) && name.toLowerCase() === username.toLowerCase(),
    );
    if (taken) return refuse(422, 'That username is taken.');
    doc().handles[String(me.id)] = username;
    return { body: { zalvo_id: zalvoId(me), username } };
  });

  router.get('/customer/wallet-transfers/lookup', (req) => {
    const me = sessionCustomer(store, req);
    if (me === undefined) return unauthenticated;
    const to = (req.query.get('to') ?? '').trim();
    const handles = doc().handles;
    // The form of the text decides what is compared: a leading @ means a handle, an @ further on
    // an e-mail address, and anything else a Zalvo id or a phone number. The caller is left out
    // and a blank search finds nobody.
    const found = customers().filter((c) => {
      if (c.id === me.id || to === '') return false;
      if (to.startsWith('@'))
        return handles[String(c.id)]?.toLowerCase() === to.slice(1).toLowerCase();
      if (to.includes('@')) return String(c['email'] ?? '').toLowerCase() === to.toLowerCase();
      if (zalvoId(c).toLowerCase() === to.toLowerCase()) return true;
      // Needs nine digits in the search, so a short fragment matches no phone number.
      return lastNine(to).length === 9 && lastNine(c.phone) === lastNine(to);
    });
    return { body: { data: found.map(recipientOf) } };
  });

  // Used by both the quote and the send, so the two follow the same fee and balance rules.
  const quoteOf = (req: StandinRequest, me: Customer, amount: number) => {
    // Rounded to a whole unit: at 1 percent, 250 gives 2.5 and so a fee of 3, for a total of 253.
    const fee = Math.round((amount * doc().fee_percent) / 100);
    const wallet = walletOf(store, req) ?? {};
    const hasPin = store.doc<PayoutsDoc>('wallet_payouts').pin_digests[String(me.id)] !== undefined;
    return {
      amount,
      fee,
      total: amount + fee,
      currency: wallet['currency'] ?? 'XAF',
      enough: amount + fee <= Number(wallet['balance'] ?? 0),
      has_pin: hasPin,
    };
  };
  // Only a JSON number above zero counts; the text "500" gives null, which callers turn into a
  // refusal.
  const amountOf = (body: Json) => {
    const amount = body['amount'];
    return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : null;
  };

  router.post('/customer/wallet-transfers/quote', (req) => {
    const me = sessionCustomer(store, req);
    if (me === undefined) return unauthenticated;
    const body = bodyOf(req);
    const to = byRef(body['to']);
    if (to === undefined || to.id === me.id) return refuse(422, 'Choose who you are paying.');
    const amount = amountOf(body);
    if (amount === null) return refuse(422, 'Enter an amount.');
    return { body: { ...quoteOf(req, me, amount), recipient: recipientOf(to) } };
  });

  router.post('/customer/wallet-transfers', (req) => {
    const me = sessionCustomer(store, req);
    if (me === undefined) return unauthenticated;
    const body = bodyOf(req);
    const key = String(body['client_key'] ?? '');
    // Kept as a reference to the stored list, because the finished transfer is put into it further
    // down.
    const mine = (doc().transfers[String(me.id)] ??= []);
    // A repeated send of the same confirmation gets the first answer.
    const again = mine.find((t) => t['client_key'] === key && key !== '');
    if (again !== undefined) return { body: withoutKey(again) };
    const to = byRef(body['to']);
    if (to === undefined || to.id === me.id) return refuse(422, 'Choose who you are paying.');
    const amount = amountOf(body);
    if (amount === null) return refuse(422, 'Enter an amount.');
    // The PIN is checked only for a request with a valid recipient and amount, and before any
    // money moves.
    const refusal = checkPin(store, me.id, body['pin']);
    if (refusal !== undefined) return refusal;
    const quote = quoteOf(req, me, amount);
    if (!quote.enough) return refuse(422, 'There is not enough money in your wallet for this.');
    // Taken after the last refusal, so failed sends leave no gaps. Counter value 7 gives
    // WT-000007.
    const reference = `WT-${String(doc().next_transfer_id++).padStart(6, '0')}`;
    const note = typeof body['note'] === 'string' ? body['note'] : undefined;
    // The sender pays amount and fee while the recipient gets the amount alone: with 1000 and a
    // fee of 15, 1015 leaves one wallet and 1000 enters the other.
    postToWallet(store, req, -quote.total, {
      type: 'transfer_out',
      description: `Sent to ${nameOf(to)}`,
      reference,
    });
    creditOther(store, to, amount, `Received from ${nameOf(me)}`, reference);
    const at = new Date().toISOString();
    // What both sides may see. Fee, total and client_key are added to the sender's record only.
    const shared = {
      reference,
      amount,
      currency: quote.currency,
      created_at: at,
      status: 'completed',
      ...(note ? { note } : {}),
    };
    const sent: Json = {
      ...shared,
      direction: 'sent',
      with: party(to),
      fee: quote.fee,
      total: quote.total,
      client_key: key,
    };
    mine.unshift(sent);
    (doc().transfers[String(to.id)] ??= []).unshift({
      ...shared,
      direction: 'received',
      with: party(me),
    });
    return { status: 201, body: withoutKey(sent) };
  });

  router.get('/customer/wallet-transfers', (req) => {
    const me = sessionCustomer(store, req);
    if (me === undefined) return unauthenticated;
    const all = doc().transfers[String(me.id)] ?? [];
    // Text that is no number, zero and negative values all become page 1.
    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    // 21 transfers make 3 pages, and an empty history still has 1. A page past the last is
    // answered with an empty list.
    const last = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
    return {
      body: {
        data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(withoutKey),
        current_page: page,
        last_page: last,
      },
    };
  });
}

/**
 * Makes a copy, since the stored record must keep its key for a repeated send to be recognised.
 */
function withoutKey(transfer: Json): Json {
  const { client_key: _, ...rest } = transfer;
  return rest;
}

/** The recipient is not the signed-in customer, so their wallet and ledger are written here. */
function creditOther(
  store: Store,
  to: Customer,
  amount: number,
  description: string,
  reference: string,
) {
  // A customer without a wallet gets an empty one, attached to their own record, so the credit
  // stays there.
  const wallet = ((to as Json)['wallet'] ??= {
    balance: 0,
    promo_balance: 0,
    currency: 'XAF',
  }) as Json;
  // Must come before the ledger entry, whose balance_after reads the new balance.
  wallet['balance'] = Number(wallet['balance'] ?? 0) + amount;
  const ledger = store.doc<{ next_id: number; by_customer: Record<string, Json[]> }>(
    'wallet_ledger',
  );
  (ledger.by_customer[String(to.id)] ??= []).unshift({
    id: ledger.next_id++,
    type: 'transfer_in',
    direction: 'credit',
    amount,
    currency: wallet['currency'] ?? 'XAF',
    description,
    reference,
    balance_after: wallet['balance'],
    created_at: new Date().toISOString(),
  });
}
