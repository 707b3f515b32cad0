/*
 * Derives prices, quantities, stock and cart eligibility from a raw listing map and the buyer's
 * choices. The functions keep no state and read the map afresh on each call, so they need no set
 * order. For a unit price a chosen variant wins; otherwise the quantity, which falls back to the
 * minimum order, selects a bulk tier. Values of the wrong type mostly fall back to a default
 * instead of failing.
 */
import { asMap, textFormOf, wholeFormOf, type JsonMap } from '../json_read';
import { attributeText, marketNum, money } from './market_common';

// What the listing detail derives from the listing map and the buyer's choices.

export interface ListingChoice {
  /**
   * null means that no option is chosen, and the listing's own price and stock then apply.
   */
  readonly variantId: number | null;
  readonly quantity: number | null;
}

const MAX_MINIMUM = 100000;
const HIDDEN_ATTRIBUTES = new Set(['demo', 'bulk_prices', 'unit', 'min_quantity']);

export const attributesOf = (listing: JsonMap): JsonMap => asMap(listing['attributes']) ?? {};

export const isRental = (listing: JsonMap) => listing['listing_type'] === 'rent';

/**
 * Only undefined and null are absent; 0, false and '' are present, so a listing with stock 0 is
 * still counted.
 */
const present = (value: unknown) => value !== undefined && value !== null;

export const isPropertySale = (listing: JsonMap) =>
  !isRental(listing) && present(attributesOf(listing)['property_type']);

/**
 * Never set together with periodOf: a rental can have only a period, and any other listing only a
 * unit.
 */
export function unitOf(listing: JsonMap): string | null {
  if (isRental(listing)) return null;
  const unit = attributesOf(listing)['unit'];
  return present(unit) ? (textFormOf(unit) ?? String(unit)) : null;
}

export function periodOf(listing: JsonMap): string | null {
  if (!isRental(listing)) return null;
  return present(listing['price_period']) ? String(listing['price_period']) : null;
}

/**
 * A listing that does not say is in stock.
 */
export const inStock = (listing: JsonMap) => listing['in_stock'] !== false;

export const isCounted = (listing: JsonMap) => present(listing['stock']);

export function variantsOf(listing: JsonMap): JsonMap[] {
  const list = listing['variants'];
  if (!Array.isArray(list)) return [];
  // Entries that are not maps are dropped, and the others are shallow copies, so setting a key on
  // a result leaves the listing alone.
  return list.flatMap((v) => {
    const map = asMap(v);
    return map === null ? [] : [{ ...map }];
  });
}

/**
 * An id that matches no variant gives null, just like no choice, and callers then use the
 * listing's own values.
 */
export function chosenVariant(listing: JsonMap, variantId: number | null): JsonMap | null {
  if (variantId === null) return null;
  return variantsOf(listing).find((v) => wholeFormOf(v['id']) === variantId) ?? null;
}

export function minimumOf(listing: JsonMap): number {
  const raw = Math.ceil(marketNum(attributesOf(listing)['min_quantity']));
  // Written as a negated test so that NaN also ends at 1.
  if (!(raw > 0)) return 1;
  return Math.min(Math.max(raw, 1), MAX_MINIMUM);
}

/**
 * A chosen variant without its own stock falls back to the listing's count, and a listing without
 * one offers a single piece.
 */
export function availableOf(listing: JsonMap, variantId: number | null): number {
  const variant = chosenVariant(listing, variantId);
  if (variant !== null && present(variant['stock'])) return Math.trunc(marketNum(variant['stock']));
  if (present(listing['stock'])) return Math.trunc(marketNum(listing['stock']));
  return 1;
}

export function quantityOf(listing: JsonMap | null, choice: ListingChoice): number {
  // Checked before the choice, so an uncounted listing is bought one at a time whatever quantity
  // was picked.
  if (listing === null || !isCounted(listing)) return 1;
  return choice.quantity ?? minimumOf(listing);
}

export interface BulkTier {
  readonly minQuantity: number;
  readonly price: number;
}

export function bulkTiersOf(listing: JsonMap): BulkTier[] {
  const list = attributesOf(listing)['bulk_prices'];
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const tier = asMap(entry);
    if (tier === null) return [];
    const minQuantity = marketNum(tier['min_quantity']);
    const price = marketNum(tier['price']);
    // Both values must be above 0, and the tiers keep the order of the listing.
    return minQuantity > 0 && price > 0 ? [{ minQuantity, price }] : [];
  });
}

export function unitPriceOf(listing: JsonMap, choice: ListingChoice): number {
  const variant = chosenVariant(listing, choice.variantId);
  if (variant !== null) return marketNum(variant['price']);
  let price = marketNum(listing['price']);
  // Having variants rules out bulk prices even while none is chosen.
  if (!isCounted(listing) || variantsOf(listing).length > 0) return price;
  const quantity = quantityOf(listing, choice);
  let best = 0;
  const list = attributesOf(listing)['bulk_prices'];
  for (const entry of Array.isArray(list) ? list : []) {
    const tier = asMap(entry);
    if (tier === null) continue;
    const threshold = marketNum(tier['min_quantity']);
    const tierPrice = marketNum(tier['price']);
    // Finds the highest threshold reached without sorting: with tiers 50 and 10 and a quantity of
    // 49, 50 is passed over and 10 wins. As best starts at 0, a threshold of 0 never applies, and
    // of two equal thresholds the first stays.
    if (threshold <= quantity && threshold > best && tierPrice > 0) {
      best = threshold;
      price = tierPrice;
    }
  }
  return price;
}

/** The price line: the chosen option's price, or the listing's, per period or unit. */
export function priceLine(listing: JsonMap, variantId: number | null): string {
  // Quantity plays no part here, so bulk prices do not change this line.
  const variant = chosenVariant(listing, variantId);
  const amount = variant !== null ? variant['price'] : listing['price'];
  return money(
    amount,
    listing['currency'],
    isRental(listing) ? periodOf(listing) : unitOf(listing),
  );
}

/** The attributes worth a row in "Details", in the object's order. */
export function shownAttributes(listing: JsonMap): [string, unknown][] {
  return Object.entries(attributesOf(listing)).filter(
    ([key, value]) => !HIDDEN_ATTRIBUTES.has(key) && attributeText(value) !== '',
  );
}

/** Whether the listing may go in the cart: goods in stock that the seller does not hold back. */
export function canAddToCart(listing: JsonMap): boolean {
  // The make and property_type attributes keep vehicles and property out. Stock need not be
  // stated: an empty listing passes.
  const a = attributesOf(listing);
  return (
    !isRental(listing) &&
    !present(a['property_type']) &&
    !present(a['make']) &&
    inStock(listing) &&
    !present(listing['takes_stock'])
  );
}
