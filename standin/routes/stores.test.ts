// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

type Json = Record<string, unknown>;

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Orders and prescriptions placed by one test must not reach the next.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${standin.url}/api/v1${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}
const list = async (path: string) => (await call('GET', path)).json['data'] as Json[];
/**
 * Joins the items of all menu categories into one list; a store without categories gives an empty
 * one.
 */
const menuOf = (store: Json) =>
  ((store['menu_categories'] as Json[]) ?? []).flatMap((c) => c['menu_items'] as Json[]);

async function uploadPrescription(): Promise<number> {
  // No content type is set here, because fetch has to write it itself with the form's boundary.
  // The field name and a non-empty file name are what the upload route looks for.
  const form = new FormData();
  form.append('prescription', new Blob(['%PDF-1.4']), 'rx.pdf');
  const res = await fetch(`${standin.url}/api/v1/customer/prescriptions`, {
    method: 'POST',
    body: form,
  });
  return ((await res.json()) as { id: number }).id;
}

/** Everything the home search can find. */
async function searchable(): Promise<{ stores: Json[]; products: Json[] }> {
  const res = await fetch(`${standin.url}/__standin/docs/search`);
  return (await res.json()) as { stores: Json[]; products: Json[] };
}

/** Every store a customer can open: the restaurants, the pharmacies and the search hits. */
async function reachableStores(): Promise<number[]> {
  // A set, because the same store can turn up in a list, in the search and through several
  // products.
  const ids = new Set<number>();
  for (const s of await list('/customer/stores?service_category_id=21')) ids.add(Number(s['id']));
  for (const p of await list('/customer/pharmacies')) ids.add(Number(p['id']));
  const found = await searchable();
  for (const s of found.stores) ids.add(Number(s['id']));
  for (const p of found.products) ids.add(Number(p['store_id']));
  return [...ids];
}

describe('stand-in stores', () => {
  it('takes an order at every open store a customer can reach, a pharmacy with its prescription', async () => {
    const ids = await reachableStores();
    // Without a lower bound, an empty list would skip the loop below.
    expect(ids.length).toBeGreaterThanOrEqual(5);
    const placed: number[] = [];
    for (const id of ids) {
      const store = (await call('GET', `/customer/stores/${id}`)).json;
      const item = menuOf(store).find((i) => i['is_available'] === true);
      // Closed stores and those with nothing available are passed over, which is why the stores
      // actually ordered from are checked at the end.
      if (store['is_open'] !== true || item === undefined) continue;
      const rx = (store['service_category'] as Json | undefined)?.['requires_prescription'];
      // The prescription is uploaded only where the store's category or the chosen item asks for
      // it, and its id goes into the order. The address is sent for take-away too, where checkout
      // does not read it.
      const answer = await call('POST', '/customer/orders', {
        store_id: id,
        order_type: store['delivery_enabled'] === true ? 'delivery' : 'takeaway',
        ...(rx === true || item['requires_prescription'] === true
          ? { prescription_id: await uploadPrescription() }
          : {}),
        items: [{ menu_item_id: item['id'], quantity: 1 }],
        delivery_address: 'Rue Joss, Bonanjo, Douala',
        delivery_lat: 4.0455,
        delivery_lng: 9.6921,
        payment_method: 'cash',
      });
      // The label names the store and its answer, since one failing store in the loop would
      // otherwise be hard to tell from the rest.
      expect(answer.status, `store ${id}: ${JSON.stringify(answer.json)}`).toBe(201);
      placed.push(id);
    }
    // A restaurant, a pharmacy and the auto parts at least.
    expect(placed).toEqual(expect.arrayContaining([301, 303, 304, 306]));
  });

  it('finds stores and products that the store pages show as found', async () => {
    const found = await searchable();
    for (const hit of found.stores) {
      const store = (await call('GET', `/customer/stores/${String(hit['id'])}`)).json;
      expect(store['name']).toBe(hit['name']);
      // Both sides are reduced to true or not, so a missing flag equals false.
      expect(store['is_open'] === true).toBe(hit['is_open'] === true);
    }
    expect(found.products.length).toBeGreaterThan(0);
    for (const hit of found.products) {
      const store = (await call('GET', `/customer/stores/${String(hit['store_id'])}`)).json;
      expect(store['name']).toBe(hit['store']);
      // A product hit carries the id of a menu item, looked up within the store it names.
      const item = menuOf(store).find((i) => i['id'] === hit['id']);
      expect(item, `product ${String(hit['id'])}`).toMatchObject({
        name: hit['name'],
        price: hit['price'],
      });
    }
  });

  it('prices an item at its discount, and refuses a sold-out item or a closed store', async () => {
    // Two of one item, taken away, with no fee in play.
    const order = (store_id: number, menu_item_id: number) =>
      call('POST', '/customer/orders', {
        store_id,
        order_type: 'takeaway',
        items: [{ menu_item_id, quantity: 2 }],
        payment_method: 'cash',
      });
    const fish = await order(301, 3012);
    // Two at the discount price of 4500 make 9000.
    expect((fish.json['order'] as Json)['subtotal']).toBe(9000);
    expect((await order(301, 3013)).json).toEqual({ message: 'An item of your cart is sold out.' });
    // The closed check comes before the cart is looked at, so the item does not matter here.
    expect((await order(302, 403)).json).toEqual({ message: 'This store is closed right now.' });
  });
});
