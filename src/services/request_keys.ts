import type { JsonObject } from './json_object';

interface _Entry {
  key: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** Kept in the store as well, so it outlives a reload. */
  lasting: boolean;
  /** Known to be in the store: once it is missing there, another tab let it go. */
  saved?: boolean;
}

const KEEP_MS = 1800 * 1000;

/** Where the lasting keys are kept between starts: one text entry of the session's storage. */
export interface KeyStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  delete(): Promise<void>;
}

/**
 * Idempotency keys per request fingerprint ("POST /path {json}"): the same
 * request within 30 minutes reaches the backend with the key of the first.
 * One table per session: the session scope holds it, so no key outlives the
 * customer who sent it.
 *
 * The table is keyed by a SHA-256 digest of the fingerprint, never the
 * fingerprint itself: request bodies carry passwords and company passcodes,
 * which must not sit in memory for half an hour. The keys of money actions
 * are also written to the store the client hands in (the encrypted store of
 * the token), digest, key and time only, so a reload in the middle of a
 * payment sends the same key again. The store is shared by every tab of the
 * app, so it is read again each time a lasting key is asked for: a key made
 * or let go in another tab counts here too.
 */
export class RequestKeys {
  private readonly _keys = new Map<string, _Entry>();
  private _store: KeyStore | null = null;
  // Changes of the store run one at a time, so none writes over another's.
  private _storeWork: Promise<unknown> = Promise.resolve();
  private _cleared = false;

  /**
   * The remembered key of the fingerprint, or a new one; purges keys older
   * than 30 minutes. A lasting key is written to `store` before it is used.
   */
  async forRequest(
    fingerprint: string,
    { lasting = false, store = null }: { lasting?: boolean; store?: KeyStore | null } = {},
  ): Promise<string> {
    const id = await _digest(fingerprint);
    if (store !== null && !this._cleared) {
      this._store = store;
      return this._changeStored((stored) => this._take(id, lasting, stored));
    }
    // From here on nothing awaits until the entry is in, so two identical
    // requests started together share one key.
    // A lasting key purged here leaves the store at its next change.
    return this._take(id, false, null);
  }

  /** Forgets the fingerprint's key; nothing happens when there is none. */
  async done(fingerprint: string): Promise<void> {
    const id = await _digest(fingerprint);
    const entry = this._keys.get(id);
    this._keys.delete(id);
    if (entry?.lasting) {
      await this._changeStored((stored) => {
        stored?.delete(id);
      });
    }
  }

  /**
   * Forgets every key. The stored ones go too, unless `keepStored`: the
   * client then sets them aside for the customer whose session was lost.
   */
  clear({ keepStored = false }: { keepStored?: boolean } = {}): void {
    this._keys.clear();
    this._cleared = true;
    const store = this._store;
    this._store = null;
    if (store !== null && !keepStored) {
      this._storeWork = this._storeWork.then(() => store.delete()).catch(() => undefined);
    }
  }

  /**
   * The key of `id`, made when there is none, after the purge of old keys.
   * `stored` is the store's table as just read (null without a store): it is
   * the truth for lasting keys, so a key let go elsewhere is let go here.
   */
  private _take(id: string, lasting: boolean, stored: Map<string, _Entry> | null): string {
    const now = Date.now();
    if (stored !== null) {
      for (const [entryId, entry] of this._keys) {
        if (!entry.lasting || stored.has(entryId)) continue;
        // One whose writing failed is written again.
        if (entry.saved) this._keys.delete(entryId);
        else stored.set(entryId, entry);
      }
      for (const [entryId, entry] of stored) this._keys.set(entryId, entry);
    }
    for (const [entryId, entry] of this._keys) {
      if (now - entry.createdAt > KEEP_MS) {
        this._keys.delete(entryId);
        stored?.delete(entryId);
      }
    }
    const known = this._keys.get(id);
    if (known) {
      if (lasting && !known.lasting) known.lasting = true;
      if (known.lasting) stored?.set(id, known);
      return known.key;
    }
    const entry: _Entry = { key: _newKey(), createdAt: now, lasting: lasting && stored !== null };
    this._keys.set(id, entry);
    if (entry.lasting) stored?.set(id, entry);
    return entry.key;
  }

