/*
 * Checks how one day's credited top-ups are summed from mixed history rows, against a fixed local
 * time, so the result does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { toppedUpToday } from './top_up_read';

const NOW = new Date(2026, 11, 29, 15, 0);
/**
 * Built from local time, then written as UTC, so each row falls on its intended local day in
 * whatever time zone the tests run.
 */
const at = (day: number, hour = 10) => new Date(2026, 11, day, hour).toISOString();

describe('toppedUpToday', () => {
  it('sums the credited top-ups of the phone’s day only', () => {
    const rows = [
      { type: 'topup', direction: 'credit', amount: 250000, created_at: at(29) },
      { type: 'topup', direction: 'credit', amount: '150000', created_at: at(29, 1) },
      { type: 'topup', direction: 'credit', amount: 90000, created_at: at(28, 23) },
      { type: 'transfer_in', direction: 'credit', amount: 70000, created_at: at(29) },
      { type: 'topup', direction: 'debit', amount: 5000, created_at: at(29) },
      { type: 'topup', direction: 'credit', amount: 'lots', created_at: at(29) },
      { type: 'topup', direction: 'credit', amount: 1000, created_at: 'someday' },
    ];
    // 250000 + 150000: an amount in a string counts, while the other five rows add nothing.
    expect(toppedUpToday(rows, NOW)).toBe(400000);
    expect(toppedUpToday([], NOW)).toBe(0);
  });
});
