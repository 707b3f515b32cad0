/*
 * Checks the wording of listingAge against a fixed current time, with cases on or just below its
 * thresholds and values that give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { listingAge } from './listing_age';

/**
 * Local noon leaves a clock change no room to move the date 14 days back off 6 May.
 */
const now = new Date(2024, 4, 20, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('listingAge', () => {
  it.each<[string, unknown, string]>([
    ['59 s', ago(59_000), 'just now'],
    ['in the future', ago(-5 * MIN), 'just now'],
    ['1 min', ago(MIN), '1 min ago'],
    ['59 min', ago(59 * MIN + 59_000), '59 min ago'],
    ['61 min', ago(61 * MIN), '1 h ago'],
    ['25 h', ago(25 * HOUR), '1 day ago'],
    ['2 days', ago(2 * DAY), '2 days ago'],
    ['13 days 23 h', ago(13 * DAY + 23 * HOUR), '13 days ago'],
    ['14 days', ago(14 * DAY), '6 May 2024'],
    ['absent', undefined, ''],
    ['unparseable', 'yesterday', ''],
    ['a number', 12, ''],
  ])('%s', (_, publishedAt, text) => {
    expect(listingAge(publishedAt, now)).toBe(text);
  });
});
