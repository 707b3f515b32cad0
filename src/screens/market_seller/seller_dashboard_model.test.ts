/*
 * Checks the path from a raw dashboard reply to the texts and bar heights on screen. readFigures
 * runs first, and its result supplies the currency that the amount checks then use. Missing data
 * must come out as zeros or empty lists, while a part of the wrong type must throw.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  barHeight,
  countText,
  highestDay,
  nestedTotal,
  readFigures,
  reviewLine,
} from './seller_dashboard_model';

describe('readFigures', () => {
  it('reads missing parts as zeros and empty lists', () => {
    const figures = readFigures({});
    expect(countText(figures.orders['paid'])).toBe('0');
    expect(amountText(figures, figures.sales['total'])).toBe('XAF 0');
    expect(amountText(figures, nestedTotal(figures.money, 'payouts_pending'))).toBe('XAF 0');
    expect(figures.lowStock).toEqual([]);
    expect(figures.byDay).toEqual([]);
    expect(figures.recent).toEqual([]);
  });

  // The 7 and the null drop out of by_day, while the entry with an unreadable total stays and
  // counts as 0.
  it('skips list entries that are not objects and reads totals leniently', () => {
    const figures = readFigures({
      currency: 'USD',
      by_day: [{ date: '3 Jun', total: '12.5' }, 7, null, { date: 4, total: 'abc' }],
      rating: { recent: ['x', { comment: 'ok' }] },
    });
    expect(figures.byDay).toEqual([
      { date: '3 Jun', total: 12.5 },
      { date: '4', total: 0 },
    ]);
    expect(figures.recent).toHaveLength(1);
    expect(amountText(figures, 1234.5)).toBe('USD 1,234.50');
  });

  it.each([
    ['an object part that is a list', { sales: [1] }],
    ['an object part that is text', { money: 'lots' }],
    ['a list part that is an object', { low_stock: { a: 1 } }],
    ['recent ratings that are text', { rating: { recent: 'good' } }],
  ])('fails on %s', (_, reply) => {
    // The readers throw ReplyShapeError, so this holds only while that error is a kind of
    // TypeError.
    expect(() => readFigures(reply)).toThrow(TypeError);
  });
});

describe('the day chart', () => {
  it('has no highest day when every total is 0 or below', () => {
    expect(highestDay([])).toBe(0);
    expect(
      highestDay([
        { date: 'a', total: 0 },
        { date: 'b', total: -5 },
      ]),
    ).toBe(0);
  });

  // With t at 1, a total of 50 against a highest of 100 gives 90 × 50 / 100 = 45. At t 0 the
  // product is 0, and the minimum lifts it to 2.
  it('draws a zero day 2 high beside a full-height best day, growing with t', () => {
    expect(barHeight(0, 100, 1)).toBe(2);
    expect(barHeight(100, 100, 1)).toBe(90);
    expect(barHeight(50, 100, 1)).toBe(45);
    expect(barHeight(100, 100, 0)).toBe(2);
    expect(barHeight(100, 100, 0.5)).toBe(45);
  });
});

describe('counts and review lines', () => {
  // 3.9 shows as 3 because the fraction is cut, not rounded, and 1234567 gets no separators.
  it.each([
    [3.9, '3'],
    ['7', '7'],
    [null, '0'],
    ['x', '0'],
    [1234567, '1234567'],
  ])('shows the count %s as %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  // Only the comment decides whether there is a line: a missing author or rating leaves its place
  // blank.
  it('quotes the comment with its author and stars, and drops an empty one', () => {
    expect(reviewLine({ comment: 'Great', by: 'Paul', rating: 5 })).toBe(
      '\u201cGreat\u201d \u2014 Paul (5\u2605)',
    );
    expect(reviewLine({ comment: 'Fine' })).toBe('\u201cFine\u201d \u2014  (\u2605)');
    expect(reviewLine({ comment: '', by: 'Grace' })).toBeNull();
    expect(reviewLine({ by: 'Grace' })).toBeNull();
  });
});
