// Amount texts of the exchange screens: grouped digits and "1,500 FCFA".

import { amountOf } from '../../l10n/amount_of';
import { formatMoney } from '../../l10n/money_format';
import { readNumber } from '../../l10n/read_number';

/** What an edit leaves in a text field: its text and where the cursor stands. */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** The amount field's rule: digits only, at most `maxDigits` of them, grouped by thousands. */
export class ThousandsFormatter {
  constructor(readonly maxDigits = 9) {}

  /** "1234567" → "1,234,567"; "-1500" → "-1,500"; leading zeros stay. */
  static group(text: string): string {
    return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  group(text: string): string {
    return ThousandsFormatter.group(text);
  }

  /** The edited text as the field keeps it, with the cursor at its end. */
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    let digits = newValue.text.replace(/\D/g, '');
    if (digits.length > this.maxDigits) {
      // A full field refuses more; a longer paste is cut to the limit.
      const before = oldValue.text.replace(/\D/g, '');
      digits = before.length === this.maxDigits ? before : digits.slice(0, this.maxDigits);
    }
    const text = this.group(digits);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** A number out of a number or numeric text; anything else is 0. */
export function readAmount(value: unknown): number {
  return readNumber(value, { text: 'string-of', fallback: 0, limit: 'none' });
}

/** "1,500 FCFA" for any value, halves away from zero; a missing or unreadable one is "0 FCFA". */
export function _fcfa(value: unknown): string {
  return formatMoney(readAmount(value), {
    currency: 'FCFA',
    codeAt: 'after',
    decimals: 0,
    rounding: 'round',
    nonFinite: 'keep',
  });
}

/** The amount field (grouped digits) as every money input reads it; 0 when it is not an amount. */
export function typedAmount(text: string): number {
  return amountOf(text) ?? 0;
}
