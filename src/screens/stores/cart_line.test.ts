/*
 * Checks how a cart line copies and sorts its add-ons, builds its key, prices itself and writes
 * its order entry. Each case builds a fresh menu item from JSON, so the model's parsing is
 * exercised along with the line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuItem } from '../../models/menu_item';
import { CartLine } from './cart_line';

/**
 * Fields passed in replace the defaults, as they are spread last. "Large" appears twice with
 * different deltas, which the pricing case needs.
 */
const item = (fields: Record<string, unknown> = {}) =>
  MenuItem.fromJson({
    id: 5,
    store_id: 2,
    name: 'Burger',
    price: 3000,
    is_available: true,
    variants: [
      { name: 'Large', price_delta: 500 },
      { name: 'Large', price_delta: 100 },
    ],
    addons: [
      { name: 'cheese', price: 200 },
      { name: 'Bacon', price: 400 },
    ],
    ...fields,
  });

// Runs even when a test fails, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('CartLine', () => {
  it('keeps a sorted copy of the add-ons, so one choice makes one key', () => {
    const ticked = ['cheese', 'Bacon'];
    const line = new CartLine(item(), ticked, 'Large');
    // Changing the caller's array afterwards must not reach the line.
    ticked.push('Egg');
    expect(line.addons).toEqual(['Bacon', 'cheese']);
    expect(line.key).toBe('5|Large|Bacon,cheese');
    expect(new CartLine(item(), [], null).key).toBe('5||');
  });

  it('prices every matching variant and add-on over the display price', () => {
    const line = new CartLine(item(), ['Bacon', 'cheese'], 'Large', { quantity: 2 });
    // 4200 in all: both "Large" deltas count.
    expect(line.unitPrice).toBe(3000 + 500 + 100 + 400 + 200);
    expect(line.total).toBe(2 * 4200);
  });

  it('stops counting a discount once its window has closed', () => {
    vi.useFakeTimers({ now: new Date('2026-01-10T12:00:00Z') });
    const line = new CartLine(
      item({ discount_price: 2000, promo_ends_at: '2026-01-10T13:00:00Z', addons: [] }),
      [],
      null,
    );
    expect(line.unitPrice).toBe(2000);
    // Same line, later clock: the price is worked out on each read.
    vi.setSystemTime(new Date('2026-01-10T14:00:00Z'));
    expect(line.unitPrice).toBe(3000);
  });

  it('sends the variant and add-ons only when there are some', () => {
    expect(new CartLine(item(), [], null, { quantity: 3 }).toOrderLine()).toEqual({
      menu_item_id: 5,
      quantity: 3,
    });
    expect(new CartLine(item(), ['cheese'], 'Large').toOrderLine()).toEqual({
      menu_item_id: 5,
      quantity: 1,
      variant: 'Large',
      addons: ['cheese'],
    });
  });
});
