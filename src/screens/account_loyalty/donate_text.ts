import { formatDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/format_money';
import { decimalOf, parseIsoTime } from '../../models/json_read';

export type GiftFrequency = 'once' | 'weekly' | 'monthly';

/** What the give sheet closes with. */
export interface GiveChoice {
  amount: number;
  anonymous: boolean;
  frequency: GiftFrequency;
}

/** What the gift editor closes with. */
export interface EditChoice {
  amount: number;
  frequency: 'weekly' | 'monthly';
}

/** Money of a number or numeric text (0 when it does not read) in the page's currency. */
export function giftMoney(value: unknown, currency: string): string {
  return formatMoney(decimalOf(value) ?? 0, currency).trim();
}

/** The chips of the give sheet: bigger steps for the whole-unit francs. */
export function quickAmounts(currency: string): number[] {
  return currency === 'XAF' || currency === 'XOF' ? [500, 1000, 2000, 5000] : [1, 5, 10, 20];
}

/** The editor's starting text: the amount as a plain number, its decimals kept; its own text when it does not read. */
export function editAmountText(value: unknown): string {
  const amount = decimalOf(value);
  if (amount !== null) return String(amount);
  return value == null ? '' : String(value);
}

/** The word of a repeat in composed texts: anything but weekly reads "month". */
export function frequencyWord(frequency: unknown): 'week' | 'month' {
  return frequency === 'weekly' ? 'week' : 'month';
}

const localTime = (value: unknown) =>
  parseIsoTime(typeof value === 'string' ? value : value == null ? '' : String(value));

/** Local DD/MM/YYYY; empty when the value is not a date-time. */
export function giftDate(value: unknown): string {
  const at = localTime(value);
  return at === null ? '' : formatDate(at, 'dd/MM/yyyy');
}

/** Local YYYY-MM-DD; empty when the value is not a date-time. */
export function historyDate(value: unknown): string {
  const at = localTime(value);
  return at === null ? '' : formatDate(at, 'yyyy-MM-dd');
}
