// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import demo from './data/demo.json';
import { startStandin, type Standin } from './server';

/**
 * Shared by all groups below; filled in beforeAll, so it can be read only inside hooks and tests.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Queued answers, the request list and edited documents live on the server, so without this one
// test would leak into the next.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

const api = (path: string, init?: RequestInit) => fetch(`${standin.url}/api/v1${path}`, init);
/**
 * Puts answers in line for a path; the next matching requests get them instead of the normal
 * route.
 */
const queue = (spec: object) =>
  fetch(`${standin.url}/__standin/queue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });

describe('stand-in idempotency', () => {
  async function signIn(): Promise<string> {
    const { phone, password } = demo.customer;
    const res = await api('/customer/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, password, device_name: 'android' }),
    });
    return ((await res.json()) as { token: string }).token;
  }
  // A null key leaves the header out entirely, which is a different case from an empty key.
  const topUp = (token: string, key: string | null, amount = 5000) =>
    api('/customer/wallet/topup/pawapay', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        ...(key === null ? {} : { 'Idempotency-Key': key }),
      },
      body: JSON.stringify({ amount, phone: '237670000000', provider: 'MTN_MOMO_CMR' }),
    });
  // Reads the body, which a response allows only once, so call it a single time per response.
  const reference = async (res: Response) =>
    ((await res.json()) as { payment_reference: string }).payment_reference;

  it('answers a repeated key with the first answer and makes nothing new', async () => {
    const token = await signIn();
    // Two requests in flight together test a repeat that arrives while the first may still be
    // running; the third tests one that comes after the answer.
    const [first, second] = await Promise.all([topUp(token, 'k-a'), topUp(token, 'k-a')]);
    const third = await topUp(token, 'k-a');
    const refs = [await reference(first), await reference(second), await reference(third)];
    // A set drops duplicates, so size 1 means all three answers named the same top-up.
    expect(new Set(refs).size).toBe(1);
    // A different key must make a new top-up, or the check above would also pass on a server that
    // gives one fixed reference.
    expect(await reference(await topUp(token, 'k-b'))).not.toBe(refs[0]);
  });

  it('serves a request without a key, and a key after a reset, anew', async () => {
    const token = await signIn();
    const a = await reference(await topUp(token, null));
    const b = await reference(await topUp(token, null));
    expect(a).not.toBe(b);
    await topUp(token, 'k-c');
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    // Signs in again because the reset replaced the sessions along with the other data.
    await topUp(await signIn(), 'k-c');
    // A reset forgets the answers with the data: the key makes a top-up again.
    const doc = (await (await fetch(`${standin.url}/__standin/docs/wallet_topup`)).json()) as {
      topups: Record<string, unknown>;
    };
    // Exactly one: the three top-ups from before the reset are gone, and a remembered answer for
    // "k-c" would have left the list empty.
    expect(Object.keys(doc.topups)).toHaveLength(1);
  });

  it('keeps keys per customer: an equal key of another customer is a new request', async () => {
    const token = await signIn();
    const doc = (await (await fetch(`${standin.url}/__standin/docs/customers`)).json()) as {
      sessions: Record<string, number>;
    };
    // Signs in a second customer by hand: the sessions map a token to a customer id, here 2.
    doc.sessions['tok-other'] = 2;
    // The PUT replaces the whole document. It was read after the sign-in and is sent back
    // complete, so the first token stays valid.
    await fetch(`${standin.url}/__standin/docs/customers`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(doc),
    });
    const mine = await reference(await topUp(token, 'k-same'));
    const theirs = await reference(await topUp('tok-other', 'k-same'));
    expect(theirs).not.toBe(mine);
    // The same customer under a new sign-in is still answered as before.
    expect(await reference(await topUp(await signIn(), 'k-same'))).toBe(mine);
  });

  it('exposes Retry-After to the page', async () => {
    const pre = await api('/config', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    // Scripts on another origin can read only a few basic response headers; Retry-After must be
    // named here to be among them.
    expect(pre.headers.get('access-control-expose-headers')).toContain('Retry-After');
  });
});

describe('stand-in backend', () => {
  it('binds loopback only and answers the config', async () => {
    // The port is matched only as digits, since it may differ from run to run.
    expect(standin.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await api('/config');
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.branding.platform_name).toBe('Zalvo');
    expect(body.themes.customer).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('serves queued answers in order, then the normal route', async () => {
    await fetch(`${standin.url}/__standin/queue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/config', answers: [{ status: 503 }, { status: 503 }] }),
    });
    const statuses = [];
    // One after the other on purpose: sent together, the three calls could not show the order.
    for (let i = 0; i < 3; i++) statuses.push((await api('/config')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('queues an answer for one method only, with a body code', async () => {
    await fetch(`${standin.url}/__standin/queue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/config',
        answers: [{ status: 409, body: { message: 'Busy', code: 'request_in_progress' } }],
      }),
    });
    // The GET goes to the normal route and must not use up the answer, which is still there for
    // the POST below.
    expect((await api('/config')).status).toBe(200);
    const res = await api('/config', { method: 'POST', body: '{}' });
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({ message: 'Busy', code: 'request_in_progress' });
  });

  it('lists received requests with headers and parsed body; reset forgets them', async () => {
    // The body is neither a known setting nor a valid write; the test looks only at what was
    // recorded, not at the answer.
    await api('/config?x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-1' },
      body: JSON.stringify({ a: 1 }),
    });
    const list = (await (await fetch(`${standin.url}/__standin/requests`)).json()).data;
    // Only the one API call counts. The reset before the test and this reading of the list do not
    // appear in it.
    expect(list).toHaveLength(1);
    // The path is recorded without the /api/v1 prefix, and the query keeps its question mark.
    expect(list[0]).toMatchObject({
      method: 'POST',
      path: '/config',
      query: '?x=1',
      body: { a: 1 },
    });
    // Header names arrive in lower case, whatever the client wrote.
    expect(list[0].headers['idempotency-key']).toBe('k-1');
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect((await (await fetch(`${standin.url}/__standin/requests`)).json()).data).toEqual([]);
  });

  it('lets a flow replace a seed document until the next reset', async () => {
    const control = (method: string, body?: unknown) =>
      fetch(`${standin.url}/__standin/docs/config`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // Fetched whole and changed in one place, because the PUT stores what it gets as the entire
    // document.
    const config = await (await control('GET')).json();
    config.branding.platform_name = 'Zalvo Test';
    expect((await control('PUT', config)).status).toBe(200);
    expect((await (await api('/config')).json()).branding.platform_name).toBe('Zalvo Test');
    // Without a body there is nothing to store, so the PUT is refused; an unknown document name
    // below gives 404.
    expect((await control('PUT')).status).toBe(400);
    expect((await fetch(`${standin.url}/__standin/docs/nothing`)).status).toBe(404);
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    // The edit above changed only the served copy: after a reset the seed's name is back.
    expect((await (await api('/config')).json()).branding.platform_name).toBe('Zalvo');
  });

  it('answers unknown paths with a JSON 404 and preflights with CORS', async () => {
    const res = await api('/nowhere');
    expect(res.status).toBe(404);
    expect((await res.json()).message).toBeTruthy();
    const pre = await api('/config', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    // A preflight is answered without content, and names the calling origin and the headers it may
    // send.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
  });

  it('answers the bare reachability probe: a GET of /config without headers, cross-origin', async () => {
    // Such a plain GET triggers no preflight in a browser, so the allowed origin has to be on the
    // answer itself.
    const res = await api('/config', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  it('preflights allow the app headers and expose the download name', async () => {
    const pre = await api('/customer/bus/bookings/12/receipt', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    const allowed = pre.headers.get('access-control-allow-headers')!;
    // Custom headers like these make a browser ask first; if one were missing from the list, the
    // real request would not be sent.
    for (const name of ['Authorization', 'X-App-Language', 'Idempotency-Key']) {
      expect(allowed).toContain(name);
    }
    // Lets the page read the file name of a download, which it could not see otherwise.
    expect(pre.headers.get('access-control-expose-headers')).toContain('Content-Disposition');
  });

  it('drops the connection of a queued drop without any answer', async () => {
    await queue({ path: '/config', answers: [{ drop: true }] });
    // fetch rejects only when no response arrives, so this tells a dropped connection from an
    // error status.
    await expect(api('/config')).rejects.toThrow();
    // The drop was used up by the call before, and the server itself is still running.
    expect((await api('/config')).status).toBe(200);
  });

  it('holds a queued answer back, and lets it go when the client gives up', async () => {
    // The first answer would be held for a minute, far longer than the client below waits; the
    // second is held for 50 ms.
    await queue({
      path: '/config',
      answers: [
        { status: 200, delayMs: 60_000 },
        { status: 204, delayMs: 50 },
      ],
    });
    // Giving up after 100 ms still uses up the first answer, so the next call gets the second one.
    await expect(api('/config', { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    const started = Date.now();
    const res = await api('/config');
    expect(res.status).toBe(204);
    // Five milliseconds below the set delay, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('serves a queued HTML error page with its content type', async () => {
    // "text" is sent as it stands, where "body" is answered as JSON. The content type has to be
    // given along with it.
    await queue({
      path: '/config',
      answers: [
        { status: 502, text: '<h1>Bad gateway</h1>', headers: { 'Content-Type': 'text/html' } },
      ],
    });
    const res = await api('/config');
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(await res.text()).toBe('<h1>Bad gateway</h1>');
  });

  it('downloads a PDF receipt whose file name has blanks', async () => {
    const res = await api('/customer/bus/bookings/12/receipt?lang=fr');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // The quotes matter: without them the file name would end at the first blank.
    expect(res.headers.get('content-disposition')).toBe(
      'attachment; filename="Bus receipt 12.pdf"',
    );
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PDF file begins with these five characters; the length check below rules out a mere stub.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(bytes.length).toBeGreaterThanOrEqual(100);
  });
});

describe('stand-in compression', () => {
  // Sets the accepted encodings explicitly, as fetch would otherwise send a default list of its
  // own.
  const config = (encoding: string) => api('/config', { headers: { 'Accept-Encoding': encoding } });

  it('sends a large reply compressed when the request accepts it, as a web server would', async () => {
    // "identity" asks for no compression; this reply is the yardstick for the compressed ones.
    const plain = await config('identity');
    expect(plain.headers.get('content-encoding')).toBeNull();
    const expected: unknown = await plain.json();
    // Each is offered together with deflate, which must not be the one chosen.
    for (const encoding of ['br', 'gzip']) {
      const res = await config(`${encoding}, deflate`);
      expect(res.headers.get('content-encoding')).toBe(encoding);
      // Tells caches to keep separate copies per accepted encoding.
      expect(res.headers.get('vary')).toContain('Accept-Encoding');
      // fetch unpacks the body by itself, so equal JSON shows that the compressed bytes were
      // valid.
      expect(await res.json()).toEqual(expected);
    }
  });

  it('takes gzip when brotli is refused', async () => {
    // A weight of q=0 means "not acceptable", so merely finding "br" in the header is not enough
    // to use it.
    const res = await config('br;q=0, gzip');
    expect(res.headers.get('content-encoding')).toBe('gzip');
  });

  it('sends a small reply as it stands', async () => {
    // The short 404 message serves as the small reply; gzip is offered, yet the answer must come
    // unpacked.
    const res = await api('/no-such-path', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-encoding')).toBeNull();
  });
});
