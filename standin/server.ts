import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { Router, type StandinResponse } from './router';
import { Store } from './store';
import { resourceFamilies } from './routes/index';
import { tileAnswer } from './routes/tiles';
import { storageAnswer } from './routes/storage';

export const API_BASE = '/api/v1';
const CONTROL_BASE = '/__standin';

/** One answer queued for a path: served once, in order, before the normal route. */
export interface QueuedAnswer {
  /** 200 when not given. */
  status?: number;
  /** JSON body; for an error status without one, a generic { message }. */
  body?: unknown;
  /** A raw body sent as it stands (for answers that are not JSON). */
  text?: string;
  headers?: Record<string, string>;
  /** Hold the answer back this long, to let a client time out or overlap. */
  delayMs?: number;
  /** Close the connection without any answer, as a refused or reset connection. */
  drop?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Standin {
  url: string;
  port: number;
  store: Store;
  close(): Promise<void>;
}

export async function startStandin(
  options: { port?: number; demoRides?: boolean } = {},
): Promise<Standin> {
  const store = new Store();
  store.demoRides = options.demoRides === true;
  const router = new Router();
  for (const register of resourceFamilies) register(router, store);

  let queues = new Map<string, QueuedAnswer[]>();
  let received: ReceivedRequest[] = [];
  let replays = new IdempotentAnswers();

  const resetAll = () => {
    store.reset();
    queues = new Map();
    received = [];
    replays = new IdempotentAnswers();
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      send(res, 500, { message: `Stand-in failure: ${String(error)}` });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);

    if (url.pathname.startsWith(CONTROL_BASE)) {
      return control(method, url.pathname.slice(CONTROL_BASE.length), body, res);
    }
    const tile = tileAnswer(url.pathname);
    if (tile) {
      res
        .writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
        .end(tile);
      return;
    }
    const stored = storageAnswer(url.pathname);
    if (stored) {
      res
        .writeHead(200, { 'Content-Type': stored.type, 'Cache-Control': 'max-age=3600' })
        .end(stored.bytes);
      return;
    }
    if (!url.pathname.startsWith(`${API_BASE}/`)) {
      send(res, 404, { message: 'Not found.' });
      return;
    }

    const path = url.pathname.slice(API_BASE.length);
    received.push({
      method,
      path,
      query: url.search,
      headers: flatHeaders(req),
      body,
      at: Date.now(),
    });

    const queued = takeQueued(method, path);
    if (queued) {
      if (queued.delayMs && (await clientLeft(res, queued.delayMs))) return;
      if (queued.drop) {
        req.socket.destroy();
        return;
      }
      const status = queued.status ?? 200;
      if (queued.text !== undefined) {
        res.writeHead(status, { 'Content-Type': 'text/plain', ...queued.headers });
        res.end(queued.text);
      } else {
        const fallback = status >= 400 ? { message: `Stand-in answer ${status}.` } : {};
        send(res, status, queued.body ?? fallback, queued.headers);
      }
      return;
    }

    const route = router.match(method, path);
    if (!route) {
      send(res, 404, { message: 'Not found.' });
      return;
    }
    const answer: StandinResponse = await replays.answer(
      method,
      `${path}${url.search}`,
      req.headers['idempotency-key'],
      () =>
        route.handler({
          method,
          path,
          params: route.params,
          query: url.searchParams,
          headers: req.headers,
          body,
        }),
    );
    send(res, answer.status ?? 200, answer.body ?? {}, answer.headers);
  }

