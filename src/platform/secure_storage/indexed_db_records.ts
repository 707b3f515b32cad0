/*
 * Keeps one crypto key and the sealed entries in two object stores of a single database. Each
 * operation gets its store through `_store`, which waits for the connection shared by `_open`, and
 * `_done` turns the request into a promise.
 */
import type { SealedEntry, SecureRecords } from './web_secure_storage';

const DB_NAME = 'zalvo_secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'main';

/** The sealed entries and their key in the browser's IndexedDB. */
export class IndexedDbRecords implements SecureRecords {
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * attempt.
   */
  private _db: Promise<IDBDatabase> | null = null;

  prepare(): void {
    // The failure is dropped here only; a later operation opens again and reports its own error.
    this._open().catch(() => undefined);
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const store = await this._store(KEYS, 'readonly');
    return _done<CryptoKey | undefined>(store.get(KEY_ID));
  }

  /**
   * Returns the key that is in the store, which may be an earlier one, so the caller must go on
   * with the result and not with its candidate.
   */
  async keepKey(candidate: CryptoKey): Promise<CryptoKey> {
    const store = await this._store(KEYS, 'readwrite');
    // Read and write in one transaction, so two tabs cannot both store a key.
    const known = await _done<CryptoKey | undefined>(store.get(KEY_ID));
    if (known) return known;
    // Runs right after the read, while the transaction is still active; awaiting anything else in
    // between would let it close.
    await _done(store.add(candidate, KEY_ID));
    return candidate;
  }

  async get(name: string): Promise<SealedEntry | undefined> {
    const store = await this._store(ENTRIES, 'readonly');
    return _done<SealedEntry | undefined>(store.get(name));
  }

  async put(name: string, entry: SealedEntry): Promise<void> {
    const store = await this._store(ENTRIES, 'readwrite');
    await _done(store.put(entry, name));
  }

  async delete(name: string): Promise<void> {
    const store = await this._store(ENTRIES, 'readwrite');
    await _done(store.delete(name));
  }

  private async _store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this._open();
    return db.transaction(name, mode).objectStore(name);
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        // Neither store has a key path, so the key is passed beside the value in each `add` and
        // `put`.
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // Forgets the failed attempt so the next call can try again, while those already waiting
      // still get the error.
      this._db = null;
      throw error;
    });
    return this._db;
  }
}

function _done<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}
