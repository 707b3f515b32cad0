/** How `pathId` takes an id. */
export interface IdReading {
  /** Only JSON numbers, where the backend sends ids as numbers and text there is a fault. */
  numbersOnly?: boolean;
}

/**
 * An id as it may go into a path: a positive whole number, given as a number
 * or as its decimal text, else null. Ids are positive everywhere, so 0,
 * negatives, fractions and unsafe integers count as absent.
 */
export function pathId(value: unknown, reading: IdReading = {}): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (reading.numbersOnly === true) return null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** A free-text path segment (a slug, a category, a code), percent-encoded. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

/** Thrown by a data module given an id that may not go into a path; nothing was sent. */
export class BadPathId extends Error {
  constructor(readonly value: unknown) {
    super('An id that is not a positive whole number');
    this.name = 'BadPathId';
  }
}

/** The id as a path segment, or a `BadPathId` thrown before anything is sent. */
export function idSegment(value: unknown): string {
  const id = pathId(value);
  if (id === null) throw new BadPathId(value);
  return String(id);
}
