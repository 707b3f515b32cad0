/*
 * Pins the label and colour of store-order statuses and the exact text of amounts, including
 * grouping, decimals and sign.
 */
import { describe, expect, it } from 'vitest';
import { orderMoney, orderStatusLook } from './order_look';

describe('orderStatusLook', () => {
  // The last three rows miss the table: 'Pending' differs by case, and 'toString' exists only on
  // the object prototype, so both keep their own text and the muted colour.
  it.each([
    ['pending', 'Waiting for the store', 0xffb45f00],
    ['out_for_delivery', 'On the way', 0xff9c27b0],
    ['declined', 'Declined', 0xffd92d20],
    ['on_hold', 'on hold', 0xff5f6894],
    ['Pending', 'Pending', 0xff5f6894],
    ['toString', 'toString', 0xff5f6894],
  ])('%s', (status, label, color) => {
    expect(orderStatusLook(status)).toEqual({ label, color });
  });
});

describe('orderMoney', () => {
  it.each([
    ['XAF', 12500, 'XAF 12,500'],
    ['XAF', 999.6, 'XAF 1,000'],
    ['EUR', 1234.5, 'EUR 1,234.50'],
    ['USD', 0.5, 'USD 0.50'],
    ['XOF', -1200, 'XOF -1,200'],
    ['XOF', -1234567, 'XOF -1,234,567'],
  ])('%s %d', (currency, amount, text) => {
    expect(orderMoney(currency, amount)).toBe(text);
  });
});
