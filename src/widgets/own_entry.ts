/**
 * The entry of a word table for a word from the server, looked up among the
 * table's own keys only: "constructor" or "__proto__" is no entry, not a
 * function or the object prototype inherited by every table.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, word: unknown): T | undefined {
  return typeof word === 'string' && Object.hasOwn(table, word) ? table[word] : undefined;
}
