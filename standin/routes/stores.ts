/*
 * Answers from the stored list on each request and changes nothing in it. The category list and
 * the pharmacy search send short cards, while the single store goes out whole with its menu, so a
 * screen needs that last route before it can order.
 */
import type { Router } from '../router';
import type { Store } from '../store';

type StoreRecord = Record<string, unknown>;

const NOT_FOUND = { status: 404, body: { message: 'Store not found.' } };

function itemNames(store: StoreRecord): string[] {
  const categories = (store['menu_categories'] as StoreRecord[] | undefined) ?? [];
  return categories.flatMap((c) =>
    ((c['menu_items'] as StoreRecord[] | undefined) ?? []).map((i) => String(i['name'] ?? '')),
  );
}

/** Stores, their menus and the pharmacies, from standin/data/stores.json. */
export function registerStores(router: Router, store: Store): void {
  const stores = () => store.doc<{ stores: StoreRecord[] }>('stores').stores;

  router.get('/customer/stores', (req) => {
    // A missing parameter becomes 0, since Number(null) is 0, and then only stores with category 0
    // would match.
    const category = Number(req.query.get('service_category_id'));
    const data = stores()
      .filter((s) => s['service_category_id'] === category)
      .map(({ menu_categories: _menu, pharmacy: _pharmacy, ...card }) => card);
    return { body: { data } };
  });

  router.get('/customer/stores/:id', (req) => {
    const found = stores().find((s) => String(s['id']) === req.params['id']);
    return found ? { body: found } : NOT_FOUND;
  });

  // By the pharmacy's name or the name of a medicine it sells.
  router.get('/customer/pharmacies', (req) => {
    // Blank text shows every pharmacy; otherwise part of a name is enough, in either case of
    // letters.
    const search = (req.query.get('search') ?? '').trim().toLowerCase();
    const data = stores()
      .filter((s) => s['pharmacy'] !== undefined)
      .filter(
        (s) =>
          search === '' ||
          [String(s['name']), ...itemNames(s)].some((n) => n.toLowerCase().includes(search)),
      )
      .map((s) => ({
        id: s['id'],
        name: s['name'],
        verified: (s['pharmacy'] as StoreRecord)['verified'] === true,
        address: s['address'],
        is_open: s['is_open'],
        delivery_enabled: s['delivery_enabled'],
        takeaway_enabled: s['takeaway_enabled'],
      }));
    return { body: { data } };
  });
}
