/*
 * Checks the wallet's text helpers against tables of input and expected result: number reading,
 * digit grouping, money, dates and the snack bar. The first four are compared by what they return.
 * The snack bar is watched through a spy on the shared messenger, which is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessengerKey } from '@zalvo/toolkit';
import { _date, _group, _money, _n, _toast } from './wallet_text';

describe('wallet text', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12.5', 12.5],
    [' 40 ', 40],
    [7, 7],
    ['12abc', 0],
  ])('_n(%j) is %d', (value, n) => {
    expect(_n(value)).toBe(n);
  });

  it('groups digits from the right', () => {
    expect(_group('1234567')).toBe('1,234,567');
    expect(_group('123')).toBe('123');
  });

  it.each([
    [2500, 'XAF', 'XAF 2,500'],
    [12.5, 'EUR', 'EUR 12.50'],
    [-1234567, 'XAF', 'XAF -1,234,567'],
    [1234.5, '', ' 1,234.50'],
    [-0.4, 'XAF', 'XAF 0'],
    [-0.001, 'EUR', 'EUR 0.00'],
  ])('_money(%d, %s)', (amount, currency, text) => {
    expect(_money(amount, currency)).toBe(text);
  });

  it('writes dates in local time and refuses what is no date', () => {
    // The input carries a +02:00 offset, but the expected text is built from the Date's local
    // getters, so the test holds in whatever time zone it runs.
    const at = new Date('2026-03-04T05:06:00+02:00');
    const two = (n: number) => String(n).padStart(2, '0');
    expect(_date('2026-03-04T05:06:00+02:00')).toBe(
      `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`,
    );
    expect(_date('yesterday')).toBe('');
    expect(_date(null)).toBe('');
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows no notice once the screen has closed', () => {
    const show = vi.spyOn(MessengerKey.instance, 'showSnackBar');
    _toast({ current: false }, 'Saved');
    expect(show).not.toHaveBeenCalled();
    _toast({ current: true }, 'Saved', { error: true });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: 'Saved' }));
  });
});
