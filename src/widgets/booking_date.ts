import { dateFormat } from '../l10n/date_formats';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A booking's day as the card footer shows it, "5 Mar, 2025 (Wed)", in the
 * phone's zone (or `timeZone`). The words are fixed English in every
 * language; an invalid date gives an empty text rather than a throw.
 */
export function bookingDate(t: Date, timeZone?: string): string {
  if (Number.isNaN(t.getTime())) return '';
  const parts = dateFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(t);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  const year = part('year');
  const month = part('month');
  const day = part('day');
  // The weekday of the zone's calendar day, not of the instant in UTC.
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${day} ${MONTHS[month - 1]}, ${year} (${WEEKDAYS[weekday]})`;
}
