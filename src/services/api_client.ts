import { L10n } from '../l10n/l10n';
import { tr } from '../l10n/translate';
import { secureStorage, type SecureStorage } from '../platform/secure_storage/secure_storage';
import { ApiConfig } from './api_config';
import { ApiException } from './api_exception';
import { downloadName } from './download_name';
import { isJsonObject, type JsonObject } from './json_object';
import { MoneyMoved } from './money_moved';
import { NetworkState } from './network_state';
import {
  newRequestSession,
  type KeyStore,
  type RequestKeys,
  type RequestSession,
} from './request_keys';
import { afterPaint, earlyReader, type EarlyRows } from './early_rows';
import { bodyText, parseBody, ResponseFormatError } from './response_body';
import { SetAsideSession } from './set_aside_session';
import { uploadFingerprint, uploadForm, UploadPart } from './upload_part';
import {
  _isGatewayError,
  _retryAfter,
  _wait,
  exchange,
  MAX_ATTEMPTS,
  retrying,
  refusalOf,
  sessionEntry,
  storedEntry,
  type _Answer,
  type ApiClientOptions,
  type BodyHead,
  type DownloadedFile,
  type Header,
  type UploadChoice,
  type WriteOptions,
} from './api_wire';

export { ApiConfig, ApiException, ResponseFormatError, UploadPart, type JsonObject };
export type { ApiClientOptions, DownloadedFile, EarlyRows, KeyStore, WriteOptions };

const TOKEN_KEY = 'auth_token';
// Beside the token: the idempotency keys of money actions not yet answered.
const KEYS_ENTRY = 'request_keys_v1';
// The other entries kept for the session (`sessionStore`), as one object, dropped with it.
const SESSION_ENTRIES = 'session_entries_v1';
// What a session the backend ended leaves for its customer's next sign-in.
const KEPT_ENTRIES = [KEYS_ENTRY, SESSION_ENTRIES];
// Calls sent once (uploads, DELETE, raw bytes) still get a limit, so none can hang.
const TIMEOUT_MS = { read: 20_000, write: 30_000, download: 60_000, single: 120_000 };

/**
 * The one client of the backend: standard headers, the bearer token,
 * shared GETs, time-outs and retries, idempotency keys, decoding into JSON
 * objects, reachability reports and the session-lost rule.
 */
export class ApiClient {
  /** Sent as "device_name" by sign-in bodies. */
  static get deviceName(): string {
    return 'android';
  }

  private _token: string | null = null;
  // Bumped by setToken and clearToken, so a slow read of the stored token
  // never overwrites what they set meanwhile.
  private _tokenGeneration = 0;
  private _tokenRead: Promise<void> | null = null;
  onSessionLost: (() => void) | null = null;
  /**
   * Whose keys and body add-ons requests use: the session state hands in
   * the current session scope; a client on its own keeps a set of its own.
   */
  session: RequestSession = newRequestSession();
  private readonly _inFlight = new Map<string, Promise<JsonObject>>();

  constructor(private readonly options: ApiClientOptions = {}) {}

  /**
   * The reply to a GET. With `early`, a long list reply's first rows are
   * handed over while the rest of its body is still coming in; the promise
   * still decides what the reply is.
   */
  get(path: string, early?: EarlyRows): Promise<JsonObject> {
    const pending = this._inFlight.get(path);
    if (pending) return pending;
    const result = this._read(path, early);
    this._inFlight.set(path, result);
    const forget = () => {
      // The table may have been emptied and refilled by a later GET meanwhile.
      if (this._inFlight.get(path) === result) this._inFlight.delete(path);
    };
    result.then(forget, forget);
    return result;
  }

  post(path: string, body: JsonObject): Promise<JsonObject>;
  post<T>(path: string, body: JsonObject, options: WriteOptions<T>): Promise<T>;
  async post<T>(
    path: string,
    body: JsonObject,
    options?: WriteOptions<T>,
  ): Promise<T | JsonObject> {
    const session = this.session;
    await this._loadToken();
    const withCompany = session.company.apply(body);
    const sent = session.medical.apply(path, withCompany);
    const json = JSON.stringify(sent);
    const answer = await this._sendOnce(
      session.requestKeys,
      `POST ${path} ${json}`,
      (extra) => this._send('POST', path, [...this._headers(), ...extra], json, TIMEOUT_MS.write),
      options,
    );
    if (sent !== withCompany) session.medical.delivered(sent['medical_details']);
    return answer;
  }

  put(path: string, body: JsonObject): Promise<JsonObject>;
  put<T>(path: string, body: JsonObject, options: WriteOptions<T>): Promise<T>;
  async put<T>(path: string, body: JsonObject, options?: WriteOptions<T>): Promise<T | JsonObject> {
    const keys = this.session.requestKeys;
    await this._loadToken();
    const json = JSON.stringify(body);
    return this._sendOnce(
      keys,
      `PUT ${path} ${json}`,
      (extra) => this._send('PUT', path, [...this._headers(), ...extra], json, TIMEOUT_MS.write),
      options,
    );
  }

