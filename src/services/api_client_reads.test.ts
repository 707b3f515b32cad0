/*
 * Checks how ApiClient treats the caller's `read` function, and when an Idempotency-Key is kept,
 * stored or dropped. A test queues answers on a fake fetch, makes calls through `outcome`, which
 * turns a settled call into a value or an error, and then compares the key headers of the recorded
 * sends. Session state and storage are the two places a key can survive in, so tests that mimic a
 * reload build a second client over the same storage with a fresh session. The later groups cover
 * 429 messages, rows handed over before a long reply is complete, and the busy flag that is raised
 * while a request is out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForegroundWork } from '@zalvo/toolkit';
import { ApiClient, ResponseFormatError, UploadPart } from './api_client';
import { makeClient, outcome, teardown } from './api_test_setup';
import { leadingRows } from './leading_rows';
import { newRequestSession } from './request_keys';

afterEach(teardown);

/**
 * `call` counts sends from 0, automatic resends included, so a call that is sent three times moves
 * the next call to index 3.
 */
const keyOf = (fake: ReturnType<typeof makeClient>['fake'], call: number) =>
  fake.header(call, 'Idempotency-Key');

/** A reader that refuses answers without a whole-number "id", as the booking screens do. */
const readId = (reply: Record<string, unknown>): number => {
  const id = reply['id'];
  if (typeof id !== 'number') throw new TypeError('no id');
  return id;
};

describe('ApiClient writes read by the caller', () => {
  it.each(['post', 'put'] as const)(
    'a %s answered 2xx that the reader cannot read keeps its key for the retry',
    async (method) => {
      const { fake, client } = makeClient();
      // The first body has no `id`, so `readId` throws although the status is 201; the second body
      // can be read and gives 7.
      fake.answer({ status: 201, json: { nothing: true } }, { status: 201, json: { id: 7 } });
      const first = await outcome(
        client[method]('/customer/stays/reservations', { a: 1 }, { read: readId }),
      );
      // The reader's own error reaches the caller. An automatic resend would have used up the
      // second answer and returned 7 here instead of an error.
      expect(first.error).toBeInstanceOf(TypeError);
      const second = await outcome(
        client[method]('/customer/stays/reservations', { a: 1 }, { read: readId }),
      );
      expect(second.value).toBe(7);
      expect(keyOf(fake, 1)).toBe(keyOf(fake, 0));
    },
  );

  it('releases the key once the reader has read the answer', async () => {
    const { fake, client } = makeClient();
    fake.answer({ status: 201, json: { id: 1 } }, { status: 201, json: { id: 2 } });
    expect((await outcome(client.post('/customer/orders', { a: 1 }, { read: readId }))).value).toBe(
      1,
    );
    expect((await outcome(client.post('/customer/orders', { a: 1 }, { read: readId }))).value).toBe(
      2,
    );
    // Path and body are the same in both calls, so the keys can differ only because the first one
    // was released after a successful read.
    expect(keyOf(fake, 1)).not.toBe(keyOf(fake, 0));
  });

  it('passes the reader what the client decoded, lists wrapped under "data"', async () => {
    const { fake, client } = makeClient();
    // A bare JSON array has no named fields, while a reader expects a record, so [1, 2] must
    // arrive as { data: [1, 2] }.
    fake.answer({ status: 200, json: [1, 2] });
    const read = vi.fn((reply: Record<string, unknown>) => reply);
    await outcome(client.post('/a', {}, { read }));
    expect(read).toHaveBeenCalledWith({ data: [1, 2] });
  });
});

