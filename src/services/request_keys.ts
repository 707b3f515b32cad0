import type { JsonObject } from './json_object';

interface _Entry {
  key: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** Kept in the store as well, so it outlives a reload. */
  lasting: boolean;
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
 * payment sends the same key again.
 */
export class RequestKeys {
  private readonly _keys = new Map<string, _Entry>();
  private _store: KeyStore | null = null;
  private _loading: Promise<void> | null = null;
  private _cleared = false;

  /**
   * The remembered key of the fingerprint, or a new one; purges keys older
   * than 30 minutes. A lasting key is written to `store` before it is used.
   */
  async forRequest(
    fingerprint: string,
    { lasting = false, store = null }: { lasting?: boolean; store?: KeyStore | null } = {},
  ): Promise<string> {
    if (store !== null) await this._load(store);
    const id = await _digest(fingerprint);
    // From here on nothing awaits until the entry is in, so two identical
    // requests started together share one key.
    const now = Date.now();
    let purged = false;
    for (const [entryId, entry] of this._keys) {
      if (now - entry.createdAt > KEEP_MS) {
        this._keys.delete(entryId);
        purged ||= entry.lasting;
      }
    }
    const known = this._keys.get(id);
    if (known) {
      if (lasting && !known.lasting) {
        known.lasting = true;
        await this._save();
      } else if (purged) await this._save();
      return known.key;
    }
    const key = _newKey();
    this._keys.set(id, { key, createdAt: now, lasting: lasting && this._store !== null });
    if (purged || (lasting && this._store !== null)) await this._save();
    return key;
  }

  /** Forgets the fingerprint's key; nothing happens when there is none. */
  async done(fingerprint: string): Promise<void> {
    const id = await _digest(fingerprint);
    const entry = this._keys.get(id);
    this._keys.delete(id);
    if (entry?.lasting) await this._save();
  }

  /** Forgets every key, the stored ones too; the session scope does it when it is disposed. */
  clear(): void {
    this._keys.clear();
    this._cleared = true;
    const store = this._store;
    this._store = null;
    if (store !== null) void store.delete().catch(() => undefined);
  }

  /** Takes in the keys stored before a reload, once; a store that fails counts as empty. */
  private _load(store: KeyStore): Promise<void> {
    if (this._cleared) return Promise.resolve();
    this._loading ??= (async () => {
      let text: string | null = null;
      try {
        text = await store.read();
      } catch {
        text = null;
      }
      if (this._cleared) return;
      this._store = store;
      for (const [id, entry] of _parseStored(text)) {
        if (!this._keys.has(id)) this._keys.set(id, entry);
      }
    })();
    return this._loading;
  }

  private async _save(): Promise<void> {
    const store = this._store;
    if (store === null) return;
    const kept = [...this._keys]
      .filter(([, entry]) => entry.lasting)
      .map(([id, entry]) => ({ id, key: entry.key, at: entry.createdAt }));
    try {
      if (kept.length === 0) await store.delete();
      else await store.write(JSON.stringify({ keys: kept }));
    } catch {
      // A key that is not stored still serves until the app is closed.
    }
  }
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
    entries.push([id, { key, createdAt: at, lasting: true }]);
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
