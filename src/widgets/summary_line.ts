import { readNumber } from '../l10n/read_number';
import { isJsonObject, type JsonObject } from '../services/json_object';

/** One line of a payment summary; label and value are shown as they are. */
export class SummaryLine {
  constructor(
    readonly label: string,
    readonly value: string,
    /** A reduction, shown in green. */
    readonly discount: boolean = false,
    /** A smaller line under the label. */
    readonly note?: string,
  ) {}
}

/** The amount to pay of a fare quote: "total", else "fare_estimate", else 0. */
export function quoteTotal(quote: JsonObject): number {
  return _number(quote['total']) ?? _number(quote['fare_estimate']) ?? 0;
}

/**
 * The lines of a fare quote: its breakdown (zero lines dropped, but the fare),
 * then the service fee and tax from the quote's own fields.
 */
export function quoteSummaryLines(
  quote: JsonObject,
  money: (amount: number) => string,
): SummaryLine[] {
  const lines: SummaryLine[] = [];
  const breakdown = quote['breakdown'];
  const items =
    isJsonObject(breakdown) && Array.isArray(breakdown['lines']) ? breakdown['lines'] : [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const amount = _number(item['amount']) ?? 0;
    const code = _text(item['code']);
    // Added below from the quote itself, so they never show twice.
    if (code === 'platform_fee' || code === 'tax') continue;
    if (amount === 0 && code !== 'fare') continue;
    const label = _text(item['label']);
    lines.push(
      amount < 0
        ? new SummaryLine(label, `- ${money(Math.abs(amount))}`, true)
        : new SummaryLine(label, money(amount)),
    );
  }
  const fee = _number(quote['platform_fee']) ?? 0;
  if (fee > 0) lines.push(new SummaryLine('Service fee', money(fee)));
  const tax = _number(quote['tax']) ?? 0;
  if (tax > 0) lines.push(new SummaryLine('Tax', money(tax)));
  return lines;
}

/** How the loyalty and bonus credit meets the amount to pay; none without credit or amount. */
export function creditAppliedNote(
  money: (amount: number) => string,
  credit: number,
  total: number,
): string | null {
  if (credit <= 0 || total <= 0) return null;
  if (credit >= total) {
    return `Covered by your loyalty and bonus credit (${money(credit)} available). Nothing is taken from your wallet cash.`;
  }
  return `Your loyalty and bonus credit (${money(credit)}) is used first, then about ${money(total - credit)} comes from your wallet.`;
}

function _number(value: unknown): number | null {
  return readNumber(value, { syntax: 'number', text: 'string-of' });
}

function _text(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
