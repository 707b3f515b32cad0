import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import type { PropertyApi } from './property_api';
import {
  isRent,
  isResidential,
  typedFcfa,
  wizardProblem,
  type WizardForm,
} from './property_wizard_form';

/** What the wizard's save operations need of the screen. */
export interface WizardRun {
  api: PropertyApi;
  /** The wizard's one form object; the save updates it in place. */
  form: WizardForm;
  /** False once the wizard has closed. */
  shown(): boolean;
  setBusy(busy: boolean): void;
  /** The message under the page (already translated), or null to clear it. */
  setProblem(problem: string | null): void;
  /** Draws the form again (counts and thumbnails after each upload). */
  redraw(): void;
  /** Closes the wizard with true: something was saved. */
  close(): void;
  /** A snack bar (already translated). */
  say(text: string): void;
}

const NO_CONNECTION = 'Could not save. Check your connection and try again.';
const NO_POINT = 'Put the property on the map.';

/** The full body cannot be built: the listing has no map point yet. */
export class MissingPointError extends Error {
  override readonly name = 'MissingPointError';
  constructor() {
    super(NO_POINT);
  }
}

const FEATURES = ['parking', 'water', 'electricity', 'generator', 'borehole'] as const;
const WHOLE = /^[+-]?\d+$/;

/** The typed text as a number, or null when it does not read as one. */
function numberOf(text: string): number | null {
  return readNumber(text, { limit: 'none' });
}

function wholeOf(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}

function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** A local date as YYYY-MM-DD (the picker gives local days). */
export function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The whole listing as the create and the draft update send it; throws without a map point. */
export function listingBody(form: WizardForm): JsonObject {
  const point = form.point;
  if (point === null) throw new MissingPointError();
  const rent = isRent(form);
  const residential = isResidential(form);
  const body: JsonObject = {
    purpose: form.purpose,
    property_type: form.propertyType,
    title: form.title.trim(),
    description: form.description.trim(),
    price: typedFcfa(form.price),
  };
  if (rent) body['price_period'] = form.pricePeriod;
  const deposit = typedFcfa(form.deposit);
  if (rent && deposit !== null) body['deposit_amount'] = deposit;
  const fee = typedFcfa(form.agencyFee);
  if (fee !== null) body['agency_fee'] = fee;
  Object.assign(body, {
    address: form.address,
    lat: point.lat,
    lng: point.lng,
    city: form.city.trim(),
    neighbourhood: textOrNull(form.neighbourhood),
    landmark: textOrNull(form.landmark),
    approximate_location: form.approximateLocation,
    bedrooms: residential ? wholeOf(form.bedrooms) : null,
    bathrooms: residential ? wholeOf(form.bathrooms) : null,
    building_area: form.propertyType === 'land' ? null : numberOf(form.surfaceArea),
    land_area: numberOf(form.landSize),
    furnished: residential && form.furnished,
  });
  for (const feature of FEATURES) body[feature] = form.features.has(feature);
  Object.assign(body, {
    title_status: form.titleStatus,
    listed_by: form.listedBy,
    contact_phone: textOrNull(form.contactPhone),
    video_url: textOrNull(form.videoLink),
    available_from: form.availableFrom === null ? null : dayText(form.availableFrom),
  });
  return body;
}

/** All that a published listing may change. */
export function publishedBody(form: WizardForm): JsonObject {
  return { price: numberOf(form.price), description: form.description.trim() };
}

function failureText(error: unknown): string {
  if (error instanceof MissingPointError) return tr(NO_POINT);
  return messageOf(error, tr(NO_CONNECTION));
}

/** Creates or updates the listing, then uploads the queues; true when all went through. */
export async function save(run: WizardRun): Promise<boolean> {
  const { api, form } = run;
  run.setBusy(true);
  run.setProblem(null);
  try {
    if (form.id === null) {
      form.id = await api.createListing(listingBody(form));
    } else {
      const body = form.published ? publishedBody(form) : listingBody(form);
      await api.updateListing(form.id, body);
    }
    const id = form.id;
    // Each file leaves its queue only once stored, by identity: the lister may
    // remove thumbnails while an upload runs, which shifts the positions.
    for (let photo = form.newPhotos[0]; photo !== undefined; photo = form.newPhotos[0]) {
      await api.uploadPhoto(id, photo);
      const at = form.newPhotos.indexOf(photo);
      if (at >= 0) form.newPhotos.splice(at, 1);
      form.storedPhotoCount++;
      if (run.shown()) run.redraw();
    }
    for (let file = form.documents[0]; file !== undefined; file = form.documents[0]) {
      await api.uploadDocument(id, file);
      const at = form.documents.indexOf(file);
      if (at >= 0) form.documents.splice(at, 1);
      if (run.shown()) run.redraw();
    }
    if (run.shown()) run.setBusy(false);
    return true;
  } catch (error) {
    if (run.shown()) {
      run.setProblem(failureText(error));
      run.setBusy(false);
    }
    return false;
  }
}

/** The last step's button: save, then submit for review (or close, when published). */
export async function submit(run: WizardRun): Promise<void> {
  if (!(await save(run)) || !run.shown()) return;
  const { api, form } = run;
  if (form.published) {
    run.close();
    return;
  }
  run.setBusy(true);
  try {
    await api.submitListing(form.id);
  } catch (error) {
    if (!run.shown()) return;
    run.setBusy(false);
    // Without an answer the lister still hears why nothing happened.
    run.setProblem(failureText(error));
    return;
  }
  if (!run.shown()) return;
  run.say(tr('Submitted for review. You will be notified when it is approved.'));
  run.close();
}

/** "Save draft": checks a new listing first, saves, and leaves. */
export async function saveAndLeave(run: WizardRun): Promise<void> {
  const { form } = run;
  if (form.id === null) {
    for (let step = 1; step <= 5; step++) {
      const problem = wizardProblem(form, step);
      if (problem !== null) {
        run.setProblem(tr(problem));
        return;
      }
    }
  }
  if (!(await save(run)) || !run.shown()) return;
  run.say(tr('Saved. You can finish it later.'));
  run.close();
}
