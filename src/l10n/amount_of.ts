// Blanks of any kind may group digits ("25 000"), as people write amounts.
const BLANKS = /[\s\u00a0\u202f]/g;
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d+)?$/;
const DECIMAL_COMMA = /^\d+,\d+$/;
const PLAIN = /^\d+(\.\d*)?$/;

/**
 * The amount a customer typed, read one way in every money input; null when
 * it is not an amount. A comma before exactly three digits groups thousands,
 * as the app writes money ("1,500" and "1,500.50"); any other single comma is
 * a decimal comma ("1,5" is one and a half). Blanks are grouping too. Signs,
 * exponents ("1e12"), several decimal marks and anything else are refused,
 * and so is a number too large to hold exactly.
 */
export function amountOf(typed: string): number | null {
  const text = typed.replace(BLANKS, '');
  let plain: string;
  if (GROUPED.test(text)) plain = text.replaceAll(',', '');
  else if (DECIMAL_COMMA.test(text)) plain = text.replace(',', '.');
  else if (PLAIN.test(text)) plain = text;
  else return null;
  const value = Number(plain);
  return Number.isFinite(value) && value <= Number.MAX_SAFE_INTEGER ? value : null;
}
