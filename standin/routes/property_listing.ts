/*
 * Lets the customer create and update a property, add photos and documents to it and submit it.
 * Bodies are checked and then cut down to known keys before they reach the record, which is
 * changed in place. The routes under the shared listing path go through one lookup that yields the
 * record or a ready answer, and each returns that answer at once. Creating starts a listing,
 * photos must reach the minimum, and only then does submitting move it to review.
 */
import { PASS, type Router, type StandinRequest, type StandinResponse } from '../router';
import type { Store } from '../store';
import { addProperty, findProperty, propertyDocuments } from './properties_store';

type Item = Record<string, unknown>;

const PROPERTY_TYPES = [
  'house',
  'apartment',
  'land',
  'commercial',
  'room',
  'studio',
  'duplex',
  'villa',
  'shared',
  'office',
  'shop',
  'warehouse',
  'industrial',
  'event_space',
  'development',
];
/**
 * Every property type above has its group here, and the home and search rely on the stored group.
 * A new type needs an entry in both, or its listings are saved without one.
 */
const GROUP_OF: Record<string, string> = {
  house: 'houses',
  duplex: 'houses',
  villa: 'houses',
  apartment: 'apartments',
  room: 'apartments',
  studio: 'apartments',
  shared: 'apartments',
  land: 'land',
  commercial: 'commercial',
  warehouse: 'commercial',
  industrial: 'commercial',
  event_space: 'commercial',
  office: 'offices',
  shop: 'shops',
  development: 'developments',
};
const DOCUMENT_TYPES = ['ownership_proof', 'title_deed', 'other', 'id_document'];
const MIN_PHOTOS = 6;
const DEMO_PHOTOS = ['prop_house.jpg', 'prop_living.jpg', 'prop_apartment.jpg'];

// Everything the wizard may send; anything else in a body is not stored.
const LISTING_KEYS = [
  'purpose',
  'property_type',
  'title',
  'description',
  'price',
  'price_period',
  'deposit_amount',
  'agency_fee',
  'address',
  'lat',
  'lng',
  'city',
  'neighbourhood',
  'landmark',
  'approximate_location',
  'bedrooms',
  'bathrooms',
  'building_area',
  'land_area',
  'furnished',
  'parking',
  'water',
  'electricity',
  'generator',
  'borehole',
  'title_status',
  'listed_by',
  'contact_phone',
  'video_url',
  'available_from',
];

const NOT_FOUND: StandinResponse = { status: 404, body: { message: 'Property not found.' } };
/**
 * Compared by identity further down, so this one object must be returned as it is, not a copy.
 */
const NOT_YOURS: StandinResponse = {
  status: 403,
  body: { message: 'Only the lister can change this property.' },
};

/**
 * Text, arrays and null become an empty object, so the checks can report each missing field
 * instead of failing on the body itself.
 */
const bodyOf = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Item)
    : {};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The first problem of each field of a full listing body, keyed by field. */
function listingErrors(body: Item): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const fail = (field: string, message: string) => (errors[field] = [message]);
  if (!['sale', 'rent', 'lease'].includes(body['purpose'] as string)) {
    fail('purpose', 'Say whether it is for sale or rent.');
  }
  if (!PROPERTY_TYPES.includes(body['property_type'] as string)) {
    fail('property_type', 'Choose the type of property.');
  }
  const title = body['title'];
  // Length is counted after trimming, so blanks around a short title do not help it pass.
  if (typeof title !== 'string' || title.trim().length < 5) {
    fail('title', 'Give it a title of at least 5 characters.');
  }
  if (!isNumber(body['price']) || body['price'] <= 0) fail('price', 'Enter the price.');
  const { lat, lng } = body;
  // Both coordinates are reported under "lat", as they are set by one point on the map. The limits
  // themselves, 90 and 180, are allowed.
  if (!isNumber(lat) || !isNumber(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    fail('lat', 'Put the property on the map.');
  }
  const city = body['city'];
  if (typeof city !== 'string' || city.trim() === '') fail('city', 'Enter the city.');
  return errors;
}

