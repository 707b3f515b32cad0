import { englishDate } from '../l10n/date_pattern';

/**
 * A booking's day as the card footer shows it, "5 Mar, 2025 (Wed)", in the
 * phone's zone (or `timeZone`). The words are fixed English in every
 * language; an invalid date gives an empty text rather than a throw.
 */
export function bookingDate(t: Date, timeZone?: string): string {
  return englishDate(t, 'd MMM, yyyy (EEE)', timeZone);
}
