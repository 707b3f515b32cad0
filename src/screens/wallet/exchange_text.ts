// Amount texts of the exchange screens: grouped digits and "1,500 FCFA".

import { amountOf } from '../../l10n/amount_of';
import { formatMoney } from '../../l10n/money_format';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';

/** What an edit leaves in a text field: its text and where the cursor stands. */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * The amount field's rule: whole FCFA, at most `maxDigits` digits, grouped by
 * thousands. Text that is not such an amount stays as typed for the screen to
 * refuse: dropping its other characters turned "1e9" into 19 and "1,5" into 15.
 */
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
    const digits = this.digitsOf(oldValue.text, newValue.text);
    if (digits === null) return newValue;
    return this.grouped(oldValue, digits);
  }

  /** The digits the edit leaves, or null when the text is no whole amount. */
  private digitsOf(before: string, typed: string): string | null {
    // Digits typed into, or taken out of, the field's own grouping: its commas go.
    const ours = before === this.group(before.replace(/\D/g, ''));
    if (ours && /^\d*$/.test(insertedText(before, typed))) return typed.replace(/,/g, '');
    const amount = amountOf(typed, { currency: 'XAF' });
    if (amount === null) return typed.trim() === '' ? '' : null;
    return typed.includes('.') ? String(amount) : typed.replace(/\D/g, '');
  }

  private grouped(oldValue: EditValue, typedDigits: string): EditValue {
    let digits = typedDigits;
    if (digits.length > this.maxDigits) {
      // A full field refuses more; a longer paste is cut to the limit.
      const before = oldValue.text.replace(/\D/g, '');
      digits = before.length === this.maxDigits ? before : digits.slice(0, this.maxDigits);
    }
    const text = this.group(digits);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** What an edit put in between the text's unchanged start and end. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return after.slice(start, after.length - end);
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
  return amountOf(text, { currency: 'XAF' }) ?? 0;
}

/** Why the amount field holds no amount, or null when it holds one (or nothing). */
export function typedAmountProblem(text: string): string | null {
  if (text.trim() === '' || amountOf(text, { currency: 'XAF' }) !== null) return null;
  return tr('Type the amount in whole FCFA, with digits only.');
}
