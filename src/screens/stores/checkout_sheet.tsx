import type { KestoStore } from '../../models/kesto_store';
import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';
import type { CartLine } from './cart_line';

// Laid out for the sheet to come: its export and props stay as they are.
export interface CheckoutSheetProps {
  readonly store: KestoStore;
  /** Copies of the cart's lines, in cart order. */
  readonly lines: readonly CartLine[];
  /** The cart's subtotal when the sheet opened, in the store's currency. */
  readonly subtotal: number;
  /** Receives the order answer; the store screen closes the sheet and empties the cart. */
  readonly onPlaced: (answer: JsonObject) => void;
}

export function CheckoutSheet({ store, lines, subtotal }: CheckoutSheetProps) {
  return (
    <Placeholder
      name="CheckoutSheet"
      args={{ store: store.id, lines: lines.length, subtotal }}
      embedded
    />
  );
}
