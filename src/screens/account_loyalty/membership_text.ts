import {
  type JsonMap,
  asMap,
  parseIsoTime,
  parseWholeText,
  replyAmount,
} from '../../models/json_read';
import { formatDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';

/** A price: "Free" when it reads as 0 (or not at all), else the money in the currency. */
export function planMoney(price: unknown, currency: string): string {
  const value = replyAmount(price);
  if (value === 0) return tr('Free');
  return formatMoney(value, currency).trim();
}

/** A percent without decimals when whole (15), with one otherwise (12.5). */
export function planPct(value: unknown): string {
  const n = replyAmount(value);
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

/** What a plan gives on delivery. */
export function planWhat(plan: JsonMap): string {
  const pct = replyAmount(plan['delivery_discount_percent']);
  if (pct === 100) return 'free delivery';
  return `${planPct(plan['delivery_discount_percent'])}% off delivery`;
}

/** Which store orders a plan covers. */
export function planScope(plan: JsonMap): string {
  const category = plan['service_category_id'];
  if (category === undefined || category === null) return 'store orders';
  const name = plan['service_name'];
  return `${typeof name === 'string' ? name : name == null ? '' : String(name)} store orders`;
}

/** A date-time as local DD/MM/YYYY; empty when it does not read. */
export function dayMonthYear(value: unknown): string {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  const at = parseIsoTime(text);
  return at === null ? '' : formatDate(at, 'dd/MM/yyyy');
}

/** The open-bookings limit of a plan as a line, or null when the plan sets none. */
export function planLimitLine(plan: JsonMap): string | null {
  const limits = asMap(plan['limits']);
  if (limits === null) return null;
  const raw = limits['max_active_bookings'];
  let n: number | null = null;
  if (typeof raw === 'number') n = Number.isFinite(raw) ? Math.trunc(raw) : null;
  else if (typeof raw === 'string') n = parseWholeText(raw);
  if (n === null) return null;
  return `Up to ${n} open service ${n === 1 ? 'booking' : 'bookings'} at once`;
}

/** The benefit with its first letter in upper case. */
export function capitalised(text: string): string {
  return text === '' ? text : text[0]!.toUpperCase() + text.slice(1);
}