  async delete(path: string): Promise<JsonObject> {
    await this._loadToken();
    return this._decode(
      await this._send('DELETE', path, this._headers(), undefined, TIMEOUT_MS.single),
    );
  }

  uploadFile<T = JsonObject>(
    path: string,
    fields: Record<string, string>,
    bytes: Uint8Array,
    filename: string,
    { fileField = 'file', ...options }: { fileField?: string } & UploadChoice<T> = {},
  ): Promise<T> {
    return this.uploadFiles(path, fields, [new UploadPart(fileField, bytes, filename)], options);
  }

  /**
   * One multipart POST. A caller that keeps its own key for the upload (and
   * gives the same one when it sends the same file again) has it sent as the
   * "Idempotency-Key" header, once. With a reader the client keeps the key
   * as for a JSON write, by path, fields and the files' bytes, until the
   * answer is understood (stored too with `money`), and retries under it.
   */
  async uploadFiles<T = JsonObject>(
    path: string,
    fields: Record<string, string>,
    parts: UploadPart[],
    options: UploadChoice<T> = {},
  ): Promise<T> {
    const session = this.session;
    await this._loadToken();
    // A company-paid form carries the chosen company as a JSON post does.
    const sent = session.company.apply(fields);
    const form = uploadForm(sent, parts);
    // Only these: the form sets its own content type with the boundary.
    const headers = this._headers().filter(([name]) => name !== 'Content-Type');
    const send = (extra: Header[]) =>
      this._send('POST', path, [...headers, ...extra], form, TIMEOUT_MS.single);
    if ('read' in options) {
      const fingerprint = await uploadFingerprint(path, sent, parts);
      return this._sendOnce(session.requestKeys, fingerprint, send, options) as Promise<T>;
    }
    const key = options.idempotencyKey;
    return this._decode(await send(key === undefined ? [] : [['Idempotency-Key', key]])) as T;
  }

  async download(path: string): Promise<DownloadedFile> {
    await this._loadToken();
    const headers = this._headers().map(([name, value]): Header => [
      name,
      name === 'Accept' ? 'application/pdf, application/json' : value,
    ]);
    const answer = await retrying(() =>
      this._send('GET', path, headers, undefined, TIMEOUT_MS.download),
    );
    if (answer.status < 200 || answer.status > 299) this._decode(answer);
    NetworkState.instance.markReachable();
    return {
      bytes: answer.bytes,
      filename: downloadName(answer.headers.get('content-disposition')),
    };
  }

