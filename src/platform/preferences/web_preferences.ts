import type { Preferences } from './preferences';

/** Preferences in the browser's local storage, under the keys as given. */
export class WebPreferences implements Preferences {
  // Read on each call: merely touching localStorage throws where storage is
  // blocked, and that must become a rejection, not a failure at start-up.
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage().getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }
}
