/*
 * Answers the secure-store calls from a plain Map, without encryption, which tests can fill
 * through the constructor and look into through `entries`.
 */
import type { SecureStorage } from './secure_storage';

/** A secure store in memory, for tests. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    // Only an absent entry becomes null; a stored empty text is returned unchanged.
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