  /**
   * Reads the store, lets `change` alter its table and writes it back, one
   * change at a time (and across tabs, where the browser can lock). A store
   * that fails reads as empty and a failed write is let be: a key that is
   * not stored still serves until the app is closed.
   */
  private _changeStored<T>(change: (stored: Map<string, _Entry> | null) => T): Promise<T> {
    const run = async (): Promise<T> => {
      const store = this._store;
      if (store === null) return change(null);
      let text: string | null = null;
      try {
        text = await store.read();
      } catch {
        text = null;
      }
      if (this._store !== store) return change(null);
      const stored = new Map(_parseStored(text));
      const before = _storedText(stored);
      const result = change(stored);
      const after = _storedText(stored);
      if (after !== before) {
        try {
          if (stored.size === 0) await store.delete();
          else await store.write(after);
          for (const entry of stored.values()) entry.saved = true;
        } catch {
          // Kept in memory only, and written with the next change.
        }
      }
      return result;
    };
    const next = this._storeWork.then(() => _acrossTabs(run));
    this._storeWork = next.catch(() => undefined);
    return next;
  }
}

/** Runs `work` under the browser's lock of the stored keys, shared by the app's tabs. */
function _acrossTabs<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks as LockManager | null;
  if (typeof locks?.request !== 'function') return work();
  return locks.request('zalvo-request-keys', work) as Promise<T>;
}

function _storedText(stored: Map<string, _Entry>): string {
  const kept = [...stored]
    .filter(([, entry]) => entry.lasting)
    .map(([id, entry]) => ({ id, key: entry.key, at: entry.createdAt }));
  return JSON.stringify({ keys: kept });
}

function _parseStored(text: string | null): Array<[string, _Entry]> {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  const list = (value as { keys?: unknown } | null)?.keys;
  if (!Array.isArray(list)) return [];
  const entries: Array<[string, _Entry]> = [];
  for (const item of list as unknown[]) {
    const { id, key, at } = (item ?? {}) as { id?: unknown; key?: unknown; at?: unknown };
    if (typeof id !== 'string' || typeof key !== 'string' || typeof at !== 'number') continue;
    entries.push([id, { key, createdAt: at, lasting: true, saved: true }]);
  }
  return entries;
}

function _newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `k-${Date.now().toString(36)}-${hex}`;
}

async function _digest(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The company account that pays for the next company-paid booking; the passcode stays in memory. */
export class CompanyChoice {
  accountId: number | null = null;
  private _passcode: string | null = null;

  /** An empty passcode is held as none. */
  get passcode(): string | null {
    return this._passcode;
  }

  set passcode(value: string | null) {
    this._passcode = value ? value : null;
  }

  /** Adds the chosen account and passcode to bodies that pay by company. */
  apply(body: JsonObject): JsonObject {
    const method = body['payment_method'];
    if (method !== 'company' && method !== 'corporate_credit') return body;
    const copy = { ...body };
    if (this.accountId !== null) copy['corporate_account_id'] = this.accountId;
    if (this._passcode !== null) copy['corporate_passcode'] = this._passcode;
    return copy;
  }

  clear(): void {
    this.accountId = null;
    this._passcode = null;
  }
}

/** The medical details of an ambulance booking, added to trips of medical categories. */
export class MedicalRide {
  readonly categoryIds = new Set<number>();
  details: JsonObject | null = null;

  set(categoryIds: Iterable<number>, details: JsonObject): void {
    this.categoryIds.clear();
    for (const id of categoryIds) this.categoryIds.add(id);
    this.details = details;
  }

  apply(path: string, body: JsonObject): JsonObject {
    if (path !== '/customer/trips' || this.details === null) return body;
    const category = body['service_category_id'];
    if (typeof category !== 'number' || !this.categoryIds.has(category)) return body;
    return { ...body, medical_details: this.details };
  }

  /**
   * The patients that will not fit a vehicle of `capacity` seats in a ride
   * of `categoryId`, or null when they fit. A capacity of 0 states no limit.
   */
  patientsBeyond(categoryId: number, capacity: number): number | null {
    if (this.details === null || !this.categoryIds.has(categoryId) || capacity <= 0) return null;
    const patients = this.details['patients'];
    return typeof patients === 'number' && patients > capacity ? patients : null;
  }

  /**
   * Forgets the details once a trip carrying them was created, so a later
   * ride to an ambulance category does not send them again. Details set
   * again meanwhile are kept.
   */
  delivered(details: unknown): void {
    if (details !== null && details === this.details) this.reset();
  }

  /** Back to the start-up state. */
  reset(): void {
    this.categoryIds.clear();
    this.details = null;
  }
}

/**
 * The per-customer holders a request reads: its keys table and the body
 * add-ons. The session scope is one; a client made on its own has a set of
 * its own.
 */
export interface RequestSession {
  readonly requestKeys: RequestKeys;
  readonly company: CompanyChoice;
  readonly medical: MedicalRide;
}

/** A fresh, empty set of request holders. */
export function newRequestSession(): RequestSession {
  return {
    requestKeys: new RequestKeys(),
    company: new CompanyChoice(),
    medical: new MedicalRide(),
  };
}
