import type { KestoOrder } from '../../models/kesto_order';

/** The amounts under an order's items that show only when they apply; null when hidden. */
export interface OrderExtraAmounts {
  /** The membership's delivery saving. */
  readonly saving: number | null;
  /** The discount beyond the membership saving. */
  readonly discount: number | null;
  /** Whatever the total holds beyond the goods, the delivery and the discount, with its sign. */
  readonly fees: number | null;
}

// Amounts this close to zero are rounding left-overs, not charges.
const CENT = 0.004;

export function orderExtraAmounts(order: KestoOrder): OrderExtraAmounts {
  const saving = order.membershipDeliveryDiscount;
  // The order's discount already holds the membership saving.
  const discount = order.discount - saving;
  const fees = order.total - (order.subtotal + order.deliveryFee - order.discount);
  return {
    saving: saving > CENT ? saving : null,
    discount: discount > CENT ? discount : null,
    fees: fees !== 0 && Math.abs(fees) > CENT ? fees : null,
  };
}
