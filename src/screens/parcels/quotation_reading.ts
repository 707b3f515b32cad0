import { readNumber } from '../../l10n/read_number';
import type { JsonObject } from '../../services/json_object';

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The quotation to answer: the last map of the parcel's list; earlier ones are history. */
export function lastQuotation(parcel: JsonObject): JsonObject | null {
  const list = parcel['quotations'];
  if (!Array.isArray(list)) return null;
  const maps = list.filter(isMap);
  return maps.length === 0 ? null : maps[maps.length - 1]!;
}

/** The quotation's lines that are maps, in their order. */
export function quotationLines(quotation: JsonObject): JsonObject[] {
  const lines = quotation['lines'];
  return Array.isArray(lines) ? lines.filter(isMap) : [];
}

/** An amount from a number or numeric text; 0 when it does not read as one. */
export function quotedAmount(value: unknown): number {
  return readNumber(value, { exponent: false, limit: 'none', fallback: 0 });
}

/** A line's item id as an integer, or null. */
export function itemIdOf(line: JsonObject): number | null {
  const id = Number(line['item_id']);
  return line['item_id'] != null && line['item_id'] !== '' && Number.isInteger(id) ? id : null;
}

/** The total once the declined alternatives are left out. */
export function quotationTotal(quotation: JsonObject, declined: readonly number[]): number {
  let total = quotedAmount(quotation['total']);
  for (const line of quotationLines(quotation)) {
    const id = itemIdOf(line);
    if (id !== null && declined.includes(id)) total -= quotedAmount(line['line_total']);
  }
  return total;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local hour and minute of a time text, or null when it does not parse. */
export function hourMinute(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : `${two(at.getHours())}:${two(at.getMinutes())}`;
}
