import { dateFormat } from './date_formats';
import { L10n } from './l10n';

export type HourCycle = NonNullable<Intl.DateTimeFormatOptions['hourCycle']>;

/**
 * The phone's own 12- or 24-hour setting. It belongs to the phone's locale,
 * not to the app's language: an English app on an en-GB phone writes
 * "20:30", on an en-US phone "8:30 PM". Tests replace `hourCycle` here.
 */
export const phoneClock = {
  hourCycle(): HourCycle {
    // The kept formatter: a list of bookings asks once per row.
    return dateFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle ?? 'h23';
  },
};

/**
 * The hour and minute of `at` as a time of day: the words of `locale` (the
 * app's language unless given) on the phone's own clock, "8:30 PM" or
 * "20:30"; in the phone's zone unless `timeZone` is given. A 24-hour clock
 * writes the hour with two digits ("06:00"). An invalid date gives "".
 */
export function timeOfDay(at: Date, locale?: string, timeZone?: string): string {
  if (Number.isNaN(at.getTime())) return '';
  const cycle = phoneClock.hourCycle();
  const twentyFour = cycle === 'h23' || cycle === 'h24';
  return dateFormat(locale ?? L10n.instance.locale, {
    timeZone,
    hour: twentyFour ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: twentyFour ? 'h23' : cycle,
  }).format(at);
}
