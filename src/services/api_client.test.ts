/*
 * Drives the backend client against a scripted fetch and checks what goes out, when it is sent
 * again, what the caller gets, and what is reported about the network, the session and moved
 * money. A typical test queues answers, starts a call, lets fake time run and then reads the
 * recorded requests by index. Answers are used up in order, one per attempt rather than one per
 * call, so a single GET that keeps failing takes three. A request that finds no queued answer
 * still succeeds with an empty object, which several tests rely on for their last call. Time moves
 * only when a test advances it, so a pending wait or time-out stays pending until then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { ApiException, ResponseFormatError, type ApiClient } from './api_client';
import { gaps, makeClient, outcome, teardown, until } from './api_test_setup';
import type { ScriptedAnswer } from './fake_fetch';
import { MoneyMoved } from './money_moved';

afterEach(teardown);

/**
 * A function rather than a constant, so each attempt fails with an error object of its own. A
 * TypeError is what fetch rejects with when no connection is made.
 */
const refused = () => ({ fail: new TypeError('Failed to fetch') });

describe('ApiClient headers and token', () => {
  it('sends the standard headers in order, with the stored token', async () => {
    const { fake, client, storage } = makeClient('t-41');
    await L10n.instance.setLanguage('fr');
    await outcome(client.get('/config?x=1'));
    expect(fake.calls[0]!.url).toMatch(/\/api\/v1\/config\?x=1$/);
    expect(fake.calls[0]!.method).toBe('GET');
    // The comparison covers the order as well as the values. Authorization comes last because it
    // is appended only when a token is held.
    expect(fake.calls[0]!.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-App-Language', 'fr'],
      ['Authorization', 'Bearer t-41'],
    ]);
    expect(await client.hasToken()).toBe(true);

    await client.clearToken();
    expect(storage.entries.has('auth_token')).toBe(false);
    // With no token in memory the client reads the store again, so the entry must be gone too, or
    // the cleared token would come back with this request.
    await outcome(client.get('/config'));
    expect(fake.header(1, 'Authorization')).toBeUndefined();
    expect(await client.hasToken()).toBe(false);

    await client.setToken('t-42');
    expect(storage.entries.get('auth_token')).toBe('t-42');
    await outcome(client.get('/config'));
    expect(fake.header(2, 'Authorization')).toBe('Bearer t-42');
  });

  it('never lets a slow read of the stored token undo a later clearToken', async () => {
    const { fake, client, storage } = makeClient('old');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const read = storage.read.bind(storage);
    storage.read = async (key) => {
      // The value is taken before the wait, so the read already holds 'old' when clearToken
      // deletes the entry. Waiting first would find nothing and prove nothing.
      const value = await read(key);
      await gate;
      return value;
    };
    // Starting the GET begins the token read and notes the current token generation. clearToken
    // raises the generation, so when the read resumes the two differ and 'old' is dropped instead
    // of being stored in memory.
    const call = client.get('/a');
    await client.clearToken();
    release();
    await outcome(call);
    expect(fake.header(0, 'Authorization')).toBeUndefined();
    expect(await client.hasToken()).toBe(false);
  });

  it('reads the stored token once for callers at the start, and again once nothing was found', async () => {
    const { client, storage } = makeClient('t-7');
    const read = vi.spyOn(storage, 'read');
    // All three calls start before the first read ends, so they wait on the same read promise.
    expect(await Promise.all([client.hasToken(), client.hasToken(), client.hasToken()])).toEqual([
      true,
      true,
      true,
    ]);
    expect(read).toHaveBeenCalledTimes(1);
    await client.clearToken();
    expect(await Promise.all([client.hasToken(), client.hasToken()])).toEqual([false, false]);
    // The absence of a token is not remembered: the two calls after clearToken share one new read,
    // which makes two in total.
    expect(read).toHaveBeenCalledTimes(2);
    // A token written meanwhile (another sign-in) is found by the next call.
    storage.entries.set('auth_token', 't-8');
    expect(await client.hasToken()).toBe(true);
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('names the device', async () => {
    // The import at the top brings the class in as a type only, so its static getter needs the
    // real module here.
    const { ApiClient } = await import('./api_client');
    expect(ApiClient.deviceName).toBe('android');
  });
});

describe('ApiClient shared GETs', () => {
  it('shares simultaneous GETs of one path and starts anew after completion', async () => {
    const { fake, client } = makeClient();
    fake.answer({ status: 200, json: { a: 1 } }, { status: 200, json: { b: 2 } });
    const first = client.get('/config');
    const second = client.get('/config');
    // Compares identity: the second caller receives the very promise of the first. This holds
    // because get returns the stored promise itself; an async get would wrap it in a new one.
    expect(second).toBe(first);
    // The table is keyed by the whole path, query included, so this is a request of its own.
    const other = client.get('/config?x');
    const [a, b] = await Promise.all([first, second, other]);
    expect(a).toEqual({ a: 1 });
    expect(b).toBe(a);
    expect(fake.calls).toHaveLength(2);
    // A finished GET leaves the table, so nothing is cached and the same path is fetched again.
    await outcome(client.get('/config'));
    expect(fake.calls).toHaveLength(3);
  });

  it('hands the same failure to every sharer', async () => {
    const { fake, client } = makeClient();
    fake.answer({ status: 404, json: { message: 'Gone' } });
    const [a, b] = await Promise.all([outcome(client.get('/x')), outcome(client.get('/x'))]);
    expect(a.error).toBeInstanceOf(ApiException);
    expect(b.error).toBe(a.error);
    expect(fake.calls).toHaveLength(1);
  });

  it.each(['setToken', 'clearToken'] as const)(
    'does not hand a GET started before %s to later callers',
    async (change) => {
      const { fake, client } = makeClient();
      let releaseOld!: () => void;
      const oldGate = new Promise<void>((r) => (releaseOld = r));
      // The first answer is held back and the second never comes, so both requests are open at the
      // same time.
      fake.answer({ after: oldGate, answer: { status: 200, json: { old: true } } }, { hang: true });
      const before = client.get('/me');
      // Lets the first GET get past its token read and go out before the token changes.
      await vi.advanceTimersByTimeAsync(0);
      await (change === 'setToken' ? client.setToken('new') : client.clearToken());
      const after = client.get('/me');
      expect(after).not.toBe(before);
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.calls).toHaveLength(2);
      // The old request ends while the new one is in the table under the same path. It may remove
      // only its own entry; deleting by path alone would make the next GET start a third request.
      releaseOld();
      expect(await before).toEqual({ old: true });
      // The old request's end leaves the new one in the table.
      expect(client.get('/me')).toBe(after);
      // Runs the hanging request through its time-out so that it does not outlive the test.
      await outcome(after.catch(() => undefined));
    },
  );
});

