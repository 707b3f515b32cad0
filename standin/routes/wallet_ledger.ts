import type { StandinRequest } from '../router';
import type { Store } from '../store';
import { sessionCustomer } from './customer_auth';

type Json = Record<string, unknown>;

/** The signed-in customer's wallet, as the profile shows it; undefined when signed out. */
export function walletOf(store: Store, req: StandinRequest): Json | undefined {
  const customer = sessionCustomer(store, req) as Json | undefined;
  if (customer === undefined) return undefined;
  customer['wallet'] ??= { balance: 0, promo_balance: 0, currency: 'XAF' };
  return customer['wallet'] as Json;
}

/**
 * Moves money in (a positive amount) or out of the signed-in customer's
 * wallet and writes the transaction, newest first, into
 * standin/data/wallet_ledger.json. Every money flow of the stand-in goes
 * through here, so the wallet page sees what the flows did.
 */
export function postToWallet(
  store: Store,
  req: StandinRequest,
  amount: number,
  entry: { type: string; description: string; reference?: string },
): Json | undefined {
  const wallet = walletOf(store, req);
  const customer = sessionCustomer(store, req) as Json | undefined;
  if (wallet === undefined || customer === undefined) return undefined;
  wallet['balance'] = Number(wallet['balance'] ?? 0) + amount;
  const ledger = store.doc<{ next_id: number; by_customer: Record<string, Json[]> }>(
    'wallet_ledger',
  );
  const key = String(customer['id']);
  const list = (ledger.by_customer[key] ??= []);
  const record: Json = {
    id: ledger.next_id++,
    type: entry.type,
    direction: amount >= 0 ? 'credit' : 'debit',
    amount: Math.abs(amount),
    currency: wallet['currency'] ?? 'XAF',
    description: entry.description,
    reference: entry.reference ?? `TX-${ledger.next_id}`,
    balance_after: wallet['balance'],
    created_at: new Date().toISOString(),
  };
  list.unshift(record);
  return record;
}

/** The signed-in customer's transactions, newest first. */
export function walletTransactions(store: Store, req: StandinRequest): Json[] {
  const customer = sessionCustomer(store, req) as Json | undefined;
  if (customer === undefined) return [];
  const ledger = store.doc<{ by_customer: Record<string, Json[]> }>('wallet_ledger');
  return ledger.by_customer[String(customer['id'])] ?? [];
}

interface HoldsDoc {
  holds?: Record<string, Array<{ reference: string; amount: number }>>;
}

/**
 * Takes money out of the wallet's balance and keeps it on hold for a booking
 * or an order until it is paid on or given back: the balance goes down, the
 * history shows it and the wallet's "On hold" grows by as much.
 */
export function holdInWallet(
  store: Store,
  req: StandinRequest,
  amount: number,
  entry: { type: string; description: string; reference: string },
): Json | undefined {
  const customer = sessionCustomer(store, req) as Json | undefined;
  const record = postToWallet(store, req, -amount, entry);
  if (record === undefined || customer === undefined) return undefined;
  const ledger = store.doc<HoldsDoc>('wallet_ledger');
  ledger.holds ??= {};
  (ledger.holds[String(customer['id'])] ??= []).push({ reference: entry.reference, amount });
  return record;
}

function takeHold(store: Store, req: StandinRequest, reference: string): number | undefined {
  const customer = sessionCustomer(store, req) as Json | undefined;
  const list = customer && store.doc<HoldsDoc>('wallet_ledger').holds?.[String(customer['id'])];
  const at = list?.findIndex((h) => h.reference === reference) ?? -1;
  return list === undefined || at < 0 ? undefined : list.splice(at, 1)[0]!.amount;
}

/** Gives a hold back to the balance (a cancelled booking); false when there is none of that reference. */
export function releaseHold(
  store: Store,
  req: StandinRequest,
  reference: string,
  description: string,
): boolean {
  const amount = takeHold(store, req, reference);
  if (amount === undefined) return false;
  postToWallet(store, req, amount, { type: 'hold_release', description, reference });
  return true;
}

/** Pays a hold on (the work or delivery is done): it leaves "On hold", the balance stays. */
export function settleHold(store: Store, req: StandinRequest, reference: string): void {
  takeHold(store, req, reference);
}

/** What the signed-in customer's wallet holds for bookings and orders of the money flows. */
export function heldInWallet(store: Store, req: StandinRequest): number {
  const customer = sessionCustomer(store, req) as Json | undefined;
  if (customer === undefined) return 0;
  const list = store.doc<HoldsDoc>('wallet_ledger').holds?.[String(customer['id'])] ?? [];
  return list.reduce((sum, h) => sum + h.amount, 0);
}

/** The refusal of a wallet payment larger than the balance, or undefined when it is covered. */
export function walletShortfall(
  store: Store,
  req: StandinRequest,
  amount: number,
): { status: number; body: Json } | undefined {
  const wallet = walletOf(store, req);
  const balance = Number(wallet?.['balance'] ?? 0);
  if (wallet !== undefined && balance >= amount) return undefined;
  return {
    status: 422,
    body: {
      code: 'insufficient_funds',
      message: 'Your wallet does not hold enough money for this booking.',
      shortfall: amount - balance,
    },
  };
}