describe('ApiClient uploads read by the caller', () => {
  // Field and file name stay fixed, so two photos differ in their single content byte and in
  // nothing else.
  const photo = (byte: number) => [
    new UploadPart('reference_photo', new Uint8Array([byte]), 'r.png'),
  ];

  it('keeps the key of an unreadable 2xx, stored for money, and sends it with the same file again', async () => {
    const { fake, client, storage } = makeClient('t');
    fake.answer({ status: 201, json: { nothing: true } }, { status: 201, json: { id: 4 } });
    const options = { read: readId, money: true };
    const first = await outcome(
      client.uploadFiles('/customer/parcels', { a: '1' }, photo(1), options),
    );
    expect(first.error).toBeInstanceOf(TypeError);
    // The reader has failed but the server may have done the work, so the key must still be in
    // storage for a later attempt.
    expect(await storage.read('request_keys_v1')).toContain(keyOf(fake, 0));

    // A new client with a new session has no key in memory, which leaves the shared storage as the
    // one source the old key can come from.
    const after = new ApiClient({ fetch: fake.fetch, storage });
    after.session = newRequestSession();
    const second = await outcome(
      after.uploadFiles('/customer/parcels', { a: '1' }, photo(1), options),
    );
    expect(second.value).toBe(4);
    expect(keyOf(fake, 1)).toBe(keyOf(fake, 0));
    // A successful read removes the whole entry; null means that no empty list is left behind.
    expect(await storage.read('request_keys_v1')).toBeNull();
  });

  it('gives another file its own key and lets a read answer go', async () => {
    const { fake, client } = makeClient();
    // Sends in order: file 1 gets 500 and keeps key 0; file 2 gets its own key and reads 1; file 1
    // again reuses key 0 and reads 2, which releases it; file 1 a last time needs a new key and
    // reads 3.
    fake.answer(
      { status: 500 },
      { status: 201, json: { id: 1 } },
      { status: 201, json: { id: 2 } },
      { status: 201, json: { id: 3 } },
    );
    // Path, fields and file name are equal for every send, so the key has to depend on the bytes
    // of the file.
    const send = (byte: number) =>
      outcome(
        client.uploadFile('/customer/parcels', {}, new Uint8Array([byte]), 'r.png', {
          read: readId,
        }),
      );
    expect((await send(1)).error).toMatchObject({ statusCode: 500 });
    expect((await send(2)).value).toBe(1);
    expect(keyOf(fake, 1)).not.toBe(keyOf(fake, 0));
    expect((await send(1)).value).toBe(2);
    expect(keyOf(fake, 2)).toBe(keyOf(fake, 0));
    expect((await send(1)).value).toBe(3);
    expect(keyOf(fake, 3)).not.toBe(keyOf(fake, 0));
  });

  it('sends a form without a reader once, with no key unless the caller gives one', async () => {
    const { fake, client } = makeClient();
    // A POST is sent again after a 503, but this upload must not be. If it were, it would take the
    // 200 meant for the second upload and the count of calls would be 2.
    fake.answer({ status: 503 }, { status: 200, json: {} });
    await outcome(client.uploadFiles('/docs', {}, photo(1)));
    expect(fake.calls).toHaveLength(1);
    expect(keyOf(fake, 0)).toBeUndefined();
    await outcome(client.uploadFiles('/docs', {}, photo(1), { idempotencyKey: 'k-own' }));
    expect(keyOf(fake, 1)).toBe('k-own');
  });
});

