/*
 * Takes an own listing from draft to review: create it, edit its fields, add or remove photos,
 * then submit it. Listings live in the own-listings store and are changed in place; this module's
 * document holds only the upload counters. Submitting depends on the posting plans, as it must
 * obtain a slot before the status changes.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { takeListingSlot } from './listing_plans_store';
import { addMyListing, findMyListing } from './my_listings_store';

type Item = Record<string, unknown>;

/**
 * Reads the file name out of the raw multipart text. The name must not be empty, and "filename"
 * must directly follow the part's name.
 */
const PHOTO_PART = /name="photo"; filename="([^"\r\n]+)"/;
const NOT_FOUND: StandinResponse = { status: 404, body: { message: 'Listing not found.' } };

const bodyOf = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Item) : {};

/**
 * The listing form's paths: create and update an own listing, its photos
 * (the second upload of each listing fails once, so a flow can show the
 * resend) and the submit for review, which takes a posting slot.
 */
export function registerMarketListingForm(router: Router, store: Store): void {
  // Per listing: how many uploads arrived, and whether the planned failure has been served.
  const uploads = () =>
    store.doc<{ uploads: Record<string, { count: number; failed: boolean }> }>(
      'market_listing_form',
    ).uploads;

  router.post('/customer/listings', (req) => {
    const fields = bodyOf(req);
    // Spaces at either end do not count towards the 5 characters, though the title is stored as it
    // was sent.
    if (typeof fields['title'] !== 'string' || fields['title'].trim().length < 5) {
      return { status: 422, body: { message: 'The title needs at least 5 characters.' } };
    }
    // The fixed values come after the spread, so a body that sends its own status, photos or
    // seller_id cannot override them.
    const listing = addMyListing(store, {
      ...fields,
      currency: 'XAF',
      status: 'draft',
      photos: [],
      seller_id: 1,
    });
    return { status: 201, body: listing };
  });

  router.put('/customer/listings/:id', (req) => {
    const listing = findMyListing(store, req.params['id']);
    if (listing === undefined) return NOT_FOUND;
    // The service category is taken out, so an update cannot change it. The remaining fields are
    // merged, and those left out of the body keep their values.
    const { service_category_id: _moved, ...fields } = bodyOf(req);
    Object.assign(listing, fields);
    return { body: listing };
  });

  router.post('/customer/listings/:id/photos', (req) => {
    const listing = findMyListing(store, req.params['id']);
    if (listing === undefined) return NOT_FOUND;
    const raw = typeof req.body === 'string' ? req.body : '';
    const name = PHOTO_PART.exec(raw)?.[1];
    if (name === undefined) {
      return { status: 422, body: { message: 'Send the picture as the "photo" part.' } };
    }
    const id = Number(listing['id']);
    // The ??= stores the new counter, so the increment below lasts until the next upload.
    const seen = (uploads()[String(id)] ??= { count: 0, failed: false });
    seen.count++;
    // Upload 1 succeeds, upload 2 answers 500 and adds no photo, and the resend is upload 3, which
    // succeeds. Requests without a photo part were refused earlier and are not counted.
    if (seen.count === 2 && !seen.failed) {
      seen.failed = true;
      return { status: 500, body: { message: 'The photo could not be stored. Try again.' } };
    }
    const photos = Array.isArray(listing['photos']) ? (listing['photos'] as unknown[]) : [];
    // The second photo "a.png" of listing 7 becomes "listings/7/2-a.png".
    photos.push(`listings/${id}/${photos.length + 1}-${name}`);
    // Needed when the listing had no photo list, because the array was then made here and is not
    // yet attached.
    listing['photos'] = photos;
    return { status: 201, body: { photos } };
  });

  router.delete('/customer/listings/:id/photos/:index', (req) => {
    const listing = findMyListing(store, req.params['id']);
    if (listing === undefined) return NOT_FOUND;
    const photos = Array.isArray(listing['photos']) ? (listing['photos'] as unknown[]) : [];
    const index = Number(req.params['index']);
    // A negative index must be refused, as splice would count it from the end and remove another
    // photo.
    if (!Number.isInteger(index) || index < 0 || index >= photos.length) {
      return { status: 404, body: { message: 'This photo is no longer on the listing.' } };
    }
    photos.splice(index, 1);
    return { body: { photos } };
  });

  router.post('/customer/listings/:id/submit', (req) => {
    const listing = findMyListing(store, req.params['id']);
    if (listing === undefined) return NOT_FOUND;
    // Asked for before the status changes, so a refusal leaves the listing as it was. The
    // "plan_required" code lets the client tell this refusal from other 422 answers.
    if (!takeListingSlot(store)) {
      return {
        status: 422,
        body: {
          code: 'plan_required',
          message: 'You have used your free listings. Choose a posting plan to submit this one.',
        },
      };
    }
    listing['status'] = 'in_review';
    return { body: listing };
  });
}
