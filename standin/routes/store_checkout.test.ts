// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

/**
 * One server is started for the whole file and shared by the tests; the reset request sent before
 * each one keeps them apart.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * Sends JSON and reads the answer as JSON, so it does not suit a file upload. The content type is
 * set only when there is a body.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${standin.url}/api/v1${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * An order complete but for its payment method; the tests spread it and change the part they are
 * about.
 */
const DELIVERY = {
  store_id: 21,
  order_type: 'delivery',
  items: [{ menu_item_id: 2101, quantity: 2, variant: 'Large', addons: ['Extra plantains'] }],
  delivery_address: 'Rue Joss',
  delivery_lat: 4.04,
  delivery_lng: 9.69,
};

describe('stand-in store checkout', () => {
  it('prices a mobile-money order from the menu and serves it with the other orders', async () => {
    const placed = await call('POST', '/customer/orders', {
      ...DELIVERY,
      payment_method: 'pawapay',
      mobile_money: { provider: 'MTN_MOMO_CMR', phone: '677001122' },
    });
    expect(placed.status).toBe(201);
    const order = placed.json['order'] as Record<string, unknown>;
    // The 2 portions come to 14000, or 7000 each with variant and addon, and the total is 1000
    // higher.
    expect(order).toMatchObject({ status: 'pending_payment', subtotal: 14000, total: 15000 });
    expect(placed.json['payment_reference']).toBe(`PAY-${String(order['order_number'])}`);
    // The mobile-money payment is known by its reference and has no link to open, unlike the card
    // payment in the last test.
    expect(placed.json['payment_link']).toBeUndefined();
    const shown = await call('GET', `/customer/orders/${String(order['id'])}`);
    expect(shown.json['status']).toBe('pending_payment');
    const list = (await call('GET', '/customer/orders')).json['data'] as Array<{ id: unknown }>;
    expect(list[0]!.id).toBe(order['id']);
  });

  it('checks a promo code: the demo code takes 10 % off the items, another is refused', async () => {
    const refused = await call('POST', '/customer/orders', {
      ...DELIVERY,
      payment_method: 'cash',
      promo_code: 'FREEFOOD',
    });
    expect(refused).toMatchObject({
      status: 422,
      json: { message: 'This promo code is not valid.' },
    });
    const placed = await call('POST', '/customer/orders', {
      ...DELIVERY,
      payment_method: 'cash',
      promo_code: 'welcome10',
    });
    // 10 % of 14000 is 1400, taken off the items and not off the 1000 added to them: 14000 - 1400
    // + 1000 = 13600. The code is sent in lower case and still counts.
    expect(placed.json['order']).toMatchObject({ subtotal: 14000, discount: 1400, total: 13600 });
  });

  // The rows lack a mobile-money number, an address or a prescription, or order item 2201, which
  // goes with store 22, from store 21. The undefined address is dropped by JSON.stringify, so the
  // server receives no such field.
  it.each([
    [{ ...DELIVERY, payment_method: 'pawapay' }, 'Give the mobile-money number that pays.'],
    [
      { ...DELIVERY, delivery_address: undefined, payment_method: 'cash' },
      'Choose a delivery address.',
    ],
    [
      { store_id: 22, order_type: 'takeaway', items: [{ menu_item_id: 2201, quantity: 1 }] },
      'This store needs a prescription.',
    ],
    [
      { ...DELIVERY, items: [{ menu_item_id: 2201, quantity: 1 }] },
      'An item of your cart is no longer on the menu.',
    ],
  ])('refuses %j', async (body, message) => {
    const answer = await call('POST', '/customer/orders', body);
    expect(answer).toEqual({ status: 422, json: { message } });
  });

  it('takes a prescription file and the order that names it', async () => {
    const form = new FormData();
    form.append('prescription', new Blob(['%PDF-1.4']), 'rx.pdf');
    // Calls fetch directly, since a form body needs a multipart content type with a boundary,
    // which fetch fills in itself.
    const res = await fetch(`${standin.url}/api/v1/customer/prescriptions`, {
      method: 'POST',
      body: form,
    });
    const { id } = (await res.json()) as { id: number };
    const placed = await call('POST', '/customer/orders', {
      store_id: 22,
      order_type: 'takeaway',
      prescription_id: id,
      items: [{ menu_item_id: 2201, quantity: 1 }],
      payment_method: 'card',
    });
    expect(placed.status).toBe(201);
    expect(String(placed.json['payment_link'])).toMatch(/^https:\/\//);
  });
});
