// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { STANDIN_TIME_ZONE, sinceLocalMidnight } from '../clock';
import { startStandin, type Standin } from '../server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Runs even when a test fails, so a faked clock never leaks into the next case.
afterEach(() => vi.useRealTimers());

/**
 * The en-CA format gives year-month-day. In the first case 23:00:30 UTC on the 27th is already
 * 2026-12-28 here.
 */
const localDay = (iso: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: STANDIN_TIME_ZONE }).format(new Date(iso));

async function inbox(): Promise<{ id: number; created_at: string; read_at: string | null }[]> {
  const res = await fetch(`${standin.url}/api/v1/customer/notifications`);
  return (await res.json()).notifications.data;
}

describe('the stand-in inbox', () => {
  // Douala is an hour ahead of UTC all year.
  it.each([
    ['just after midnight', '2026-12-27T23:00:30Z'],
    ['an hour after midnight', '2026-12-28T00:05:00Z'],
    ['in the afternoon', '2026-12-28T14:00:00Z'],
  ])('keeps today’s entries on today, in order, %s', async (_, at) => {
    // Only Date is faked; real timers keep running, which the awaited request may depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const now = Date.now();
    const list = await inbox();
    const today = list.filter((n) => [301, 302, 303].includes(n.id));
    // All three entries must be present as well as on the right day, since the expected array has
    // three items.
    expect(today.map((n) => localDay(n.created_at))).toEqual(Array(3).fill(localDay(at)));
    const times = today.map((n) => Date.parse(n.created_at));
    // Sorting a copy newest first must change nothing; equal times would also pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // An entry read just after it arrived must not show a reading time in the future.
    for (const n of list)
      if (n.read_at !== null) expect(Date.parse(n.read_at)).toBeLessThanOrEqual(now);
    const yesterday = list.find((n) => n.id === 304)!;
    expect(localDay(yesterday.created_at)).not.toBe(localDay(at));
  });

  it('counts time from midnight in Douala', () => {
    // This is 00:00:30.250 in Douala, so 30 seconds and 250 milliseconds.
    expect(sinceLocalMidnight(Date.parse('2026-12-27T23:00:30.250Z'))).toBe(30_250);
    // Noon UTC is 13:00 in Douala, hence 13 hours of 3,600,000 ms.
    expect(sinceLocalMidnight(Date.parse('2026-06-01T12:00:00Z'))).toBe(13 * 3_600_000);
  });
});