describe('ApiClient keys of money actions across a reload', () => {
  /** The same stored entries seen by a client made after the page was loaded again. */
  const reloaded = (
    storage: ReturnType<typeof makeClient>['storage'],
    fake: ReturnType<typeof makeClient>['fake'],
  ) => {
    const client = new ApiClient({ fetch: fake.fetch, storage });
    client.session = newRequestSession();
    return client;
  };

  it('a money write whose answer never came sends the same key after a reload', async () => {
    const { fake, client, storage } = makeClient('t');
    const lost = { fail: new TypeError('reset') };
    // The first post uses up all three lost answers through its own resends, so the post after the
    // reload is send number 3 and gets id 9.
    fake.answer(lost, lost, lost, { status: 201, json: { id: 9 } });
    const body = { amount: 5000, phone: '237670000000' };
    const options = { read: readId, money: true };
    expect(
      (await outcome(client.post('/customer/wallet/topup/campay', body, options))).error,
    ).toBeDefined();

    const after = reloaded(storage, fake);
    expect((await outcome(after.post('/customer/wallet/topup/campay', body, options))).value).toBe(
      9,
    );
    expect(keyOf(fake, 3)).toBe(keyOf(fake, 0));
  });

  it('keeps neither the body nor the token in the stored entry, and forgets it once read', async () => {
    const { fake, client, storage } = makeClient('secret-token');
    // The empty object makes `readId` throw, which leaves the entry in storage for inspection; the
    // second answer can be read and clears it.
    fake.answer({ status: 201, json: {} }, { status: 201, json: { id: 3 } });
    const body = { amount: 2500, pin: '4321' };
    await outcome(client.post('/customer/withdrawals', body, { read: readId, money: true }));
    const stored = await storage.read('request_keys_v1');
    // The raw stored text is searched: the key has to be there, while the pin, the path and the
    // token must not appear in readable form.
    expect(stored).toContain(keyOf(fake, 0));
    expect(stored).not.toContain('4321');
    expect(stored).not.toContain('withdrawals');
    expect(stored).not.toContain('secret-token');

    await outcome(client.post('/customer/withdrawals', body, { read: readId, money: true }));
    expect(await storage.read('request_keys_v1')).toBeNull();
  });

  it('stores nothing for writes that are not money actions', async () => {
    const { fake, client, storage } = makeClient();
    // A 500 keeps the key for a repeat of the same write, so an empty storage here comes from the
    // missing `money` option and not from a release.
    fake.answer({ status: 500 });
    await outcome(client.post('/customer/password/change', { password: 'x' }));
    expect(await storage.read('request_keys_v1')).toBeNull();
  });

  it('drops a stored key after 30 minutes and at sign-out', async () => {
    const { fake, client, storage } = makeClient('t');
    fake.answer({ status: 500 }, { status: 500 }, { status: 500 });
    fake.answer({ status: 500 }, { status: 500 }, { status: 500 });
    const options = { read: readId, money: true };
    await outcome(client.post('/pay', { a: 1 }, options));
    // 1801 seconds is one second past the 30 minutes, so the stored key has just expired.
    vi.setSystemTime(Date.now() + 1801 * 1000);
    // The reloaded client can find the old key only in storage. A 500 is not resent, which is why
    // its first send has index 1.
    await outcome(reloaded(storage, fake).post('/pay', { a: 1 }, options));
    expect(keyOf(fake, 1)).not.toBe(keyOf(fake, 0));

    // Sign-out runs on the first client, yet the storage it shares with the reloaded one must end
    // up empty.
    await client.clearToken();
    expect(await storage.read('request_keys_v1')).toBeNull();
  });

  it('forgets the stored keys when the session scope is disposed', async () => {
    const { fake, client, storage } = makeClient('t');
    fake.answer({ status: 500 });
    await outcome(client.post('/pay', { a: 1 }, { read: readId, money: true }));
    // Without this check the final null would also pass if the key had never been stored.
    expect(await storage.read('request_keys_v1')).not.toBeNull();
    // Clearing the in-memory keys must reach storage too. The call is not awaited, so the next
    // step gives the removal time to finish before storage is read.
    client.session.requestKeys.clear();
    await outcome(Promise.resolve());
    expect(await storage.read('request_keys_v1')).toBeNull();
  });
});

describe('ApiClient 429 wording', () => {
  it.each<[string, object | undefined, string]>([
    [
      'the stock throttle text',
      { message: 'Too Many Attempts.' },
      'Too many attempts from this phone',
    ],
    ['no body', undefined, 'Too many attempts from this phone'],
    [
      'a message of its own',
      { message: 'Too many searches. Wait a moment.' },
      'Too many searches.',
    ],
  ])('a 429 with %s', async (_, json, shown) => {
    const { fake, client } = makeClient();
    // The `json` property is left out altogether for the case without a body.
    fake.answer(json === undefined ? { status: 429 } : { status: 429, json });
    const { error } = await outcome(client.delete('/customer/cars/4'));
    expect(error).toMatchObject({ statusCode: 429 });
    // The expected text is a fragment: a message of the server's own is kept, while the stock text
    // and a missing body both give the phone wording.
    expect((error as Error).message).toContain(shown);
  });
});

