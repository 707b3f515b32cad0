import { Argb } from '@zalvo/design';

// Fixed colours of the coin and rewards pages, handed to CSS as custom properties.
export const loyaltyColours = {
  '--loyalty-track': Argb.toCss(0xffd9dff0),
  '--loyalty-up-ink': Argb.toCss(0xff12803f),
  '--loyalty-up-ground': Argb.toCss(0xffe4f5eb),
  '--loyalty-down-ink': Argb.toCss(0xffc0392f),
  '--loyalty-down-ground': Argb.toCss(0xfffceae8),
  '--loyalty-problem': Argb.toCss(0xffd92d20),
  '--loyalty-offer-ground': Argb.toCss(0xfffff1e3),
  '--loyalty-gain': Argb.toCss(0xff0e7c3d),
} as Record<string, string>;

/** Digits with "," before every group of three: 1234567 gives 1,234,567. */
export function groupedNumber(value: number): string {
  const whole = Math.trunc(value);
  const digits = Math.abs(whole)
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** A whole number typed by the customer; null for anything else. */
export function typedWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
