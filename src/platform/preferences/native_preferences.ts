/*
 * Hands each call straight to the Capacitor plugin and keeps no state of its own, so a failing
 * plugin call rejects to the caller.
 */
import { Preferences as Plugin } from '@capacitor/preferences';
import type { Preferences } from './preferences';

/** The phone's own preferences store (Android's shared preferences). */
export class NativePreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object, whose `value` is null for an absent key.
    return (await Plugin.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Plugin.remove({ key });
  }
}
