import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The demo customer's protected orders, kept in "ta_orders": creating an
 * order adds one, the home, the detail and its actions read and change them.
 */
interface TaOrdersDoc {
  next_id: number;
  orders: Item[];
}

const taOrdersDoc = (store: Store) => store.doc<TaOrdersDoc>('ta_orders');

export function taOrders(store: Store): Item[] {
  return taOrdersDoc(store).orders;
}

export function findTaOrder(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return taOrdersDoc(store).orders.find((r) => r['id'] === wanted);
}

/** Stores a new order under the next free id and gives it back. */
export function addTaOrder(store: Store, fields: Item): Item {
  const doc = taOrdersDoc(store);
  const id = doc.next_id++;
  const order: Item = {
    number: `TA-${String(id).padStart(4, '0')}`,
    reference: `TA-${String(id).padStart(4, '0')}`,
    status: 'draft',
    created_at: new Date().toISOString(),
    ...fields,
    id,
  };
  doc.orders.unshift(order);
  return order;
}
