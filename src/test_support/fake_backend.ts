// One fake backend for screen tests. Areas keep their own small setups over
// it (their answer tables, their way of recording), so their tests read as before.
import type { ComponentChildren } from 'preact';
import type { RootObjects } from '../root/root_scope';
import { ApiClient } from '../services/api_client';
import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { mountPage } from '../widgets/files_test_setup';
import { settle, type SettleOptions } from './settle';

/** A request as the fake saw it. */
export interface Sent {
  method: string;
  /** Below the API base, with its query unless the fake was made with `query: false`. */
  path: string;
  query: URLSearchParams;
  /** A JSON body decoded, else the body as given (text that is not JSON, a form), else undefined. */
  body: unknown;
  /** The body exactly as the client passed it. */
  raw: BodyInit | null | undefined;
  /** Header names in lower case. */
  headers: Record<string, string>;
  url: string;
}

/** An answer with a status other than 200, or headers of its own. */
export interface StatusAnswer {
  status: number;
  json: unknown;
  headers?: Record<string, string>;
}

/** A file sent as an attachment. */
export interface FileAnswer {
  bytes: string;
  filename: string;
  type?: string;
}

/** Waits, then gives its answer. */
interface Later {
  readonly [laterTag]: true;
  readonly until: Promise<unknown> | number;
  readonly answer: Answer;
}

/** Fails the request with this error (a network drop is `'offline'`). */
interface Failure {
  readonly [failTag]: true;
  readonly error: unknown;
}

/**
 * What the fake answers: a JSON body (status 200), a status with a body, a
 * file, `'offline'` (the fetch fails as on a dropped network), a failure with
 * an error, an answer given later, a ready `Response`, or a function of the request giving any of these.
 */
export type Answer =
  | unknown
  | StatusAnswer
  | FileAnswer
  | 'offline'
  | Later
  | Failure
  | ((sent: Sent) => Answer | Promise<Answer>);

const laterTag = Symbol('later');
const failTag = Symbol('fail');

/** Gives the answer once the promise settles, or after `ms` of (fake) time. */
export function later(until: Promise<unknown> | number, answer: Answer): Later {
  return { [laterTag]: true, until, answer };
}

/** Fails the request with the error. */
export function failWith(error: unknown): Failure {
  return { [failTag]: true, error };
}

/** A status with a body. */
export function status(code: number, json: unknown = {}): StatusAnswer {
  return { status: code, json };
}

/**
 * Which requests a route takes: "METHOD /path" or "/path" (any method),
 * exact, or a prefix when it ends with `*`; a pattern tried on "METHOD /path";
 * or a test of the request.
 */
export type Route = string | RegExp | ((sent: Sent) => boolean);

export interface FakeBackendOptions {
  /** Keeps the query on recorded paths and in routes (default true). */
  query?: boolean;
  /** Asked before the routes; undefined passes on to them. */
  answer?: (sent: Sent) => Answer | undefined;
  /** The answer to what nothing else answers (default 404 `{ message: 'Not found.' }`). */
  fallback?: Answer;
  /** Called on every request as it comes in, before any hold. */
  onRequest?: (sent: Sent) => void;
  /** Which objects are a status with a body (default: a number `status` and a `json` key). */
  isStatus?: (answer: object) => boolean;
}

interface RouteEntry {
  route: Route;
  answers: Answer[];
  /** Once each, then the route no longer answers; else the last one stays. */
  once: boolean;
}

export const NOT_FOUND: StatusAnswer = { status: 404, json: { message: 'Not found.' } };

function matches(route: Route, sent: Sent): boolean {
  if (typeof route === 'function') return route(sent);
  const key = `${sent.method} ${sent.path}`;
  if (route instanceof RegExp) return route.test(key);
  const spaced = route.indexOf(' ');
  const method = spaced > 0 && !route.startsWith('/') ? route.slice(0, spaced).toUpperCase() : null;
  const path = method === null ? route : route.slice(spaced + 1);
  if (method !== null && method !== '*' && method !== sent.method) return false;
  return path.endsWith('*') ? sent.path.startsWith(path.slice(0, -1)) : sent.path === path;
}

function headersOf(init?: RequestInit): Record<string, string> {
  const given = init?.headers;
  const pairs: Array<[string, string]> =
    given === undefined
      ? []
      : Array.isArray(given)
        ? (given as Array<[string, string]>)
        : given instanceof Headers
          ? [...given.entries()]
          : Object.entries(given);
  return Object.fromEntries(pairs.map(([name, value]) => [name.toLowerCase(), value]));
}

