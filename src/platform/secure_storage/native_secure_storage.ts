import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/** Entries sealed with a key of Android's key store, never synced off the phone. */
export class NativeSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    try {
      const value = await Plugin.get(key, false, false);
      return typeof value === 'string' ? value : null;
    } catch {
      // A corrupted entry or a key the store lost counts as absent.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await Plugin.set(key, value, false, false);
  }

  async delete(key: string): Promise<void> {
    await Plugin.remove(key, false);
  }
}
