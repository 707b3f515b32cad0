/*
 * Pins the text formatMoney gives for amounts and currencies of any type, and the currency test
 * that decides whether decimals are shown. An amount that cannot be read as a finite number is
 * written as zero instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format_money';
import { isWholeCurrency } from './is_whole_currency';

describe('formatMoney', () => {
  // 1.005 is stored slightly below its written value, so plain toFixed(2) would give 1.00; the
  // expected 1.01 rounds the decimal as written. Halves go away from zero, and the sign is dropped
  // once the rounded amount is zero: -0.004 gives 0.00, -0.005 gives -0.01.
  it.each([
    [1234.5, 'USD', 'USD 1,234.50'],
    [-2500, 'XAF', '-XAF 2,500'],
    [2.675, 'EUR', 'EUR 2.68'],
    [1.005, 'EUR', 'EUR 1.01'],
    [-0.004, 'EUR', 'EUR 0.00'],
    [-0.005, 'EUR', '-EUR 0.01'],
    [-0.4, 'XAF', 'XAF 0'],
    [-0.5, 'XAF', '-XAF 1'],
    [1234.5, null, '1,234.50'],
    [1234.5, undefined, '1,234.50'],
    [1234.5, '  ', '1,234.50'],
    [999.995, 'USD', 'USD 1,000.00'],
    ['1500', 'xaf', 'xaf 1,500'],
    [' 12.5 ', ' usd ', 'usd 12.50'],
    ['abc', 'USD', 'USD 0.00'],
    ['', 'USD', 'USD 0.00'],
    ['0x10', 'USD', 'USD 0.00'],
    [null, 'USD', 'USD 0.00'],
    [undefined, 'XAF', 'XAF 0'],
    [Number.NaN, 'USD', 'USD 0.00'],
    [Number.POSITIVE_INFINITY, 'USD', 'USD 0.00'],
    [0, 'USD', 'USD 0.00'],
    [999, 'XAF', 'XAF 999'],
    [1000, 'XAF', 'XAF 1,000'],
    [1234567.891, 'USD', 'USD 1,234,567.89'],
    [100000, 'JPY', 'JPY 100,000'],
    [1e21, 'XAF', 'XAF 1,000,000,000,000,000,000,000'],
    ['1e3', 'EUR', 'EUR 1,000.00'],
    [12, 840, '840 12.00'],
  ])('%j in %j gives %j', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });
});

describe('isWholeCurrency', () => {
  it('knows the currencies without decimals, in any case', () => {
    for (const code of ['XAF', 'XOF', 'UGX', 'RWF', 'GNF', 'KMF', 'DJF', 'BIF', 'JPY', 'KRW']) {
      expect(isWholeCurrency(code)).toBe(true);
      expect(isWholeCurrency(code.toLowerCase())).toBe(true);
    }
    for (const code of ['USD', 'EUR', 'NGN', '', null, undefined]) {
      expect(isWholeCurrency(code)).toBe(false);
    }
  });
});