  async getBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    await this._loadToken();
    const answer = await this._send('GET', path, this._headers(), undefined, TIMEOUT_MS.single);
    if (answer.status < 400) return answer.bytes;
    if (answer.status === 403) {
      throw new ApiException(tr('You cannot open this file.'), answer.status);
    }
    throw new ApiException(tr('Could not download the file.'), answer.status);
  }

  async setToken(token: string): Promise<void> {
    this._tokenGeneration++;
    this._token = token;
    this._forgetSession();
    await this._storage().write(TOKEN_KEY, token);
  }

  /**
   * Forgets the token and the customer's stored keys and entries: none
   * reaches whoever signs in next. When the backend ended the session
   * (`keepFor` the customer's id) they are set aside for `takeBackSession`.
   */
  async clearToken({ keepFor }: { keepFor?: number } = {}): Promise<void> {
    this._tokenGeneration++;
    this._token = null;
    this._forgetSession();
    await this._storage().delete(TOKEN_KEY);
    await SetAsideSession.end(this._storage(), KEPT_ENTRIES, keepFor).catch(() => undefined);
  }

  /** After a sign-in: gives back what a lost session of the same customer set aside. */
  takeBackSession(customerId: number): Promise<void> {
    return SetAsideSession.giveBack(this._storage(), KEPT_ENTRIES, customerId).catch(() => {});
  }

  /**
   * One text entry kept for the signed-in customer across a reload (an open
   * payment wait), in the encrypted store of the token and dropped with the
   * session at sign-out. `name` is a fixed identifier of the caller's.
   */
  sessionStore(name: string): KeyStore {
    return sessionEntry(this._storage(), SESSION_ENTRIES, name);
  }

  async hasToken(): Promise<boolean> {
    await this._loadToken();
    return this._token !== null;
  }

  /** No GET started under the old token is handed on. */
  private _forgetSession(): void {
    this._inFlight.clear();
  }

  /** Callers at the start (the session's restore, the splash) share one read of the store. */
  private _loadToken(): Promise<void> {
    if (this._token !== null) return Promise.resolve();
    this._tokenRead ??= this._readToken().finally(() => {
      this._tokenRead = null;
    });
    return this._tokenRead;
  }

  private async _readToken(): Promise<void> {
    const generation = this._tokenGeneration;
    const stored = await this._storage().read(TOKEN_KEY);
    if (generation === this._tokenGeneration && this._token === null) this._token = stored;
  }

  private _headers(): Header[] {
    const headers: Header[] = [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-App-Language', L10n.instance.code],
    ];
    if (this._token !== null) headers.push(['Authorization', `Bearer ${this._token}`]);
    return headers;
  }

  private async _read(path: string, early: EarlyRows | undefined): Promise<JsonObject> {
    await this._loadToken();
    const reader = early && earlyReader(early);
    const answer = await retrying(() =>
      this._send('GET', path, this._headers(), undefined, TIMEOUT_MS.read, reader?.head),
    );
    // The rows taken early are painted before the whole body is read in one go.
    if (reader?.shown()) await afterPaint();
    // Outside the retry: a body that is not JSON fails at once.
    return this._decode(answer);
  }

  private async _sendOnce<T>(
    keys: RequestKeys,
    fingerprint: string,
    send: (extra: Header[]) => Promise<_Answer>,
    options?: WriteOptions<T>,
  ): Promise<T | JsonObject> {
    const lasting = options?.money === true;
    const key = await keys.forRequest(fingerprint, {
      lasting,
      store: lasting ? this.moneyKeyStore() : null,
    });
    for (let n = 0; ; n++) {
      let decoded: JsonObject;
      try {
        const answer = await send([['Idempotency-Key', key]]);
        const last = n >= MAX_ATTEMPTS - 1;
        if (
          !last &&
          answer.status === 409 &&
          bodyText(answer.headers.get('content-type'), answer.bytes).includes('request_in_progress')
        ) {
          NetworkState.instance.markReachable();
          await _wait(2000);
          continue;
        }
        const retryAfter = last ? null : _retryAfter(answer);
        if (retryAfter !== null) {
          NetworkState.instance.markReachable();
          await _wait(retryAfter);
          continue;
        }
        if (!last && _isGatewayError(answer.status)) {
          NetworkState.instance.markUnreachable();
          await _wait((n + 1) * 1000);
          continue;
        }
        decoded = this._decode(answer);
      } catch (error) {
        if (error instanceof ApiException) {
          if (error.statusCode < 500 && error.code !== 'request_in_progress') {
            await keys.done(fingerprint);
          }
          throw error;
        }
        // No usable answer (time-out, connection error, a body that is not JSON): the key stays.
        NetworkState.instance.markUnreachable();
        if (n >= MAX_ATTEMPTS - 1) throw error;
        await _wait((n + 1) * 1000);
        continue;
      }
      // A reader that fails leaves the key (a retry is the same request), as does a money answer nobody took.
      const read = options ? options.read(decoded) : decoded;
      if (!lasting || options.taken?.() !== false) await keys.done(fingerprint);
      // Every balance on show is now old: its views reload quietly.
      if (lasting) MoneyMoved.instance.moved();
      return read;
    }
  }

  private _decode(answer: _Answer): JsonObject {
    const { status } = answer;
    const { empty, parsed, value } = parseBody(
      bodyText(answer.headers.get('content-type'), answer.bytes),
    );
    const success = status >= 200 && status <= 299;
    if (_isGatewayError(status)) NetworkState.instance.markUnreachable();
    // A 2xx body that is not JSON is no usable answer; reporting it reachable
    // would count a false reconnect.
    else if (!success || parsed) NetworkState.instance.markReachable();

    if (success) {
      if (!parsed) throw new ResponseFormatError(`The answer to a request was not JSON.`);
      return !empty && isJsonObject(value) ? value : { data: value };
    }

    // An error body that is not JSON (a proxy's HTML page) counts as empty.
    const object = parsed && !empty && isJsonObject(value) ? value : null;
    const exception = refusalOf(status, object);
    const code = exception.code;
    const sessionLost = status === 401 || (status === 403 && !!code?.startsWith('account_'));
    // Only an answer to the current token ends the session: a late refusal of
    // a token since cleared or replaced says nothing about the one held now.
    const current =
      answer.sentToken !== null &&
      answer.sentGeneration === this._tokenGeneration &&
      answer.sentToken === this._token;
    if (sessionLost && current) this.onSessionLost?.();
    throw exception;
  }

  private _send(
    method: string,
    path: string,
    headers: Header[],
    body: BodyInit | undefined,
    timeoutMs: number,
    head?: BodyHead,
  ): Promise<_Answer> {
    return exchange(
      this.options.fetch ?? fetch,
      { method, path, headers, body, timeoutMs, head },
      this._tokenGeneration,
    );
  }

  /** Where the keys of money actions are kept; an upload that keys itself keeps its key there. */
  moneyKeyStore(): KeyStore {
    return storedEntry(this._storage(), KEYS_ENTRY);
  }

  private _storage(): SecureStorage {
    return this.options.storage ?? secureStorage();
  }
}
