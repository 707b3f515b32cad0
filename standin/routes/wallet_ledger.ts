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
