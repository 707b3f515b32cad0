import { formatDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/format_money';
import { asMap, decimalOf, parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';

/** An amount of a receipt or a refund: its text read as a decimal (0 when it is none), in the currency. */
export function receiptMoney(value: unknown, currency: unknown): string {
  return formatMoney(decimalOf(value) ?? 0, textFormOf(currency) ?? '').trim();
}

/** Whether an amount of the receipt is worth a row of its own. */
export function isAboveZero(value: unknown): boolean {
  return (decimalOf(value) ?? 0) > 0;
}

/** A date-time of the receipt in local time as "2026-12-16 19:23"; null when it does not parse. */
export function receiptDate(value: unknown): string | null {
  const text = textFormOf(value);
  const date = text === null ? null : parseIsoTime(text);
  if (date === null) return null;
  return formatDate(date, 'yyyy-MM-dd HH:mm');
}

/** The PDF and e-mail path of a receipt: a final "/receipt" becomes "/report"; any other path stays. */
export function reportPathOf(path: string): string {
  return path.endsWith('/receipt') ? `${path.slice(0, -'/receipt'.length)}/report` : path;
}

/** A text of the receipt, empty when the key is missing. */
export function receiptText(map: JsonMap, key: string): string {
  return textFormOf(map[key]) ?? '';
}

/** The items of a receipt (the entries that are objects). */
export function receiptItems(receipt: JsonMap): JsonMap[] {
  return _maps(receipt['items']);
}

/** The charge lines of a receipt (the entries that are objects). */
export function receiptLines(receipt: JsonMap): JsonMap[] {
  return _maps(receipt['lines']);
}

/** "2 × Burger (large)" on screen; the shared text writes the sign as "x". */
export function itemLabel(item: JsonMap, sign: '×' | 'x'): string {
  const variant = receiptText(item, 'variant');
  const name = `${receiptText(item, 'quantity')} ${sign} ${receiptText(item, 'name')}`;
  return variant === '' ? name : `${name} (${variant})`;
}

/** A line's label, else its code, else nothing. */
export function lineLabel(line: JsonMap): string {
  return textFormOf(line['label'] ?? line['code']) ?? '';
}

/** The plain text of a receipt handed to the share sheet. */
export function receiptShareText(receipt: JsonMap): string {
  const currency = receipt['currency'];
  const money = (value: unknown) => receiptMoney(value, currency);
  const out = [`Receipt ${receiptText(receipt, 'receipt_no')}`];
  const date = receiptText(receipt, 'date');
  if (date !== '') out.push(receiptDate(date) ?? '');
  if (receipt['from'] != null) out.push(`From: ${receiptText(receipt, 'from')}`);
  if (receipt['to'] != null) out.push(`To: ${receiptText(receipt, 'to')}`);
  for (const item of receiptItems(receipt)) {
    out.push(`${itemLabel(item, 'x')}  ${money(item['total'])}`);
  }
  for (const line of receiptLines(receipt)) {
    out.push(`${lineLabel(line)}  ${money(line['amount'])}`);
  }
  if (isAboveZero(receipt['tip'])) out.push(`Tip  ${money(receipt['tip'])}`);
  out.push(
    `Total paid: ${money(receipt['total_paid'])} (${receiptText(receipt, 'payment_method')}, ${receiptText(receipt, 'payment_status')})`,
  );
  return out.join('\n').trim();
}

function _maps(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((entry): entry is JsonMap => entry !== null);
}
