import { describe, expect, it, vi } from 'vitest';
import { phoneClock } from '../l10n/phone_clock';
import { bookingDate } from './booking_date';
import { bookingTime } from './booking_time';

// ICU puts a narrow no-break space before AM/PM.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('booking footer times', () => {
  it.each([
    // text from the backend, zone of the phone, date, time on a 12-hour phone, on a 24-hour one
    ['2025-03-05T14:05:00Z', 'UTC', '5 Mar, 2025 (Wed)', 'at 2:05 PM', 'at 14:05'],
    ['2025-03-05T14:05:00Z', 'Africa/Douala', '5 Mar, 2025 (Wed)', 'at 3:05 PM', 'at 15:05'],
    // Late evening in Douala is already the next day in Dubai, and the day before in New York.
    ['2025-03-05T23:30:00+01:00', 'Africa/Douala', '5 Mar, 2025 (Wed)', 'at 11:30 PM', 'at 23:30'],
    ['2025-03-05T23:30:00+01:00', 'Asia/Dubai', '6 Mar, 2025 (Thu)', 'at 2:30 AM', 'at 02:30'],
    [
      '2025-03-06T00:30:00+01:00',
      'America/New_York',
      '5 Mar, 2025 (Wed)',
      'at 6:30 PM',
      'at 18:30',
    ],
    ['2025-03-09T08:00:00+03:00', 'Africa/Douala', '9 Mar, 2025 (Sun)', 'at 6:00 AM', 'at 06:00'],
    ['2024-12-31T23:10:00Z', 'Africa/Douala', '1 Jan, 2025 (Wed)', 'at 12:10 AM', 'at 00:10'],
    ['2025-12-01T09:00:00Z', 'Africa/Douala', '1 Dec, 2025 (Mon)', 'at 10:00 AM', 'at 10:00'],
    ['2024-02-29T12:00:00-05:00', 'Africa/Douala', '29 Feb, 2024 (Thu)', 'at 6:00 PM', 'at 18:00'],
  ])('%s in %s', (text, zone, date, twelve, twentyFour) => {
    const t = new Date(text);
    const clock = vi.spyOn(phoneClock, 'hourCycle');
    expect(bookingDate(t, zone)).toBe(date);
    // The clock is the phone's, whatever the app's language.
    for (const locale of ['en', 'fr']) {
      clock.mockReturnValue('h12');
      expect(plain(bookingTime(locale, t, zone))).toBe(twelve);
      clock.mockReturnValue('h23');
      expect(plain(bookingTime(locale, t, zone))).toBe(twentyFour);
    }
  });

  it('shows every month by its three letters', () => {
    const months = Array.from(
      { length: 12 },
      (_, m) => bookingDate(new Date(Date.UTC(2025, m, 15, 12)), 'UTC').split(' ')[1],
    );
    expect(months).toEqual(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
        (m) => `${m},`,
      ),
    );
  });

  it("uses the phone's own zone when none is given", () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const t = new Date('2025-03-05T23:30:00Z');
    expect(bookingDate(t)).toBe(bookingDate(t, zone));
    expect(bookingTime('en', t)).toBe(bookingTime('en', t, zone));
    // The local calendar day, whatever zone the tests run in.
    const local = `${t.getDate()} `;
    expect(bookingDate(t).startsWith(local)).toBe(true);
  });

  it('gives empty texts for an invalid date', () => {
    const bad = new Date('not a date');
    expect(bookingDate(bad)).toBe('');
    expect(bookingTime('en', bad)).toBe('');
  });
});
