import { readNumber } from '../../l10n/read_number';
import type { JsonObject } from '../../services/json_object';
import { type PickedLocation } from '../../routes/screens';

// What the parcel and errand form sends: the checks, the item of a
// shopping-list row and the body shared by the price and the booking.

/** One line of the shopping list, as typed. */
export interface ErrandRow {
  /** Stable across removals, so each input keeps its own text. */
  readonly id: number;
  readonly name: string;
  readonly quantity: string;
  readonly shop: string;
  readonly maxPrice: string;
  readonly substitute: boolean;
}

export const MAX_ERRAND_ROWS = 60;

let nextRowId = 0;

export function emptyErrandRow(): ErrandRow {
  return { id: nextRowId++, name: '', quantity: '1', shop: '', maxPrice: '', substitute: false };
}

/** The form as the requests read it. */
export interface ParcelForm {
  readonly errand: boolean;
  readonly pickup: PickedLocation | null;
  /** The destination chooser's map, sent as it came. */
  readonly dropoff: JsonObject | null;
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly weight: string;
  readonly notes: string;
  readonly packageSize: string | null;
  readonly goodsCategory: string | null;
  readonly recipientPays: boolean;
  readonly quotationMode: boolean;
  readonly budget: string;
  readonly rows: readonly ErrandRow[];
  readonly scheduledAt: Date | null;
  readonly companyPays: boolean;
}

/** A form with nothing filled in yet. */
export function emptyParcelForm(errand: boolean): ParcelForm {
  return {
    errand,
    pickup: null,
    dropoff: null,
    recipientName: '',
    recipientPhone: '',
    weight: '',
    notes: '',
    packageSize: null,
    goodsCategory: null,
    recipientPays: false,
    quotationMode: false,
    budget: '',
    rows: [emptyErrandRow()],
    scheduledAt: null,
    companyPays: false,
  };
}

const WHOLE = /^[+-]?\d+$/;

/** The text as a decimal number, or null when it does not read as one. */
export function readDecimal(text: string): number | null {
  return readNumber(text);
}

function readWhole(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** A shopping-list row as the body lists it. */
export function errandItem(row: ErrandRow): JsonObject {
  const item: JsonObject = { name: row.name.trim(), quantity: readWhole(row.quantity) ?? 1 };
  const shop = row.shop.trim();
  if (shop !== '') item['store_name'] = shop;
  const price = readDecimal(row.maxPrice);
  if (price !== null) item['max_unit_price'] = price;
  item['allow_substitute'] = row.substitute;
  return item;
}

/** The first failing check, untranslated, or null. */
export function validateParcel(form: ParcelForm): string | null {
  if (form.pickup === null) {
    return form.errand ? 'Choose the shop or market to buy from.' : 'Choose where the parcel is.';
  }
  if (form.dropoff === null) {
    return form.errand ? 'Choose where to bring the things.' : 'Choose where it is going.';
  }
  if (form.errand && !form.rows.some((row) => row.name.trim() !== '')) {
    return 'Add at least one thing to buy.';
  }
  if (form.errand && !form.quotationMode) {
    const budget = readDecimal(form.budget);
    if (budget === null || budget <= 0) {
      return 'Set a budget: the most your Quimo may spend on your things.';
    }
  }
  if (recipientPays(form) && form.recipientPhone.trim() === '') {
    return "Enter the recipient's phone number so they can be asked to pay.";
  }
  return null;
}

/** Why the typed weight cannot be sent for the chosen parcel type, or null. */
export interface WeightProblem {
  /** The English text, the key of its translation. */
  readonly key: string;
  readonly args?: Readonly<Record<string, string>>;
}

/** A weight is optional; a typed one is a number above 0 within the type's limit. */
export function weightProblem(
  form: Pick<ParcelForm, 'weight' | 'packageSize'>,
  parcelClasses: readonly JsonObject[],
): WeightProblem | null {
  const typed = form.weight.trim();
  if (typed === '') return null;
  const kg = /e/i.test(typed) ? null : readDecimal(typed);
  if (kg === null || kg <= 0) return { key: 'Enter the weight in kg: a number above 0.' };
  const chosen = parcelClasses.find((c) => String(c['code'] ?? '') === form.packageSize);
  const most = readDecimal(String(chosen?.['max_weight_kg'] ?? ''));
  if (most !== null && most > 0 && kg > most) {
    return { key: 'This type of parcel takes at most {kg} kg.', args: { kg: String(most) } };
  }
  return null;
}

/** Only a parcel can be paid by its recipient. */
export function recipientPays(form: Pick<ParcelForm, 'errand' | 'recipientPays'>): boolean {
  return !form.errand && form.recipientPays;
}

/** The body of the price and booking requests; the checks have made sure both places are set. */
export function parcelBody(form: ParcelForm): JsonObject {
  const pickup = form.pickup!;
  const body: JsonObject = {
    type: form.errand ? 'errand' : 'parcel',
    pickup_address: pickup.address,
    pickup_lat: pickup.point.lat,
    pickup_lng: pickup.point.lng,
    ...form.dropoff,
  };
  const name = form.recipientName.trim();
  if (name !== '') body['recipient_name'] = name;
  const phone = form.recipientPhone.trim();
  if (phone !== '') body['recipient_phone'] = phone;
  if (!form.errand) {
    if (form.packageSize !== null) body['package_size'] = form.packageSize;
    if (form.goodsCategory !== null) body['goods_category'] = form.goodsCategory;
    const weight = readDecimal(form.weight);
    if (weight !== null) body['weight_kg'] = weight;
  }
  const notes = form.notes.trim();
  if (notes !== '') body['instructions'] = notes;
  const byRecipient = recipientPays(form);
  body['payer_type'] = byRecipient ? 'recipient' : 'sender';
  if (form.errand && !form.quotationMode) body['budget_cap'] = readDecimal(form.budget);
  if (form.errand && form.quotationMode) body['pricing'] = 'quote';
  if (form.companyPays && !byRecipient) body['payment_method'] = 'company';
  if (form.scheduledAt !== null) body['scheduled_pickup_at'] = form.scheduledAt.toISOString();
  if (form.errand) {
    body['items'] = form.rows.filter((row) => row.name.trim() !== '').map(errandItem);
  }
  return body;
}
