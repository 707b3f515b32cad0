/*
 * Answers the preferences calls from a plain Map, which a test can fill through the constructor
 * and look into through `entries`; nothing outlives the instance.
 */
import type { Preferences } from './preferences';

/** Preferences in memory, for tests. */
export class MemoryPreferences implements Preferences {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    // An entry holding empty text comes back as it is; only an absent key gives null.
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
