import type { VNode } from 'preact';

/** The refund requests of one store order; nothing when it has none. (Scaffold.) */
export function OrderRefunds(_props: { orderId: number }): VNode | null {
  return null;
}