describe('ApiClient GET retries', () => {
  it('retries a 503 after 1 s and returns the next answer', async () => {
    const { fake, client } = makeClient();
    fake.answer({ status: 503 }, { status: 200, json: { ok: true } });
    expect((await outcome(client.get('/config'))).value).toEqual({ ok: true });
    expect(gaps(fake)).toEqual([1000]);
  });

  it.each([502, 503, 504])('raises the third %s after waits of 1 s and 2 s', async (status) => {
    const { fake, client, network } = makeClient();
    fake.answer({ status }, { status }, { status, json: { message: 'Down', code: 'down' } });
    const { error } = await outcome(client.get('/config'));
    expect(error).toMatchObject({ statusCode: status, message: 'Down', code: 'down' });
    expect(gaps(fake)).toEqual([1000, 2000]);
    expect(network.online).toBe(false);
  });

  it('passes the third connection failure on unchanged and leaves the state offline', async () => {
    const { fake, client, network } = makeClient();
    // A separate object, so the identity check below shows that the last failure is raised, not
    // the first.
    const third = new TypeError('third');
    fake.answer(refused(), refused(), { fail: third });
    const { error } = await outcome(client.get('/config'));
    expect(error).toBe(third);
    expect(gaps(fake)).toEqual([1000, 2000]);
    expect(network.online).toBe(false);
  });

  it('times an attempt out after 20 s, even when the platform ignores the abort', async () => {
    const { fake, client } = makeClient();
    fake.answer({ hang: true }, { status: 200, json: { ok: 1 } });
    const call = client.get('/slow');
    // One millisecond short of the limit: there must be no second request yet. The next step
    // reaches 20,000 ms, and the one after adds the 1 s wait before the retry.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(fake.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls[0]!.signal!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.calls).toHaveLength(2);
    expect(await call).toEqual({ ok: 1 });
  });

  it('gives the time-out itself after three', async () => {
    const { fake, client } = makeClient();
    fake.answer({ hang: true }, { hang: true }, { hang: true });
    // Three time-outs and two waits: 20 + 1 + 20 + 2 + 20 = 63 s.
    const { error } = await outcome(client.get('/slow'), 63_000);
    expect(error).toMatchObject({ name: 'TimeoutError' });
    // Measured from one send to the next, so each gap holds the 20 s time-out plus the wait: 20 +
    // 1, then 20 + 2.
    expect(gaps(fake)).toEqual([21_000, 22_000]);
  });

  it('does not retry other errors, nor a 2xx body that is not JSON', async () => {
    const { fake, client } = makeClient();
    fake.answer(
      { status: 500 },
      {
        status: 200,
        text: '<html>Sign in to the Wi-Fi</html>',
        headers: { 'content-type': 'text/html' },
      },
    );
    expect((await outcome(client.get('/a'))).error).toMatchObject({ statusCode: 500 });
    // The body is decoded after the retry loop has ended, so an unreadable 2xx answer fails at
    // once.
    expect((await outcome(client.get('/b'))).error).toBeInstanceOf(ResponseFormatError);
    expect(fake.calls).toHaveLength(2);
  });
});

