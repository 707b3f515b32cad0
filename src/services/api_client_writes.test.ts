/*
 * Pins down what ApiClient sends for writes, deletes, uploads and downloads, and how it reacts to
 * refusals, time-outs and lost connections. Answers are queued on a fake fetch before a call is
 * made, and timers are simulated, so waits of many seconds pass at once and `gaps` gives the exact
 * milliseconds between sends. Key tests repeat an equal request and compare the Idempotency-Key
 * headers: an equal key means the client still held it, a new one means it was released. Company
 * choice, medical details and keys sit in the client's session, which several tests change between
 * or during calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, UploadPart } from './api_client';
import { gaps, makeClient, outcome, teardown, until } from './api_test_setup';
import { newRequestSession } from './request_keys';

afterEach(teardown);

/**
 * The `code` is what earns this 409 a wait and a resend; a 409 with another code is raised at
 * once.
 */
const inProgress = {
  status: 409,
  json: { message: 'Still working.', code: 'request_in_progress' },
};
const keyOf = (fake: ReturnType<typeof makeClient>['fake'], call: number) =>
  fake.header(call, 'Idempotency-Key');

describe('ApiClient POST and PUT', () => {
  it('sends the JSON body with the standard headers and a key', async () => {
    const { fake, client } = makeClient('t');
    fake.answer({ status: 201, json: { id: 3 } });
    const { value } = await outcome(client.post('/customer/trips?x=1', { b: 1, a: 'é' }));
    expect(value).toEqual({ id: 3 });
    // The body is compared as text: properties stay in the caller's order, b before a, and é is
    // sent unescaped.
    expect(fake.calls[0]).toMatchObject({ method: 'POST', body: '{"b":1,"a":"é"}' });
    // The list is compared whole, so an extra header, a missing one or a change of order fails the
    // test.
    expect(fake.calls[0]!.headers.map(([n]) => n)).toEqual([
      'Content-Type',
      'Accept',
      'X-App-Language',
      'Authorization',
      'Idempotency-Key',
    ]);
    expect(keyOf(fake, 0)).toMatch(/^k-[0-9a-z]+-[0-9a-f]{32}$/);
  });

  it('retries a 409 in progress twice after 2 s with one key, raises the third and keeps the key', async () => {
    const { fake, client } = makeClient();
    fake.answer(inProgress, inProgress, inProgress);
    const { error } = await outcome(client.post('/pay', { a: 1 }));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 409, code: 'request_in_progress' });
    // Three sends leave two gaps, and the third 409 is raised without another wait.
    expect(gaps(fake)).toEqual([2000, 2000]);
    expect(new Set(fake.calls.map((_, i) => keyOf(fake, i))).size).toBe(1);

    // The server may still be working on the first request. A new key here could have it done
    // twice, so the repeated call must carry the old one.
    await outcome(client.post('/pay', { a: 1 }));
    expect(keyOf(fake, 3)).toBe(keyOf(fake, 0));
  });

  it('shares one counter among 409, gateway and failure waits: never more than 3 sends', async () => {
    const { fake, client } = makeClient();
    // The 409 brings a 2 s wait, and the 503 then counts as the second try and also waits 2 s, not
    // the 1 s of a first failure. The lost connection is the third send, so its error is raised.
    fake.answer(inProgress, { status: 503 }, { fail: new TypeError('reset') });
    const { error } = await outcome(client.post('/pay', {}));
    expect(error).toMatchObject({ message: 'reset' });
    expect(gaps(fake)).toEqual([2000, 2000]);
    expect(fake.calls).toHaveLength(3);
  });

  it('does not wait on a 409 of another kind', async () => {
    const { fake, client } = makeClient();
    fake.answer({ status: 409, json: { message: 'Taken.', code: 'duplicate' } });
    const { error } = await outcome(client.post('/a', {}));
    expect(error).toMatchObject({ statusCode: 409, message: 'Taken.' });
    expect(fake.calls).toHaveLength(1);
  });

  // A success, a 422 and a 401 settle the request, so the next one may have a new key. A 500
  // leaves open whether the write took place, so the key is kept.
  it.each<[string, object, boolean]>([
    ['a success', { status: 200, json: {} }, true],
    ['a 422', { status: 422, json: { message: 'Bad.' } }, true],
    ['a 401', { status: 401 }, true],
    ['a 500', { status: 500 }, false],
  ])('after %s, released: %s', async (_, answer, released) => {
    const { fake, client } = makeClient();
    fake.answer(answer as never);
    await outcome(client.post('/a', { x: 1 }));
    await outcome(client.post('/a', { x: 1 }));
    // Different keys mean released, so the comparison itself is checked against the expected flag.
    expect(keyOf(fake, 1) !== keyOf(fake, 0)).toBe(released);
  });

  it('keeps the key after three failures without an answer, with waits of 1 s and 2 s', async () => {
    const { fake, client, network } = makeClient();
    const fail = () => ({ fail: new TypeError('Failed to fetch') });
    fake.answer(fail(), fail(), fail());
    await outcome(client.post('/a', {}));
    expect(gaps(fake)).toEqual([1000, 2000]);
    // Three failures in a row without an answer mark the network as offline.
    expect(network.online).toBe(false);
    await outcome(client.post('/a', {}));
    expect(keyOf(fake, 3)).toBe(keyOf(fake, 0));
  });

  it('sends again 1 s after a 30 s time-out, with the same key', async () => {
    const { fake, client } = makeClient();
    fake.answer({ hang: true }, { status: 200, json: { ok: 1 } });
    const { value } = await outcome(client.post('/a', {}));
    expect(value).toEqual({ ok: 1 });
    // The gap is the 30,000 ms time-out plus the 1,000 ms wait before the second send.
    expect(gaps(fake)).toEqual([31_000]);
    expect(keyOf(fake, 1)).toBe(keyOf(fake, 0));
  });

  it('counts a 2xx body that is not JSON as a failure without an answer', async () => {
    const { fake, client, network } = makeClient();
    // An HTML page with status 200 did not come back as the API's JSON, so the client cannot tell
    // whether the write was done and must resend with the same key.
    const page = { status: 200, text: '<html/>', headers: { 'content-type': 'text/html' } };
    fake.answer(page, { status: 201, json: { id: 1 } });
    expect((await outcome(client.post('/a', {}))).value).toEqual({ id: 1 });
    expect(gaps(fake)).toEqual([1000]);
    expect(keyOf(fake, 1)).toBe(keyOf(fake, 0));
    // The unreadable page counts as a lost connection and the JSON answer as its return, which
    // makes one reconnect.
    expect(network.reconnects).toBe(1);
  });

  it('gives a POST and a PUT of equal path and body different keys; a PUT gets no add-ons', async () => {
    const { fake, client } = makeClient();
    client.session.company.accountId = 12;
    // The id 9 matches `service_category_id` in the body, which is what attaches these details to
    // the POST.
    client.session.medical.set([9], { patient_name: 'A' });
    const body = { payment_method: 'company', service_category_id: 9 };
    fake.answer({ hang: true }, { hang: true });
    // These promises are never awaited, so the empty catch keeps a later rejection from being
    // reported as unhandled.
    void client.post('/customer/trips', body).catch(() => undefined);
    void client.put('/customer/trips', body).catch(() => undefined);
    await until(() => fake.calls.length === 2);
    // The two digests may finish in either order.
    const post = fake.calls.find((c) => c.method === 'POST')!;
    const put = fake.calls.find((c) => c.method === 'PUT')!;
    const key = (call: typeof post) => call.headers.find(([n]) => n === 'Idempotency-Key')![1];
    expect(key(post)).not.toBe(key(put));
    expect(JSON.parse(post.body as string)).toEqual({
      ...body,
      corporate_account_id: 12,
      medical_details: { patient_name: 'A' },
    });
    expect(put.body).toBe(JSON.stringify(body));
    // Lets the hanging calls run out before the test ends: three time-outs of 30 s with waits of 1
    // s and 2 s make 93 s, which fits into 100 s.
    await vi.advanceTimersByTimeAsync(100_000);
  });

  it('sends the medical details with one created trip only; a refused trip keeps them', async () => {
    const { fake, client } = makeClient();
    const details = { patient_name: 'A', patients: 1 };
    client.session.medical.set([9], details);
    const trip = { service_category_id: 9 };
    // The 422 creates no trip, so the second post must send the details again. Its 201 uses them
    // up, and the third post, answered by the fallback, goes without.
    fake.answer({ status: 422, json: { message: 'No driver.' } }, { status: 201, json: { id: 1 } });
    fake.fallback = { status: 201, json: { id: 2 } };
    await outcome(client.post('/customer/trips', trip));
    await outcome(client.post('/customer/trips', trip));
    await outcome(client.post('/customer/trips', trip));
    const sent = fake.calls.map((c) => JSON.parse(c.body as string) as Record<string, unknown>);
    expect(sent.map((b) => b['medical_details'] ?? null)).toEqual([details, details, null]);
    expect(client.session.medical.details).toBeNull();
  });

  it('keeps medical details set again while the trip was on its way', async () => {
    const { fake, client } = makeClient();
    client.session.medical.set([9], { patient_name: 'A' });
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.answer({ after: gate, answer: { status: 201, json: { id: 1 } } });
    const posted = outcome(client.post('/customer/trips', { service_category_id: 9 }));
    // Details B may be set only after the request with details A has left; otherwise the trip
    // could be sent with B.
    await until(() => fake.calls.length === 1);
    client.session.medical.set([9], { patient_name: 'B' });
    release();
    await posted;
    // The success belongs to A, so clearing after a created trip must leave newer details alone.
    expect(client.session.medical.details).toEqual({ patient_name: 'B' });
  });

  it('keys the fingerprint with the add-ons: another company choice is another request', async () => {
    const { fake, client } = makeClient();
    // A 500 keeps the key of an equal request, so a new key in this test shows that the request
    // counted as a different one.
    fake.fallback = { status: 500 };
    client.session.company.accountId = 1;
    // The caller passes the same body both times. The account id the client adds is the sole
    // difference, so the fingerprint must be taken after the add-ons are in.
    await outcome(client.post('/a', { payment_method: 'company' }));
    client.session.company.accountId = 2;
    await outcome(client.post('/a', { payment_method: 'company' }));
    expect(keyOf(fake, 1)).not.toBe(keyOf(fake, 0));
  });

  it('never reuses a key across a change of session', async () => {
    const { fake, client } = makeClient();
    fake.fallback = { status: 500 };
    await outcome(client.post('/a', {}));
    // The session state hands the client a new session's holders.
    client.session = newRequestSession();
    // After a 500 the same session would have reused its key; the new session's holders start
    // without it.
    await outcome(client.post('/a', {}));
    expect(keyOf(fake, 1)).not.toBe(keyOf(fake, 0));
  });
});

