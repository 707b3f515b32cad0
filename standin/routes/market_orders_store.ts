import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The marketplace orders every family shares (buying from a listing, the
 * cart's checkout, the order screen, the lists, returns, reviews, the
 * seller's figures), kept in "market_orders".
 */
interface OrdersDoc {
  next_order_id: number;
  orders: Item[];
}

const doc = (store: Store) => store.doc<OrdersDoc>('market_orders');

/** The signed-in demo customer; orders name their buyer and seller by id. */
export const DEMO_CUSTOMER_ID = 1;

export function marketOrders(store: Store): Item[] {
  return doc(store).orders;
}

export function findMarketOrder(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return doc(store).orders.find((o) => o['id'] === wanted);
}

/** Stores a new order under the next free id and gives it back. */
export function addMarketOrder(store: Store, fields: Item): Item {
  const id = doc(store).next_order_id++;
  const order: Item = { order_number: `MK-${id}`, ...fields, id };
  doc(store).orders.push(order);
  return order;
}
