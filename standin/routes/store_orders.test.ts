// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

/**
 * One server serves all tests here; only its data is renewed between them.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The tests change orders and depend on how often an order was read, so each must start from fresh
// documents, which also restart the read counts.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * Sends JSON only when a body is given, and parses the answer as JSON whatever its status, so
 * refusals can be inspected too.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${standin.url}/api/v1${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('stand-in store orders', () => {
  it('moves an order in preparation on every second read to delivered, then asks to confirm its held payment', async () => {
    const seen: unknown[] = [];
    // The third read makes the first move, then every second one does: reads 3, 5, 7 and 9 change
    // the status, and read 9 reaches "delivered".
    for (let i = 0; i < 10; i++)
      seen.push((await call('GET', '/customer/orders/7')).json['status']);
    expect(seen).toEqual([
      'preparing',
      'preparing',
      'ready',
      'ready',
      'dispatched',
      'dispatched',
      'out_for_delivery',
      'out_for_delivery',
      'delivered',
      'delivered',
    ]);
    // An eleventh read changes nothing more, since "delivered" is the last step.
    const order = (await call('GET', '/customer/orders/7')).json;
    expect(order['escrow']).toMatchObject({ stage: 'confirm', can_confirm: true });
    expect((await call('POST', '/customer/orders/7/confirm-receipt', {})).status).toBe(200);
    expect((await call('GET', '/customer/orders/7')).json['escrow']).toMatchObject({
      stage: 'released',
    });
    // The list must agree with the single reads, because both work on the same stored record.
    const list = (await call('GET', '/customer/orders')).json['data'] as Record<string, unknown>[];
    expect(list.find((o) => o['id'] === 7)?.['status']).toBe('delivered');
  });

  it('holds the payment while the order travels, and refuses to confirm it then', async () => {
    // A single read leaves the order in preparation, before delivery opens the confirmation.
    expect((await call('GET', '/customer/orders/7')).json['escrow']).toMatchObject({
      stage: 'held',
      can_confirm: false,
    });
    expect((await call('POST', '/customer/orders/7/confirm-receipt', {})).status).toBe(422);
  });

  it('cancels a waiting order once, and keeps a pending one where it is', async () => {
    // Two reads prove little movement is due to counting alone: a pending order waits for the
    // store and reading does not push it on.
    expect((await call('GET', '/customer/orders/11')).json['status']).toBe('pending');
    expect((await call('GET', '/customer/orders/11')).json['status']).toBe('pending');
    expect((await call('POST', '/customer/orders/11/cancel', { reason: 'Too late' })).status).toBe(
      200,
    );
    // The first cancel took the order out of the cancellable statuses, so the repeat is refused.
    expect((await call('POST', '/customer/orders/11/cancel', {})).status).toBe(422);
    expect((await call('GET', '/customer/orders/11')).json['status']).toBe('cancelled');
  });

  it.each([0, 6, 2.5, '5'])('refuses a rating of %j', async (rating) => {
    expect((await call('POST', '/customer/orders/7/rate', { rating })).status).toBe(422);
  });

  it('answers 404 for an order it does not hold', async () => {
    expect((await call('GET', '/customer/orders/99')).status).toBe(404);
  });
});

describe('stand-in order chat', () => {
  it('marks the store messages read, and the customer messages read by the next look', async () => {
    const first = (await call('GET', '/customer/chat/orders/7')).json['data'] as Record<
      string,
      unknown
    >[];
    // The customer's own message is already read at the start; the store's reply is the unread
    // one.
    expect(first.map((m) => m['read_at'] === null)).toEqual([false, true]);
    await call('POST', '/customer/chat/orders/7/read', {});
    expect((await call('POST', '/customer/chat/orders/7', { body: 'Thanks' })).status).toBe(201);
    const second = (await call('GET', '/customer/chat/orders/7')).json['data'] as Record<
      string,
      unknown
    >[];
    // The read call marked the store's reply, while the message just sent is still unread in this
    // first look after it.
    expect(second.map((m) => [m['body'], m['read_at'] === null])).toEqual([
      ['Hello, please no pepper on the chicken.', false],
      ['Noted! Your order is being prepared.', false],
      ['Thanks', true],
    ]);
  });

  it('refuses an unknown kind and an empty text', async () => {
    expect((await call('GET', '/customer/chat/rides/7')).status).toBe(404);
    // Two spaces count as an empty text.
    expect((await call('POST', '/customer/chat/orders/7', { body: '  ' })).status).toBe(422);
  });
});
