import { formatMoney } from '../../l10n/format_money';
import { formatDate } from '../../l10n/date_pattern';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';

// The small readings the reservations list and detail share.

/** An id from a reply, only when it is a positive whole number (it goes into a path). */
export function reservationId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** A number as sent; 0 for anything else. */
export function num(value: unknown): number {
  return readNumber(value, { syntax: 'number', fallback: 0 });
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function mapOf(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonMap)
    : {};
}

export function money(amount: unknown, currency: unknown): string {
  return formatMoney(num(amount), text(currency));
}

/** "yyyy-MM-dd" read as that local day (never as UTC midnight); null when it is not one. */
function localDay(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (m === null) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getDate() === Number(m[3]) ? day : null;
}

/** A date-time text read as a moment; null when it is not one. */
export function moment(value: unknown): Date | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value.trim())) return null;
  const at = new Date(value.trim());
  return Number.isNaN(at.getTime()) ? null : at;
}

// A local date or moment in a pattern, in the app's language.
const format = (at: Date, pattern: string) => formatDate(at, pattern);

/** A stay date "yyyy-MM-dd" as "Sat 19 Dec 2026"; an unreadable one as sent. */
export function stayDay(value: unknown): string {
  const raw = text(value);
  const day = localDay(raw);
  return day === null ? raw : format(day, 'EEE d MMM yyyy');
}

/** A moment in local time in the pattern; empty when it is not one. */
export function stayMoment(value: unknown, pattern: string): string {
  const at = moment(value);
  return at === null ? '' : format(at, pattern);
}

/** The translated label of a payment method code. */
export function payMethodLabel(code: string): string {
  switch (code) {
    case 'company':
      return tr('Company account');
    case 'card':
      return tr('Card or mobile money');
    case 'pawapay':
      return tr('Mobile Money (PawaPay)');
    case 'campay':
      return tr('Mobile Money (CamPay)');
    default:
      return tr('Wallet');
  }
}
