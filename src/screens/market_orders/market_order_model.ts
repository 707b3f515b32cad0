import {
  asMap,
  parseDecimalText,
  textFormOf,
  wholeFormOf,
  type JsonMap,
} from '../../models/json_read';
import { marketNum } from '../../models/market/market_common';

// What the order screen derives from the order map, apart from any view.

/** The viewer's side of an order. */
export type OrderSide = 'buyer' | 'seller';

/**
 * The buyer is the customer whose id equals the order's `buyer_id`, both read
 * as whole numbers, so an id sent as text ("1") does not flip the view.
 */
export function sideOf(order: JsonMap, customerId: number | null | undefined): OrderSide {
  const buyerId = wholeFormOf(order['buyer_id']);
  return buyerId !== null && customerId != null && buyerId === customerId ? 'buyer' : 'seller';
}

export const statusOf = (order: JsonMap): string => textFormOf(order['status']) ?? '';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export const isDelivery = (order: JsonMap) => order['fulfilment'] === 'delivery';

/** The seller asked for a delivery agent; only then is there a delivery to load. */
export const deliveryRequested = (order: JsonMap) => present(order['delivery_requested_at']);

export const wantsDeliveryLoad = (order: JsonMap) => isDelivery(order) && deliveryRequested(order);

/** The item maps of the order, in order; entries that are not maps are left out. */
export function itemsOf(order: JsonMap): JsonMap[] {
  const raw = order['items'];
  return (Array.isArray(raw) ? raw : []).flatMap((item) => {
    const map = asMap(item);
    return map === null ? [] : [map];
  });
}

/** "2 × Chair (Red)"; no parentheses without a variant. */
export function itemLabel(item: JsonMap): string {
  const base = `${textFormOf(item['quantity']) ?? ''} × ${textFormOf(item['title']) ?? ''}`;
  const variant = item['variant_label'];
  return variant === undefined || variant === null ? base : `${base} (${textFormOf(variant)})`;
}

/** The amounts of the money card, summed from the lenient numbers. */
export interface OrderAmounts {
  readonly price: number;
  readonly deposit: number;
  readonly fees: number;
  readonly delivery: number;
  readonly discount: number;
  readonly total: number;
}

export function amountsOf(order: JsonMap): OrderAmounts {
  const n = (key: string) => marketNum(order[key]);
  return {
    price: n('price'),
    deposit: n('deposit_amount'),
    fees: n('platform_fee') + n('tax'),
    delivery: n('delivery_fee') + n('delivery_platform_fee') + n('delivery_tax'),
    discount: n('discount'),
    total: n('total'),
  };
}

/** The applied promo code's map, or null when none is applied. */
export const promoOf = (order: JsonMap): JsonMap | null => asMap(order['promo']);

/** The promo code for the discount line, or null when there is no promo map. */
export function promoCode(order: JsonMap): string | null {
  const promo = promoOf(order);
  return promo === null ? null : (textFormOf(promo['code']) ?? '');
}

/** Whether the deposit still waits to be returned to the buyer. */
export function depositHeld(order: JsonMap): boolean {
  const breakdown = asMap(order['price_breakdown']);
  return breakdown !== null && breakdown['deposit_state'] === 'held';
}

/** The return reasons offered to the return form, key to label; an empty map when missing. */
export function returnReasonsOf(order: JsonMap): Record<string, string> {
  const map = asMap(order['return_reasons']);
  if (map === null) return {};
  const reasons: Record<string, string> = {};
  for (const [key, label] of Object.entries(map)) reasons[key] = textFormOf(label) ?? '';
  return reasons;
}

/** The entries of `reviews` that are maps, in order. */
export function reviewEntriesOf(order: JsonMap): JsonMap[] {
  const raw = order['reviews'];
  return (Array.isArray(raw) ? raw : []).flatMap((entry) => {
    const map = asMap(entry);
    return map === null ? [] : [map];
  });
}

/**
 * The deduction the seller keeps from the deposit, from the prompt's entry:
 * null for an empty entry (everything is returned), NaN for a negative or
 * unreadable amount, which is never sent.
 */
export function deductionOf(entry: string): number | null {
  if (entry.trim() === '') return null;
  const value = parseDecimalText(entry);
  return value !== null && value >= 0 ? value : Number.NaN;
}
