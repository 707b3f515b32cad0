/*
 * Checks the values derived from a listing map: minimum order, unit price, available stock,
 * quantity and whether the cart takes it. Listings are bare literals holding only the keys a case
 * needs, so missing keys are tested along the way.
 */
import { describe, expect, it } from 'vitest';
import {
  availableOf,
  canAddToCart,
  minimumOf,
  quantityOf,
  unitPriceOf,
} from './listing_detail_model';

const none = { variantId: null, quantity: null };

describe('listing detail values', () => {
  // Fractions round up, large values stop at 100000, and the rest fall back to 1.
  it.each([
    [2.5, 3],
    [250000, 100000],
    ['abc', 1],
    [-4, 1],
    [undefined, 1],
  ])('a minimum order of %s reads as %s', (min, expected) => {
    expect(minimumOf({ attributes: { min_quantity: min } })).toBe(expected);
  });

  it('the bulk tier with the highest threshold not above the quantity sets the price', () => {
    // The tiers stand out of order to show that their position does not matter; the one with
    // threshold 0 must never win.
    const listing = {
      price: 1000,
      stock: 100,
      attributes: {
        bulk_prices: [
          { min_quantity: 50, price: 800 },
          { min_quantity: 10, price: 900 },
          { min_quantity: 0, price: 1 },
        ],
      },
    };
    expect(
      [9, 10, 49, 50].map((q) => unitPriceOf(listing, { variantId: null, quantity: q })),
    ).toEqual([1000, 900, 900, 800]);
    // Without a stock count the tiers do not apply.
    expect(unitPriceOf({ ...listing, stock: undefined }, { variantId: null, quantity: 60 })).toBe(
      1000,
    );
  });

  it('a chosen option sets the price and the stock, and a listing without stock buys one', () => {
    const listing = { price: 1000, stock: 9, variants: [{ id: 4, price: 700, stock: 2 }, 'junk'] };
    expect(unitPriceOf(listing, { variantId: 4, quantity: null })).toBe(700);
    expect(availableOf(listing, 4)).toBe(2);
    expect(availableOf(listing, null)).toBe(9);
    // Without a stock count the chosen 3 is ignored.
    expect(quantityOf({ price: 5 }, { variantId: null, quantity: 3 })).toBe(1);
    // With no choice the minimum of 5 applies, even above the stock of 3.
    expect(quantityOf({ stock: 3, attributes: { min_quantity: 5 } }, none)).toBe(5);
  });

  it.each([
    [{ listing_type: 'rent' }, false],
    [{ attributes: { make: 'Toyota' } }, false],
    [{ attributes: { property_type: 'house' } }, false],
    [{ in_stock: false }, false],
    [{ takes_stock: true }, false],
    [{}, true],
  ])('the cart takes %j: %s', (listing, expected) => {
    expect(canAddToCart(listing)).toBe(expected);
  });
});
