/*
 * Answers marketplace searches from the "listings" document, which it reads without changing. The
 * list route drops sold listings and those matches() rejects, orders the rest with sorted(), cuts
 * out one page and turns each record on it into its sent form with shown(). Filtering and sorting
 * must come before shown(), since that step removes the age_minutes the default order needs.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The "listings" document. A listing's `age_minutes` becomes its
 * `published_at` when it is sent, and its `photo` names one of the app's
 * marketplace pictures, so the demo grid has photos without a file store.
 */
interface ListingsDoc {
  sections: Item[];
  listings: Item[];
  page_size: number;
}

/**
 * Null stands for "no usable number", and the filters read it as not set. The blank check matters
 * because Number('') is 0: an empty max_price would otherwise reject every listing with a price
 * above zero.
 */
const num = (text: string | null): number | null => {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

const attrs = (listing: Item): Item => (listing['attributes'] ?? {}) as Item;
const category = (listing: Item): Item => (listing['category'] ?? {}) as Item;
const lower = (value: unknown) => String(value ?? '').toLowerCase();

/** Whether a listing passes every filter of the query. */
function matches(listing: Item, q: URLSearchParams): boolean {
  const a = attrs(listing);
  const section = q.get('section');
  // The listings here all count as "general", so asking for any other section finds nothing.
  if (section !== null && section !== 'general') return false;
  const categoryId = num(q.get('service_category_id'));
  if (categoryId !== null) {
    const c = category(listing);
    // An id may name the category or the group above it, so a group's id finds the listings of all
    // its categories.
    if (c['id'] !== categoryId && c['group_id'] !== categoryId) return false;
  }
  const search = lower(q.get('search')).trim();
  if (search !== '' && !lower(listing['title']).includes(search)) return false;
  const price = Number(listing['price']);
  const minPrice = num(q.get('min_price'));
  const maxPrice = num(q.get('max_price'));
  // Both bounds are inclusive. A listing whose price is not a number passes them, as comparisons
  // with NaN are false.
  if (minPrice !== null && price < minPrice) return false;
  if (maxPrice !== null && price > maxPrice) return false;
  if (q.get('verified') === '1' && listing['verified'] !== true) return false;
  for (const key of ['condition', 'unit', 'delivery', 'transmission', 'fuel']) {
    const want = q.get(key);
    if (want !== null && a[key] !== want) return false;
  }
  const make = q.get('make');
  if (make !== null && lower(a['make']) !== lower(make).trim()) return false;
  const year = Number(a['year']);
  const minYear = num(q.get('min_year'));
  const maxYear = num(q.get('max_year'));
  // Written as a negation so that a listing without a year, where year is NaN, is rejected once a
  // bound is set; `year < minYear` would let it through.
  if (minYear !== null && !(year >= minYear)) return false;
  if (maxYear !== null && !(year <= maxYear)) return false;
  // Parts that name no makes fit any vehicle.
  const fitsMake = q.get('fits_make');
  const makes = a['compatible_makes'];
  if (fitsMake !== null && Array.isArray(makes)) {
    if (!makes.some((m) => lower(m) === lower(fitsMake))) return false;
  }
  return true;
}

function sorted(list: Item[], sort: string | null): Item[] {
  const price = (l: Item) => Number(l['price']);
  const age = (l: Item) => Number(l['age_minutes'] ?? 0);
  // sort() works in place, so the copy protects the caller's array. Any sort value other than the
  // two price orders gives the newest first, with a missing age counted as 0.
  const copy = [...list];
  if (sort === 'price_asc') copy.sort((x, y) => price(x) - price(y));
  else if (sort === 'price_desc') copy.sort((x, y) => price(y) - price(x));
  else copy.sort((x, y) => age(x) - age(y));
  return copy;
}

/** The listing as the backend sends it. */
function shown(listing: Item, req: StandinRequest): Item {
  const { age_minutes: age, photo, ...rest } = listing;
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  const photos =
    typeof photo === 'string' && origin !== null ? [`${origin}/assets/home/ui/${photo}.png`] : [];
  const published = new Date(Date.now() - Number(age ?? 0) * 60_000).toISOString();
  return { ...rest, photos, published_at: published };
}

/** Marketplace listings and their sections: search, filters, sort and pages. */
export function registerListings(router: Router, store: Store): void {
  const doc = () => store.doc<ListingsDoc>('listings');

  router.get('/customer/listings/sections', () => ({ body: { sections: doc().sections } }));

  router.get('/customer/listings', (req) => {
    const size = doc().page_size;
    const found = sorted(
      // A sold listing is no longer for sale.
      doc().listings.filter((l) => l['status'] !== 'sold' && matches(l, req.query)),
      req.query.get('sort'),
    );
    const last = Math.max(1, Math.ceil(found.length / size));
    // Pages past the end stop at one beyond the last, which is empty. With 45 results and a size
    // of 20 the last page is 3, so page 9 becomes 4 and its slice starts at 60. Zero and negative
    // pages become 1, and 2.7 becomes 2.
    const page = Math.min(Math.max(1, Math.trunc(num(req.query.get('page')) ?? 1)), last + 1);
    const data = found.slice((page - 1) * size, page * size).map((l) => shown(l, req));
    return { body: { data, current_page: page, last_page: last, total: found.length } };
  });
}
