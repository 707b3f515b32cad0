/*
 * Answers the property search and the suggestions shown while typing. A search passes the records
 * through a list of filters, sorts what is left and cuts out one page, so the total covers all
 * matches and not just the page. Suggestions read the same records but apply only the published
 * filter and the typed text. Small helpers turn missing or odd values into 0 or empty text, so
 * neither incomplete records nor strange queries make a request fail.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { propertyListItem, propertyRecords } from './properties_store';

type Item = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 4;
const MUST_HAVES = ['furnished', 'parking', 'water', 'electricity', 'generator', 'borehole'];

/**
 * Text that is no number gives 0, and so does a missing value, so sorting and comparing never meet
 * NaN.
 */
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const same = (a: unknown, b: string) => text(a).toLowerCase() === b.toLowerCase();
/**
 * A date that cannot be read counts as 0, which puts the record behind the dated ones.
 */
const created = (r: Item) => Date.parse(text(r['created_at'])) || 0;

/** The published listings that pass every key of the search's query. */
function matching(records: Item[], query: URLSearchParams): Item[] {
  const purpose = query.get('purpose');
  const q = (query.get('q') ?? '').trim().toLowerCase();
  // Builds one check per minimum. Without the key every record passes; with it, a record lacking
  // the field counts as 0, so min_bedrooms=3 drops a plot of land.
  const atLeast = (key: string, field: string) => {
    const wanted = query.get(key);
    return (r: Item) => wanted === null || num(r[field]) >= num(wanted);
  };
  // Each entry lets a record through when its key is not in the query, except the first, which
  // always applies. A new filter has to keep to this, or it would narrow searches that never asked
  // for it.
  const checks: Array<(r: Item) => boolean> = [
    (r) => r['status'] === 'published',
    (r) =>
      purpose === 'buy'
        ? r['purpose'] === 'sale'
        : purpose === 'rent'
          ? r['purpose'] === 'rent' || r['purpose'] === 'lease'
          : true,
    (r) => !query.has('group') || r['group'] === query.get('group'),
    (r) => !query.has('city') || same(r['city'], query.get('city')!),
    (r) => !query.has('neighbourhood') || same(r['neighbourhood'], query.get('neighbourhood')!),
    atLeast('min_price', 'price'),
    (r) => !query.has('max_price') || num(r['price']) <= num(query.get('max_price')),
    atLeast('min_bedrooms', 'bedrooms'),
    atLeast('min_bathrooms', 'bathrooms'),
    atLeast('min_area', 'building_area'),
    atLeast('min_land', 'land_area'),
    (r) => MUST_HAVES.every((key) => query.get(key) !== '1' || r[key] === true),
    (r) => !query.has('title_status') || r['title_status'] === query.get('title_status'),
    atLeast('verification', 'verification_level'),
    (r) => query.get('availability') !== 'available' || r['availability'] === 'available',
    (r) =>
      q === '' ||
      ['title', 'neighbourhood', 'city', 'reference'].some((key) =>
        text(r[key]).toLowerCase().includes(q),
      ),
  ];
  // All checks must hold together; none widens the result of another.
  return records.filter((r) => checks.every((check) => check(r)));
}

function sorted(records: Item[], sort: string | null): Item[] {
  const newest = (a: Item, b: Item) => created(b) - created(a);
  const orders: Record<string, (a: Item, b: Item) => number> = {
    // A difference of 0 is falsy, so equal prices go on to the comparison by date.
    price_asc: (a, b) => num(a['price']) - num(b['price']) || newest(a, b),
    price_desc: (a, b) => num(b['price']) - num(a['price']) || newest(a, b),
    verified: (a, b) => num(b['verification_level']) - num(a['verification_level']) || newest(a, b),
    popular: (a, b) => num(b['views']) - num(a['views']) || newest(a, b),
  };
  // Sorts a copy, leaving the given array in its order. A missing or unknown sort means newest
  // first.
  return [...records].sort(orders[sort ?? ''] ?? newest);
}

/** Places and references that start or contain the typed text. */
function suggestions(records: Item[], typed: string): Item[] {
  const q = typed.trim().toLowerCase();
  // Empty text is contained in every name, so without this all places would be suggested.
  if (q === '') return [];
  const published = records.filter((r) => r['status'] === 'published');
  const found: Item[] = [];
  // The prefixes keep a neighbourhood and a city of the same name apart, so both can be offered.
  const seen = new Set<string>();
  for (const r of published) {
    const reference = text(r['reference']);
    // References are offered only for text starting with "zp" and must match from their beginning;
    // a bare "8001" finds none.
    if (q.startsWith('zp') && reference.toLowerCase().startsWith(q)) {
      found.push({
        type: 'reference',
        label: `${reference} · ${text(r['title'])}`,
        value: String(r['id']),
      });
    }
  }
  for (const r of published) {
    const place = text(r['neighbourhood']);
    const city = text(r['city']);
    if (place.toLowerCase().includes(q) && !seen.has(`n:${place}`)) {
      seen.add(`n:${place}`);
      found.push({ type: 'place', label: `${place}, ${city}`, value: place });
    }
  }
  for (const r of published) {
    const city = text(r['city']);
    if (city.toLowerCase().includes(q) && !seen.has(`c:${city}`)) {
      seen.add(`c:${city}`);
      found.push({ type: 'place', label: city, value: city });
    }
  }
  // The cap applies after all three passes, so references come before neighbourhoods, and those
  // before cities, when there are more than eight.
  return found.slice(0, 8);
}

/** The property search list and its suggestions. */
export function registerPropertySearch(router: Router, store: Store): void {
  router.get('/customer/properties', (req) => {
    const all = sorted(matching(propertyRecords(store), req.query), req.query.get('sort'));
    // Zero, missing or unreadable sizes become 4, a negative one becomes 1 and 500 becomes 50.
    const perPage = Math.min(
      50,
      Math.max(1, Math.trunc(num(req.query.get('per_page'))) || DEFAULT_PAGE_SIZE),
    );
    // A search without matches still has one page, an empty one.
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    const page = Math.max(1, Math.trunc(num(req.query.get('page'))) || 1);
    // Page 2 of four takes the positions 4 to 7. A page beyond the last gives an empty list and is
    // still reported as the current one.
    const data = all.slice((page - 1) * perPage, page * perPage).map(propertyListItem);
    return {
      body: { data, total: all.length, current_page: page, last_page: lastPage, per_page: perPage },
    };
  });

  router.get('/customer/properties/suggest', (req) => ({
    body: { data: suggestions(propertyRecords(store), req.query.get('q') ?? '') },
  }));
}