describe('ApiClient leading rows of a long list reply', () => {
  // Padding makes a row about 200 characters of JSON, so 500 rows come to roughly 100,000. The cut
  // at 70,000 falls inside the list, long after the 60 rows asked for, which need about 12,000.
  const rows = Array.from({ length: 500 }, (_, i) => ({
    id: i + 1,
    title: `Listing ${i + 1}`.padEnd(180),
  }));
  const body = JSON.stringify({ current_page: 1, data: rows, last_page: 3 });
  const cut = 70_000;
  const headers = { 'content-type': 'application/json' };

  /** A GET of a reply streaming in two parts, the second held until `release`. */
  function streamed(parts: string[], status = 200) {
    const made = makeClient('t');
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already assigned when `streamed`
    // returns it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    made.fake.answer({ status, parts, gate, headers });
    const taken: unknown[][] = [];
    const reply = made.client.get('/customer/listings', {
      // For this GET the reader gets the raw text received so far, not a decoded reply as the
      // write readers do.
      read: (text) => leadingRows(text, 'data', 60),
      take: (early) => taken.push(early),
    });
    return { reply, taken, release };
  }

  it('hands the first whole rows over while the rest is on its way, then the reply', async () => {
    const { reply, taken, release } = streamed([body.slice(0, cut), body.slice(cut)]);
    // The gate is still closed here, so these rows can only have come from the first part.
    await vi.waitFor(() => expect(taken).toHaveLength(1), { interval: 1 });
    expect(taken[0]).toEqual(rows.slice(0, 60));
    release();
    const { value } = await outcome(reply);
    expect(value?.['data']).toEqual(rows);
    // The complete reply comes through the returned promise; `take` must not be called a second
    // time for it.
    expect(taken).toHaveLength(1);
  });

  it('still fails a reply whose later part cannot be read', async () => {
    // The second part makes the whole text invalid JSON. A caller may therefore receive early rows
    // and still get an error, and has to cope with both.
    const { reply, taken, release } = streamed([body.slice(0, cut), '}broken']);
    release();
    const { error } = await outcome(reply);
    expect(taken).toHaveLength(1);
    expect(error).toBeInstanceOf(ResponseFormatError);
  });

  // The refusal has the same rows and the same cut as the good reply, so the status 422 alone must
  // stop the early rows.
  it.each([
    ['a short reply', [JSON.stringify({ data: rows.slice(0, 3) })], 200],
    ['a refusal', [body.slice(0, cut), body.slice(cut)], 422],
  ])('hands nothing over early for %s', async (_, parts, status) => {
    const { reply, taken, release } = streamed(parts, status);
    release();
    await outcome(reply);
    expect(taken).toEqual([]);
  });
});

describe('ApiClient and idle-time work', () => {
  it.each([
    ['an answer', { status: 201, json: { id: 1 } }],
    ['a failure', { fail: new TypeError('Failed to fetch') }],
  ] as const)('holds it back while a request is out, until %s', async (_, answer) => {
    const { fake, client } = makeClient();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.answer({ after: gate, answer });
    const sent = outcome(client.post('/customer/orders', { a: 1 }, { read: readId }));
    // The call is not awaited yet; waiting for the recorded send makes sure the request is really
    // out before the flag is read.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1), { interval: 1 });
    expect(ForegroundWork.busy).toBe(true);
    release();
    await sent;
    // The flag must fall after a failure as well as after an answer, otherwise idle-time work
    // would stay held back.
    expect(ForegroundWork.busy).toBe(false);
  });
});
