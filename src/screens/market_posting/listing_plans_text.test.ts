/*
 * Checks the composed plan lines on plain data, without a screen or backend. Many cases leave
 * fields out or give them the wrong type, since a line must still come out.
 */
import { describe, expect, it } from 'vitest';
import {
  creditExpiry,
  creditTitle,
  freeLine,
  purchaseQuestion,
  quotaLine,
} from './listing_plans_text';

describe('the composed plan lines', () => {
  // 'none' is not an object, so it is treated like a missing allowance and both counts become 0.
  it.each([
    [{ free: { remaining: 2, allowance: 3 } }, '2 of 3 free listings left'],
    [{}, '0 of 0 free listings left'],
    [{ free: 'none' }, '0 of 0 free listings left'],
  ])('the free allowance of %j reads %j', (data, line) => {
    expect(freeLine(data)).toBe(line);
  });

  it('titles a credit and dates its expiry in local time', () => {
    expect(creditTitle({ plan: 'Starter', remaining: 4 })).toBe('Starter · 4 left');
    expect(creditExpiry({ expires_at: '2025-05-03T10:00:00' })).toBe('Use before 3 May 2025');
    // An unreadable date keeps the prefix with its trailing space; null is reserved for a credit
    // without `expires_at`.
    expect(creditExpiry({ expires_at: 'soon' })).toBe('Use before ');
    expect(creditExpiry({ plan: 'Starter' })).toBeNull();
  });

  it.each([
    [{ listing_quota: 5, duration_days: 30 }, '5 listing(s) · 30 days each'],
    [{ listing_quota: 1 }, '1 listing(s)'],
  ])('the quota of %j reads %j', (plan, line) => {
    expect(quotaLine(plan)).toBe(line);
  });

  it('names the price and the quota in the question', () => {
    expect(purchaseQuestion({ price: 2000, currency: 'XAF', listing_quota: 5 })).toBe(
      'XAF 2,000 will be paid from your wallet for 5 listing(s).',
    );
  });
});
