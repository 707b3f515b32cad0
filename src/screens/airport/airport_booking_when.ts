import { parseIsoTime } from '../../models/json_read';

// The booking pages' dates, in local time: "Fri 14/3 17:30" in the lists,
// "14/3 17:30" on the live trip's airport card. Weekdays stay English.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A sent date-time, read leniently; null when absent or unreadable. */
export function readWhen(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoTime(value) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** D/M HH:MM. */
export function shortWhen(at: Date): string {
  return `${at.getDate()}/${at.getMonth() + 1} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Ddd D/M HH:MM. */
export function listWhen(at: Date): string {
  return `${WEEKDAYS[at.getDay()]} ${shortWhen(at)}`;
}

/** An id from an answer, usable in a path: a positive whole number, else null. */
export function positiveId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}
