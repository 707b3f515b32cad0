/*
 * Checks the two pure helpers of the options sheet, the quantity cap and the text of a price
 * change, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../models/menu_item';
import { deltaText, quantityLimit } from './item_options_sheet';

/**
 * Each case overrides only the stock fields; with neither given, the limit falls back to 99.
 */
const item = (json: Record<string, unknown>) =>
  MenuItem.fromJson({ id: 7, store_id: 1, name: 'Juice', price: 800, is_available: true, ...json });

describe('the item options sheet', () => {
  it.each([
    [{}, 99],
    [{ track_stock: true, stock_quantity: 3 }, 3],
    [{ track_stock: true, stock_quantity: 250 }, 99],
    [{ track_stock: true }, 99],
    [{ stock_quantity: 3 }, 99],
  ])('allows at most the right quantity for %j', (json, limit) => {
    expect(quantityLimit(item(json))).toBe(limit);
  });

  it.each([
    [500, '+XAF 500'],
    [-200, '-XAF 200'],
    [0, ''],
  ])('shows a variant change of %i as %j', (delta, text) => {
    expect(deltaText(delta, 'XAF')).toBe(text);
  });
});
