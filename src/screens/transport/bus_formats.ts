import { Argb, KestoPalette } from '@zalvo/design';
import { MessengerKey } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { formatDate } from '../../l10n/date_pattern';
import { readNumber } from '../../l10n/read_number';

// The small formats every bus screen shares.

/** Failures and few seats. */
export const BUS_RED = KestoPalette.red49;

/** A number as it is, else read from its text; 0 for anything else. */
export function busN(value: unknown): number {
  return readNumber(value, { text: 'primitives', fallback: 0, limit: 'none' });
}

/** "XAF 2,500"; with no currency the amount stands alone, "2,500.00". */
export function busMoney(amount: unknown, currency: unknown): string {
  const code = currency == null ? '' : String(currency);
  return formatMoney(busN(amount), code).trim();
}

/** A date-time text read as a moment; null when it is not one. */
function moment(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value.trim())) return null;
  const at = new Date(value.trim());
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * A date-time in local time, "Mon 3 Feb, 14:30" by default, in the app's
 * language; the pattern knows EEE, d, dd, MMM, MM, yyyy, HH and mm.
 */
export function busWhen(value: unknown, pattern = 'EEE d MMM, HH:mm'): string {
  const at = moment(value);
  return at === null ? '' : formatDate(at, pattern);
}

/** "45 min", "2 h", "2 h 5 min". */
export function busSpan(minutes: number): string {
  const whole = Math.trunc(minutes);
  if (whole < 60) return `${whole} min`;
  const rest = whole % 60;
  return rest > 0 ? `${Math.floor(whole / 60)} h ${rest} min` : `${Math.floor(whole / 60)} h`;
}

/** A snack bar with the message, red for a failure; nothing once the screen has gone. */
export function busSay(shown: { readonly current: boolean }, message: string, error = false): void {
  if (!shown.current) return;
  void MessengerKey.instance.showSnackBar({
    content: message,
    backgroundColor: error ? Argb.toCss(BUS_RED) : undefined,
  });
}
