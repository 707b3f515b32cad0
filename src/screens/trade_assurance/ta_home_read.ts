import { projectNumber } from '../../widgets/project_kit/project_kit';
import type { JsonMap } from '../../models/json_read';

// How the home reads the loose numbers of the overview and its order summaries.

/** A count as a whole number; anything else (missing, text, a fraction) is 0. */
export function taCount(value: unknown): number {
  const n = projectNumber(value);
  return n !== null && Number.isInteger(n) ? n : 0;
}

/** A map under `key`, or null. */
export function taMap(source: JsonMap, key: string): JsonMap | null {
  const value = source[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonMap)
    : null;
}

/** A text of a scalar; empty for anything else. */
export function taText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a reserved amount is worth a line: a number other than zero ("0.0" is zero too). */
export function taHasReserved(value: unknown): boolean {
  const n = projectNumber(value);
  return n !== null && n !== 0;
}
