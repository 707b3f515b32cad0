import { asMap, type JsonMap } from '../../models/json_read';

// How the tracking screen reads a request map: flags count only when exactly
// true, amounts given as text are decimals, lists keep their maps.

/** Statuses that no longer change by themselves: the timer leaves them alone. */
export const RESTING_STATUSES: ReadonlySet<string> = new Set([
  'completed',
  'cancelled',
  'expired',
  'refunded',
  'declined',
]);

export function flag(can: unknown, name: string): boolean {
  return asMap(can)?.[name] === true;
}

export { replyAmount } from '../../models/json_read';

export function mapsIn(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((m): m is JsonMap => m !== null);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The currency of a top-up for this request, "XAF" when it names none. */
export function topUpCurrency(request: JsonMap): string {
  const c = request['currency'];
  return typeof c === 'string' && c !== '' ? c : 'XAF';
}
