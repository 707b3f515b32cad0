/*
 * Checks the bidding rules as plain functions, each through a table of inputs and results. The
 * rows sit mostly on the edges: the fare limits, a counter equal to the bid, the last second
 * before a deadline and unknown history words. No clock is faked, because timeLeft accepts the
 * current time as an argument.
 */
import { describe, expect, it } from 'vitest';
import { BidTask } from '../../models/bid_task';
import {
  budgetLine,
  checkCounter,
  counterStart,
  historyLine,
  steppedFare,
  timeLeft,
} from './bid_requesting_rules';

const task = (extra: Record<string, unknown>) =>
  BidTask.fromJson({ id: 701, vehicle_type_id: null, bids: [], ...extra });

describe('bid requesting rules', () => {
  // The own fare wins over the recommended one, and 0 stands in when both are missing. The result
  // is then clamped: 1 - 1 gives 1, and 100000 + 1 stays 100000.
  it.each([
    [null, 2500, 1, 2501],
    [null, null, 1, 1],
    [1, 2500, -1, 1],
    [100000, null, 1, 100000],
    [3000, 2500, -1, 2999],
  ])('steps %s (recommended %s) by %s to %s', (offered, recommended, step, out) => {
    expect(steppedFare(offered, recommended, step)).toBe(out);
  });

  it.each([
    [2500, 2250],
    [1999, 1799],
  ])('starts the counter for %s at %s', (amount, start) => {
    expect(counterStart(amount)).toBe(start);
  });

  // Number() would read "0x10" as 16 and "1e3" as 1000, both below 2500, so these rows keep such
  // spellings from passing as prices. "2,600" counts as 2600 and is therefore too high, not
  // unreadable.
  it.each([
    ['0', 'zero'],
    ['abc', 'zero'],
    ['  ', 'zero'],
    ['-5', 'zero'],
    ['0x10', 'zero'],
    ['1e3', 'zero'],
    ['2500', 'high'],
    ['2,600', 'high'],
    ['2600', 'high'],
  ])('refuses the counter %j of a 2500 bid', (text, problem) => {
    expect(checkCounter(text, 2500)).toEqual({ problem });
  });

  it('takes a trimmed lower counter', () => {
    expect(checkCounter(' 2250.5 ', 2500)).toEqual({ amount: 2250.5 });
    expect(checkCounter('2,250', 2500)).toEqual({ amount: 2250 });
  });

  // Minutes are cut, not rounded: 230 s is 3.83 minutes and reads 3.
  it.each([
    [59_900, '59s left'],
    [60_000, '1 min left'],
    [230_000, '3 min left'],
    [0, '0s left'],
    [-1000, 'expired'],
  ])('reads %s ms before the deadline as %s', (ms, text) => {
    expect(timeLeft(new Date(1_000_000 + ms), 1_000_000)).toBe(text);
  });

  // The currency is written once, so it is stripped from the upper amount.
  it.each([
    [{ budget_min: 5000, budget_max: 10000 }, 'Your budget: XAF 5,000 - 10,000'],
    [{ budget_min: 5000 }, 'Your budget: XAF 5,000+'],
    [{ budget_max: 8000 }, 'Your budget: XAF 0 - 8,000'],
    [{}, null],
  ])('writes the budget of %j', (extra, line) => {
    expect(budgetLine(task(extra))).toBe(line);
  });

  // Bid 99 has no name in the map and becomes "Provider". An action outside the table is shown as
  // it came, including words that objects inherit.
  it.each([
    [{ actor: 'system', action: 'expired' }, 'System let it expire'],
    [
      { actor: 'customer', action: 'countered', amount: 3200, bid_id: 31 },
      'You countered with XAF 3,200',
    ],
    [{ actor: 'driver', action: 'offered', amount: 3500, bid_id: 31 }, 'Jean offered XAF 3,500'],
    [{ actor: 'driver', action: 'withdrawn', bid_id: 99 }, 'Provider withdrew'],
    [{ actor: 'customer', action: 'rejected' }, 'You declined'],
    [{ actor: 'customer', action: 'paused' }, 'You paused'],
    [{ actor: 'customer', action: 'constructor' }, 'You constructor'],
    [{ actor: 'customer', action: '__proto__' }, 'You __proto__'],
    [{ actor: 'customer', action: 'toString' }, 'You toString'],
  ])('writes the history entry %j', (entry, line) => {
    expect(historyLine(entry, new Map([[31, 'Jean']]), 'XAF')).toBe(line);
  });
});
