import { tr } from '../l10n/translate';
import { decimalOf } from '../models/json_read';

/**
 * An amount the customer may be asked to pay: a number above zero, as a
 * number or numeric text. Zero, a negative, a missing or an unreadable one
 * gives null, and is never put on a pay button.
 */
export function payableAmount(value: unknown): number | null {
  const amount = decimalOf(value);
  return amount !== null && amount > 0 ? amount : null;
}

/** Said in place of a pay button whose price is not `payableAmount`. */
export function unreadablePriceMessage(): string {
  return tr('The price could not be read. Please try again later.');
}
