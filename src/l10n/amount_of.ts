import { isWholeCurrency } from './is_whole_currency';
import { readNumber } from './read_number';

/** What a field adds to the one way amounts are read. */
export interface AmountReading {
  /**
   * A comma that does not group thousands is a decimal comma (the default),
   * or refused where the point alone is the decimal separator.
   */
  decimalComma?: boolean;
  /** The amount's currency: one written without decimals (XAF) takes no fraction. */
  currency?: string | null;
  /** Only an amount above zero: what is paid, sent or given. */
  aboveZero?: boolean;
}

/**
 * The amount a customer typed, read one way in every money input; null when
 * it is not an amount. A comma before exactly three digits groups thousands,
 * as the app writes money ("1,500" and "1,500.50"); any other single comma is
 * a decimal comma ("1,5" is one and a half) unless the field says otherwise.
 * Blanks are grouping too. Signs, exponents ("1e12"), several decimal marks
 * and anything else are refused, and so is a number too large to hold
 * exactly, or a fraction of a whole currency.
 */
export function amountOf(typed: string, reading: AmountReading = {}): number | null {
  const amount = readNumber(typed, {
    strip: 'blanks',
    commas: reading.decimalComma === false ? 'group' : 'group-or-decimal',
    sign: 'none',
    exponent: false,
    leadingPoint: false,
    limit: 'safe',
  });
  if (amount === null || (reading.aboveZero === true && amount <= 0)) return null;
  return isWholeCurrency(reading.currency) && !Number.isInteger(amount) ? null : amount;
}
