import { asMap, type JsonMap } from '../../models/json_read';

/**
 * The records of a list answer's "data" that can be read: an element that is
 * not an object, has no integer id or fails `build` is skipped on its own, so
 * one bad element never hides the rest. Null when "data" is present but not a
 * list (null too), or when not one of its elements can be read: that is no list of
 * bookings, and showing it as "nothing here" would hide the failure.
 */
export function readableRecords<T>(reply: JsonMap, build: (record: JsonMap) => T): T[] | null {
  const data = reply['data'];
  if (data === undefined) return [];
  if (!Array.isArray(data)) return null;
  const out: T[] = [];
  for (const element of data) {
    const record = asMap(element);
    if (record === null || !Number.isInteger(record['id'])) continue;
    try {
      out.push(build(record));
    } catch {
      // A record the model cannot read is left out.
    }
  }
  return data.length > 0 && out.length === 0 ? null : out;
}
