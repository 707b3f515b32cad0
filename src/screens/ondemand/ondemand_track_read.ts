import { asMap, decimalOf, type JsonMap } from '../../models/json_read';
import { ReplyShapeError } from '../../ui/reply_shape';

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

/** A fee or amount: 0 when missing or unreadable. */
export function amountOf(value: unknown): number {
  return decimalOf(value) ?? 0;
}

export function mapsIn(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((m): m is JsonMap => m !== null);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id fit for a path: a positive whole number, or a number written as one. */
export function idSegment(value: unknown): string | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (typeof value === 'string' && !/^\d+$/.test(value.trim())) return null;
  return Number.isSafeInteger(n) && n > 0 ? String(n) : null;
}

/** The request's path; every request of the screen starts with it. */
export function requestBase(requestId: unknown): string | null {
  const id = idSegment(requestId);
  return id === null ? null : `/customer/ondemand/requests/${id}`;
}

/** A path under the request: thrown at for an id that cannot go into a path, so nothing is sent. */
export function pathUnder(base: string | null, ...segments: Array<string | null>): string {
  if (base === null || segments.some((s) => s === null)) {
    throw new ReplyShapeError('No usable id.');
  }
  return [base, ...(segments as string[])].join('/');
}

/** The currency of a top-up for this request, "XAF" when it names none. */
export function topUpCurrency(request: JsonMap): string {
  const c = request['currency'];
  return typeof c === 'string' && c !== '' ? c : 'XAF';
}
