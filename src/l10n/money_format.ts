import { isWholeCurrency } from './is_whole_currency';
import { readNumber } from './read_number';

/** How `formatMoney` writes an amount; every field has the app's usual look as its default. */
export interface MoneyFormat {
  /** The currency code, written as given (trimmed unless `trimCode` is false); none writes the number alone. */
  currency?: unknown;
  trimCode?: boolean;
  /** False writes no code (and no blank for it); the currency still picks the decimals. */
  showCode?: boolean;
  /** The code before the number ("XAF 2,500", the default) or after it ("2,500 FCFA"). */
  codeAt?: 'before' | 'after';
  /** An empty code still leaves its blank before the number (" 1,234.50"). */
  keepBlank?: boolean;
  /**
   * Digits after the point: none for the whole currencies (the default), none only
   * for XAF and XOF, none only for XAF (codes as written), or a fixed count.
   */
  decimals?: 'currency' | 'xaf-xof' | 'xaf' | number;
  /**
   * Half away from zero as the amount is written (2.675 gives 2.68, the default);
   * as `Number.toFixed` rounds the stored value (2.675 gives 2.67); `Math.round` on
   * the size; or cut towards zero.
   */
  rounding?: 'half-away' | 'to-fixed' | 'round' | 'trunc';
  /** A minus before the code ("-XAF 2,500", the default) or before the digits ("XAF -2,500"). */
  sign?: 'before-code' | 'before-number';
  /** A minus on an amount that rounds to nothing: dropped (the default) or kept ("-0.00"). */
  negativeZero?: 'drop' | 'keep';
  /** "," between groups of three digits; on by default. */
  grouping?: boolean;
  /** Without a code, ".00" is dropped from the end ("1,500", a fraction stays). */
  bareWhole?: boolean;
  /** A number that is not finite: read as 0 (the default), or written as `toFixed` writes it. */
  nonFinite?: 'zero' | 'keep';
}

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * Money text in every look the app writes: "USD 1,234.50", "-XAF 2,500",
 * "XAF -2,500", "1,500 FCFA". With only a currency it is the app's usual look.
 */
export function formatMoney(amount: unknown, format: MoneyFormat = {}): string {
  const raw = format.currency == null ? '' : String(format.currency);
  const code = format.trimCode === false ? raw : raw.trim();
  // A number as it is, anything else from its decimal text; 0 when that fails (or, unless kept, is not finite).
  const value = readNumber(amount, {
    text: 'string-of',
    fallback: 0,
    keepNonFinite: format.nonFinite === 'keep',
  });
  const decimals = decimalsOf(code, format.decimals ?? 'currency');
  const { negative, zero, whole, fraction } = digitsOf(value, decimals, format.rounding);

  const minus = negative && (!zero || format.negativeZero === 'keep') ? '-' : '';
  const grouped = format.grouping === false ? whole : whole.replace(GROUPS, ',');
  let number = `${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
  const shown = format.showCode === false ? '' : code;
  if (format.bareWhole === true && shown === '' && number.endsWith('.00')) {
    number = number.slice(0, -3);
  }
  if (format.codeAt === 'after') return `${minus}${number}${shown === '' ? '' : ` ${shown}`}`;
  const lead =
    shown === ''
      ? format.keepBlank === true && format.showCode !== false
        ? ' '
        : ''
      : `${shown} `;
  return format.sign === 'before-number' ? `${lead}${minus}${number}` : `${minus}${lead}${number}`;
}

function decimalsOf(code: string, rule: NonNullable<MoneyFormat['decimals']>): number {
  if (typeof rule === 'number') return rule;
  if (rule === 'xaf-xof') return code === 'XAF' || code === 'XOF' ? 0 : 2;
  if (rule === 'xaf') return code === 'XAF' ? 0 : 2;
  return isWholeCurrency(code) ? 0 : 2;
}

interface Digits {
  negative: boolean;
  /** The amount rounds to nothing. */
  zero: boolean;
  whole: string;
  fraction: string | undefined;
}

function digitsOf(value: number, decimals: number, rounding: MoneyFormat['rounding']): Digits {
  if (rounding === 'to-fixed') {
    const fixed = value.toFixed(decimals);
    const negative = fixed.startsWith('-');
    const [whole = '', fraction] = (negative ? fixed.slice(1) : fixed).split('.');
    return { negative, zero: /^0*$/.test(whole) && /^0*$/.test(fraction ?? ''), whole, fraction };
  }
  if (rounding === 'round' || rounding === 'trunc') {
    const scale = 10 ** decimals;
    const size = Math.abs(value) * scale;
    const units = (rounding === 'round' ? Math.round(size) : Math.trunc(size)) / scale;
    const text = decimals === 0 ? String(units) : units.toFixed(decimals);
    const [whole = '', fraction] = text.split('.');
    return { negative: value < 0, zero: units === 0, whole, fraction };
  }
  // Half away from zero. The tolerance makes 2.675 (stored as 2.67499...)
  // round as written: up, to 2.68.
  const scale = 10 ** decimals;
  const scaled = Number.isFinite(value) ? Math.abs(value) * scale : 0;
  let rounded = Math.floor(scaled + 1e-9);
  if (scaled - rounded >= 0.499999999) rounded += 1;
  // Whole units and cents from the integer, so no division error creeps in.
  const units = BigInt(rounded);
  const big = BigInt(scale);
  const fraction = decimals === 0 ? undefined : (units % big).toString().padStart(decimals, '0');
  return { negative: value < 0, zero: rounded === 0, whole: (units / big).toString(), fraction };
}
