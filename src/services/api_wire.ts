import { ForegroundWork } from '@zalvo/toolkit';
import { tr, trArgs } from '../l10n/translate';
import { ApiConfig } from './api_config';
import { ApiException, plainServerMessage } from './api_exception';
import type { JsonObject } from './json_object';
import { NetworkState } from './network_state';
import type { KeyStore } from './request_keys';
import type { SecureStorage } from '../platform/secure_storage/secure_storage';

// The wire under the client: one exchange with its time-out, and the
// readings of an answer that need no client state.

export const MAX_ATTEMPTS = 3;

// A longer wait asked by a 429 is not waited out: the caller hears at once.
const MAX_RETRY_AFTER_MS = 30_000;

export type Header = [name: string, value: string];

export interface _Answer {
  status: number;
  headers: Headers;
  bytes: Uint8Array<ArrayBuffer>;
  /** The token the request carried and its generation, for the session-lost rule. */
  sentToken: string | null;
  sentGeneration: number;
}

export interface ApiClientOptions {
  /** The HTTP client; the platform's fetch unless a test gives another. */
  fetch?: typeof fetch;
  /** Where the token is kept; the process-wide secure store unless given. */
  storage?: SecureStorage;
}

/**
 * How a write's answer is made sense of. The key is released only once
 * `read` has returned: a 2xx the screen cannot read keeps it, so the
 * customer's retry reaches the backend as a repeat of the first request.
 */
/** An upload's own key, or a reader with which the client keeps the key as for a JSON write. */
export type UploadChoice<T> = { idempotencyKey?: string } | WriteOptions<T>;

export interface WriteOptions<T> {
  read: (reply: JsonObject) => T;
  /**
   * A money action (payment, booking, order, transfer): its key is also
   * stored for the session, so a reload before the answer was read sends the
   * same key again for the same request.
   */
  money?: boolean;
  /**
   * For a money action: whether whoever asked still takes the answer (its
   * screen is open). An answer read once they have gone keeps its key for
   * the key's window, so the same action done again is the same request.
   */
  taken?: () => boolean;
}

/** A downloaded file; the name is already safe to use on disk. */
export interface DownloadedFile {
  bytes: Uint8Array<ArrayBuffer>;
  filename: string;
}

/** Handed the first bytes of a long successful body while the rest is still coming in. */
export type BodyHead = (answer: { status: number; headers: Headers }, head: Uint8Array) => void;

// Once a body has brought this much, its start is looked at while the rest is read.
const HEAD_BYTES = 64 * 1024;

/** One request and its answer's bytes, given up after `timeoutMs`. */
export async function exchange(
  fetcher: typeof fetch,
  request: {
    method: string;
    path: string;
    headers: Header[];
    body: BodyInit | undefined;
    timeoutMs: number;
    /** Called at most once, with the start of a long 2xx body, before the rest is read. */
    head?: BodyHead;
  },
  sentGeneration: number,
): Promise<_Answer> {
  const { method, path, headers, body, timeoutMs, head } = request;
  // Read from the headers themselves: a download's retries reuse the first ones.
  const bearer = headers.find(([name]) => name === 'Authorization')?.[1];
  const sentToken = bearer?.startsWith('Bearer ') ? bearer.slice('Bearer '.length) : null;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted, in case a platform's fetch ignores the signal.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new DOMException('The request timed out.', 'TimeoutError');
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  const exchange = (async (): Promise<_Answer> => {
    const response = await fetcher(`${ApiConfig.baseUrl}${path}`, {
      method,
      headers,
      body,
      signal: controller.signal,
      cache: 'no-store',
    });
    const bytes =
      head && response.ok && response.body
        ? await readInParts(response, response.body, head)
        : new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      headers: response.headers,
      bytes,
      sentToken,
      sentGeneration,
    };
  })();
  // Idle-time work waits until the answer is in.
  const release = ForegroundWork.hold();
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    release();
  }
}

