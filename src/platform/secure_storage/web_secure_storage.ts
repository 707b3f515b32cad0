import type { SecureStorage } from './secure_storage';
import { IndexedDbRecords } from './indexed_db_records';

/** One encrypted entry as it is kept at rest. */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the sealed entries and the encryption key are kept. */
export interface SecureRecords {
  /** The stored key, when one was made before. */
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores the candidate unless a key is already stored; gives the key that is kept. */
  keepKey(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedEntry | undefined>;
  /** Starts opening the records; a failure is met again by the next use. */
  prepare?(): void;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
}

/**
 * The web's secure store: entries encrypted with AES-GCM under a Web Crypto
 * key made non-extractable, so script can use it but never read it out. The
 * key object itself is kept in IndexedDB, which preserves that property.
 */
export class WebSecureStorage implements SecureStorage {
  private _key: Promise<CryptoKey> | null = null;
  private _lookup: Promise<CryptoKey | undefined> | null = null;

  constructor(private readonly records: SecureRecords = new IndexedDbRecords()) {}

  prepare(): void {
    this.records.prepare?.();
    // The first read needs the key as well.
    this._knownKey().catch(() => undefined);
  }

  async read(name: string): Promise<string | null> {
    try {
      // Looked up side by side: each is a round trip to the database.
      const [entry, key] = await Promise.all([this.records.get(name), this._knownKey()]);
      if (!entry || !key) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: _label(name) },
        key,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A lost key, a tampered entry or a blocked database: the entry counts as absent.
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this._cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound in as associated data, so a sealed value
    // copied under another name does not open.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: _label(name) },
      key,
      new TextEncoder().encode(value),
    );
    await this.records.put(name, { iv, data });
  }

  async delete(name: string): Promise<void> {
    await this.records.delete(name);
  }

  /** The key made before, if any: a read has nothing to open without one, so it makes none. */
  private _knownKey(): Promise<CryptoKey | undefined> {
    if (this._key) return this._key;
    this._lookup ??= this.records
      .loadKey()
      .then((known) => {
        if (known) this._key ??= Promise.resolve(known);
        return known;
      })
      .finally(() => {
        this._lookup = null;
      });
    return this._lookup;
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrMakeKey().catch((error: unknown) => {
      this._key = null;
      throw error;
    });
    return this._key;
  }

  private async _loadOrMakeKey(): Promise<CryptoKey> {
    const known = await this.records.loadKey();
    if (known) return known;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made one meanwhile; the stored one wins.
    return this.records.keepKey(made);
  }
}

function _label(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`zalvo-secure:${name}`);
}
