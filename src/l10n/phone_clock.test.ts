/*
 * Checks that a time of day takes its words from a language but its 12- or 24-hour form from the
 * phone. The first test compares phoneClock with what Intl itself resolves. The table then
 * replaces hourCycle with a fixed value, so the same two times can be tried under each cycle in
 * English and French.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n } from './l10n';
import { phoneClock, timeOfDay, type HourCycle } from './phone_clock';

// ICU puts a narrow no-break space before AM/PM.
const plain = (text: string) => text.replace(/\s/g, ' ');

afterEach(() => L10n.reset());

describe('phoneClock', () => {
  it("reads the hour cycle of the phone's own locale", () => {
    const own = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    expect(phoneClock.hourCycle()).toBe(own);
  });
});

describe('timeOfDay', () => {
  it.each<[HourCycle, string, string, string]>([
    // phone's hour cycle, app language, 20:30, 06:05
    ['h12', 'en', '8:30 PM', '6:05 AM'],
    ['h23', 'en', '20:30', '06:05'],
    ['h12', 'fr', '8:30 PM', '6:05 AM'],
    ['h23', 'fr', '20:30', '06:05'],
    // A phone that counts to 24 still writes midnight-to-one as 00.
    ['h24', 'en', '20:30', '06:05'],
    ['h11', 'en', '8:30 PM', '6:05 AM'],
  ])('a %s phone in %s', (cycle, locale, evening, morning) => {
    vi.spyOn(phoneClock, 'hourCycle').mockReturnValue(cycle);
    // Months count from 0, so 11 is December. The date is built in the machine's zone and
    // formatted in it too, so 20:30 stays 20:30 wherever the test runs.
    expect(plain(timeOfDay(new Date(2026, 11, 19, 20, 30), locale))).toBe(evening);
    expect(plain(timeOfDay(new Date(2026, 11, 19, 6, 5), locale))).toBe(morning);
  });

  it("uses the app's language unless told, and the zone it is given", async () => {
    vi.spyOn(phoneClock, 'hourCycle').mockReturnValue('h23');
    await L10n.instance.setLanguage('fr');
    const t = new Date('2025-03-05T23:30:00Z');
    expect(timeOfDay(t)).toBe(timeOfDay(t, 'fr'));
    // Dubai is four hours ahead of UTC, so 23:30Z reads 03:30 there, already the next day.
    expect(timeOfDay(t, 'en', 'Asia/Dubai')).toBe('03:30');
    expect(timeOfDay(t, 'en', 'UTC')).toBe('23:30');
  });

  it('gives an empty text for an invalid date', () => {
    expect(timeOfDay(new Date('later'), 'en')).toBe('');
  });
});
