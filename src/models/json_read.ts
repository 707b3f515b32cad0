/**
 * Readers for the backend's JSON records. Every model's `fromJson` is built
 * on these so the same key reads the same way everywhere: whole numbers only
 * from JSON integers, lenient decimals, strict flags, and a mistyped value
 * under a typed key failing the whole record with a `JsonRecordError`.
 */

import { readNumber } from '../l10n/read_number';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Thrown when a record cannot be read: a required key is missing or a key holds the wrong type. */
export class JsonRecordError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: string) {
    super(`"${key}" must be ${expected}`);
    this.name = 'JsonRecordError';
    this.key = key;
  }
}

/** A plain JSON object, or null for anything else (lists included). */
export function asMap(value: unknown): JsonMap | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as JsonMap;
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

// ---- plain values ----

/** Any non-null value as text: 12 gives "12"; null and undefined give null. */
export function textFormOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const wholeText = /^[+-]?\d+$/;

/**
 * A decimal number written in plain decimal notation, blanks around it allowed.
 * Unlike `Number`, the empty text, hexadecimal, "Infinity" and "NaN" are refused.
 */
export function parseDecimalText(text: string): number | null {
  return readNumber(text);
}

/** A whole number written in decimal digits ("12", "-3"); "12.0", "1e3" and "0x1A" are refused. */
export function parseWholeText(text: string): number | null {
  const trimmed = text.trim();
  if (!wholeText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The decimal of a value's text form (a finite number stays as it is); null when it does not parse. */
export function decimalOf(value: unknown): number | null {
  return readNumber(value, { text: 'json' });
}

/** An amount from a reply: its `decimalOf`, 0 when it is missing or does not read. */
export function replyAmount(value: unknown): number {
  return decimalOf(value) ?? 0;
}

/** The whole number of a value's text form: 15 and "15" give 15; 7.5, "7.5" and null give null. */
export function wholeFormOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = textFormOf(value);
  return text === null ? null : parseWholeText(text);
}

// Extended ("2024-05-01T10:20:30") or basic ("20240501T102030") form, not a mix of the two.
const isoTime =
  /^(?<year>[+-]\d{6}|\d{4})(?<ds>-?)(?<month>\d{2})\k<ds>(?<day>\d{2})(?:[Tt ](?<hour>\d{2})(?:(?<ts>:?)(?<minute>\d{2})(?:\k<ts>(?<second>\d{2})(?:[.,](?<fraction>\d+))?)?)?\s*(?<zone>[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** `parseIsoTime` in ms: a long list orders by it without a `Date` for every element. */
export function parseIsoInstant(text: string): number | null {
  return wireTime(text) ?? generalTime(text)?.getTime() ?? null;
}

/**
 * An ISO 8601 date or date-time. A text with a zone designator names that
 * instant; one without (a date alone included, which `Date` would read as
 * UTC) is read as the phone's local time. Impossible dates give null.
 */
export function parseIsoTime(text: string): Date | null {
  const wire = wireTime(text);
  return wire !== undefined ? new Date(wire) : generalTime(text);
}

/** Any ISO 8601 form `parseIsoTime` takes, read by the general pattern. */
function generalTime(text: string): Date | null {
  const m = isoTime.exec(text.trim());
  if (!m) return null;
  const g = m.groups ?? {};
  const part = (name: string) => (g[name] === undefined ? 0 : Number(g[name]));
  const year = part('year');
  const month = part('month');
  const day = part('day');
  const hour = part('hour');
  const minute = part('minute');
  const second = part('second');
  const millis = g['fraction'] === undefined ? 0 : Math.floor(Number(`0.${g['fraction']}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = g['zone'];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const offHours = Number(digits.slice(0, 2));
    const offMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offHours > 23 || offMinutes > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  const instant = utc.getTime() - offsetMinutes * 60_000;
  return Number.isNaN(instant) ? null : new Date(instant);
}

// Only at places the wire form has made sure hold digits.
const twoDigits = (text: string, at: number) =>
  (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;

const wireForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The instant of the form the backend sends, "2024-05-01T10:20:30Z" with an
 * optional fraction and "Z" or "+01:00", read without the general pattern's
 * groups (a long list reads thousands). Undefined for any other text, or an
 * impossible date, which the general reading then decides.
 */
function wireTime(text: string): number | undefined {
  if (!wireForm.test(text)) return undefined;
  // The platform reads this form in one call, however cold the code is. It
  // refuses what is out of range, but rolls an impossible day over into the
  // next month and reads 24:00 as the next midnight: both are checked here.
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) return undefined;
  // A day past the 28th ("29" to "39"), then the whole date, only then.
  const dayTens = text.charCodeAt(8) - 48;
  if (dayTens > 2 || (dayTens === 2 && text.charCodeAt(9) === 57)) {
    const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
    if (twoDigits(text, 8) > daysInMonth(year, twoDigits(text, 5))) return undefined;
  }
  // "24": the one hour past 23 it takes.
  if (text.charCodeAt(11) === 50 && text.charCodeAt(12) === 52) return undefined;
  return instant;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthDays[month - 1];
}

// ---- whole numbers ----

/** The required integer id of a record (or another required integer key): missing or mistyped fails the record. */
export function readId(map: JsonMap, key = 'id'): number {
  const value = map[key];
  if (!isWhole(value)) throw new JsonRecordError(key, 'an integer');
  return value;
}

/** *whole*: a JSON integer; missing or null gives `fallback`; any other type fails the record. */
export function readWhole(map: JsonMap, key: string, fallback: number): number {
  return readWholeOrNull(map, key) ?? fallback;
}

/** *whole?*: a JSON integer; missing or null gives null; any other type fails the record. */
export function readWholeOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isWhole(value)) throw new JsonRecordError(key, 'an integer');
  return value;
}

/** *whole from number*: any JSON number with its fraction dropped (toward zero); missing or null gives null; text fails. */
export function readWholeFromNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonRecordError(key, 'a number');
  return Math.trunc(value);
}

/** The value's text form read as a whole number: 15 and "15" give 15; missing, 7.5 or "abc" give null. */
export function readWholeForm(map: JsonMap, key: string): number | null {
  return wholeFormOf(map[key]);
}

// ---- decimals ----

/** *decimal*: a number or numeric text; missing, null or text that does not parse gives `fallback` (0). */
export function readDecimal(map: JsonMap, key: string, fallback = 0): number {
  return decimalOf(map[key]) ?? fallback;
}

/**
 * Whether the key holds a value that is meant as a number but does not read
 * as one ("lots", an object). Such an amount takes its default in the record,
 * but a screen shows no figure for it rather than a wrong one.
 */
export function isUnreadableDecimal(map: JsonMap, key: string): boolean {
  const value = map[key];
  return value !== null && value !== undefined && decimalOf(value) === null;
}

/** *decimal?*: as `readDecimal`, but missing, null or text that does not parse gives null. */
export function readDecimalOrNull(map: JsonMap, key: string): number | null {
  return decimalOf(map[key]);
}

// ---- texts ----

/** *text*: a JSON string; missing or null gives `fallback`; any other type fails the record. */
export function readText(map: JsonMap, key: string, fallback = ''): string {
  return readTextOrNull(map, key) ?? fallback;
}

/** *text?*: a JSON string; missing or null gives null; any other type fails the record. */
export function readTextOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonRecordError(key, 'a string');
  return value;
}

/** *text form*: any non-null value as text (12 gives "12"); missing or null gives `fallback`. */
export function readTextForm(map: JsonMap, key: string, fallback: string): string;
export function readTextForm(map: JsonMap, key: string, fallback?: null): string | null;
export function readTextForm(
  map: JsonMap,
  key: string,
  fallback: string | null = null,
): string | null {
  return textFormOf(map[key]) ?? fallback;
}

/** *text or null*: the value's text form; missing, null or the empty text gives null. */
export function readNonEmptyText(map: JsonMap, key: string): string | null {
  const text = textFormOf(map[key]);
  return text === null || text === '' ? null : text;
}

/** *trimmed text*: the value's text form without surrounding blanks; missing, null or blank gives null. */
export function readTrimmed(map: JsonMap, key: string): string | null {
  const text = (textFormOf(map[key]) ?? '').trim();
  return text === '' ? null : text;
}

// ---- flags ----

/** *flag*: true only for the boolean true (not 1, not "true"). */
export function readFlag(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

/** *not-false flag*: true unless the value is the boolean false, so a missing key counts as true. */
export function readNotFalse(map: JsonMap, key: string): boolean {
  return map[key] !== false;
}

/** True for the boolean true or the integer 1 (nothing else, not "1"). */
export function readTrueOrOne(map: JsonMap, key: string): boolean {
  const value = map[key];
  return value === true || value === 1;
}

// ---- times ----

/**
 * *time*: a JSON string read as ISO 8601; missing, null or unparsable gives
 * null; a value of another type fails the record. A `Date` is an instant, so
 * comparisons with now never depend on the zone.
 */
export function readTime(map: JsonMap, key: string): Date | null {
  const text = readTextOrNull(map, key);
  return text === null ? null : parseIsoTime(text);
}

/** The value's text form read as ISO 8601, whatever its JSON type; null when missing or unparsable. */
export function readTimeForm(map: JsonMap, key: string): Date | null {
  const text = textFormOf(map[key]);
  return text === null ? null : parseIsoTime(text);
}

/**
 * *local time*: the value's text form read as ISO 8601 and held as the
 * phone's local time of that instant; null when missing or unparsable.
 */
export function readLocalTime(map: JsonMap, key: string): Date | null {
  // A Date always shows in the phone's zone, so the instant is all there is to convert.
  return readTimeForm(map, key);
}

// ---- maps and lists ----

/** A nested map: missing or null gives null; any other non-map value fails the record. */
export function readMapOrNull(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  const nested = asMap(value);
  if (nested === null) throw new JsonRecordError(key, 'an object');
  return nested;
}

/** A JSON list as it stands: missing or null gives an empty list; any other non-list value fails the record. */
export function readRawList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonRecordError(key, 'a list');
  return value;
}

/** A list of records where every entry must be a map (another entry fails the record). */
export function readList<T>(map: JsonMap, key: string, build: (entry: JsonMap) => T): T[] {
  return readRawList(map, key).map((entry) => {
    const item = asMap(entry);
    if (item === null) throw new JsonRecordError(key, 'a list of objects');
    return build(item);
  });
}

/** A list of records where entries that are not maps are skipped. */
export function readListSkipping<T>(map: JsonMap, key: string, build: (entry: JsonMap) => T): T[] {
  const out: T[] = [];
  for (const entry of readRawList(map, key)) {
    const item = asMap(entry);
    if (item !== null) out.push(build(item));
  }
  return out;
}

/** Fails the record when a key that is not kept is present with a value that is not a string. */
export function checkText(map: JsonMap, key: string): void {
  readTextOrNull(map, key);
}

/** Fails the record when a key that is not kept is present with a value that is not an integer. */
export function checkWhole(map: JsonMap, key: string): void {
  readWholeOrNull(map, key);
}

/** Fails the record when a key that is not kept is present with a value that is not a number. */
export function checkNumber(map: JsonMap, key: string): void {
  const value = map[key];
  if (value !== null && value !== undefined && typeof value !== 'number') {
    throw new JsonRecordError(key, 'a number');
  }
}
