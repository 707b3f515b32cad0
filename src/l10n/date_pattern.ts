import { dateFormat } from './date_formats';
import { L10n } from './l10n';

/** The month abbreviations of the dates that read the same in every language. */
export const ENGLISH_MONTHS: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Their weekday abbreviations, Sunday first as `Date.getDay()` counts. */
export const ENGLISH_WEEKDAYS: readonly string[] = [
  'Sun',
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
];

interface DateWords {
  readonly months: readonly string[];
  readonly longMonths: readonly string[];
  readonly weekdays: readonly string[];
}

const ENGLISH: DateWords = {
  months: ENGLISH_MONTHS,
  longMonths: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  weekdays: ENGLISH_WEEKDAYS,
};

const wordsByLocale = new Map<string, DateWords>();

// Mid-month noon in UTC, so no zone moves a name to its neighbour; 7 January
// 2001 was a Sunday.
const monthDay = (month: number) => new Date(Date.UTC(2001, month, 15, 12));
const weekDay = (weekday: number) => new Date(Date.UTC(2001, 0, 7 + weekday, 12));

/** The platform's month and weekday names of a locale, worked out once. */
function wordsOf(locale: string): DateWords {
  let words = wordsByLocale.get(locale);
  if (words === undefined) {
    const name = (options: Intl.DateTimeFormatOptions, at: Date) =>
      dateFormat(locale, { ...options, timeZone: 'UTC' }).format(at);
    const twelve = Array.from({ length: 12 }, (_, m) => m);
    words = {
      months: twelve.map((m) => name({ month: 'short' }, monthDay(m))),
      longMonths: twelve.map((m) => name({ month: 'long' }, monthDay(m))),
      weekdays: Array.from({ length: 7 }, (_, d) => name({ weekday: 'short' }, weekDay(d))),
    };
    wordsByLocale.set(locale, words);
  }
  return words;
}

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function fieldsOf(at: Date, timeZone: string | undefined): Fields {
  if (timeZone === undefined) {
    return {
      year: at.getFullYear(),
      month: at.getMonth(),
      day: at.getDate(),
      weekday: at.getDay(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      second: at.getSeconds(),
    };
  }
  const parts = dateFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  const year = part('year');
  const month = part('month') - 1;
  const day = part('day');
  // The weekday of the zone's calendar day, not of the instant in UTC.
  const weekday = new Date(Date.UTC(year, month, day)).getUTCDay();
  const clock = { hour: part('hour'), minute: part('minute'), second: part('second') };
  return { year, month, day, weekday, ...clock };
}

const TOKENS = /'[^']*'|yyyy|EEE|MMMM|MMM|MM|M|dd|d|HH|mm|ss/g;
const two = (n: number) => String(n).padStart(2, '0');

function write(at: Date, pattern: string, words: DateWords, timeZone?: string): string {
  if (Number.isNaN(at.getTime())) return '';
  const f = fieldsOf(at, timeZone);
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(f.year).padStart(4, '0');
      case 'EEE':
        return words.weekdays[f.weekday] ?? '';
      case 'MMMM':
        return words.longMonths[f.month] ?? '';
      case 'MMM':
        return words.months[f.month] ?? '';
      case 'MM':
        return two(f.month + 1);
      case 'M':
        return String(f.month + 1);
      case 'dd':
        return two(f.day);
      case 'd':
        return String(f.day);
      case 'HH':
        return two(f.hour);
      case 'mm':
        return two(f.minute);
      case 'ss':
        return two(f.second);
      default:
        // A quoted run is written as it stands.
        return token.slice(1, -1);
    }
  });
}

export interface DateOptions {
  /** The language of the names; the app's language unless given. */
  readonly locale?: string;
  /** The zone of the calendar and clock; the phone's own unless given. */
  readonly timeZone?: string;
}

/**
 * `at` written with a pattern of yyyy, EEE (short weekday), MMMM, MMM (long
 * and short month), MM, M, dd, d, HH (24-hour), mm, ss and 'quoted' words,
 * the names in the app's language: "d MMM yyyy" reads 5 Mar 2027, or
 * 5 mars 2027 in French. An invalid date gives "".
 */
export function formatDate(at: Date, pattern: string, options: DateOptions = {}): string {
  return write(at, pattern, wordsOf(options.locale ?? L10n.instance.locale), options.timeZone);
}

/**
 * The same for the dates that read the same in every language: the names
 * are the English ones above, whatever the app's language.
 */
export function englishDate(at: Date, pattern: string, timeZone?: string): string {
  return write(at, pattern, ENGLISH, timeZone);
}
