/*
 * Pins down how the shared fake backend picks an answer, holds or delays it, and records each
 * request, then checks the `settle` and `showOn` helpers built around it. Most tests register
 * routes, send requests through `ask` and compare the decoded reply or the `sent` list. Tests
 * about time switch to fake timers first and move them with `settle`. Each test makes its own
 * backend, so no routes or records carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../services/api_exception';
import {
  fakeBackend,
  failWith,
  formFields,
  later,
  showOn,
  status,
  type Sent,
} from './fake_backend';
import { settle } from './settle';

const BASE = 'https://api.test/api/v1';

/**
 * Calls the fake's fetch directly, with no `ApiClient` between, so a test sees the plain status
 * and body. An empty body becomes null because `JSON.parse` would throw on it.
 */
async function ask(
  backend: ReturnType<typeof fakeBackend>,
  path: string,
  init?: RequestInit,
): Promise<{ status: number; json: unknown }> {
  const response = await backend.fetch(`${BASE}${path}`, init);
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : JSON.parse(text) };
}

// Some tests switch to fake timers and do not switch back themselves, so this keeps a frozen clock
// out of the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('fakeBackend', () => {
  it('answers by method and path, and 404 where nothing is told', async () => {
    const backend = fakeBackend()
      .on('GET /a', { one: 1 })
      .on('/b', status(422, { message: 'No.' }));
    expect(await ask(backend, '/a')).toEqual({ status: 200, json: { one: 1 } });
    expect(await ask(backend, '/a', { method: 'POST' })).toEqual({
      status: 404,
      json: { message: 'Not found.' },
    });
    // A route written without a method takes any method, so DELETE gets the same 422 as a GET
    // would.
    expect(await ask(backend, '/b', { method: 'DELETE' })).toEqual({
      status: 422,
      json: { message: 'No.' },
    });
  });

  it('takes its default from the options', async () => {
    const backend = fakeBackend({ fallback: { data: [] } });
    expect(await ask(backend, '/x')).toEqual({ status: 200, json: { data: [] } });
  });

  it('answers by prefix, pattern and test, the latest route first', async () => {
    const backend = fakeBackend()
      .on('GET /items*', 'prefix')
      .on(/^GET \/items\/\d+$/, 'pattern')
      .on((sent) => sent.query.get('page') === '2', 'test');
    // Routes are tried from the last added back to the first. Here the test wants page 2 and the
    // pattern allows only digits up to the end, so both pass and the prefix answers. `/items/4`
    // fits prefix and pattern, and the later pattern wins.
    expect((await ask(backend, '/items?page=1')).json).toBe('prefix');
    expect((await ask(backend, '/items/4')).json).toBe('pattern');
    expect((await ask(backend, '/items?page=2')).json).toBe('test');
  });

  it('keys paths with or without their query', async () => {
    const withQuery = fakeBackend().on('GET /q?x=1', 'with');
    // Without the query, `/q?x=1` is both matched and recorded as `/q`, so the route must leave it
    // out too.
    const without = fakeBackend({ query: false }).on('GET /q', 'without');
    expect((await ask(withQuery, '/q?x=1')).json).toBe('with');
    expect((await ask(without, '/q?x=1')).json).toBe('without');
    expect(without.sent[0]!.path).toBe('/q');
  });

  it('gives answers in turn, the last one staying, and once-answers before them', async () => {
    // The once-answer 0 goes first although it was added last. Then 1 is taken off the list, and
    // 2, being the last one left, is given for both remaining requests.
    const backend = fakeBackend().on('GET /n', 1, 2).once('GET /n', 0);
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((await ask(backend, '/n')).json);
    expect(seen).toEqual([0, 1, 2, 2]);
  });

  it('fails as a dropped network or with the given error', async () => {
    const backend = fakeBackend()
      .on('/down', 'offline')
      .on('/boom', failWith(new Error('boom')));
    await expect(ask(backend, '/down')).rejects.toThrow(TypeError);
    await expect(ask(backend, '/boom')).rejects.toThrow('boom');
  });

  it('holds requests until released, answering what is told by then', async () => {
    const backend = fakeBackend().on('GET /slow', 'first');
    backend.hold('GET /slow');
    let done: unknown = null;
    void ask(backend, '/slow').then((r) => (done = r.json));
    await settle();
    expect(done).toBeNull();
    // The answer is picked only after the release, so replacing the route while the request waits
    // changes what it gets.
    backend.on('GET /slow', 'second');
    backend.release('GET /slow');
    await settle();
    expect(done).toBe('second');
  });

  it('answers later: after a promise or after fake time', async () => {
    vi.useFakeTimers();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const backend = fakeBackend().on('/gate', later(gate, 'open')).on('/timer', later(300, 'rang'));
    const got: unknown[] = [];
    void ask(backend, '/gate').then((r) => got.push(r.json));
    void ask(backend, '/timer').then((r) => got.push(r.json));
    // The 300 ms timer starts as the request is made, so 299 ms leaves it one short and the next
    // single millisecond fires it. The gate ignores the clock and opens only on `release()`.
    await settle({ ms: 299 });
    expect(got).toEqual([]);
    await settle({ ms: 1 });
    expect(got).toEqual(['rang']);
    release();
    await settle({ ms: 0 });
    expect(got).toEqual(['rang', 'open']);
  });

  it('answers with a function of the request', async () => {
    const backend = fakeBackend().on('POST /echo', (sent: Sent) => ({ got: sent.body }));
    const body = JSON.stringify({ a: 1 });
    expect((await ask(backend, '/echo', { method: 'POST', body })).json).toEqual({ got: { a: 1 } });
  });

  it('records method, path, body and headers', async () => {
    const backend = fakeBackend();
    const form = new FormData();
    form.append('name', 'Amina');
    form.append('photo', new File(['x'], 'me.png'));
    await ask(backend, '/me?x=1', {
      method: 'post',
      body: JSON.stringify({ a: 1 }),
      headers: { 'Idempotency-Key': 'k1' },
    });
    await ask(backend, '/up', { method: 'PUT', body: form });
    // The lower-case `post` is recorded as `POST` and the JSON text is decoded, while the form is
    // kept as the object that was passed.
    expect(backend.sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/me?x=1', body: { a: 1 } },
      { method: 'PUT', path: '/up', body: form },
    ]);
    expect(backend.sent[0]!.headers['idempotency-key']).toBe('k1');
    expect(formFields(backend.sent[1]!.body as FormData)).toEqual({
      name: 'Amina',
      photo: 'file:me.png',
    });
    // The star is needed because the recorded path is `/me?x=1`; an exact `POST /me` would count
    // 0.
    expect(backend.count('POST /me*')).toBe(1);
    expect(backend.requests('PUT /up')).toHaveLength(1);
  });

  it('sends a file as an attachment', async () => {
    const backend = fakeBackend().on('/pdf', { bytes: '%PDF', filename: 'r.pdf' });
    const response = await backend.fetch(`${BASE}/pdf`);
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="r.pdf"');
    expect(await response.text()).toBe('%PDF');
  });

  it('gives a ready response as it is', async () => {
    // A response body can be read only once, so a function making a new `Response` for each
    // request suits a route that may be asked again.
    const backend = fakeBackend().on('/raw', () => new Response('raw', { status: 203 }));
    const response = await backend.fetch(`${BASE}/raw`);
    expect(response.status).toBe(203);
    expect(await response.text()).toBe('raw');
  });

  it('lets an area answer first and see each request', async () => {
    const table: Record<string, unknown> = { '/own': 'mine' };
    const seen: string[] = [];
    const backend = fakeBackend({
      query: false,
      // A path missing from the table gives undefined, which passes the request on to the routes.
      // `/own` is in both, and the table wins.
      answer: (sent) => table[sent.path],
      onRequest: (sent) => seen.push(sent.path),
    }).on('/own', 'routes');
    expect((await ask(backend, '/own')).json).toBe('mine');
    expect(seen).toEqual(['/own']);
  });

  it('gives a client on itself that reads its answers', async () => {
    vi.useFakeTimers();
    const backend = fakeBackend().on('GET /fails', status(422, { message: 'Nope.' }));
    const client = backend.client({ token: 'tok' });
    // The catch is attached before time moves, so a rejection during `settle` is already handled
    // and the error arrives as a plain value.
    const failed = client.get('/fails').catch((error: unknown) => error);
    await settle({ ms: 1000 });
    expect(await failed).toBeInstanceOf(ApiException);
    expect(backend.count('GET /fails')).toBeGreaterThan(0);
  });
});

