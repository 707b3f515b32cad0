import { formatDate } from '../../l10n/date_pattern';
import { asMap, decimalOf, parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';
import { L10n } from '../../l10n/l10n';
import { bookingDate } from '../../widgets/booking_date';
import { bookingTime } from '../../widgets/booking_time';

// How the detail reads a delivery record: numbers from numbers or numeric
// text (0 otherwise), texts as written, dates as local instants.

export function numberOf(value: unknown): number {
  return decimalOf(value) ?? 0;
}

export function textOf(value: unknown): string {
  return textFormOf(value) ?? '';
}

export function mapOf(value: unknown): JsonMap | null {
  return asMap(value);
}

export function mapsIn(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((m): m is JsonMap => m !== null);
}

export function timeOf(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoTime(value) : null;
}

/** Day/month hour:minute, each two digits, as in 05/03 09:30. */
export function shortWhen(t: Date): string {
  return formatDate(t, 'dd/MM HH:mm');
}

/** "12 Mar, 2025 (Wed) at 14:30". */
export function dateAndTime(t: Date): string {
  return `${bookingDate(t)} ${bookingTime(L10n.instance.locale, t)}`;
}

/** A position in the task's list: 2 and 2.0 alike; null for what is not a whole number. */
export function positionOf(value: unknown): number | null {
  const n = decimalOf(value);
  return n !== null && Number.isInteger(n) ? n : null;
}
