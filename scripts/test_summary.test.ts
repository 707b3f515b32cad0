// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarize } from './test_summary';

describe('test summary', () => {
  it.each([
    [
      'both reports',
      { numPassedTests: 10, numFailedTests: 2 },
      { stats: { expected: 3, unexpected: 1, flaky: 1 } },
      14,
      3,
    ],
    [
      'no Playwright report (a step before it failed)',
      { numPassedTests: 4, numFailedTests: 0 },
      null,
      4,
      0,
    ],
    ['no reports at all', null, null, 0, 0],
  ])('sums %s', (_name, vitest, playwright, passed, failed) => {
    expect(summarize(vitest, playwright)).toEqual({ passed, failed });
  });
});