  function takeQueued(method: string, path: string): QueuedAnswer | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const list = queues.get(key);
      if (list?.length) return list.shift();
    }
    return undefined;
  }

  function control(method: string, path: string, body: unknown, res: ServerResponse): void {
    if (method === 'GET' && path === '/health') return send(res, 200, { ok: true });
    if (method === 'POST' && path === '/reset') {
      resetAll();
      return send(res, 200, { ok: true });
    }
    if (method === 'POST' && path === '/queue') {
      const order = body as {
        method?: string;
        path?: string;
        answers?: QueuedAnswer[];
      } | null;
      if (!order?.path || !Array.isArray(order.answers)) {
        return send(res, 400, { message: 'Give "path" and a list of "answers".' });
      }
      const key = `${(order.method ?? '*').toUpperCase()} ${order.path}`;
      queues.set(key, [...(queues.get(key) ?? []), ...order.answers]);
      return send(res, 200, { ok: true, queued: queues.get(key)!.length });
    }
    const doc = /^\/docs\/([\w-]+)$/.exec(path)?.[1];
    if (doc !== undefined && (method === 'GET' || method === 'PUT')) {
      if (!store.has(doc)) return send(res, 404, { message: `No seed file named ${doc}.json.` });
      // A flow changes the data for itself only: reset puts the seed back.
      if (method === 'PUT') {
        if (body === null || typeof body !== 'object') {
          return send(res, 400, { message: 'Give the document as a JSON object or list.' });
        }
        store.replace(doc, body);
      }
      return send(res, 200, store.doc(doc));
    }
    // A flow takes the demo rides in hand (they stop moving on their own),
    // then grants them one step at a time.
    if (method === 'POST' && path === '/demo-hold') {
      store.demoSteps = 0;
      return send(res, 200, { ok: true });
    }
    if (method === 'POST' && path === '/demo-step') {
      store.demoSteps = (store.demoSteps ?? 0) + 1;
      return send(res, 200, { ok: true, steps: store.demoSteps });
    }
    if (method === 'GET' && path === '/requests') return send(res, 200, { data: received });
    if (method === 'DELETE' && path === '/requests') {
      received = [];
      return send(res, 200, { ok: true });
    }
    send(res, 404, { message: 'Unknown stand-in control.' });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    store,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The backend's idempotency rule: a POST or PUT carrying an Idempotency-Key
 * already answered for the same method and path gets that answer again and
 * changes nothing; one still being answered shares the first's answer. A
 * server error is not kept, so the retry it asks for is served anew.
 */
class IdempotentAnswers {
  private readonly answers = new Map<string, Promise<StandinResponse>>();

  answer(
    method: string,
    path: string,
    key: string | string[] | undefined,
    run: () => StandinResponse | Promise<StandinResponse>,
  ): Promise<StandinResponse> {
    if ((method !== 'POST' && method !== 'PUT') || typeof key !== 'string' || key === '') {
      return Promise.resolve(run());
    }
    const id = `${key} ${method} ${path}`;
    const known = this.answers.get(id);
    if (known) return known;
    // A copy: the store may change the objects it answered with later on.
    const pending = Promise.resolve(run()).then((answer) =>
      answer.body instanceof Uint8Array || answer.body === undefined
        ? answer
        : { ...answer, body: JSON.parse(JSON.stringify(answer.body)) as unknown },
    );
    this.answers.set(id, pending);
    pending.then(
      (answer) => {
        if ((answer.status ?? 200) >= 500) this.answers.delete(id);
      },
      () => this.answers.delete(id),
    );
    return pending;
  }
}

/**
 * Waits before answering; true when the client gave up meanwhile. The timer
 * ends with the connection, so a long hold never outlives a closed server.
 */
function clientLeft(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      res.off('close', onClose);
      resolve(false);
    }, ms);
    res.once('close', onClose);
  });
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  // The app is served from another loopback port, as a real build talks to
  // its backend from another origin.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Accept, Content-Type, Authorization, X-App-Language, Idempotency-Key',
  );
  // Retry-After as the backend exposes it: without it a page cannot read the wait of a 429.
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, Retry-After');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (body instanceof Uint8Array) {
    res.writeHead(status, { 'Content-Type': 'application/octet-stream', ...headers });
    res.end(body);
    return;
  }
  const text = Buffer.from(JSON.stringify(body), 'utf8');
  const encoding = text.length >= COMPRESS_FROM_BYTES ? acceptedEncoding(res) : null;
  if (!encoding) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(text);
    return;
  }
  // Compressed as the backend's web server sends its JSON, so the bench moves what a phone would.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Encoding': encoding,
    Vary: 'Origin, Accept-Encoding',
    ...headers,
  });
  res.end(encoding === 'br' ? brotliCompressSync(text, BROTLI_FAST) : gzipSync(text));
}

/** Replies smaller than this go as they are: compressing them saves less than its headers. */
const COMPRESS_FROM_BYTES = 1024;
const BROTLI_FAST = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } };

/** The compression the request accepts, brotli first; null for none. */
function acceptedEncoding(res: ServerResponse): 'br' | 'gzip' | null {
  const accepted = String(res.req?.headers['accept-encoding'] ?? '')
    .split(',')
    .filter((part) => !/;\s*q=0(\.0*)?\s*$/.test(part))
    .map((part) => part.split(';')[0]!.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}
