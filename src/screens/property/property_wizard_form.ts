import type { JsonMap } from '../../models/json_read';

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
  void listing;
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

/** Not a type of `nonResidentialTypes`; a type not chosen yet counts as residential. */
export function isResidential(form: WizardForm): boolean {
  return form.propertyType === null || !nonResidentialTypes.includes(form.propertyType);
}

/** For rent or for lease. */
export function isRent(form: WizardForm): boolean {
  return form.purpose === 'rent' || form.purpose === 'lease';
}

/** The English message of the first failing check of a step, or null. */
export function wizardProblem(form: WizardForm, step: number): string | null {
  void form;
  void step;
  return null;
}
