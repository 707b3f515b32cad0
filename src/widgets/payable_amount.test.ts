/*
 * Amounts above zero come back as numbers; everything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { payableAmount } from './payable_amount';

describe('payableAmount', () => {
  // Infinity is above zero, so its null has to come from decimalOf, not the comparison.
  it.each<[unknown, number | null]>([
    [5000, 5000],
    ['5000.50', 5000.5],
    [0.01, 0.01],
    [0, null],
    ['0', null],
    [-5000, null],
    ['-5000', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['five', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(payableAmount(value)).toBe(expected);
  });
});
