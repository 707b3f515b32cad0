import { tr } from '../../l10n/translate';

// The words, paths and readings the parcel screen and its booking sheet share.

/** A value as text; empty for nothing or a structure. */
export const parcelText = (value: unknown): string =>
  value == null || typeof value === 'object' ? '' : String(value);

const LIST_LABELS: Record<string, string> = {
  booked: 'Booked: hand it in at the terminal',
  accepted: 'Received at the terminal',
  loaded: 'On the bus',
  arrived: 'Arrived, ready to collect',
  collected: 'Collected',
  cancelled: 'Cancelled',
};

const STEP_LABELS: Record<string, string> = {
  booked: 'Booked',
  accepted: 'Received at the terminal',
  loaded: 'On the bus',
  arrived: 'Arrived, ready to collect',
  collected: 'Collected',
};

/** The label of a parcel's status in the list; an unknown word stands as it is. */
export function busParcelStage(word: unknown): string {
  const text = parcelText(word);
  return Object.hasOwn(LIST_LABELS, text) ? tr(LIST_LABELS[text]!) : text;
}

/** The label of a tracking step; a cancelled step keeps its bare word. */
export function parcelStepStage(word: unknown): string {
  const text = parcelText(word);
  return Object.hasOwn(STEP_LABELS, text) ? tr(STEP_LABELS[text]!) : text;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed weight: "1,5" reads as 1.5; null when it is not a number. */
export function parcelKg(text: string): number | null {
  const kept = text.trim().replace(/,/g, '.');
  return DECIMAL.test(kept) ? Number(kept) : null;
}

/** A weight with at least one digit after the point: 2 is "2.0". */
export function kgText(kg: number): string {
  return Number.isInteger(kg) ? kg.toFixed(1) : String(kg);
}

/**
 * The dialler link of a company's number from the server: only digits, "+"
 * and the usual separators stay; null when no digit is left.
 */
export function companyTelLink(phone: unknown): string | null {
  const kept = parcelText(phone)
    .replace(/[^0-9+\-.() ]/g, '')
    .trim();
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${encodeURI(kept)}`;
}
