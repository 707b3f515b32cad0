import {
  decimalOf,
  parseDecimalText,
  parseIsoTime,
  parseWholeText,
  textFormOf,
  wholeFormOf,
  type JsonMap,
} from '../../models/json_read';
import { amountOf } from '../../l10n/amount_of';
import { mustHaveLabels } from './property_filters';
import { propertyNum } from './property_words';

/** The wizard's steps, 1 to 8, by name. */
export const propertyWizardSteps: readonly string[] = [
  'Purpose',
  'Type',
  'Location',
  'Details',
  'Price',
  'Photos',
  'Documents',
  'Review',
];

export const pricePeriodLabels: ReadonlyArray<readonly [string, string]> = [
  ['day', 'per day'],
  ['week', 'per week'],
  ['month', 'per month'],
  ['year', 'per year'],
];

export const listedByLabels: ReadonlyArray<readonly [string, string]> = [
  ['owner', 'Owner'],
  ['landlord', 'Landlord'],
  ['agent', 'Agent'],
  ['developer', 'Developer'],
];

export const documentTypeLabels: ReadonlyArray<readonly [string, string]> = [
  ['ownership_proof', 'Proof of ownership'],
  ['title_deed', 'Land certificate or title deed'],
  ['other', 'Building permit or other'],
  ['id_document', 'Your ID card or passport'],
];

export const nonResidentialTypes: readonly string[] = [
  'land',
  'commercial',
  'office',
  'shop',
  'warehouse',
  'industrial',
  'event_space',
  'development',
];

/** At least this many photographs are advised before submitting. */
export const MIN_PHOTOS = 6;
/** No listing holds more photographs than this, stored and queued together. */
export const MAX_PHOTOS = 20;

/** A picked photograph waiting for its upload; removed by identity. */
export interface QueuedPhoto {
  name: string;
  bytes: Uint8Array;
}

/** A picked document waiting for its upload. */
export interface QueuedDocument {
  /** A key of `documentTypeLabels`. */
  type: string;
  name: string;
  bytes: Uint8Array;
}

/**
 * What the wizard holds of a listing. The wizard keeps one object for its
 * whole life and the save changes `id`, `storedPhotoCount` and the queues in
 * place, so a save that failed halfway resumes where it stopped.
 */
export interface WizardForm {
  id: number | null;
  status: string;
  /** Fixed at start: a published listing changes only its price and description. */
  published: boolean;
  purpose: 'sale' | 'rent' | 'lease' | null;
  propertyType: string | null;
  address: string | null;
  point: { lat: number; lng: number } | null;
  approximateLocation: boolean;
  titleStatus: string | null;
  furnished: boolean;
  /** The other must-have keys the property has. */
  features: Set<string>;
  listedBy: string | null;
  pricePeriod: string;
  /** None: available now. A local date. */
  availableFrom: Date | null;
  storedPhotoCount: number;
  newPhotos: QueuedPhoto[];
  documents: QueuedDocument[];
  // The text fields, as typed.
  city: string;
  neighbourhood: string;
  landmark: string;
  title: string;
  description: string;
  bedrooms: string;
  bathrooms: string;
  surfaceArea: string;
  landSize: string;
  price: string;
  deposit: string;
  agencyFee: string;
  contactPhone: string;
  videoLink: string;
}

/** A new listing's form, or one filled from a listing record to edit. */
export function wizardForm(listing: JsonMap | null): WizardForm {
  const form = emptyForm();
  if (listing == null) return form;
  const id = wholeFormOf(listing['id']);
  // Only a positive whole id may later go into a path.
  form.id = id !== null && id > 0 ? id : null;
  form.status = textOrNull(listing['status']) ?? 'draft';
  form.published = form.status === 'published';
  form.purpose =
    listing['purpose'] === 'sale' ? 'sale' : listing['is_lease'] === true ? 'lease' : 'rent';
  form.propertyType = textOrNull(listing['property_type']);
  form.address = textOrNull(listing['address']);
  if (listing['lat'] != null && listing['lng'] != null) {
    form.point = { lat: propertyNum(listing['lat']), lng: propertyNum(listing['lng']) };
  }
  form.approximateLocation = listing['approximate_location'] !== false;
  form.city = fieldText(listing['city']);
  form.neighbourhood = fieldText(listing['neighbourhood']);
  form.landmark = fieldText(listing['landmark']);
  form.title = fieldText(listing['title']);
  form.description = fieldText(listing['description']);
  form.bedrooms = fieldText(listing['bedrooms']);
  form.bathrooms = fieldText(listing['bathrooms']);
  form.surfaceArea = fieldText(listing['building_area']);
  form.landSize = fieldText(listing['land_area']);
  form.agencyFee = fieldText(listing['agency_fee']);
  form.contactPhone = fieldText(listing['contact_phone']);
  form.videoLink = fieldText(listing['video_url']);
  form.price = amountText(listing['price']);
  form.deposit = amountText(listing['deposit_amount']);
  form.pricePeriod = textOrNull(listing['price_period']) ?? 'month';
  form.titleStatus = textOrNull(listing['title_status']);
  form.listedBy = textOrNull(listing['listed_by']);
  form.furnished = listing['furnished'] === true;
  for (const [key] of mustHaveLabels) {
    if (key !== 'furnished' && listing[key] === true) form.features.add(key);
  }
  form.storedPhotoCount = Math.max(0, Math.trunc(propertyNum(listing['photo_count'])));
  const from = textOrNull(listing['available_from']);
  const day = from === null ? null : parseIsoTime(from);
  if (day !== null) {
    day.setHours(0, 0, 0, 0);
    form.availableFrom = day;
  }
  return form;
}

