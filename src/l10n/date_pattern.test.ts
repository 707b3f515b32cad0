/*
 * Checks both ways of writing a date with a pattern: formatDate, whose names come from the
 * platform for a locale, and englishDate, whose names are fixed. Most cases read one local
 * instant, so they hold in any zone the tests run in. The zone cases start from UTC instants near
 * midnight, where a wrong zone shows up as a wrong day.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH_MONTHS, englishDate, formatDate } from './date_pattern';

// 5 March 2027 was a Friday; 14:05 in the phone's zone.
const at = new Date(2027, 2, 5, 14, 5);

describe('formatDate', () => {
  it.each([
    ['d MMM yyyy', 'en', '5 Mar 2027'],
    ['d MMM yyyy', 'fr', '5 mars 2027'],
    ['d MMMM yyyy', 'fr', '5 mars 2027'],
    ['d MMMM yyyy', 'en', '5 March 2027'],
    ['EEE d MMM, HH:mm', 'en', 'Fri 5 Mar, 14:05'],
    ['EEE d MMM, HH:mm', 'fr', 'ven. 5 mars, 14:05'],
    ['EEE d MMM yyyy', 'fr', 'ven. 5 mars 2027'],
    ['d MMM, HH:mm', 'fr', '5 mars, 14:05'],
    ['MMM yyyy', 'fr', 'mars 2027'],
    ['dd/MM/yyyy', 'fr', '05/03/2027'],
    ['d/M yyyy', 'en', '5/3 2027'],
    ["d 'at' HH:mm", 'en', '5 at 14:05'],
    ['yyyy-MM-dd HH:mm:ss', 'fr', '2027-03-05 14:05:00'],
  ])('writes %s in %s', (pattern, locale, text) => {
    expect(formatDate(at, pattern, { locale })).toBe(text);
  });

  it('writes the names of every month and weekday in the language', () => {
    const months = (locale: string) =>
      Array.from({ length: 12 }, (_, m) => formatDate(new Date(2027, m, 1), 'MMM', { locale }));
    // The platform's short names for 'en' must equal the fixed table, in January to December
    // order, so that formatDate in English and englishDate write the same month.
    expect(months('en')).toEqual(ENGLISH_MONTHS);
    expect(months('fr')).toEqual([
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ]);
    // 7 February 2027 was a Sunday.
    const days = Array.from({ length: 7 }, (_, d) =>
      formatDate(new Date(2027, 1, 7 + d), 'EEE', { locale: 'fr' }),
    );
    expect(days).toEqual(['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.']);
  });

  it("reads the calendar of the zone it is given, else the phone's", () => {
    const late = new Date('2025-03-05T23:30:00Z');
    expect(formatDate(late, 'EEE d MMM, HH:mm', { locale: 'en', timeZone: 'UTC' })).toBe(
      'Wed 5 Mar, 23:30',
    );
    // Dubai is four hours ahead, so 23:30 on the 5th becomes 03:30 on the 6th. The weekday has to
    // move with the day: Wed 6 Mar would mean it was taken from the UTC date.
    expect(formatDate(late, 'EEE d MMM, HH:mm', { locale: 'en', timeZone: 'Asia/Dubai' })).toBe(
      'Thu 6 Mar, 03:30',
    );
    // The unit runs keep the phone in Douala, one hour east of UTC.
    expect(formatDate(late, 'EEE d MMM, HH:mm', { locale: 'en' })).toBe('Thu 6 Mar, 00:30');
    // This instant is 04:59:58 on 1 March in UTC, so only New York's own calendar gives 29
    // February. The pattern holds no names, so the app's language does not matter.
    const leap = new Date('2024-02-29T23:59:58-05:00');
    expect(formatDate(leap, 'yyyy-MM-dd HH:mm:ss', { timeZone: 'America/New_York' })).toBe(
      '2024-02-29 23:59:58',
    );
  });

  it('gives an empty text for an invalid date', () => {
    // An unreadable text makes a Date whose time is NaN; write returns before it reads any field.
    expect(formatDate(new Date('soon'), 'd MMM yyyy')).toBe('');
    expect(englishDate(new Date('soon'), 'd MMM yyyy')).toBe('');
  });
});

describe('englishDate', () => {
  it('keeps the English names whatever the language', () => {
    expect(englishDate(at, 'd MMM yyyy')).toBe('5 Mar 2027');
    expect(englishDate(at, "EEE, d'th' MMM yyyy")).toBe('Fri, 5th Mar 2027');
    expect(englishDate(new Date(2026, 11, 27), 'd MMM, yyyy (EEE)')).toBe('27 Dec, 2026 (Sun)');
    // In New York it is 18:30 on the 5th, while the phone's zone, Douala, is already on the 6th,
    // so the zone argument decides the result.
    expect(englishDate(new Date('2025-03-05T23:30:00Z'), 'd MMM', 'America/New_York')).toBe(
      '5 Mar',
    );
  });
});