async function readInParts(
  response: Response,
  body: ReadableStream<Uint8Array>,
  head: BodyHead,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  let told = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    size += value.length;
    if (!told && size >= HEAD_BYTES) {
      told = true;
      try {
        head(response, joined(parts, HEAD_BYTES));
      } catch (error) {
        // What is shown early is extra: its fault is reported, the reading goes on.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
  return joined(parts, size);
}

/** The first `length` bytes of `parts`, in one array. */
function joined(parts: readonly Uint8Array[], length: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    if (at >= length) break;
    const take = Math.min(part.length, length - at);
    out.set(take === part.length ? part : part.subarray(0, take), at);
    at += take;
  }
  return out;
}

/**
 * Up to three attempts, 1 s and 2 s apart, on gateway errors and failures
 * without an answer; a 429 is tried again after the wait it asks for.
 */
export async function retrying(send: () => Promise<_Answer>): Promise<_Answer> {
  for (let n = 0; ; n++) {
    let answer: _Answer;
    try {
      answer = await send();
    } catch (error) {
      NetworkState.instance.markUnreachable();
      if (n >= MAX_ATTEMPTS - 1) throw error;
      await _wait((n + 1) * 1000);
      continue;
    }
    const retryAfter = _retryAfter(answer);
    if (retryAfter !== null && n < MAX_ATTEMPTS - 1) {
      NetworkState.instance.markReachable();
      await _wait(retryAfter);
      continue;
    }
    if (!_isGatewayError(answer.status) || n >= MAX_ATTEMPTS - 1) return answer;
    NetworkState.instance.markUnreachable();
    await _wait((n + 1) * 1000);
  }
}

/** The exception for a refused request, worded for the customer. */
export function refusalOf(status: number, object: JsonObject | null): ApiException {
  // A message that is not plain text (an object, JSON) is never shown: the
  // generic one stands in, and `messageOf` gives the screen's own sentence.
  const sent = plainServerMessage(object?.['message']);
  let message = sent ?? trArgs('Something went wrong (HTTP {status}).', { status });
  // The framework's stock refusal is no sentence for the customer; a message of the backend's own stays.
  if (status === 429 && (sent === null || _isStockThrottle(message))) {
    message = tr(
      'Too many attempts from this phone or number. Please wait a few minutes and try again.',
    );
  }
  const code = object?.['code'] != null ? _asText(object['code']) : null;
  return new ApiException(message, status, code, object);
}

export function _isGatewayError(status: number): boolean {
  return status === 502 || status === 503 || status === 504;
}

/** The wait a 429 asks for in its Retry-After (seconds or a date), or null when it is not to be retried. */
export function _retryAfter(answer: _Answer): number | null {
  if (answer.status !== 429) return null;
  const value = answer.headers.get('retry-after')?.trim();
  if (!value) return null;
  let ms: number;
  if (/^\d+$/.test(value)) {
    ms = Number(value) * 1000;
  } else {
    const at = Date.parse(value);
    if (Number.isNaN(at)) return null;
    ms = Math.max(0, at - Date.now());
  }
  return ms <= MAX_RETRY_AFTER_MS ? ms : null;
}

export function _isStockThrottle(message: string): boolean {
  return message.trim().toLowerCase().replace(/\.$/, '') === 'too many attempts';
}

export function _entries(text: string | null): Record<string, string> {
  try {
    const value: unknown = text === null ? {} : JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const found: Record<string, string> = {};
    for (const [name, entry] of Object.entries(value)) {
      if (typeof entry === 'string') found[name] = entry;
    }
    return found;
  } catch {
    return {};
  }
}

export function _asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function _wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One entry of the secure store as a key store. */
export function storedEntry(storage: SecureStorage, entry: string): KeyStore {
  return {
    read: () => storage.read(entry),
    write: (text) => storage.write(entry, text),
    delete: () => storage.delete(entry),
  };
}

/** One named text inside the session's entries object, kept as one secure entry. */
export function sessionEntry(storage: SecureStorage, entries: string, name: string): KeyStore {
  const change = async (value: string | null) => {
    const all = _entries(await storage.read(entries));
    if (value === null) delete all[name];
    else all[name] = value;
    if (Object.keys(all).length === 0) await storage.delete(entries);
    else await storage.write(entries, JSON.stringify(all));
  };
  return {
    read: async () => _entries(await storage.read(entries))[name] ?? null,
    write: (text) => change(text),
    delete: () => change(null),
  };
}