/**
 * Gives null when there is nothing to refuse. With a bad purpose and a bad city, the message is
 * the one about the purpose, and "errors" holds both.
 */
function invalid(errors: Record<string, string[]>): StandinResponse | null {
  const first = Object.values(errors)[0];
  if (first === undefined) return null;
  return { status: 422, body: { message: first[0], errors } };
}

/** The stored fields of a full body: a lease is a rent with "is_lease". */
function listingFields(body: Item): Item {
  const fields: Item = {};
  // Only keys present in the body are copied, so an update leaves the others as they were, while a
  // null that is sent is stored. Keys such as "id", "mine" or "status" are not on the list and
  // cannot be set this way.
  for (const key of LISTING_KEYS) if (key in body) fields[key] = body[key];
  // Read from the body, since the stored purpose is about to become "rent". The flag is written as
  // false too, so changing a lease into a sale clears it.
  const lease = body['purpose'] === 'lease';
  if (lease) fields['purpose'] = 'rent';
  fields['is_lease'] = lease;
  const group = GROUP_OF[body['property_type'] as string];
  // An unknown type, possible when a draft is updated, leaves the group the record already had.
  if (group !== undefined) fields['group'] = group;
  return fields;
}

/** The name of the file part of a multipart body, sent in the given field. */
function fileName(raw: unknown, field: string): string | undefined {
  if (typeof raw !== 'string') return undefined;
  // The file name must directly follow the part's name and be non-empty, so a plain text part or a
  // form sent without a chosen file gives undefined.
  const part = new RegExp(`name="${field}"; filename="([^"\\r\\n]+)"`);
  return part.exec(raw)?.[1];
}

/** The value of a plain text part of a multipart body. */
function textPart(raw: unknown, field: string): string | undefined {
  if (typeof raw !== 'string') return undefined;
  // Skips any further header lines up to the blank line, then takes the single line after it. For
  // a part named "type" with the value title_deed it returns "title_deed". A file part does not
  // match, because its name is followed by a file name and not by the end of the line.
  const part = new RegExp(`name="${field}"\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n([^\\r\\n]*)\\r\\n`);
  return part.exec(raw)?.[1];
}

/**
 * Creating and updating property listings, their photos, documents and
 * submission. The second photo of each listing fails once, so a flow can
 * show the resumed save.
 */
