import type { MenuCategory } from '../../models/menu_category';
import type { MenuItem } from '../../models/menu_item';
import { CartLine, type ItemChoice } from './cart_line';

/** The store page's filters: a pharmacy's medicine category and search, and the vehicle a part must fit. */
export interface MenuFilters {
  readonly medicineCategory: number | null;
  /** Trimmed. */
  readonly search: string;
  readonly fitMake: string;
  readonly fitModel: string;
  readonly fitYear: number | null;
}

export const NO_FILTERS: MenuFilters = {
  medicineCategory: null,
  search: '',
  fitMake: '',
  fitModel: '',
  fitYear: null,
};

export type Cart = ReadonlyMap<string, CartLine>;

export function fitActive(f: MenuFilters): boolean {
  return f.fitMake !== '' || f.fitModel !== '' || f.fitYear !== null;
}

/** Whether an item is listed under the filters. */
export function shown(item: MenuItem, f: MenuFilters): boolean {
  if (f.medicineCategory !== null && item.medicineCategoryId !== f.medicineCategory) return false;
  if (f.search !== '' && !item.name.toLowerCase().includes(f.search.toLowerCase())) return false;
  if (!fitActive(f)) return true;
  return item.specs === null || item.specs.fits(f.fitMake, f.fitModel, f.fitYear);
}

/** Whether the menu sells parts that say what they fit, so the vehicle filter is worth offering. */
export function hasParts(categories: readonly MenuCategory[]): boolean {
  return categories.some((c) => c.menuItems.some((i) => i.specs?.statesFitment === true));
}

/** The medicine categories that some item carries. */
export function medicineIds(categories: readonly MenuCategory[]): Set<number> {
  const ids = new Set<number>();
  for (const c of categories) {
    for (const i of c.menuItems) if (i.medicineCategoryId !== null) ids.add(i.medicineCategoryId);
  }
  return ids;
}

export function soldOut(item: MenuItem): boolean {
  return !item.isAvailable || (item.trackStock && (item.stockQuantity ?? 0) < 1);
}

/** The year field's text as a whole year, null when blank or not a whole number. */
export function parseYear(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export function subtotal(cart: Cart): number {
  let sum = 0;
  for (const line of cart.values()) sum += line.total;
  return sum;
}

export function itemCount(cart: Cart): number {
  let sum = 0;
  for (const line of cart.values()) sum += line.quantity;
  return sum;
}

/** Every line of the item together: one item may sit in several lines, one per choice. */
export function quantityOf(cart: Cart, item: MenuItem): number {
  let sum = 0;
  for (const line of cart.values()) if (line.item.id === item.id) sum += line.quantity;
  return sum;
}

/**
 * How many more of the item the cart may take: the counted stock less what the cart
 * already holds, never below 0; null when the store does not count the item's stock.
 */
export function roomFor(cart: Cart, item: MenuItem): number | null {
  if (!item.trackStock || item.stockQuantity === null) return null;
  return Math.max(0, item.stockQuantity - quantityOf(cart, item));
}

/** The cart with the choice added; the same choice again adds to its line's quantity. */
export function addToCart(cart: Cart, item: MenuItem, choice: ItemChoice): Map<string, CartLine> {
  const line = new CartLine(item, choice.addons, choice.variant, { quantity: choice.quantity });
  const next = new Map(cart);
  const held = next.get(line.key);
  if (held === undefined) next.set(line.key, line);
  else {
    next.set(
      line.key,
      new CartLine(held.item, held.addons, held.variant, {
        quantity: held.quantity + line.quantity,
      }),
    );
  }
  return next;
}

/** The cart with one fewer of the item, taken from its most recently added line. */
export function removeFromCart(cart: Cart, item: MenuItem): Cart {
  const keys = [...cart.keys()].filter((k) => cart.get(k)?.item.id === item.id);
  const key = keys[keys.length - 1];
  if (key === undefined) return cart;
  const held = cart.get(key)!;
  const next = new Map(cart);
  if (held.quantity > 1) {
    next.set(
      key,
      new CartLine(held.item, held.addons, held.variant, { quantity: held.quantity - 1 }),
    );
  } else next.delete(key);
  return next;
}

/** Copies for the checkout, so later changes to the cart never reach an open sheet. */
export function cartCopies(cart: Cart): CartLine[] {
  return [...cart.values()].map(
    (l) => new CartLine(l.item, [...l.addons], l.variant, { quantity: l.quantity }),
  );
}

/** The cart bar's label: "View cart · 3 items · XAF 5,000". */
export function cartLabel(count: number, total: string): string {
  return `View cart · ${count} item${count === 1 ? '' : 's'} · ${total}`;
}
