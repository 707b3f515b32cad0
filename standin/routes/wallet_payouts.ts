import { createHash } from 'node:crypto';
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { sessionCustomer } from './customer_auth';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

export interface PayoutsDoc {
  next_withdrawal_id: number;
  /** Customer id to the digest of their transaction PIN; the PIN itself is never kept. */
  pin_digests: Record<string, string>;
  bank_details: Record<string, Json>;
  withdrawals: Record<string, Json[]>;
  pause_hours: number;
  /** Customer id to the wrong PINs in a row and, once too many, when the lock ends (ms). */
  pin_failures?: Record<string, { count: number; locked_until?: number }>;
}

/** Wrong PINs in a row before the PIN locks, and for how long it then stays locked. */
export const PIN_TRIES = 5;
export const PIN_LOCK_SECONDS = 15 * 60;

const refuse = (status: number, message: string, code?: string): StandinResponse => ({
  status,
  body: code === undefined ? { message } : { message, code },
});
const unauthenticated = refuse(401, 'Unauthenticated.');

export const pinDigest = (customerId: number, pin: string) =>
  createHash('sha256').update(`${customerId}:${pin}`).digest('hex');

const bodyOf = (req: StandinRequest): Json =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Json) : {};

/** The refusal of a locked PIN, with how long it stays locked, as a backend's throttle answers. */
function lockedAnswer(until: number, now: number): StandinResponse {
  const seconds = Math.max(1, Math.ceil((until - now) / 1000));
  const minutes = Math.ceil(seconds / 60);
  return {
    status: 429,
    body: {
      message: `Too many wrong PINs. Your PIN is locked; try again in ${minutes} minutes.`,
      code: 'pin_locked',
      retry_after: seconds,
    },
    headers: { 'Retry-After': String(seconds) },
  };
}

/**
 * Counts one PIN check of a customer: a right one clears the count, the
 * fifth wrong one in a row locks the PIN for a while, and while it is locked
 * every check is refused, a right PIN too. Undefined when the PIN was right.
 */
export function pinAttempt(
  store: Store,
  customerId: number,
  right: boolean,
  wrong: StandinResponse,
): StandinResponse | undefined {
  const failures = (store.doc<PayoutsDoc>('wallet_payouts').pin_failures ??= {});
  const key = String(customerId);
  const now = Date.now();
  const seen = failures[key];
  if (seen?.locked_until !== undefined && seen.locked_until > now) {
    return lockedAnswer(seen.locked_until, now);
  }
  if (right) {
    delete failures[key];
    return undefined;
  }
  const count = (seen?.locked_until !== undefined ? 0 : (seen?.count ?? 0)) + 1;
  if (count < PIN_TRIES) {
    failures[key] = { count };
    return wrong;
  }
  const until = now + PIN_LOCK_SECONDS * 1000;
  failures[key] = { count, locked_until: until };
  return lockedAnswer(until, now);
}

/**
 * Checks a transaction PIN of the signed-in customer against its digest:
 * undefined when it is right, else the refusal to answer with.
 */
export function checkPin(
  store: Store,
  customerId: number,
  pin: unknown,
): StandinResponse | undefined {
  const digest = store.doc<PayoutsDoc>('wallet_payouts').pin_digests[String(customerId)];
  if (digest === undefined) {
    return refuse(422, 'Set a transaction PIN first.', 'pin_not_set');
  }
  if (typeof pin !== 'string' || pin === '') {
    return refuse(422, 'Enter your transaction PIN.', 'pin_required');
  }
  return pinAttempt(
    store,
    customerId,
    pinDigest(customerId, pin) === digest,
    refuse(422, 'That PIN is not right.', 'pin_invalid'),
  );
}

const masked = (text: string) => `•••• ${text.slice(-3)}`;
const METHOD_LABELS: Record<string, string> = {
  mtn_momo: 'MTN Mobile Money',
  orange_money: 'Orange Money',
  bank: 'Bank account',
};

