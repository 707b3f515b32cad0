import type { WalletApi } from './wallet_api';

/** Where the wait is kept: the wallet's data module, or anything with its session store. */
type Keeper = Pick<WalletApi, 'sessionStore'>;

const NAME = 'topup_wait_v1';
// As long as a key of the same top-up is kept: past that the wait is no news.
const KEEP_MS = 1800 * 1000;
// The waits a dialog shows in this run.
const shownNow = new Set<string>();

/**
 * The top-up whose status wait is open, kept for the session across a
 * reload, so the customer who comes back sees how it ended. Only the
 * reference is kept; failures of the store are ignored.
 */
export const TopUpWaitMemo = {
  async remember(api: Keeper, reference: string): Promise<void> {
    if (reference === '') return;
    await api
      .sessionStore(NAME)
      .write(JSON.stringify({ reference, at: Date.now() }))
      .catch(() => undefined);
  },

  /** Forgets the wait once it is over or dismissed; another one started since is kept. */
  async forget(api: Keeper, reference: string): Promise<void> {
    const store = api.sessionStore(NAME);
    try {
      if ((await _read(await store.read()))?.reference === reference) await store.delete();
    } catch {
      // A wait that stays stored reopens once more and ends at once.
    }
  },

  /**
   * Marks the wait as shown on screen now, until the returned function is
   * called: a wait this run already shows is no wait left open.
   */
  shown(reference: string): () => void {
    shownNow.add(reference);
    return () => void shownNow.delete(reference);
  },

  /** The reference of a wait left open within the last 30 minutes and not shown now, or null. */
  async open(api: Keeper): Promise<string | null> {
    try {
      const stored = _read(await api.sessionStore(NAME).read());
      if (stored === null || shownNow.has(stored.reference)) return null;
      if (Date.now() - stored.at > KEEP_MS) {
        await api.sessionStore(NAME).delete();
        return null;
      }
      return stored.reference;
    } catch {
      return null;
    }
  },
};

function _read(text: string | null): { reference: string; at: number } | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as { reference?: unknown; at?: unknown } | null;
    const reference = value?.reference;
    const at = value?.at;
    return typeof reference === 'string' && reference !== '' && typeof at === 'number'
      ? { reference, at }
      : null;
  } catch {
    return null;
  }
}