describe('ApiClient calls sent once', () => {
  it('deletes once, with a 120 s time-out and no retry', async () => {
    const { fake, client } = makeClient();
    fake.answer({ hang: true });
    const call = client.delete('/customer/cars/4');
    // One millisecond short of the 120 s limit, the call must still be pending.
    await vi.advanceTimersByTimeAsync(119_999);
    let done = false;
    void call.catch(() => (done = true));
    // Advancing by zero lets pending promise callbacks run, so a rejection that had already
    // happened would have set `done`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    const { error } = await outcome(call, 1);
    expect(error).toMatchObject({ name: 'TimeoutError' });
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]!.method).toBe('DELETE');
    expect(fake.calls[0]!.body).toBeUndefined();
  });

  it('does not retry a DELETE answered 503', async () => {
    const { fake, client } = makeClient();
    fake.answer({ status: 503 });
    expect((await outcome(client.delete('/x'))).error).toMatchObject({ statusCode: 503 });
    expect(fake.calls).toHaveLength(1);
  });

  it('uploads text fields and file parts in order, with only the upload headers', async () => {
    const { fake, client } = makeClient('t');
    fake.answer({ status: 200, json: { ok: true } }, { status: 200, json: {} });
    const parts = [
      new UploadPart('front', new Uint8Array([1, 2]), 'front.jpg'),
      new UploadPart('back', new Uint8Array([3]), 'back.jpg'),
    ];
    const { value } = await outcome(client.uploadFiles('/docs', { kind: 'id', n: '2' }, parts));
    expect(value).toEqual({ ok: true });
    // Content-Type is absent because fetch has to set it itself, with the boundary that separates
    // the parts of the form. No key is sent either, as this upload has neither a reader nor a key
    // of its own.
    expect(fake.calls[0]!.headers.map(([n]) => n)).toEqual([
      'Accept',
      'X-App-Language',
      'Authorization',
    ]);
    const form = fake.calls[0]!.body as FormData;
    // Text fields come before the files, each group in the order the caller gave.
    expect([...form.keys()]).toEqual(['kind', 'n', 'front', 'back']);
    const front = form.get('front') as File;
    expect(front.name).toBe('front.jpg');
    // The type stays generic even for a .jpg name; it is not derived from the extension.
    expect(front.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await front.arrayBuffer())]).toEqual([1, 2]);

    await outcome(client.uploadFile('/proof', {}, new Uint8Array([9]), 'p.png'));
    await outcome(
      client.uploadFile('/photo', {}, new Uint8Array([9]), 'p.png', {
        fileField: 'reference_photo',
      }),
    );
    // `uploadFile` puts the file under `file` unless `fileField` names another field.
    expect([...(fake.calls[1]!.body as FormData).keys()]).toEqual(['file']);
    expect([...(fake.calls[2]!.body as FormData).keys()]).toEqual(['reference_photo']);
  });

  it('adds the chosen company to a company-paid form only', async () => {
    const { fake, client } = makeClient('t');
    client.session.company.accountId = 12;
    client.session.company.passcode = '2468';
    fake.answer({ status: 200, json: {} }, { status: 200, json: {} });
    const photo = [new UploadPart('reference_photo', new Uint8Array([1]), 'r.png')];
    await outcome(client.uploadFiles('/customer/parcels', { payment_method: 'company' }, photo));
    await outcome(client.uploadFiles('/customer/parcels', { type: 'task' }, photo));
    const first = fake.calls[0]!.body as FormData;
    // The photo is a File entry, so the filter leaves the text fields. Form values are strings,
    // which is why the account number 12 arrives as '12'.
    expect([...first.entries()].filter(([, v]) => typeof v === 'string')).toEqual([
      ['payment_method', 'company'],
      ['corporate_account_id', '12'],
      ['corporate_passcode', '2468'],
    ]);
    // The company is still chosen in the session at this point; the form lacks `payment_method:
    // company`, so neither the account nor the passcode may be added.
    expect([...(fake.calls[1]!.body as FormData).keys()]).toEqual(['type', 'reference_photo']);
  });

  // A null message means that bytes are expected. A 302 counts as such a result too, while 403 has
  // a wording of its own and 404 and 500 share one.
  it.each<[number, string | null]>([
    [200, null],
    [302, null],
    [403, 'You cannot open this file.'],
    [404, 'Could not download the file.'],
    [500, 'Could not download the file.'],
  ])('getBytes answered %s', async (status, message) => {
    const { fake, client, network } = makeClient();
    fake.answer({ status, bytes: new Uint8Array([7, 8]) });
    const result = await outcome(client.getBytes('/img'));
    if (message === null) expect([...result.value!]).toEqual([7, 8]);
    else
      expect(result.error).toMatchObject({ message, statusCode: status, code: null, body: null });
    expect(fake.calls).toHaveLength(1);
    // Even a 500 shows that the server was reached, so an error status must not mark the network
    // as offline.
    expect(network.online).toBe(true);
  });
});

