/*
 * Checks the limit on a single transfer, including the limits that count as none.
 */
import { describe, expect, it } from 'vitest';
import { transferLimitProblem } from './transfer_screen';

describe('transferLimitProblem', () => {
  // Exactly 500000 passes, so only more than the limit is refused; "0", a missing entry and null
  // limits all allow 600000.
  it.each([
    [600000, { max_single_transaction: '500000' }, 'The most you can send at once is XAF 500,000.'],
    [500000, { max_single_transaction: '500000' }, null],
    [600000, { max_single_transaction: '0' }, null],
    [600000, {}, null],
    [600000, null, null],
  ])('sending %s under %j: %j', (value, limits, problem) => {
    expect(transferLimitProblem(value, limits)).toBe(problem);
  });
});
