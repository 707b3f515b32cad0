// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import demo from '../data/demo.json';
import seed from '../data/wallet.json';
import { startStandin, type Standin } from '../server';

/** The fields of the answers that the checks read. */
interface Page {
  data: unknown[];
  current_page: number;
  last_page: number;
}

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The cases compare answers with the seed files, so each needs a store without ledger entries or
// holds from an earlier one.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * Without a token no Authorization header is sent, which is how the signed-out case gets its 401.
 * No method is set, so this helper only reads.
 */
async function call(
  path: string,
  token?: string,
): Promise<{ status: number; json: Page & Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  const res = await fetch(`${standin.url}/api/v1${path}`, { headers });
  return { status: res.status, json: (await res.json()) as Page & Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const { phone, password } = demo.customer;
  const res = await fetch(`${standin.url}/api/v1/customer/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password, device_name: 'android' }),
  });
  return ((await res.json()) as { token: string }).token;
}

describe('stand-in wallet reads', () => {
  it('answers the signed-in customer only', async () => {
    expect((await call('/customer/wallet')).status).toBe(401);
    expect((await call('/customer/wallet/transactions?page=1')).status).toBe(401);
  });

  // The held balance is the seed's figure plus the holds taken by money flows, so it equals the
  // seed only while this customer has none. has_pin stays false until the PIN route sets the flag
  // on the wallet.
  it('gives the balance from the customer wallet, with has_pin read off it', async () => {
    const token = await signIn();
    const { json } = await call('/customer/wallet', token);
    expect(json).toMatchObject({
      available_balance: 25000,
      pending_balance: seed.pending_balance,
      held_balance: seed.held_balance,
      currency: 'XAF',
      has_pin: false,
    });
  });

  // Pages are cut from the ledger's transactions followed by the seeded history, so these counts
  // hold only while the customer's ledger is empty. For instance, 45 entries at 20 a page would
  // give 3 pages with 45 - 2 * 20 = 5 on the last.
  it('pages the history by the page size, the last page short', async () => {
    const token = await signIn();
    const size = seed.page_size;
    const last = Math.ceil(seed.history.length / size);
    const first = (await call('/customer/wallet/transactions?page=1', token)).json;
    expect(first.data).toHaveLength(size);
    expect([first.current_page, first.last_page]).toEqual([1, last]);
    const end = (await call(`/customer/wallet/transactions?page=${last}`, token)).json;
    expect(end.data).toHaveLength(seed.history.length - (last - 1) * size);
    // A page past the end is not clamped to the last one: the slice starts beyond the list and
    // comes back empty.
    const past = (await call(`/customer/wallet/transactions?page=${last + 1}`, token)).json;
    expect(past.data).toEqual([]);
  });
});