describe('ApiClient reachability', () => {
  it('goes offline on a failure and back online on any non-gateway answer, without a false reconnect', async () => {
    const { fake, client, network } = makeClient();
    fake.answer(refused(), refused(), refused());
    await outcome(client.get('/a'));
    expect(network.online).toBe(false);

    // A 2xx that is not JSON may come from something other than the backend, such as a Wi-Fi
    // sign-in page. It marks the network neither reachable nor unreachable, so the state stays
    // offline.
    fake.answer({ status: 200, text: 'not json', headers: { 'content-type': 'text/plain' } });
    await outcome(client.get('/b'));
    expect([network.online, network.reconnects]).toEqual([false, 0]);

    // A refusal still proves that the backend answered, so this ends the offline state and counts
    // as one reconnect.
    fake.answer({ status: 404 });
    await outcome(client.get('/c'));
    expect([network.online, network.reconnects]).toEqual([true, 1]);

    fake.answer({ status: 503 }, { status: 503 }, { status: 503 });
    await outcome(client.get('/d'));
    expect(network.online).toBe(false);
    fake.answer({ status: 500 });
    await outcome(client.get('/e'), 0);
    expect(network.reconnects).toBe(2);
  });

  it('reports the first gateway error at once, before the retries', async () => {
    const { fake, client, network } = makeClient();
    fake.answer({ status: 503 });
    const call = client.get('/a');
    // Enough for the first 503 to arrive, but not for the 1 s wait before the retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(network.online).toBe(false);
    expect((await outcome(call)).value).toEqual({});
    expect(network.reconnects).toBe(1);
  });
});

describe('ApiClient 429 with Retry-After', () => {
  const busy = (retryAfter?: string): ScriptedAnswer => ({
    status: 429,
    json: { message: 'Too many requests.' },
    headers: retryAfter === undefined ? {} : { 'retry-after': retryAfter },
  });
  // The date text holds whole seconds only. The base is a whole second as well, so later(5) loses
  // nothing and the expected wait is exactly 5000 ms.
  const later = (seconds: number) => new Date(1_700_000_000_000 + seconds * 1000).toUTCString();

  // The last column lists the expected gaps between requests; null means the 429 is raised without
  // a retry. A wait of 0 is still a retry, so [0] and null must not be confused.
  it.each<[string, string | undefined, number[] | null]>([
    ['seconds', '3', [3000]],
    ['no wait', '0', [0]],
    ['a date', later(5), [5000]],
    ['no header', undefined, null],
    ['an unreadable header', 'soon', null],
    ['a wait longer than 30 s', '31', null],
  ])('a GET waits what %s say, then tries again', async (_, retryAfter, waits) => {
    const { fake, client, network } = makeClient();
    fake.answer(busy(retryAfter), { status: 200, json: { ok: true } });
    const { value, error } = await outcome(client.get('/config'));
    if (waits === null) {
      expect(error).toMatchObject({ statusCode: 429, message: 'Too many requests.' });
      expect(fake.calls).toHaveLength(1);
    } else {
      expect(value).toEqual({ ok: true });
      expect(gaps(fake)).toEqual(waits);
    }
    expect(network.online).toBe(true);
  });

  it('shares the counter of the other retries: the third 429 is raised', async () => {
    const { fake, client } = makeClient();
    // The 503 uses the first attempt and the first 429 the second. The last 429 also names a wait,
    // but no attempt is left, so it is raised.
    fake.answer({ status: 503 }, busy('2'), busy('2'));
    const { error } = await outcome(client.get('/config'));
    expect(error).toMatchObject({ statusCode: 429 });
    expect(gaps(fake)).toEqual([1000, 2000]);
  });

  it('sends a POST again with the same key after the wait', async () => {
    const { fake, client } = makeClient();
    fake.answer(busy('4'), { status: 201, json: { id: 1 } });
    expect((await outcome(client.post('/customer/trips', { a: 1 }))).value).toEqual({ id: 1 });
    expect(gaps(fake)).toEqual([4000]);
    // The key is fetched once, before the loop, so a repeat carries the same one. A new key would
    // make the repeat look like a second trip.
    expect(fake.header(1, 'Idempotency-Key')).toBe(fake.header(0, 'Idempotency-Key'));
  });

  it('raises a lock whose wait is long at once: a POST is sent once, not again after the wait', async () => {
    const { fake, client } = makeClient();
    const lock = 'Too many wrong PINs. Your PIN is locked; try again in 15 minutes.';
    fake.answer({
      status: 429,
      json: { message: lock, code: 'pin_locked' },
      headers: { 'retry-after': '900' },
    });
    const { error } = await outcome(
      client.post('/customer/withdrawals', { pin: '1111' }, { money: true, read: (r) => r }),
    );
    expect(error).toMatchObject({ statusCode: 429, code: 'pin_locked', message: lock });
    expect(fake.calls).toHaveLength(1);
  });

  it('does not retry the calls sent once', async () => {
    const { fake, client } = makeClient();
    fake.answer(busy('1'));
    // DELETE goes out directly, without the retry loop, so even a short Retry-After is not
    // followed.
    expect((await outcome(client.delete('/customer/cars/4'))).error).toMatchObject({
      statusCode: 429,
    });
    expect(fake.calls).toHaveLength(1);
  });
});