function emptyForm(): WizardForm {
  return {
    id: null,
    status: 'draft',
    published: false,
    purpose: null,
    propertyType: null,
    address: null,
    point: null,
    approximateLocation: true,
    titleStatus: null,
    furnished: false,
    features: new Set(),
    listedBy: null,
    pricePeriod: 'month',
    availableFrom: null,
    storedPhotoCount: 0,
    newPhotos: [],
    documents: [],
    city: '',
    neighbourhood: '',
    landmark: '',
    title: '',
    description: '',
    bedrooms: '',
    bathrooms: '',
    surfaceArea: '',
    landSize: '',
    price: '',
    deposit: '',
    agencyFee: '',
    contactPhone: '',
    videoLink: '',
  };
}

function textOrNull(value: unknown): string | null {
  return textFormOf(value);
}

/** A record value as field text: 150000.0 gives "150000", missing gives "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return textFormOf(value) ?? '';
}

/** An amount that may come as a number or as numeric text ("150000.00"); "" when it does not parse. */
function amountText(value: unknown): string {
  const amount = decimalOf(value);
  return amount === null ? '' : fieldText(amount);
}

/** The number typed into a field, blanks around it allowed; null when it is not one. */
export function fieldNumber(text: string): number | null {
  return parseDecimalText(text);
}

/** A whole number typed into a field ("2"; not "2.5" nor "2.0"); null otherwise. */
export function fieldWhole(text: string): number | null {
  return parseWholeText(text);
}

// A room count may be 0 (a studio has no bedroom), never below; an area is above 0.
const roomCount = (text: string) => {
  const n = fieldWhole(text);
  return n !== null && n >= 0;
};
const area = (text: string) => {
  const n = fieldNumber(text);
  return n !== null && n > 0;
};

/** Not a type of `nonResidentialTypes`; a type not chosen yet counts as residential. */
export function isResidential(form: WizardForm): boolean {
  return form.propertyType === null || !nonResidentialTypes.includes(form.propertyType);
}

/** For rent or for lease. */
export function isRent(form: WizardForm): boolean {
  return form.purpose === 'rent' || form.purpose === 'lease';
}

/** A deposit above this many times the rent is a typing slip, not a deposit. */
export const MAX_DEPOSIT_RENTS = 12;

/** A typed FCFA amount; null when it is none (FCFA has no fraction). */
export function typedFcfa(text: string): number | null {
  return amountOf(text, { currency: 'XAF' });
}

function priceProblem(form: WizardForm): string | null {
  const price = typedFcfa(form.price);
  if (price === null || price <= 0) return 'Enter the price.';
  if (isRent(form) && form.deposit.trim() !== '') {
    const deposit = typedFcfa(form.deposit);
    if (deposit === null) return 'Enter the deposit in FCFA, or leave it empty.';
    if (deposit > price * MAX_DEPOSIT_RENTS) return 'A deposit is at most 12 times the rent.';
  }
  if (form.agencyFee.trim() !== '' && typedFcfa(form.agencyFee) === null) {
    return 'Enter the agency fee in FCFA, or leave it empty.';
  }
  return null;
}

/** The English message of the first failing check of a step, or null. */
export function wizardProblem(form: WizardForm, step: number): string | null {
  switch (step) {
    case 1:
      return form.purpose === null ? 'Say whether it is for sale or rent.' : null;
    case 2:
      return form.propertyType === null ? 'Choose the type of property.' : null;
    case 3:
      if (form.point === null || form.address === null) return 'Put the property on the map.';
      return form.city.trim() === '' ? 'Enter the city.' : null;
    case 4:
      if (form.title.trim().length < 5) return 'Give it a title of at least 5 characters.';
      if (isResidential(form)) {
        if (!roomCount(form.bedrooms) || !roomCount(form.bathrooms)) {
          return 'Say how many bedrooms and bathrooms it has.';
        }
      }
      if (form.propertyType === 'land') {
        return area(form.landSize) ? null : 'Enter the size of the land.';
      }
      return area(form.surfaceArea) ? null : 'Enter the surface area.';
    case 5:
      return priceProblem(form);
    default:
      return null;
  }
}
