import { asMap, type JsonMap } from '../../models/json_read';

// What the request form sends and when it may send it; no view here.

export interface FormPlace {
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
}

export interface RequestForm {
  readonly categoryId: number;
  readonly method: string | null;
  readonly description: string;
  readonly place: FormPlace | null;
  readonly scheduledAt: Date | null;
  readonly hours: number;
  readonly notes: string;
  readonly hourly: boolean;
  readonly bidding: boolean;
  readonly payWithCompany: boolean;
}

/** The category's booking options in their order; entries that are not maps are left out. */
export function categoryOptions(details: JsonMap | null): JsonMap[] {
  const list = details?.['options'];
  if (!Array.isArray(list)) return [];
  return list.map(asMap).filter((o): o is JsonMap => o !== null);
}

export function isBidding(details: JsonMap | null): boolean {
  return details?.['request_mode'] === 'bidding';
}

export function isHourly(details: JsonMap | null, method: string | null): boolean {
  return details?.['pricing_method'] === 'hourly' && method !== 'inspection' && !isBidding(details);
}

/** The method chosen for a fresh form: the first available option's, else the first option's. */
export function firstMethod(options: readonly JsonMap[]): string | null {
  const pick = options.find((o) => o['available'] === true) ?? options[0];
  const method = pick?.['method'];
  return typeof method === 'string' ? method : null;
}

/** The message of the first check that fails, or null when the form may go. */
export function validateForm(form: RequestForm): string | null {
  if (form.method === null) return 'Choose how you want to book.';
  if (form.description.trim().length < 10) return 'Describe the job in a few words.';
  if (form.place === null) return 'Choose where the job is.';
  if (form.method === 'scheduled' && form.scheduledAt === null) return 'Choose a day and time.';
  return null;
}

export function estimateBody(form: RequestForm): JsonMap {
  const body: JsonMap = { category_id: form.categoryId, method: form.method };
  if (form.hourly) body['hours'] = form.hours;
  return body;
}

/** The new request, keys in the backend's order. Call only after `validateForm` passed. */
export function requestBody(form: RequestForm): JsonMap {
  const place = form.place!;
  const body: JsonMap = {
    category_id: form.categoryId,
    method: form.method,
    description: form.description.trim(),
    address: place.address,
    lat: place.lat,
    lng: place.lng,
  };
  if (form.method === 'scheduled' && form.scheduledAt !== null) {
    body['scheduled_at'] = form.scheduledAt.toISOString();
  }
  if (form.hourly) body['hours'] = form.hours;
  const notes = form.notes.trim();
  if (notes !== '') body['notes'] = notes;
  if (form.payWithCompany && !form.bidding) body['payment_method'] = 'company';
  return body;
}
