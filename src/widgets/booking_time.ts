import { dateFormat } from '../l10n/date_formats';

/**
 * "at " and the time of day of `t` in the phone's zone (or `timeZone`),
 * formatted the way `locale` writes times ("at 3:05 PM", "at 15:05"). The
 * word "at " is not translated. An invalid date gives an empty text.
 */
export function bookingTime(locale: string, t: Date, timeZone?: string): string {
  if (Number.isNaN(t.getTime())) return '';
  const { hourCycle } = dateFormat(locale, { hour: 'numeric' }).resolvedOptions();
  // A 24-hour clock writes the hour with two digits ("06:00"), a 12-hour one without ("6:00 AM").
  const twentyFour = hourCycle === 'h23' || hourCycle === 'h24';
  const time = dateFormat(locale, {
    timeZone,
    hour: twentyFour ? '2-digit' : 'numeric',
    minute: '2-digit',
  }).format(t);
  return `at ${time}`;
}
