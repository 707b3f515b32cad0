/*
 * Pins how a fare quote becomes summary lines, a total and a credit note. The quotes mix numbers,
 * numeric strings and unreadable values, since the code under test has to sort these out itself.
 * Amounts pass through the real money formatter, so the expected texts also fix its XAF output.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../l10n/format_money';
import { creditAppliedNote, quoteSummaryLines, quoteTotal, SummaryLine } from './summary_line';

const money = (amount: number) => formatMoney(amount, 'XAF');

describe('quoteSummaryLines', () => {
  it('lists the breakdown, then the service fee and tax of the quote', () => {
    const lines = quoteSummaryLines(
      {
        breakdown: {
          lines: [
            { code: 'fare', label: 'Fare', amount: 0 },
            { code: 'night', label: 'Night surcharge', amount: '750' },
            { code: 'extra', label: 'Nothing', amount: 0 },
            { code: 'platform_fee', label: 'Fee inside', amount: 300 },
            { code: 'tax', label: 'Tax inside', amount: 100 },
            { code: 'promo', label: 'Promo WELCOME', amount: -500 },
            'not a map',
            { label: 'Unreadable', amount: 'n/a' },
          ],
        },
        platform_fee: '150',
        tax: 19.25,
      },
      money,
    );
    // The zero fare stays, while the other zero line goes. "n/a" reads as 0 without the fare code,
    // so it is dropped too. The fee of 300 and tax of 100 inside the breakdown give way to the
    // quote's own 150 and 19.25, the latter shown as 19.
    expect(lines).toEqual([
      new SummaryLine('Fare', 'XAF 0'),
      new SummaryLine('Night surcharge', 'XAF 750'),
      new SummaryLine('Promo WELCOME', '- XAF 500', true),
      new SummaryLine('Service fee', 'XAF 150'),
      new SummaryLine('Tax', 'XAF 19'),
    ]);
  });

  it.each([
    ['without a breakdown', { platform_fee: 0, tax: 80 }, [new SummaryLine('Tax', 'XAF 80')]],
    ['with neither fee nor tax', {}, []],
    ['with a breakdown of another shape', { breakdown: { lines: 'fare' } }, []],
  ])('gives only the quote fields %s', (_, quote, expected) => {
    expect(quoteSummaryLines(quote, money)).toEqual(expected);
  });
});

describe('quoteTotal', () => {
  // An unreadable total counts as absent: "soon" falls through to the estimate, 1200.
  it.each([
    [{ total: '2500', fare_estimate: 1200 }, 2500],
    [{ total: 'soon', fare_estimate: 1200 }, 1200],
    [{ fare_estimate: '980.5' }, 980.5],
    [{}, 0],
  ])('of %j is %d', (quote, expected) => {
    expect(quoteTotal(quote)).toBe(expected);
  });
});

describe('creditAppliedNote', () => {
  it('tells how the credit meets the total', () => {
    // Credit equal to the total already counts as full cover.
    expect(creditAppliedNote(money, 2000, 2000)).toBe(
      'Covered by your loyalty and bonus credit (XAF 2,000 available). Nothing is taken from your wallet cash.',
    );
    // The wallet part is the remainder: 2000 - 500 = 1500.
    expect(creditAppliedNote(money, 500, 2000)).toBe(
      'Your loyalty and bonus credit (XAF 500) is used first, then about XAF 1,500 comes from your wallet.',
    );
  });

  it.each([
    [0, 2000],
    [-5, 2000],
    [500, 0],
  ])('gives none for credit %d and total %d', (credit, total) => {
    expect(creditAppliedNote(money, credit, total)).toBeNull();
  });
});