describe('settle', () => {
  it('moves fake time by the ms asked, in steps when asked', async () => {
    vi.useFakeTimers();
    const rang: number[] = [];
    setTimeout(() => rang.push(1), 100);
    setTimeout(() => rang.push(2), 400);
    await settle({ ms: 100 });
    expect(rang).toEqual([1]);
    // The 100 ms already passed and these 300 ms reach exactly 400, when the second timer is due.
    await settle({ ms: 300, steps: 3 });
    expect(rang).toEqual([1, 2]);
  });

  it('leaves real timers alone and still gives turns', async () => {
    let done = false;
    void Promise.resolve().then(() => (done = true));
    // With real timers the 50 seconds must not be waited out; only pending promises get their
    // turn.
    await settle({ ms: 50_000 });
    expect(done).toBe(true);
  });

  it('turns the microtask queue as many times as asked', async () => {
    const seen: number[] = [];
    void Promise.resolve()
      .then(() => seen.push(1))
      .then(() => seen.push(2))
      .then(() => seen.push(3));
    await settle({ microtasks: 1, act: false });
    // The bound is loose because awaiting `settle` gives the chain turns of its own; what matters
    // is that one turn does not finish all three steps.
    expect(seen.length).toBeLessThan(3);
    await settle(5);
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe('showOn', () => {
  it('shows the view on a client over the fake and lets its first load run', async () => {
    vi.useFakeTimers();
    const backend = fakeBackend();
    // With no client given, `showOn` makes one over the fake and then settles 1000 ms, which is
    // why fake timers are on beforehand.
    const { container } = await showOn(backend, () => <p>Shown</p>);
    expect(container.textContent).toContain('Shown');
  });
});
