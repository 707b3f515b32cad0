import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

export interface CheckoutScreenProps {
  readonly id: number;
  /** The checkout as the cart's request answered it, shown without a load. */
  readonly checkout?: JsonObject | null;
}

/** One cart checkout: its orders, what is due, and the payment of all at once. */
export function CheckoutScreen({ id, checkout = null }: CheckoutScreenProps) {
  return <Placeholder name="CheckoutScreen" args={{ id, checkout: checkout !== null }} />;
}
