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

/** The routes, narrowed to the places typed; no "?" when neither is. */
export function parcelRoutesPath(from: string, to: string): string {
  const query = new URLSearchParams();
  if (from.trim() !== '') query.set('origin', from.trim());
  if (to.trim() !== '') query.set('destination', to.trim());
  const text = query.toString();
  return text === '' ? '/customer/bus/parcel-routes' : `/customer/bus/parcel-routes?${text}`;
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

export function parcelQuotePath(tripId: number, kg: number): string {
  return `/customer/bus/parcel-quote?bus_trip_id=${tripId}&weight_kg=${kgText(kg)}`;
}

/** An id from a reply as it may go into a path or a request: a positive whole number, else null. */
export function parcelId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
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
