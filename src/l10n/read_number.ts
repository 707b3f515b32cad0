/** How `readNumber` reads a value; the defaults read decimal notation as `parseDecimalText` does. */
export interface NumberReading {
  /** What a value that does not read gives; null by default. */
  fallback?: number | null;
  /**
   * Which other values are read from their text: strings only (the default), any
   * value but an object (`String`), anything through `String`, or anything with
   * objects as JSON (as `decimalOf` reads replies).
   */
  text?: 'strings' | 'primitives' | 'string-of' | 'json';
  /** JSON numbers as they are (the default), or read from their text like strings. */
  numbers?: 'as-is' | 'as-text';
  /** A number that is not finite is given as it is instead of failing. */
  keepNonFinite?: boolean;
  /** Blanks around the text are dropped; on by default. */
  trim?: boolean;
  /** Blanks anywhere, or blanks and commas anywhere, are dropped before reading. */
  strip?: 'none' | 'blanks' | 'blanks-and-commas';
  /**
   * "1,500" groups thousands with either; with `group-or-decimal` "1,5" is a
   * decimal comma, as people type amounts.
   */
  commas?: 'none' | 'group' | 'group-or-decimal';
  /** Decimal notation as the fields below allow (the default), or whatever `Number` takes. */
  syntax?: 'decimal' | 'number';
  sign?: 'any' | 'minus' | 'none';
  /** "1e3"; allowed by default. */
  exponent?: boolean;
  /** ".5"; allowed by default. */
  leadingPoint?: boolean;
  /** "5."; allowed by default. */
  trailingPoint?: boolean;
  /** A result must be finite (the default), finite and exactly held, or anything. */
  limit?: 'finite' | 'safe' | 'none';
}

const GROUPED = /^\d{1,3}(,\d{3})+(\.\d+)?$/;
const DECIMAL_COMMA = /^\d+,\d+$/;

/** A number read from a reply or a field in one of the ways the app reads them. */
export function readNumber(value: unknown, reading: NumberReading & { fallback: number }): number;
export function readNumber(value: unknown, reading?: NumberReading): number | null;
export function readNumber(value: unknown, reading: NumberReading = {}): number | null {
  const fail = reading.fallback ?? null;
  if (typeof value === 'number' && reading.numbers !== 'as-text') {
    return Number.isFinite(value) || reading.keepNonFinite === true ? value : fail;
  }
  const raw = textOf(value, reading.text ?? 'strings');
  if (raw === null) return fail;
  let text = reading.trim === false ? raw : raw.trim();
  if (reading.strip === 'blanks') text = text.replace(/[\s\u00a0\u202f]/g, '');
  if (reading.strip === 'blanks-and-commas') text = text.replace(/[\s,]/g, '');
  if (reading.commas === 'group' || reading.commas === 'group-or-decimal') {
    if (GROUPED.test(text)) text = text.replaceAll(',', '');
    else if (reading.commas === 'group-or-decimal' && DECIMAL_COMMA.test(text)) {
      text = text.replace(',', '.');
    }
  }
  if (reading.syntax === 'number' ? text === '' : !patternOf(reading).test(text)) return fail;
  const number = Number(text);
  if (reading.limit === 'none') return number;
  if (!Number.isFinite(number)) return fail;
  return reading.limit === 'safe' && number > Number.MAX_SAFE_INTEGER ? fail : number;
}

function textOf(value: unknown, rule: NonNullable<NumberReading['text']>): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value === null || value === undefined) return null;
  if (rule === 'strings') return null;
  if (rule === 'primitives') return typeof value === 'object' ? null : String(value);
  if (rule === 'json' && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function patternOf(reading: NumberReading): RegExp {
  const sign = reading.sign === 'none' ? '' : reading.sign === 'minus' ? '-?' : '[+-]?';
  const lead = reading.leadingPoint !== false;
  const trail = reading.trailingPoint !== false;
  const fraction = trail ? '(\\.\\d*)?' : '(\\.\\d+)?';
  const body = lead ? `(\\d+${fraction}|\\.\\d+)` : `\\d+${fraction}`;
  const exponent = reading.exponent === false ? '' : '([eE][+-]?\\d+)?';
  return new RegExp(`^${sign}${body}${exponent}$`);
}