describe('ApiClient session-lost rule across token changes', () => {
  // The last column says whether the session ends. In the final case the token text matches again,
  // but clearing and setting have each raised the generation, so the late 401 still counts as an
  // answer to an old token.
  it.each<[string, (client: ApiClient) => Promise<void>, boolean]>([
    ['the token is unchanged', async () => undefined, true],
    ['the token was cleared', (client) => client.clearToken(), false],
    ['another token was set', (client) => client.setToken('tok-2'), false],
    [
      'the token was cleared and the same text set again',
      async (client) => {
        await client.clearToken();
        await client.setToken('tok-1');
      },
      false,
    ],
  ])('a 401 to a request sent before ends the session only when %s', async (_, change, ends) => {
    const { fake, client } = makeClient('tok-1');
    const sessionLost = vi.fn();
    client.onSessionLost = sessionLost;
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    fake.answer({ after: held, answer: { status: 401, json: { message: 'Unauthenticated.' } } });
    const call = outcome(client.get('/customer/trips'));
    // The request must have left with the old token before the change; otherwise it would carry
    // the new state and the 401 would be a current one.
    await until(() => fake.calls.length === 1);
    await change(client);
    answer();
    // The caller gets the 401 in each case; only the session callback depends on the token.
    expect((await call).error).toMatchObject({ statusCode: 401 });
    expect(sessionLost).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('ApiClient money moved signal', () => {
  // The listeners sit on the shared instance that the client signals, so it is reset between
  // cases.
  afterEach(() => MoneyMoved.reset());

  it.each<[string, ScriptedAnswer, boolean, boolean]>([
    ['a money write read', { status: 201, json: { id: 1 } }, true, true],
    ['a write that is not money', { status: 201, json: { id: 1 } }, false, false],
    ['a refused money write', { status: 422, json: { message: 'No.' } }, true, false],
    [
      'a money write whose answer cannot be read',
      { status: 201, json: { nothing: 1 } },
      true,
      false,
    ],
  ])('is told after %s', async (_, answer, money, told) => {
    const heard = vi.fn();
    MoneyMoved.instance.addListener(heard);
    const { fake, client } = makeClient();
    fake.answer(answer);
    await outcome(
      client.post(
        '/customer/orders',
        { a: 1 },
        {
          money,
          read: (r) => {
            // Stands for a reader that cannot use the answer: { nothing: 1 } has no id, so it
            // throws. The reader runs after the retry block and before the signal, so the write is
            // not sent again and no listener is told.
            if (r['id'] !== 1) throw new Error('unreadable');
            return r;
          },
        },
      ),
    );
    expect(heard).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