describe('ApiClient download', () => {
  // Spaces, slashes and ç each become an underscore while dots stay, so "../../etc/passwd" turns
  // into one plain name without folders. A name that is empty or just ".." falls back to
  // report.pdf, an unquoted name ends at the semicolon, and the plain `filename` is used when
  // `filename*` is present as well.
  it.each<[string | undefined, string]>([
    ['attachment; filename="Trip receipt 12.pdf"', 'Trip_receipt_12.pdf'],
    ['attachment; filename=receipt.pdf; size=3', 'receipt.pdf'],
    ['attachment; filename*=UTF-8\'\'x.pdf; filename="reçu.pdf"', 're_u.pdf'],
    ['attachment; filename="../../etc/passwd"', '.._.._etc_passwd'],
    ['attachment; filename=".."', 'report.pdf'],
    ['attachment; filename=""', 'report.pdf'],
    ['inline', 'report.pdf'],
    [undefined, 'report.pdf'],
  ])('names the file of %s as %s', async (disposition, name) => {
    const { fake, client } = makeClient();
    const headers: Record<string, string> = { 'content-type': 'application/pdf' };
    if (disposition) headers['content-disposition'] = disposition;
    fake.answer({ status: 200, bytes: new Uint8Array([0x25, 0x50]), headers });
    const { value } = await outcome(client.download('/receipts/12'));
    expect(value!.filename).toBe(name);
    expect([...value!.bytes]).toEqual([0x25, 0x50]);
  });

  it('asks for PDF or JSON, retries like a GET and raises error answers', async () => {
    const { fake, client, network } = makeClient();
    // The lost connection and the 503 are resent after 1 s and 2 s; the 404 is a final answer and
    // is raised with the server's message.
    fake.answer(
      { fail: new TypeError('x') },
      { status: 503 },
      { status: 404, json: { message: 'No receipt.' } },
    );
    const { error } = await outcome(client.download('/r'));
    expect(error).toMatchObject({ statusCode: 404, message: 'No receipt.' });
    expect(fake.header(0, 'Accept')).toBe('application/pdf, application/json');
    expect(gaps(fake)).toEqual([1000, 2000]);
    expect(network.online).toBe(true);
  });

  it('times an attempt out after 60 s', async () => {
    const { fake, client } = makeClient();
    fake.answer({ hang: true });
    const call = client.download('/r');
    // At 60 s the attempt times out, but the resend waits one more second, so there is still a
    // single send.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.calls).toHaveLength(2);
    // Lets the second attempt settle, so that no open call is left when the test ends.
    await outcome(call);
  });
});
