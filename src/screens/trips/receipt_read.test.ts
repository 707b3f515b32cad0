/*
 * Pins the text rules of receipts as inputs with their expected outputs: how amounts, dates and
 * report paths read, how the shared text is laid out, and which tips are offered for a fare. The
 * functions are called directly with plain values, so no case needs set-up or depends on another.
 */
import { describe, expect, it } from 'vitest';
import { receiptDate, receiptMoney, receiptShareText, reportPathOf } from './receipt_read';
import { tipPresets } from './tip_sheet';

// Text amounts are read as decimals and unreadable or missing ones count as 0. The decimals follow
// the currency: none for XAF, two for EUR.
describe('receiptMoney', () => {
  it.each([
    [2500, 'XAF', 'XAF 2,500'],
    ['1250.5', 'EUR', 'EUR 1,250.50'],
    ['abc', 'XAF', 'XAF 0'],
    [undefined, 'XAF', 'XAF 0'],
    [null, 'EUR', 'EUR 0.00'],
    [12, undefined, '12.00'],
  ])('%j in %j reads %j', (value, currency, text) => {
    expect(receiptMoney(value, currency)).toBe(text);
  });
});

describe('receiptDate', () => {
  it('shows the local time to the minute', () => {
    // Local text without a zone stays as it is written.
    expect(receiptDate('2026-12-16T19:23:41')).toBe('2026-12-16 19:23');
    // The expected text is built from the zone of the machine, since the day and hour of a UTC
    // instant depend on it. In mid-December the month is 12 in every zone, so it is written out.
    const instant = new Date('2026-12-16T18:23:00Z');
    const local = `${instant.getFullYear()}-12-${String(instant.getDate()).padStart(2, '0')} ${String(instant.getHours()).padStart(2, '0')}:23`;
    expect(receiptDate('2026-12-16T18:23:00Z')).toBe(local);
  });

  it.each([[''], ['yesterday'], [null], [undefined]])('gives nothing for %j', (value) => {
    expect(receiptDate(value)).toBeNull();
  });
});

describe('reportPathOf', () => {
  // Only a final "/receipt" is replaced; one in the middle of the path or the plural "/receipts"
  // does not match.
  it.each([
    ['/customer/trips/7/receipt', '/customer/trips/7/report'],
    ['/customer/orders/31/receipt', '/customer/orders/31/report'],
    ['/customer/receipts/7', '/customer/receipts/7'],
    ['/customer/receipt/7/pdf', '/customer/receipt/7/pdf'],
    ['/customer/trips/7/receipts', '/customer/trips/7/receipts'],
  ])('%s gives %s', (path, report) => {
    expect(reportPathOf(path)).toBe(report);
  });
});

describe('receiptShareText', () => {
  it('writes every part of a full receipt, line by line', () => {
    const text = receiptShareText({
      receipt_no: 'R-31',
      date: '2026-12-16T19:23:00',
      from: 'Akwa',
      to: 'Bonapriso',
      currency: 'XAF',
      items: [
        { quantity: 2, name: 'Burger', variant: 'large', total: 5000 },
        { quantity: 1, name: 'Juice', variant: '', total: '800' },
      ],
      lines: [
        { label: 'Delivery', code: 'delivery', amount: 500 },
        { code: 'tax', amount: 100 },
        { amount: 0 },
      ],
      tip: '300',
      total_paid: 6700,
      payment_method: 'wallet',
      payment_status: 'paid',
    });
    // The last charge line has neither label nor code, so only the two separating spaces and the
    // amount remain.
    expect(text.split('\n')).toEqual([
      'Receipt R-31',
      '2026-12-16 19:23',
      'From: Akwa',
      'To: Bonapriso',
      '2 x Burger (large)  XAF 5,000',
      '1 x Juice  XAF 800',
      'Delivery  XAF 500',
      'tax  XAF 100',
      '  XAF 0',
      'Tip  XAF 300',
      'Total paid: XAF 6,700 (wallet, paid)',
    ]);
  });

  it.each([[0], ['abc'], [undefined], [-20]])('leaves out the tip line for a tip of %j', (tip) => {
    const text = receiptShareText({ receipt_no: 'R-1', currency: 'XAF', tip, total_paid: 100 });
    expect(text).toBe('Receipt R-1\nTotal paid: XAF 100 (, )');
  });

  // A date that is present but unreadable still takes its line, while a missing one, as in the tip
  // cases above, adds none.
  it('keeps an empty line for a date that does not parse', () => {
    const text = receiptShareText({ receipt_no: 'R-2', date: 'soon', currency: 'XAF' });
    expect(text.split('\n')).toEqual(['Receipt R-2', '', 'Total paid: XAF 0 (, )']);
  });
});

// These rows fit 5, 10 and 15 percent of the fare rounded up, with duplicates dropped. XAF 1000
// gives 50, 100 and 150, which in steps of 100 become 100, 100 and 200, so two presets remain. The
// lower-case code gets no such steps.
describe('tipPresets', () => {
  it.each([
    ['XAF', 1000, [100, 200]],
    ['XAF', 3000, [200, 300, 500]],
    ['XOF', 3000, [200, 300, 500]],
    ['EUR', 23.4, [2, 3, 4]],
    ['xaf', 1000, [50, 100, 150]],
    ['XAF', 0, []],
    ['EUR', 4, [1]],
    ['EUR', -100, []],
  ])('%s %d gives %j', (currency, fare, presets) => {
    expect(tipPresets(currency, fare)).toEqual(presets);
  });
});