/** The transaction PIN, the payout account and the withdrawals of the signed-in customer. */
export function registerWalletPayouts(router: Router, store: Store): void {
  const doc = () => store.doc<PayoutsDoc>('wallet_payouts');

  router.post('/customer/wallet/pin', (req) => {
    const customer = sessionCustomer(store, req);
    const wallet = walletOf(store, req);
    if (customer === undefined || wallet === undefined) return unauthenticated;
    const body = bodyOf(req);
    const pin = body['pin'];
    if (typeof pin !== 'string' || !/^\d{4,6}$/.test(pin)) {
      return refuse(422, 'The PIN must be 4 to 6 digits.');
    }
    const key = String(customer.id);
    if (doc().pin_digests[key] !== undefined) {
      const current = body['current_pin'];
      const refusal = pinAttempt(
        store,
        customer.id,
        typeof current === 'string' && pinDigest(customer.id, current) === doc().pin_digests[key],
        refuse(422, 'The current PIN is not right.', 'pin_invalid'),
      );
      if (refusal !== undefined) return refusal;
    }
    doc().pin_digests[key] = pinDigest(customer.id, pin);
    wallet['has_pin'] = true;
    return { body: { message: 'Transaction PIN saved.', has_pin: true } };
  });

  router.get('/customer/bank-detail', (req) => {
    const customer = sessionCustomer(store, req);
    if (customer === undefined) return unauthenticated;
    return { body: doc().bank_details[String(customer.id)] ?? {} };
  });

  router.put('/customer/bank-detail', (req) => {
    const customer = sessionCustomer(store, req);
    if (customer === undefined) return unauthenticated;
    const key = String(customer.id);
    const body = bodyOf(req);
    const method = String(body['method'] ?? '');
    if (!(method in METHOD_LABELS)) return refuse(422, 'Choose how you want to be paid.');
    const holder = String(body['account_holder_name'] ?? '').trim();
    if (holder === '') return refuse(422, 'Enter the name the account is in.');
    const before = doc().bank_details[key];
    if (before !== undefined) {
      // The proof may be the PIN or the account password; the demo takes the PIN.
      const refusal = checkPin(store, customer.id, body['pin']);
      if (refusal !== undefined) return refusal;
    }
    const number =
      method === 'bank' ? String(body['account_number'] ?? '') : String(body['phone'] ?? '');
    if (method !== 'bank' && !/^6\d{8}$/.test(number)) {
      return refuse(422, 'Enter a valid mobile number.');
    }
    if (
      method === 'bank' &&
      (number.trim() === '' || String(body['bank_name'] ?? '').trim() === '')
    ) {
      return refuse(422, 'Enter the account number and the bank.');
    }
    const paused =
      before === undefined
        ? null
        : new Date(Date.now() + doc().pause_hours * 3_600_000).toISOString();
    const saved: Json = {
      method,
      method_label: METHOD_LABELS[method],
      bank_name: method === 'bank' ? body['bank_name'] : null,
      account_holder_name: holder,
      account_number_masked: masked(number),
      is_verified: false,
      withdrawals_paused_until: paused,
    };
    doc().bank_details[key] = saved;
    return { body: { message: 'Saved.', withdrawals_paused_until: paused } };
  });

  router.get('/customer/withdrawals', (req) => {
    const customer = sessionCustomer(store, req);
    if (customer === undefined) return unauthenticated;
    return { body: { data: doc().withdrawals[String(customer.id)] ?? [] } };
  });

  router.post('/customer/withdrawals', (req) => {
    const customer = sessionCustomer(store, req);
    const wallet = walletOf(store, req);
    if (customer === undefined || wallet === undefined) return unauthenticated;
    const key = String(customer.id);
    const body = bodyOf(req);
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return refuse(422, 'Enter an amount.');
    }
    const account = doc().bank_details[key];
    if (account === undefined) {
      return refuse(422, 'Add your payout details first.', 'bank_details_missing');
    }
    const paused = account['withdrawals_paused_until'];
    if (typeof paused === 'string' && Date.parse(paused) > Date.now()) {
      return refuse(
        422,
        'Withdrawals are paused for a short time after a change of payout details.',
      );
    }
    const refusal = checkPin(store, customer.id, body['pin']);
    if (refusal !== undefined) return refusal;
    if (amount > Number(wallet['balance'] ?? 0)) {
      return refuse(422, 'That is more than your wallet holds.');
    }
    // Only earned money is paid out; the wallet tab reads what is left of it.
    const earnings = store.doc<{ earnings: Json }>('wallet').earnings;
    const withdrawable = Number(earnings['withdrawable'] ?? 0);
    if (amount > withdrawable) {
      return refuse(422, 'That is more than you can withdraw.');
    }
    earnings['withdrawable'] = withdrawable - amount;
    earnings['withdrawn'] = Number(earnings['withdrawn'] ?? 0) + amount;
    const id = doc().next_withdrawal_id++;
    const reference = `WD-${String(id).padStart(5, '0')}`;
    // Held from the wallet until an administrator approves or rejects it.
    postToWallet(store, req, -amount, {
      type: 'withdrawal',
      description: 'Withdrawal request',
      reference,
    });
    const record: Json = {
      id,
      status: 'pending',
      amount,
      currency: wallet['currency'] ?? 'XAF',
      reference_no: reference,
      created_at: new Date().toISOString(),
      admin_note: null,
    };
    (doc().withdrawals[key] ??= []).unshift(record);
    return { status: 201, body: { message: 'Withdrawal requested.', data: record } };
  });
}
