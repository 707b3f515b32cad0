/*
 * Holds amountOf to two tables of typed text and the number, or null, each must give. The first
 * passes no reading, so a lone comma may be a decimal mark; the second adds a reading and shows
 * what each option refuses or still lets through.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, type AmountReading } from './amount_of';

describe('amountOf', () => {
  it.each<[string, number | null]>([
    ['2500', 2500],
    [' 2500 ', 2500],
    ['12.5', 12.5],
    ['1,5', 1.5],
    ['12,50', 12.5],
    ['1,500', 1500],
    ['25,000', 25000],
    ['1,500,000', 1500000],
    ['1,500.75', 1500.75],
    ['25 000', 25000],
    ['25\u00a0000', 25000],
    ['5.', 5],
    ['0', 0],
    ['1e12', null],
    ['1E3', null],
    ['-500', null],
    ['+500', null],
    ['0x10', null],
    ['Infinity', null],
    ['12abc', null],
    ['abc', null],
    ['', null],
    ['.5', null],
    ['1,5,0', null],
    ['1.500,5', null],
    ['1,50.5', null],
    ['1..5', null],
    ['99999999999999999999', null],
  ])('reads %j as %s', (typed, expected) => {
    expect(amountOf(typed)).toBe(expected);
  });
});

describe('amountOf with a field rule', () => {
  // '1500.00' passes for XAF because the test is on the value, Number.isInteger(1500), not on the
  // decimals typed. '0.5' clears aboveZero on its own, but with XAF it falls at the later fraction
  // check.
  it.each<[string, AmountReading, number | null]>([
    // The point alone as the decimal separator: a comma only groups thousands.
    ['1,500', { decimalComma: false }, 1500],
    ['1,500.5', { decimalComma: false }, 1500.5],
    ['1.5', { decimalComma: false }, 1.5],
    ['1,5', { decimalComma: false }, null],
    ['12,50', { decimalComma: false }, null],
    ['1e6', { decimalComma: false }, null],
    // A whole currency takes no fraction, whichever way it is written.
    ['1500', { currency: 'XAF' }, 1500],
    ['1,500', { currency: 'XAF' }, 1500],
    ['1500.00', { currency: 'XAF' }, 1500],
    ['1,5', { currency: 'XAF' }, null],
    ['1.5', { currency: 'xaf' }, null],
    ['0.5', { currency: 'XOF' }, null],
    ['1.5', { currency: 'EUR' }, 1.5],
    ['1,5', { currency: 'EUR' }, 1.5],
    ['1.5', { currency: null }, 1.5],
    ['-1', { currency: 'XAF' }, null],
    ['1,5', { decimalComma: false, currency: 'XAF' }, null],
    // What is paid, sent or given is above zero.
    ['0', { aboveZero: true }, null],
    ['0.00', { aboveZero: true }, null],
    ['0.5', { aboveZero: true }, 0.5],
    ['0.5', { aboveZero: true, currency: 'XAF' }, null],
  ])('reads %j with %j as %s', (typed, reading, expected) => {
    expect(amountOf(typed, reading)).toBe(expected);
  });
});
