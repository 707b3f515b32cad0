import type { MenuItem } from '../../models/menu_item';
import type { JsonObject } from '../../services/json_object';

/** What the item options sheet answers. */
export interface ItemChoice {
  /** Null when the item has no variants. */
  readonly variant: string | null;
  /** In the order they were ticked. */
  readonly addons: readonly string[];
  /** At least 1. */
  readonly quantity: number;
}

/** The choice for an item without options. */
export const PLAIN_CHOICE: ItemChoice = { variant: null, addons: [], quantity: 1 };

/** One line of a store cart: an item with one variant and add-on choice. */
export class CartLine {
  readonly addons: readonly string[];
  quantity: number;

  constructor(
    readonly item: MenuItem,
    addons: readonly string[],
    readonly variant: string | null,
    { quantity = 1 }: { quantity?: number } = {},
  ) {
    // By character codes, so the same choice always makes the same key.
    this.addons = [...addons].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    this.quantity = quantity;
  }

  /** Equal keys are the same choice: the cart adds their quantities. */
  get key(): string {
    return `${this.item.id}|${this.variant ?? ''}|${this.addons.join(',')}`;
  }

  /** From the item's price now: a promotion that has ended no longer counts. */
  get unitPrice(): number {
    let price = this.item.displayPrice;
    for (const variant of this.item.variants) {
      if (variant.name === this.variant) price += variant.priceDelta;
    }
    for (const addon of this.item.addons) {
      if (this.addons.includes(addon.name)) price += addon.price;
    }
    return price;
  }

  get total(): number {
    return this.unitPrice * this.quantity;
  }

  /** The line as the order body sends it. */
  toOrderLine(): JsonObject {
    return {
      menu_item_id: this.item.id,
      quantity: this.quantity,
      ...(this.variant !== null ? { variant: this.variant } : {}),
      ...(this.addons.length > 0 ? { addons: [...this.addons] } : {}),
    };
  }
}
