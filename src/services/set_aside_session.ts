import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import { _entries } from './api_wire';

// Where the entries of a session the backend ended wait for its customer.
const SET_ASIDE_ENTRY = 'set_aside_session_v1';

/**
 * The stored keys of money actions and the session's entries of a session
 * the backend ended: moved aside under the customer's id, and given back
 * only when that customer signs in again. The token is never among them.
 */
export const SetAsideSession = {
  /**
   * Deletes `names` at the end of a session. With `keepFor` (the backend
   * ended it) they are set aside for that customer first; a sign-out the
   * customer chose drops whatever was set aside too.
   */
  async end(storage: SecureStorage, names: readonly string[], keepFor?: number): Promise<void> {
    if (keepFor !== undefined) {
      const aside: Record<string, string> = { customer: String(keepFor) };
      for (const name of names) {
        const text = await storage.read(name);
        if (text !== null) aside[name] = text;
      }
      await storage.write(SET_ASIDE_ENTRY, JSON.stringify(aside));
    }
    for (const name of names) await storage.delete(name);
    if (keepFor === undefined) await storage.delete(SET_ASIDE_ENTRY);
  },

  /** Writes back what was set aside for `customerId`; what was set aside for anyone else goes. */
  async giveBack(
    storage: SecureStorage,
    names: readonly string[],
    customerId: number,
  ): Promise<void> {
    const aside = _entries(await storage.read(SET_ASIDE_ENTRY));
    await storage.delete(SET_ASIDE_ENTRY);
    if (aside['customer'] !== String(customerId)) return;
    for (const name of names) {
      const text = aside[name];
      if (text !== undefined) await storage.write(name, text);
    }
  },
};