function decode(raw: BodyInit | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** The text fields of a form, with each file as `file:<name>`. */
export function formFields(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  form.forEach((value, name) => {
    fields[name] = typeof value === 'string' ? value : `file:${(value as File).name}`;
  });
  return fields;
}

const defaultIsStatus = (answer: object) =>
  typeof (answer as { status?: unknown }).status === 'number' && 'json' in answer;

/** A fake of the backend for `ApiClient`: answers by route, records what it was sent. */
export class FakeBackend {
  readonly sent: Sent[] = [];
  private readonly routes: RouteEntry[] = [];
  private readonly held: Array<{ route: Route; waiting: Array<() => void> }> = [];

  constructor(private readonly options: FakeBackendOptions = {}) {}

  /** Answers the route from now on; several answers go in turn, the last one staying. Replaces an earlier `on` of the same route. */
  on(route: Route, ...answers: Answer[]): this {
    const at = this.routes.findIndex((r) => !r.once && r.route === route);
    if (at >= 0) this.routes.splice(at, 1);
    this.routes.push({ route, answers: answers.length ? answers : [{}], once: false });
    return this;
  }

  /** Answers the route once with each answer, in turn, before any `on`. */
  once(route: Route, ...answers: Answer[]): this {
    this.routes.push({ route, answers, once: true });
    return this;
  }

  /** Holds the requests of the route (the ones waiting and the ones to come) until released. */
  hold(route: Route): void {
    this.held.push({ route, waiting: [] });
  }

  release(route: Route): void {
    for (let i = this.held.length - 1; i >= 0; i--) {
      const entry = this.held[i]!;
      if (entry.route !== route) continue;
      this.held.splice(i, 1);
      for (const go of entry.waiting) go();
    }
  }

  /** The requests the route takes, in order. */
  requests(route: Route): Sent[] {
    return this.sent.filter((s) => matches(route, s));
  }

  count(route: Route): number {
    return this.requests(route).length;
  }

  /** A client on this fake; with a token, signed in. */
  client(options: { token?: string; storage?: SecureStorage } = {}): ApiClient {
    const storage =
      options.storage ??
      (options.token !== undefined
        ? new MemorySecureStorage({ auth_token: options.token })
        : undefined);
    return new ApiClient(storage ? { fetch: this.fetch, storage } : { fetch: this.fetch });
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const below = url.pathname.replace(/^.*?\/api\/v1/, '');
    const sent: Sent = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: this.options.query === false ? below : below + url.search,
      query: url.searchParams,
      body: decode(init?.body),
      raw: init?.body,
      headers: headersOf(init),
      url: String(input),
    };
    this.sent.push(sent);
    this.options.onRequest?.(sent);
    const hold = this.held.find((h) => matches(h.route, sent));
    if (hold !== undefined) await new Promise<void>((go) => hold.waiting.push(go));
    return this.respond(sent, this.pick(sent));
  };

  private pick(sent: Sent): Answer {
    const own = this.options.answer?.(sent);
    if (own !== undefined) return own;
    const once = this.routes.find((r) => r.once && r.answers.length > 0 && matches(r.route, sent));
    if (once !== undefined) return once.answers.shift();
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const entry = this.routes[i]!;
      if (entry.once || !matches(entry.route, sent)) continue;
      return entry.answers.length > 1 ? entry.answers.shift() : entry.answers[0];
    }
    return this.options.fallback === undefined ? NOT_FOUND : this.options.fallback;
  }

  private async respond(sent: Sent, answer: Answer): Promise<Response> {
    if (typeof answer === 'function') {
      return this.respond(sent, await (answer as (s: Sent) => Answer | Promise<Answer>)(sent));
    }
    if (answer instanceof Promise) return this.respond(sent, await answer);
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    if (answer instanceof Response) return answer;
    if (answer !== null && typeof answer === 'object') {
      if (laterTag in answer) {
        const { until, answer: next } = answer as Later;
        await (typeof until === 'number'
          ? new Promise((done) => setTimeout(done, until))
          : until.catch(() => undefined));
        return this.respond(sent, next);
      }
      if (failTag in answer) throw (answer as Failure).error;
      const file = answer as Partial<FileAnswer>;
      if (typeof file.bytes === 'string' && typeof file.filename === 'string') {
        return new Response(file.bytes, {
          headers: {
            'content-type': file.type ?? 'application/pdf',
            'content-disposition': `attachment; filename="${file.filename}"`,
          },
        });
      }
      if ((this.options.isStatus ?? defaultIsStatus)(answer)) {
        const full = answer as StatusAnswer;
        return jsonResponse(full.status, full.json, full.headers);
      }
    }
    return jsonResponse(200, answer);
  }
}

function jsonResponse(
  status: number,
  json: unknown,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify(json), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

/** A fresh fake backend. */
export function fakeBackend(options: FakeBackendOptions = {}): FakeBackend {
  return new FakeBackend(options);
}

/** Anything with a fetch: the shared fake, or an area's setup over it. */
export interface HasFetch {
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
}

/**
 * Shows a view as the first page under the root objects on a client over the
 * fake, then settles (1000 ms of fake time unless told, or the area's own settle).
 */
export async function showOn(
  backend: HasFetch,
  view: () => ComponentChildren,
  {
    objects,
    client,
    settle: settling = { ms: 1000 },
  }: {
    objects?: (client: ApiClient) => RootObjects;
    client?: ApiClient;
    settle?: SettleOptions | (() => Promise<void>);
  } = {},
) {
  const api = client ?? new ApiClient({ fetch: backend.fetch });
  const shown = mountPage(api, view, objects?.(api));
  await (typeof settling === 'function' ? settling() : settle(settling));
  return shown;
}
