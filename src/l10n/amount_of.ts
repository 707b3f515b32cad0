import { readNumber } from './read_number';

/**
 * The amount a customer typed, read one way in every money input; null when
 * it is not an amount. A comma before exactly three digits groups thousands,
 * as the app writes money ("1,500" and "1,500.50"); any other single comma is
 * a decimal comma ("1,5" is one and a half). Blanks are grouping too. Signs,
 * exponents ("1e12"), several decimal marks and anything else are refused,
 * and so is a number too large to hold exactly.
 */
export function amountOf(typed: string): number | null {
  return readNumber(typed, {
    strip: 'blanks',
    commas: 'group-or-decimal',
    sign: 'none',
    exponent: false,
    leadingPoint: false,
    limit: 'safe',
  });
}
