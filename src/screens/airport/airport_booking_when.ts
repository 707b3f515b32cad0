import { englishDate } from '../../l10n/date_pattern';
import { parseIsoTime } from '../../models/json_read';

// The booking pages' dates, in local time: "Fri 14/3 17:30" in the lists,
// "14/3 17:30" on the live trip's airport card. Weekdays stay English.

/** A sent date-time, read leniently; null when absent or unreadable. */
export function readWhen(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoTime(value) : null;
}

/** D/M HH:MM. */
export function shortWhen(at: Date): string {
  return englishDate(at, 'd/M HH:mm');
}

/** Ddd D/M HH:MM. */
export function listWhen(at: Date): string {
  return englishDate(at, 'EEE d/M HH:mm');
}
