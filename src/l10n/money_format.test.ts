/*
 * Pins the exact text formatMoney gives for the combinations of options in LOOKS, which are named
 * sets so that one amount can be compared across looks. A large table runs through them with a
 * currency per row, a second covers the look that carries its own currency, and a third compares
 * the defaults with the separate formatter in format_money. Where looks disagree on the same
 * input, the difference comes from their rounding, sign or decimals options, so changing a default
 * or a shared step in formatMoney can break rows far apart.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney as formatMoneyIn } from './format_money';
import { formatMoney, type MoneyFormat } from './money_format';

// The looks the app's money texts are written in, each as its screens would ask for it.
const LOOKS = {
  /** The l10n default (`formatMoney(amount, currency)`). */
  usual: {},
  /** The store orders. */
  order: {
    trimCode: false,
    keepBlank: true,
    decimals: 'xaf-xof',
    rounding: 'to-fixed',
    sign: 'before-number',
    negativeZero: 'keep',
    nonFinite: 'keep',
  },
  /** The services market. */
  service: { decimals: 'xaf-xof', rounding: 'to-fixed', sign: 'before-number' },
  /** The wallet tab and its sheets. */
  wallet: {
    trimCode: false,
    keepBlank: true,
    decimals: 'xaf',
    rounding: 'to-fixed',
    sign: 'before-number',
    nonFinite: 'keep',
  },
  /** A wallet history row, its sign put in front by the row. */
  walletRow: {
    trimCode: false,
    showCode: false,
    decimals: 'xaf',
    rounding: 'to-fixed',
    sign: 'before-number',
    nonFinite: 'keep',
  },
  /** The loyalty coins page (trimmed after). */
  coins: {
    trimCode: false,
    decimals: 'xaf-xof',
    rounding: 'to-fixed',
    sign: 'before-number',
    negativeZero: 'keep',
    grouping: false,
    nonFinite: 'keep',
  },
  /** Counts of coins and points. */
  count: { decimals: 0, rounding: 'trunc', sign: 'before-number', nonFinite: 'keep' },
  /** The exchange screens. */
  fcfa: { currency: 'FCFA', codeAt: 'after', decimals: 0, rounding: 'round' },
  /** The marketplace's prices. */
  market: { bareWhole: true },
} satisfies Record<string, MoneyFormat>;

/**
 * LOOKS is checked with "satisfies" and keeps its own keys, so a misspelt look in a row is a type
 * error.
 */
type Look = keyof typeof LOOKS;

