// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import demo from '../data/demo.json';
import { startStandin, type Standin } from '../server';

/**
 * One server serves all tests of the file; starting it is asynchronous, so the variable is filled
 * in beforeAll.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Joins and sessions outlive a single test on the shared server, so each test begins from a reset.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * Leaving out the token sends no Authorization header at all, which the refusal test below relies
 * on.
 */
function call(method: string, path: string, body?: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  return fetch(`${standin.url}/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Each test that needs a token signs in for itself, because sessions are part of the data that a
 * reset replaces.
 */
async function signIn(): Promise<string> {
  const { phone, password } = demo.customer;
  const res = await call('POST', '/customer/login', { phone, password, device_name: 'android' });
  return ((await res.json()) as { token: string }).token;
}

describe('stand-in protected pictures', () => {
  it('serves a PNG only with the bearer token of a live session', async () => {
    const token = await signIn();
    const ok = await call('GET', '/customer/files/chat-1.png', undefined, token);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await ok.arrayBuffer());
    // Bytes 1 to 3 of a PNG spell "PNG" in ASCII; byte 0 is the non-text 0x89 and is skipped.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

    // Covers both ways to fail: no header, and a well-formed header whose token belongs to no
    // session.
    for (const bearer of [undefined, 'not-a-session']) {
      const refused = await call('GET', '/customer/files/chat-1.png', undefined, bearer);
      expect(refused.status).toBe(403);
      expect(await refused.json()).toEqual({ message: 'You cannot open this file.' });
    }
  });
});

describe('stand-in receipt e-mail', () => {
  it('confirms the address it mails to and refuses a bad one', async () => {
    const sent = await call('POST', '/customer/bus/bookings/7/receipt/email', {
      email: 'a@b.cm',
      lang: 'en',
    });
    expect(await sent.json()).toEqual({ sent_to: 'a@b.cm' });
    // "b.c" fails because the part after the last dot needs two characters, while "b.cm" above
    // just passes.
    const bad = await call('POST', '/customer/trips/9/report/email', { email: 'a@b.c' });
    expect(bad.status).toBe(422);
  });
});

describe('stand-in consultation rooms', () => {
  it('marks the customer in the room after a join, until a reset', async () => {
    // Fetches the room anew on each call, so the three checks see the state before the join, after
    // it and after the reset.
    const room = async () =>
      (await (await call('GET', '/customer/consultations/1')).json()) as object;
    expect(await room()).toMatchObject({ customer_joined: false, duration_minutes: 30 });
    const join = await call('POST', '/customer/consultations/1/join', {});
    expect(await join.json()).toEqual({ join_url: 'https://meet.zalvo.test/room/1' });
    expect(await room()).toMatchObject({ customer_joined: true });
    // The reset runs inside the test to show that the join is really forgotten, not just absent at
    // the start.
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect(await room()).toMatchObject({ customer_joined: false });
  });

  it('serves the delivery record with its proof pictures', async () => {
    const record = (await (await call('GET', '/customer/orders/5/delivery')).json()) as {
      proof: { pickup_photos: Array<{ url: string }> };
    };
    expect(record).toMatchObject({ delivery_code: 4821 });
    // The record carries absolute links, so this one is fetched as it stands and without a token,
    // unlike the chat pictures.
    const picture = await fetch(record.proof.pickup_photos[0]!.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
