import { WebPreferences } from './web_preferences';

/**
 * The phone's key-value preferences (language, brand colour, cached profile,
 * switches). Not for secrets: those go to the secure storage. Operations
 * reject when the store cannot be used; callers doing background work swallow
 * that.
 */
export interface Preferences {
  /** The stored text, or null when the key is absent. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let _current: Preferences | null = null;

/**
 * The process-wide preferences store: local storage in a browser, the
 * phone's own store in the Android shell (put here at start-up); tests put
 * a fake.
 */
export function preferences(): Preferences {
  _current ??= new WebPreferences();
  return _current;
}

/** Replaces the process-wide store; null goes back to the default on next use. */
export function setPreferences(store: Preferences | null): void {
  _current = store;
}