export function registerPropertyListing(router: Router, store: Store): void {
  // Photo uploads seen per listing; kept beside the live document, so a reset forgets them.
  const seen = new WeakMap<object, Map<number, { count: number; failed: boolean }>>();
  // Returns the live entry, made on first use, so the caller's changes to the count and the flag
  // last until the document is replaced.
  const uploadsOf = (id: number) => {
    const doc = store.doc<object>('properties');
    let byListing = seen.get(doc);
    if (byListing === undefined) seen.set(doc, (byListing = new Map()));
    let entry = byListing.get(id);
    if (entry === undefined) byListing.set(id, (entry = { count: 0, failed: false }));
    return entry;
  };

  /** The customer's own property for a shared listing path; PASS when it is no property. */
  const ownProperty = (req: StandinRequest): Item | StandinResponse => {
    const record = findProperty(store, req.params['id']);
    if (record === undefined) return PASS;
    return record['mine'] === true ? record : NOT_YOURS;
  };
  // Tells answers from records by identity, and knows just these two. Any further answer given by
  // the lookup above must be added here, or it would be handled as a property.
  const isAnswer = (value: Item | StandinResponse): value is StandinResponse =>
    value === PASS || value === NOT_YOURS;

  router.post('/customer/properties', (req) => {
    const body = bodyOf(req);
    // Nothing is added until the whole body has passed, so a refused request leaves no draft
    // behind.
    const refused = invalid(listingErrors(body));
    if (refused) return refused;
    const record = addProperty(store, listingFields(body));
    return { status: 201, body: record };
  });

  router.put('/customer/properties/:id', (req) => {
    const record = findProperty(store, req.params['id']);
    if (record === undefined) return NOT_FOUND;
    if (record['mine'] !== true) return NOT_YOURS;
    const body = bodyOf(req);
    if (record['status'] === 'published') {
      const errors: Record<string, string[]> = {};
      // A price left out is fine and changes nothing; one that is sent must be a number above 0.
      if ('price' in body && (!isNumber(body['price']) || body['price'] <= 0)) {
        errors['price'] = ['Enter the price.'];
      }
      const refused = invalid(errors);
      // Returned before either field is written, so a bad price also keeps the new description
      // out.
      if (refused) return refused;
      // Live listings change only these; the rest waits for a new review.
      if ('price' in body) record['price'] = body['price'];
      if (typeof body['description'] === 'string') record['description'] = body['description'];
      return { body: record };
    }
    // A draft may be kept half done: the checks wait for the submission.
    Object.assign(record, listingFields(body));
    return { body: record };
  });

  router.post('/customer/listings/:id/photos', (req) => {
    const found = ownProperty(req);
    if (isAnswer(found)) return found;
    const name = fileName(req.body, 'photo');
    // Checked before the upload is counted, so a request without a picture does not use up the
    // planned failure.
    if (name === undefined) {
      return { status: 422, body: { message: 'Send the picture as the "photo" part.' } };
    }
    const id = Number(found['id']);
    const uploads = uploadsOf(id);
    uploads.count++;
    // The first photo is stored, the second request brings the count to 2 and fails, and the third
    // brings it to 3 and is stored as photo two.
    if (uploads.count === 2 && !uploads.failed) {
      uploads.failed = true;
      return { status: 500, body: { message: 'The photo could not be stored. Try again.' } };
    }
    const photos = Array.isArray(found['photos']) ? (found['photos'] as unknown[]) : [];
    // No bytes are kept here: a demo picture stands in for the upload.
    const stored = DEMO_PHOTOS[photos.length % DEMO_PHOTOS.length]!;
    photos.push(stored);
    // Needed when the record had no list yet; the count is set from the same list so that the two
    // stay in step.
    found['photos'] = photos;
    found['photo_count'] = photos.length;
    // The first stored photo becomes the main one, unless the record has one already.
    found['photo'] ??= stored;
    return { status: 201, body: { photos, photo_count: photos.length } };
  });

  router.post('/customer/listings/:id/documents', (req) => {
    const found = ownProperty(req);
    if (isAnswer(found)) return found;
    const type = textPart(req.body, 'type');
    if (type === undefined || !DOCUMENT_TYPES.includes(type)) {
      return {
        status: 422,
        body: {
          message: 'Choose what kind of document this is.',
          errors: { type: ['Unknown type.'] },
        },
      };
    }
    const name = fileName(req.body, 'file');
    if (name === undefined) {
      return { status: 422, body: { message: 'Send the document as the "file" part.' } };
    }
    const documents = propertyDocuments(store);
    // Ids run on from the length of the list, 1 for the first document, which keeps them distinct
    // as long as documents are only added.
    const document = { id: documents.length + 1, listing_id: Number(found['id']), type, name };
    documents.push(document);
    return { status: 201, body: document };
  });

  router.post('/customer/listings/:id/submit', (req) => {
    const found = ownProperty(req);
    if (isAnswer(found)) return found;
    // Counts the stored photos themselves, so failed uploads do not help to reach the minimum.
    const count = Array.isArray(found['photos']) ? found['photos'].length : 0;
    if (count < MIN_PHOTOS) {
      return {
        status: 422,
        body: {
          message: 'Add at least 6 photographs before submitting.',
          errors: { photos: ['Add at least 6 photographs before submitting.'] },
        },
      };
    }
    found['status'] = 'pending_review';
    return { body: found };
  });
}
