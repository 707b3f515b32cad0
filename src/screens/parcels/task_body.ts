import { tr } from '../../l10n/translate';
import type { JsonObject } from '../../services/json_object';
import { type PickedLocation } from '../../routes/screens';

/** What the task form holds when it asks for a price or books. */
export interface TaskForm {
  readonly title: string;
  readonly notes: string;
  readonly steps: readonly string[];
  readonly place: PickedLocation | null;
  readonly quotation: boolean;
  readonly companyPays: boolean;
  /** Local time; null for as soon as possible. */
  readonly scheduledAt: Date | null;
}

export const MAX_TASK_STEPS = 20;

/** The steps as sent: trimmed, blank ones left out, in order. */
export function _instructions(steps: readonly string[]): string[] {
  return steps.map((step) => step.trim()).filter((step) => step !== '');
}

/** The first failing check's message, translated, or null. */
export function _validate(form: TaskForm): string | null {
  if (form.title.trim() === '') return tr('Give the errand a short name.');
  if (_instructions(form.steps).length === 0) {
    return tr('Write at least one thing the provider must do.');
  }
  if (form.place === null) return tr('Choose where the errand happens.');
  return null;
}

/** The JSON body of the price request and of the booking; null without a place. */
export function _body(form: TaskForm): JsonObject | null {
  const place = form.place;
  if (place === null) return null;
  const body: JsonObject = {
    type: 'task',
    task_title: form.title.trim(),
    instruction_list: _instructions(form.steps),
    pickup_address: place.address,
    pickup_lat: place.point.lat,
    pickup_lng: place.point.lng,
  };
  const notes = form.notes.trim();
  if (notes !== '') body['location_notes'] = notes;
  body['payer_type'] = 'sender';
  if (form.quotation) body['pricing'] = 'quote';
  if (form.companyPays) body['payment_method'] = 'company';
  if (form.scheduledAt !== null) body['scheduled_pickup_at'] = form.scheduledAt.toISOString();
  return body;
}

/**
 * The text fields of a booking sent with a photo: the body in its order but
 * the step list, each value as text, then one field per step.
 */
export function _formFields(body: JsonObject): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'instruction_list') continue;
    fields[key] = String(value);
  }
  const steps = body['instruction_list'];
  (Array.isArray(steps) ? steps : []).forEach((step, index) => {
    fields[`instruction_list[${index}]`] = String(step);
  });
  return fields;
}
