/*
 * Checks the pure text and number helpers that market screens share, each through a table of
 * inputs and expected results. Four of the five groups run in English; one case switches the
 * shared language to French and back. The tables concentrate on loosely typed data, such as counts
 * sent as text, lists holding stray entries and unknown status words, where a helper must still
 * return something showable instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { marketMoney, marketNum, offerState, orderState, orderWhat } from './market_order_kit';

describe('orderWhat', () => {
  // The "+2" counts further entries in the list, not pieces: three maps give the first one's text
  // plus 3 - 1. Strays are dropped before the first item is picked, so 'x', null and 3 neither
  // become the headline nor add to that number.
  it.each([
    ['one item', { items: [{ quantity: 2, title: 'Chair' }] }, '2 × Chair'],
    [
      'several items',
      {
        items: [
          { quantity: 2, title: 'Chair' },
          { quantity: 1, title: 'Table' },
          { quantity: '4', title: 'Lamp' },
        ],
      },
      '2 × Chair +2',
    ],
    [
      'non-map entries of the list',
      { items: ['x', null, 3, { quantity: '3', title: 'Mat' }] },
      '3 × Mat',
    ],
    ['a variant with a count', { variant_label: 'Red, XL', quantity: 3 }, 'Red, XL × 3'],
    ['a variant with one', { variant_label: 'Red, XL', quantity: 1 }, 'Red, XL × 1'],
    ['a variant with none', { variant_label: 'Red, XL', quantity: 0 }, 'Red, XL × 1'],
    ['a count alone', { quantity: 2 }, '× 2'],
    ['a count as text, cut to whole', { quantity: '2.9' }, '× 2'],
    ['one without a variant', { quantity: 1 }, ''],
    ['nothing at all', {}, ''],
    [
      'an item list of no maps',
      { items: ['a', 1], variant_label: 'Blue', quantity: '0' },
      'Blue × 1',
    ],
    ['items that are not a list', { items: 'oops', quantity: 5 }, '× 5'],
  ])('describes %s', (_, order, text) => {
    expect(orderWhat(order)).toBe(text);
  });
});

describe('orderState', () => {
  // Matching is exact and case-sensitive: 'Paid' misses the 'paid' case, so it comes back
  // untranslated and in grey.
  it.each([
    ['awaiting_payment', 'Waiting for payment', 0xffb45f00],
    ['paid', 'Paid, money held', 0xff1c7ed6],
    ['disputed', 'Problem under review', 0xffd92d20],
    ['completed', 'Completed', 0xff12a150],
    ['refunded', 'Refunded', 0xff5f6894],
    ['cancelled', 'Cancelled', 0xff5f6894],
    ['on_hold', 'on_hold', 0xff5f6894],
    ['Paid', 'Paid', 0xff5f6894],
  ])('%s reads "%s"', (status, label, color) => {
    expect(orderState({ status })).toEqual([label, color]);
  });

  it('translates a known status and leaves an unknown word as it is', async () => {
    await L10n.instance.setLanguage('fr');
    // The language lives on a shared instance, so it is put back in finally. Otherwise a failed
    // assertion here would leave French on for the English expectations further down.
    try {
      expect(orderState({ status: 'paid' })[0]).toBe('Payée, argent retenu');
      expect(orderState({ status: 'on_hold' })[0]).toBe('on_hold');
      expect(offerState('accepted')).toBe('Acceptée');
    } finally {
      await L10n.instance.setLanguage('en');
      L10n.reset();
    }
  });

  it('shows a missing status as an empty grey label rather than failing', () => {
    expect(orderState({})).toEqual(['', 0xff5f6894]);
  });
});

describe('offerState', () => {
  it.each([
    ['pending', 'Waiting for the seller'],
    ['countered', 'Counter-offer made'],
    ['accepted', 'Accepted'],
    ['rejected', 'Declined'],
    ['withdrawn', 'Withdrawn'],
    ['expired', 'Expired'],
    ['on_hold', 'on_hold'],
  ])('%s reads "%s"', (status, label) => {
    expect(offerState(status)).toBe(label);
  });
});

describe('marketNum', () => {
  it.each([
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['7', 7],
    [' 12.5 ', 12.5],
    ['-3', -3],
    [7.5, 7.5],
    [true, 0],
    [{ a: 1 }, 0],
  ])('reads %j as %d', (value, number) => {
    expect(marketNum(value)).toBe(number);
  });
});

describe('marketMoney', () => {
  // XAF amounts are rounded to whole units, so 1234.5 becomes 1,235, while USD keeps two decimals.
  // A null or undefined currency falls back to XAF, but an empty one is kept as "no code" and the
  // amount then shows two decimals.
  it.each([
    ['1500', undefined, 'XAF 1,500'],
    [1500, null, 'XAF 1,500'],
    [1234.5, 'XAF', 'XAF 1,235'],
    [12.5, 'USD', 'USD 12.50'],
    ['abc', 'XAF', 'XAF 0'],
    [1500, '', '1,500.00'],
    [-2500, 'XOF', '-XOF 2,500'],
  ])('shows %j in %j as %s', (amount, currency, text) => {
    expect(marketMoney(amount, currency)).toBe(text);
  });
});
