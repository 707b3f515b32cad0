/*
 * Filters, sorts and pages the stored stay properties into cards, lists the amenities of a
 * category, and builds the property detail that the booking routes price. Filtering, sorting and
 * the cards share one helper for the lowest room price, so they agree on what a place costs. The
 * stored document is only read here, and the answers are built as new objects.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

type Item = Record<string, unknown>;

interface StaysDoc {
  per_page: number;
  amenities: Array<{ id: number; name: string; categories: string[] }>;
  properties: Item[];
}

const staysDoc = (store: Store) => store.doc<StaysDoc>('stays');

/** A stay property as stored (with its room types), or undefined. */
export function stayProperty(store: Store, id: unknown): Item | undefined {
  // Ids from the path arrive as text, so they become numbers for the strict comparison; an id that
  // is no number matches nothing.
  const wanted = Number(id);
  return staysDoc(store).properties.find((p) => p['id'] === wanted);
}

interface Stay {
  checkIn: string;
  checkOut: string;
  nights: number;
  guests: number;
  rooms: number;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The dates and party of a query, when both dates are given and in order. */
function stayOf(query: URLSearchParams): Stay | null {
  const checkIn = query.get('check_in') ?? '';
  const checkOut = query.get('check_out') ?? '';
  if (!DAY.test(checkIn) || !DAY.test(checkOut)) return null;
  // Date-only text parses as UTC, so 2030-05-04 to 2030-05-06 is exactly 2 nights.
  const nights = Math.round((Date.parse(checkOut) - Date.parse(checkIn)) / 86_400_000);
  // Being negated, the test also catches NaN, which comes from a date that does not exist, such as
  // one in month 13.
  if (!(nights > 0)) return null;
  // Gives a whole number of at least 1: 2.7 becomes 2, while 0, negative values and text become 1.
  const whole = (key: string) => Math.max(1, Math.trunc(Number(query.get(key) ?? '1')) || 1);
  return { checkIn, checkOut, nights, guests: whole('guests'), rooms: whole('rooms') };
}

const rooms = (p: Item) => (p['room_types'] as Item[] | undefined) ?? [];
const price = (r: Item) => Number((r['price_from'] as Item | undefined)?.['amount'] ?? 0);
/**
 * With no rooms this is Infinity, which passes a minimum price and fails a finite maximum; the
 * card avoids it by checking for a first room.
 */
const fromPrice = (p: Item) => Math.min(...rooms(p).map(price));
const avg = (p: Item) => Number((p['rating'] as Item | null)?.['avg'] ?? 0);

function amenityNames(store: Store, p: Item): string[] {
  const ids = (p['amenity_ids'] as number[] | undefined) ?? [];
  const all = staysDoc(store).amenities;
  // Keeps the property's own order and drops ids that have no amenity.
  return ids.flatMap((id) => all.filter((a) => a.id === id).map((a) => a.name));
}

/**
 * One property as its detail page shows it before any dates are priced
 * (the booking family prices its rooms); undefined when there is none.
 */
export function stayDetail(store: Store, id: unknown): Item | undefined {
  const property = stayProperty(store, id);
  if (property === undefined) return undefined;
  // The amenity ids and the booked mark are replaced below by names and by room availability, and
  // the area serves the text search, so none of the three goes out as stored.
  const { amenity_ids: _ids, fully_booked: booked, area: _area, ...shown } = property;
  return {
    ...shown,
    amenities: amenityNames(store, property).map((name) => ({ name })),
    room_types: rooms(property).map(({ rooms_total: total, ...room }) => ({
      ...room,
      rooms_left: booked === true ? 0 : Number(total ?? 1),
      ...(booked === true ? { unavailable: true } : {}),
    })),
  };
}

/** One card of the list. */
function card(store: Store, p: Item, stay: Stay | null): Item {
  const first = rooms(p)[0];
  return {
    id: p['id'],
    name: p['name'],
    category: p['category'],
    image: p['image'] ?? null,
    rating: p['rating'] ?? null,
    city: p['city'],
    distance_km: p['distance_km'] ?? null,
    amenities: amenityNames(store, p),
    from_price: first
      ? { amount: fromPrice(p), currency: (first['price_from'] as Item)['currency'] }
      : null,
    ...(stay === null ? {} : { available: p['fully_booked'] !== true }),
  };
}

function list(store: Store, req: StandinRequest) {
  const q = req.query;
  const doc = staysDoc(store);
  const stay = stayOf(q);
  const text = (q.get('q') ?? '').trim().toLowerCase();
  // Null means no filter. Text that is not a number becomes NaN, and as comparisons with NaN are
  // false, that limit removes nothing.
  const num = (key: string) => (q.has(key) ? Number(q.get(key)) : null);
  const [minPrice, maxPrice, minRating] = [num('min_price'), num('max_price'), num('min_rating')];
  const wanted = q.getAll('amenities[]').map(Number);
  let found = doc.properties.filter((p) => {
    if (p['category'] !== (q.get('category') ?? 'hotel')) return false;
    const where = [p['name'], p['city'], p['area']].map((v) => String(v).toLowerCase());
    if (text !== '' && !where.some((w) => w.includes(text))) return false;
    if (minPrice !== null && fromPrice(p) < minPrice) return false;
    if (maxPrice !== null && fromPrice(p) > maxPrice) return false;
    if (minRating !== null && avg(p) < minRating) return false;
    const has = (p['amenity_ids'] as number[] | undefined) ?? [];
    if (!wanted.every((id) => has.includes(id))) return false;
    // Without valid dates available_only has no effect.
    if (stay !== null && q.get('available_only') === '1' && p['fully_booked'] === true)
      return false;
    return true;
  });
  const sort = q.get('sort');
  // Any other sort value leaves the places in their stored order.
  if (sort === 'price') found = [...found].sort((a, b) => fromPrice(a) - fromPrice(b));
  if (sort === 'rating') found = [...found].sort((a, b) => avg(b) - avg(a));
  const perPage = doc.per_page;
  const lastPage = Math.max(1, Math.ceil(found.length / perPage));
  const page = Math.max(1, Math.trunc(Number(q.get('page') ?? '1')) || 1);
  const slice = found.slice((page - 1) * perPage, page * perPage);
  return {
    body: {
      data: slice.map((p) => card(store, p, stay)),
      current_page: page,
      last_page: lastPage,
      total: found.length,
    },
  };
}

/** Stay properties and their amenities; one property's detail is the booking family's. */
export function registerStays(router: Router, store: Store): void {
  router.get('/customer/stays/properties', (req) => list(store, req));
  router.get('/customer/stays/amenities', (req) => {
    const category = req.query.get('category') ?? '';
    const data = staysDoc(store)
      .amenities.filter((a) => a.categories.includes(category))
      .map(({ id, name }) => ({ id, name }));
    return { body: { data } };
  });
}