describe('formatMoney', () => {
  // Rows with the same input show where the looks part. 1.005 times 100 is stored just under
  // 100.5, and the usual tolerance still lifts it to 101, giving "1.01"; toFixed looks round the
  // stored value, so 2.675 gives "2.67". For -0.4 XAF, toFixed gives "-0": "order" keeps that
  // minus and "wallet" drops it. Lowercase "xaf" has no decimals in the usual look, which ignores
  // case, but two in "order", which compares the code as written. 1e21 is written out in full from
  // a BigInt by default, while toFixed turns to exponent form.
  it.each<[Look, unknown, unknown, string]>([
    // The l10n default's own cases.
    ['usual', 1234.5, 'USD', 'USD 1,234.50'],
    ['usual', -2500, 'XAF', '-XAF 2,500'],
    ['usual', 2.675, 'EUR', 'EUR 2.68'],
    ['usual', 1.005, 'EUR', 'EUR 1.01'],
    ['usual', -0.004, 'EUR', 'EUR 0.00'],
    ['usual', -0.005, 'EUR', '-EUR 0.01'],
    ['usual', -0.4, 'XAF', 'XAF 0'],
    ['usual', -0.5, 'XAF', '-XAF 1'],
    ['usual', 1234.5, null, '1,234.50'],
    ['usual', 1234.5, undefined, '1,234.50'],
    ['usual', 1234.5, '  ', '1,234.50'],
    ['usual', 999.995, 'USD', 'USD 1,000.00'],
    ['usual', '1500', 'xaf', 'xaf 1,500'],
    ['usual', ' 12.5 ', ' usd ', 'usd 12.50'],
    ['usual', 'abc', 'USD', 'USD 0.00'],
    ['usual', '', 'USD', 'USD 0.00'],
    ['usual', '0x10', 'USD', 'USD 0.00'],
    ['usual', null, 'USD', 'USD 0.00'],
    ['usual', undefined, 'XAF', 'XAF 0'],
    ['usual', Number.NaN, 'USD', 'USD 0.00'],
    ['usual', Number.POSITIVE_INFINITY, 'USD', 'USD 0.00'],
    ['usual', 0, 'USD', 'USD 0.00'],
    ['usual', 999, 'XAF', 'XAF 999'],
    ['usual', 1000, 'XAF', 'XAF 1,000'],
    ['usual', 1234567.891, 'USD', 'USD 1,234,567.89'],
    ['usual', 100000, 'JPY', 'JPY 100,000'],
    ['usual', 1e21, 'XAF', 'XAF 1,000,000,000,000,000,000,000'],
    ['usual', '1e3', 'EUR', 'EUR 1,000.00'],
    ['usual', 12, 840, '840 12.00'],
    ['usual', 0.49999999999, 'XAF', 'XAF 1'],
    ['usual', -2.5, 'XAF', '-XAF 3'],
    // The store orders' cases.
    ['order', 12500, 'XAF', 'XAF 12,500'],
    ['order', 999.6, 'XAF', 'XAF 1,000'],
    ['order', 1234.5, 'EUR', 'EUR 1,234.50'],
    ['order', 0.5, 'USD', 'USD 0.50'],
    ['order', -1200, 'XOF', 'XOF -1,200'],
    ['order', -1234567, 'XOF', 'XOF -1,234,567'],
    ['order', -0.001, 'EUR', 'EUR -0.00'],
    ['order', -0.4, 'XAF', 'XAF -0'],
    ['order', 2.675, 'EUR', 'EUR 2.67'],
    ['order', 1234.5, '', ' 1,234.50'],
    ['order', 2500, 'xaf', 'xaf 2,500.00'],
    ['order', 1e21, 'XAF', 'XAF 1e+21'],
    ['order', 1.5e21, 'EUR', 'EUR 1.5e+21'],
    ['order', Number.NaN, 'XAF', 'XAF NaN'],
    // The services market's cases (amounts read with decimalOf, codes with textFormOf).
    ['service', 12500, 'XAF', 'XAF 12,500'],
    ['service', 1234.5, 'EUR', 'EUR 1,234.50'],
    ['service', -1500, 'XAF', 'XAF -1,500'],
    ['service', 0, 'XOF', 'XOF 0'],
    ['service', 1000000, 'XAF', 'XAF 1,000,000'],
    ['service', 2500.6, 'XAF', 'XAF 2,501'],
    ['service', 5, '', '5.00'],
    ['service', -0.001, 'EUR', 'EUR 0.00'],
    ['service', -0.4, 'XAF', 'XAF 0'],
    ['service', 2.675, 'EUR', 'EUR 2.67'],
    ['service', 2500, ' XAF ', 'XAF 2,500'],
    ['service', 1e21, 'XAF', 'XAF 1e+21'],
    // The wallet's cases.
    ['wallet', 2500, 'XAF', 'XAF 2,500'],
    ['wallet', 12.5, 'EUR', 'EUR 12.50'],
    ['wallet', -1234567, 'XAF', 'XAF -1,234,567'],
    ['wallet', 1234.5, '', ' 1,234.50'],
    ['wallet', -0.4, 'XAF', 'XAF 0'],
    ['wallet', -0.001, 'EUR', 'EUR 0.00'],
    ['wallet', 2.675, 'EUR', 'EUR 2.67'],
    ['wallet', 2500, 'XOF', 'XOF 2,500.00'],
    ['wallet', -0.5, 'XAF', 'XAF -1'],
    ['wallet', Number.NaN, 'XAF', 'XAF NaN'],
    ['wallet', Number.NEGATIVE_INFINITY, 'EUR', 'EUR -Infinity'],
    ['walletRow', 2500, 'XAF', '2,500'],
    ['walletRow', 1234.5, '', '1,234.50'],
    ['walletRow', -1000, 'XAF', '-1,000'],
    // The loyalty page's cases.
    ['coins', 1500, '', '1500.00'],
    ['coins', 15000, 'XOF', 'XOF 15000'],
    ['coins', 12.5, 'EUR', 'EUR 12.50'],
    ['coins', -0.001, 'EUR', 'EUR -0.00'],
    ['coins', 1234567, 'XAF', 'XAF 1234567'],
    ['coins', -5, '', '-5.00'],
    ['count', 1234567, undefined, '1,234,567'],
    ['count', -1234.9, undefined, '-1,234'],
    ['count', -0.5, undefined, '0'],
    ['count', 999, undefined, '999'],
    ['count', 1e21, undefined, '1e+21'],
    // The marketplace's cases (amounts read with decimalOf, codes with textFormOf, trimmed).
    ['market', 1500, 'XAF', 'XAF 1,500'],
    ['market', 1500, '', '1,500'],
    ['market', '12.5', 'USD', 'USD 12.50'],
    ['market', 0, 'XAF', 'XAF 0'],
    ['market', -2500, 'XAF', '-XAF 2,500'],
    ['market', 12.5, '', '12.50'],
    ['market', -0.004, 'USD', 'USD 0.00'],
    ['market', 1500.5, '', '1,500.50'],
    ['market', -1500, '', '-1,500'],
    ['market', 0.001, '', '0'],
    ['market', 1500, 'EUR', 'EUR 1,500.00'],
  ])('%s: %j in %j gives %j', (look, amount, currency, text) => {
    // The row's currency comes after the spread, so it replaces any currency in the look, even
    // when it is null or undefined.
    const shown = formatMoney(amount, { ...LOOKS[look], currency });
    // Trimming is limited to the coins look. Applied to all, it would hide the leading blank that
    // "order" and "wallet" keep for an empty code, as in " 1,234.50".
    expect(look === 'coins' ? shown.trim() : shown).toBe(text);
  });

  // This look rounds the size and puts the sign back afterwards, so -2.5 gives -3, where
  // Math.round on the signed amount would give -2. It has no tolerance either: 0.49999999999 stays
  // 0 here but becomes 1 in the usual look. The minus of -0.2 goes because the rounded amount is
  // zero.
  it.each<[unknown, string]>([
    [undefined, '0 FCFA'],
    [null, '0 FCFA'],
    ['abc', '0 FCFA'],
    ['2500', '2,500 FCFA'],
    [999.4, '999 FCFA'],
    [1499.5, '1,500 FCFA'],
    [-1499.5, '-1,500 FCFA'],
    [-0.2, '0 FCFA'],
    [0.49999999999, '0 FCFA'],
    [2.5, '3 FCFA'],
    [-2.5, '-3 FCFA'],
    [1234567.5, '1,234,568 FCFA'],
    [1e21, '1e+21 FCFA'],
  ])('the exchange screens write %j as %j', (amount, text) => {
    // The currency comes from the look. "FCFA" is not among the whole currencies, so it is the
    // fixed count of 0 that keeps the decimals away.
    expect(formatMoney(amount, LOOKS.fcfa)).toBe(text);
  });

  // The expected text is computed by the other formatter and not written out, so a change to the
  // defaults of one has to be made in both. The rows include amounts that are neither number nor
  // text, a code with blanks around it and a numeric code, where two ways of reading input could
  // drift apart.
  it.each<[unknown, unknown]>([
    [1234.5, 'USD'],
    [-0.005, 'EUR'],
    ['1e3', ' eur '],
    [[5], 'XAF'],
    [{}, 'XAF'],
    [true, null],
    [2.675, 840],
  ])('with only a currency, writes %j in %j as the l10n default does', (amount, currency) => {
    expect(formatMoney(amount, { currency })).toBe(formatMoneyIn(amount, currency));
  });

  // Without a currency the code is empty: it is not a whole currency, so two decimals remain, and
  // no blank is put before the number.
  it('writes the number alone without options', () => {
    expect(formatMoney(1234.5)).toBe('1,234.50');
  });
});
