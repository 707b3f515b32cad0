import { englishDate } from '../../l10n/date_pattern';
import { parseIsoTime, textFormOf } from '../json_read';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "d MMM yyyy" in local time, with English month names: "3 May 2024". */
export function dayMonthYear(date: Date): string {
  return englishDate(date, 'd MMM yyyy');
}

/**
 * How long ago a listing was published, in fixed English: "just now",
 * "5 min ago", "3 h ago", "2 days ago", then the date from 14 days on.
 * Empty when the value is absent or not an ISO date-time.
 */
export function listingAge(publishedAt: unknown, now: Date = new Date()): string {
  const at = parseIsoTime(textFormOf(publishedAt) ?? '');
  if (at === null) return '';
  const elapsed = now.getTime() - at.getTime();
  if (elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return `${Math.trunc(elapsed / MINUTE)} min ago`;
  if (elapsed < DAY) return `${Math.trunc(elapsed / HOUR)} h ago`;
  const days = Math.trunc(elapsed / DAY);
  if (days < 14) return `${days} ${days === 1 ? 'day' : 'days'} ago`;
  return dayMonthYear(at);
}
