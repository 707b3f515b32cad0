import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf, type JsonMap } from '../../models/json_read';

/** Statuses in which a contract exists to open. */
const CONTRACT_STATUSES: ReadonlySet<string> = new Set([
  'awaiting_funding',
  'funded',
  'in_progress',
  'submitted_for_review',
  'revision_requested',
  'completed',
  'disputed',
  'refunded',
]);

// The shared reader of ids for paths, under the name the project pages knew it by.
export { pathId as projectId } from '../../services/api_path';

/** A count read leniently: 0 when missing or unreadable. */
export function countOf(value: unknown): number {
  const n = decimalOf(value);
  return n === null ? 0 : Math.trunc(n);
}

/** A text value, or the empty text. */
export function textOf(value: unknown): string {
  return textFormOf(value) ?? '';
}

/** "Ask for quotes", one amount, or "min – max" when the maximum differs. */
export function budgetText(project: JsonMap): string {
  if (project['budget_mode'] === 'quote') return tr('Ask for quotes');
  const currency = project['currency'];
  const min = project['budget_min'];
  const max = project['budget_max'];
  const from = formatMoney(min, currency);
  if (max === undefined || max === null || decimalOf(max) === decimalOf(min)) return from;
  return `${from} – ${formatMoney(max, currency)}`;
}

/** The work mode word with its first letter upper-cased. */
export function workText(mode: unknown): string {
  const word = textOf(mode);
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** A category form answer as one line of text. */
export function answerText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(answerText).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The contract button shows once a contract can exist, and never on a cancelled project. */
export function showsContract(project: JsonMap): boolean {
  const status = textOf(project['status']);
  if (status === 'cancelled') return false;
  if (CONTRACT_STATUSES.has(status)) return true;
  const chosen = project['selected_bid_id'];
  return chosen !== undefined && chosen !== null;
}

/** The chosen day at 23:59 on the phone's clock, as a UTC ISO 8601 time. */
export function reopenDeadline(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59).toISOString();
}

/** The name of a category or subcategory map, or of its plain text form. */
export function nameOf(value: unknown): string {
  const map = asMap(value);
  return map === null ? textOf(value) : textOf(map['name']);
}
