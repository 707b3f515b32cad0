import { WebSecureStorage } from './web_secure_storage';

/** Secret entries of the phone, encrypted at rest (the bearer token lives here). */
export interface SecureStorage {
  /** The entry's value, or null when it is absent or can no longer be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Starts opening the store, so that a read soon after does not wait for that. */
  prepare?(): void;
}

let _current: SecureStorage | null = null;

/**
 * The process-wide secure store: the web store in a browser, the
 * key-store-backed plugin in the Android shell (put here at start-up);
 * tests put a fake.
 */
export function secureStorage(): SecureStorage {
  _current ??= new WebSecureStorage();
  return _current;
}

/** Replaces the process-wide store; null goes back to the default on next use. */
export function setSecureStorage(store: SecureStorage | null): void {
  _current = store;
}
