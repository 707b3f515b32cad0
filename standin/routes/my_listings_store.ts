import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The demo customer's own listings (drafts, under review, published, sold),
 * kept in "my_listings" apart from the public listings the search serves.
 * The listing form writes them; My listings, stock and options read them.
 */
interface MyListingsDoc {
  next_id: number;
  listings: Item[];
}

const doc = (store: Store) => store.doc<MyListingsDoc>('my_listings');

export function myListings(store: Store): Item[] {
  return doc(store).listings;
}

export function findMyListing(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return doc(store).listings.find((l) => l['id'] === wanted);
}

/** Stores a new own listing under the next free id and gives it back. */
export function addMyListing(store: Store, fields: Item): Item {
  const listing: Item = { status: 'draft', photos: [], ...fields, id: doc(store).next_id++ };
  doc(store).listings.push(listing);
  return listing;
}
