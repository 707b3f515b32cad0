/*
 * Looks words up in a two-entry table: own keys give their entry, while inherited names, another
 * letter case and non-strings give undefined.
 */
import { describe, expect, it } from 'vitest';
import { ownEntry } from './own_entry';

const TABLE: Readonly<Record<string, string>> = { open: 'Open', closed: 'Closed' };

describe('ownEntry', () => {
  it.each([
    ['open', 'Open'],
    ['closed', 'Closed'],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    ['Open', undefined],
    [7, undefined],
    [null, undefined],
  ])('%j gives %j', (word, entry) => {
    expect(ownEntry(TABLE, word)).toBe(entry);
  });
});
