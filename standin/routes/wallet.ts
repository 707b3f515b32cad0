import type { Router, StandinResponse } from '../router';
import type { Store } from '../store';
import { heldInWallet, walletOf, walletTransactions } from './wallet_ledger';

type Json = Record<string, unknown>;

/** standin/data/wallet.json: what the wallet page shows beside the ledger. */
interface WalletDoc {
  page_size: number;
  pending_balance: number;
  held_balance: number;
  earnings: Json;
  limits: Json | null;
  /** Older transactions, below whatever the money flows wrote into the ledger. */
  history: Json[];
}

const unauthenticated: StandinResponse = { status: 401, body: { message: 'Unauthenticated.' } };

/**
 * The wallet page's reads: the balance from the signed-in customer's wallet
 * (where the PIN route also sets "has_pin"), the ledger's transactions above
 * the seeded history in pages, earnings and limits.
 */
export function registerWallet(router: Router, store: Store): void {
  const doc = () => store.doc<WalletDoc>('wallet');

  router.get('/customer/wallet', (req) => {
    const wallet = walletOf(store, req);
    if (wallet === undefined) return unauthenticated;
    const { pending_balance, held_balance } = doc();
    return {
      body: {
        balance: wallet['balance'],
        available_balance: wallet['balance'],
        pending_balance,
        // The seed's holds, then those the money flows took since.
        held_balance: held_balance + heldInWallet(store, req),
        promo_balance: wallet['promo_balance'] ?? 0,
        currency: wallet['currency'],
        has_pin: wallet['has_pin'] === true,
      },
    };
  });

  router.get('/customer/wallet/transactions', (req) => {
    if (walletOf(store, req) === undefined) return unauthenticated;
    const all = [...walletTransactions(store, req), ...doc().history];
    const size = Math.max(1, doc().page_size);
    const asked = Number.parseInt(req.query.get('page') ?? '1', 10);
    const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
    const last = Math.max(1, Math.ceil(all.length / size));
    return {
      body: {
        data: all.slice((page - 1) * size, page * size),
        current_page: page,
        last_page: last,
        per_page: size,
        total: all.length,
      },
    };
  });

  router.get('/customer/wallet/earnings', (req) => {
    if (walletOf(store, req) === undefined) return unauthenticated;
    return { body: doc().earnings };
  });

  router.get('/customer/wallet/limits', (req) => {
    if (walletOf(store, req) === undefined) return unauthenticated;
    return { body: { limits: doc().limits } };
  });
}
