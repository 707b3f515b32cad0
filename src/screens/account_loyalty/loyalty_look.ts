import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { formatMoney } from '../../l10n/money_format';

// Fixed colours of the coin and rewards pages, handed to CSS as custom properties.
export const loyaltyColours = {
  '--loyalty-track': Argb.toCss(KestoColors.line),
  '--loyalty-up-ink': Argb.toCss(KestoPalette.green29),
  '--loyalty-up-ground': Argb.toCss(KestoPalette.green93_3),
  '--loyalty-down-ink': Argb.toCss(KestoPalette.red47),
  '--loyalty-down-ground': Argb.toCss(KestoPalette.red95_2),
  '--loyalty-problem': Argb.toCss(KestoPalette.red49),
  '--loyalty-offer-ground': Argb.toCss(KestoPalette.orange95),
  '--loyalty-gain': Argb.toCss(KestoPalette.green27),
} as Record<string, string>;

/** Digits with "," before every group of three: 1234567 gives 1,234,567. */
export function groupedNumber(value: number): string {
  return formatMoney(value, {
    decimals: 0,
    rounding: 'trunc',
    sign: 'before-number',
    nonFinite: 'keep',
  });
}

/** A whole number typed by the customer; null for anything else. */
export function typedWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
