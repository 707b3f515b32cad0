import { asMap, decimalOf, type JsonMap } from '../../models/json_read';

/** A list value as its objects, other entries skipped; anything but a list is empty. */
export function _list(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((entry): entry is JsonMap => entry !== null);
}

/** A value shown as text: a text as it is, a number written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The amount rounded to a whole number (a half away from zero), a blank, then the code. */
export function amountLine(request: JsonMap): string {
  const amount = decimalOf(request['amount']) ?? 0;
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return `${whole === 0 ? 0 : whole} ${textOf(request['currency'])}`;
}
