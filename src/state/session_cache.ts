import { preferences } from '../platform/preferences/preferences';
import { isJsonObject, type JsonObject } from '../services/json_object';

// The suffix is the version of the cached shape.
const KEY = 'session_profile_v1';

/** The last customer object the backend sent, kept so a returning customer starts signed in. */
export class SessionCache {
  /** The stored object; null when nothing is stored, the text is not a JSON object, or on failure. */
  static async read(): Promise<JsonObject | null> {
    try {
      const text = await preferences().getString(KEY);
      if (text === null) return null;
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** Stores the object as received; failures are ignored. */
  static async write(customer: JsonObject): Promise<void> {
    try {
      await preferences().setString(KEY, JSON.stringify(customer));
    } catch {
      // A profile that is not cached is fetched again at the next start.
    }
  }

  static async clear(): Promise<void> {
    try {
      await preferences().remove(KEY);
    } catch {
      // Nothing to do: a stale profile without a token is never used.
    }
  }
}
