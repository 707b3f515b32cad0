/*
 * Pins the wording and rounding of the membership texts and, in the second group, of the giving
 * texts. Tables of cases mix numbers, numeric text and unreadable values, because the helpers have
 * to cope with each of them.
 */
import { describe, expect, it } from 'vitest';
import { editAmountText, frequencyWord, giftDate, historyDate, quickAmounts } from './donate_text';
import { planLimitLine, planMoney, planPct, planScope, planWhat } from './membership_text';

describe('membership texts', () => {
  // A missing or unreadable price counts as 0 and so reads as Free instead of failing.
  it.each([
    [0, 'Free'],
    ['0.00', 'Free'],
    [undefined, 'Free'],
    ['abc', 'Free'],
    [2500, 'XAF 2,500'],
    ['1000.00', 'XAF 1,000'],
  ])('price %j reads %s', (price, shown) => {
    expect(planMoney(price, 'XAF')).toBe(shown);
  });

  // 100 and "100.0" must give the same words, so the comparison has to be made on the number and
  // not on the text.
  it.each([
    [100, 'free delivery'],
    ['100.0', 'free delivery'],
    [12.5, '12.5% off delivery'],
    [20.0, '20% off delivery'],
    [undefined, '0% off delivery'],
  ])('discount %j reads %s', (pct, shown) => {
    expect(planWhat({ delivery_discount_percent: pct })).toBe(shown);
  });

  it('writes percents with one decimal only when needed', () => {
    // 7.25 is held exactly in binary, so toFixed(1) meets a true tie and rounds it up to 7.3.
    expect(planPct('7.25')).toBe('7.3');
    expect(planPct(15)).toBe('15');
  });

  // 2.7 is cut to 2, not rounded to 3. Limits that are not a map, or a value that is not a number,
  // give no line at all.
  it.each([
    [{ max_active_bookings: 1 }, 'Up to 1 open service booking at once'],
    [{ max_active_bookings: '3' }, 'Up to 3 open service bookings at once'],
    [{ max_active_bookings: 2.7 }, 'Up to 2 open service bookings at once'],
    [{ max_active_bookings: 'many' }, null],
    [{}, null],
    ['not a map', null],
  ])('limits %j give %j', (limits, line) => {
    expect(planLimitLine({ limits })).toBe(line);
  });

  it('names the scope of a plan', () => {
    // With a null category id the service name is ignored, so "Food" must not appear.
    expect(planScope({ service_category_id: null, service_name: 'Food' })).toBe('store orders');
    expect(planScope({ service_category_id: 4, service_name: 'Groceries' })).toBe(
      'Groceries store orders',
    );
  });
});

describe('giving texts', () => {
  // An empty currency gets the same small amounts as EUR.
  it.each([
    ['XAF', [500, 1000, 2000, 5000]],
    ['XOF', [500, 1000, 2000, 5000]],
    ['EUR', [1, 5, 10, 20]],
    ['', [1, 5, 10, 20]],
  ])('quick amounts for %j', (currency, amounts) => {
    expect(quickAmounts(currency)).toEqual(amounts);
  });

  // Trailing zeros go, real decimals stay, and unreadable text comes back unchanged.
  it.each([
    ['2500.00', '2500'],
    [1500.5, '1500.5'],
    ['1750.25', '1750.25'],
    ['lots', 'lots'],
  ])('the editor starts from %j as %j, decimals kept', (amount, text) => {
    expect(editAmountText(amount)).toBe(text);
  });

  it('reads anything but weekly as a month', () => {
    expect(frequencyWord('weekly')).toBe('week');
    expect(frequencyWord('monthly')).toBe('month');
    expect(frequencyWord('daily')).toBe('month');
  });

  it('shows dates on the local calendar', () => {
    // A late UTC hour may fall on the next day of the local calendar.
    const at = '2025-03-09T23:30:00Z';
    // The expected day is taken from the local calendar, so the test holds in any time zone: the
    // 9th in UTC, the 10th one hour east of it. Both fall in March, so the month can be fixed.
    const local = new Date(at);
    const dd = String(local.getDate()).padStart(2, '0');
    expect(giftDate(at)).toBe(`${dd}/03/2025`);
    expect(historyDate(at)).toBe(`2025-03-${dd}`);
    // An unreadable date gives an empty string, not an error.
    expect(giftDate('soon')).toBe('');
  });
});
