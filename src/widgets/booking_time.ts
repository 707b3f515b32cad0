import { timeOfDay } from '../l10n/phone_clock';

/**
 * "at " and the time of day of `t` in the phone's zone (or `timeZone`), in
 * the words of `locale` on the phone's own 12- or 24-hour clock ("at 3:05 PM",
 * "at 15:05"). The word "at " is not translated. An invalid date gives "".
 */
export function bookingTime(locale: string, t: Date, timeZone?: string): string {
  const time = timeOfDay(t, locale, timeZone);
  return time === '' ? '' : `at ${time}`;
}
