/*
 * Serves the property home, the customer's own listings and the enquiries, all built from the
 * shared property records on each request. The home narrows the records to published ones of the
 * asked purpose, sorts them once, and derives its sections, groups and locations from that one
 * list, so the three agree with each other. The own listings skip that filter and show drafts too.
 * An enquiry changes only in its status, and only to one of a fixed list.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { propertyLeads, propertyListItem, propertyRecords } from './properties_store';

type Item = Record<string, unknown>;

const GROUPS: ReadonlyArray<readonly [string, string]> = [
  ['houses', 'Houses'],
  ['apartments', 'Apartments'],
  ['land', 'Land and plots'],
  ['commercial', 'Commercial'],
  ['offices', 'Offices'],
  ['shops', 'Shops and retail'],
  ['short_stay', 'Short stay'],
  ['developments', 'New developments'],
];

const LEAD_STATUSES = ['new', 'contacted', 'viewing_booked', 'negotiating', 'closed', 'lost'];

const NEWEST_COUNT = 6;

/** "buy" shows what is for sale; "rent" rentals and leases. */
function forPurpose(record: Item, purpose: string): boolean {
  // Leases are found under "rent" because creating or updating a listing stores them with that
  // purpose and a separate "is_lease" flag.
  return purpose === 'buy' ? record['purpose'] === 'sale' : record['purpose'] === 'rent';
}

/**
 * Dates are compared as text, which gives the order in time only while they share one sortable
 * format. A record without a date sorts last.
 */
const newestFirst = (a: Item, b: Item) =>
  String(b['created_at'] ?? '').localeCompare(String(a['created_at'] ?? ''));

/** Cities with their count, each followed by its neighbourhoods, the busiest first. */
function locations(records: Item[]): Item[] {
  const cities = new Map<string, Map<string, number>>();
  for (const record of records) {
    const city = String(record['city'] ?? '');
    // A record without a city has no row to belong to and is left out.
    if (city === '') continue;
    const places = cities.get(city) ?? new Map<string, number>();
    // The city is entered even when the record names no neighbourhood, so it still gets its own
    // row.
    cities.set(city, places);
    const place = String(record['neighbourhood'] ?? '');
    if (place !== '') places.set(place, (places.get(place) ?? 0) + 1);
  }
  const total = (places: Map<string, number>) => [...places.values()].reduce((a, b) => a + b, 0);
  const rows: Item[] = [];
  const byCount = [...cities.entries()].sort((a, b) => total(b[1]) - total(a[1]));
  for (const [city, places] of byCount) {
    const cityCount = records.filter((r) => r['city'] === city).length;
    rows.push({ city, count: cityCount });
    // Equal counts fall back to the name: with Bonapriso 2, Akwa 2 and Deido 3 the order is Deido,
    // Akwa, Bonapriso.
    const sorted = [...places.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
    for (const [neighbourhood, count] of sorted) rows.push({ city, neighbourhood, count });
  }
  return rows;
}

function home(store: Store, req: StandinRequest): StandinResponse {
  // Anything but "rent", a missing value included, shows what is for sale.
  const purpose = req.query.get('purpose') === 'rent' ? 'rent' : 'buy';
  // The filter makes a new array, so sorting it does not reorder the stored records.
  const shown = propertyRecords(store)
    .filter((r) => r['status'] === 'published' && forPurpose(r, purpose))
    .sort(newestFirst);
  const sections: Item[] = [];
  const featured = shown.filter((r) => r['featured'] === true);
  // An empty section is left out altogether, so a home without listings has an empty list of
  // sections.
  if (featured.length > 0) {
    sections.push({ title: 'Featured', items: featured.map(propertyListItem) });
  }
  // A featured listing is not listed again under the newest ones.
  const newest = shown.filter((r) => r['featured'] !== true).slice(0, NEWEST_COUNT);
  if (newest.length > 0) {
    sections.push({ title: 'New this week', items: newest.map(propertyListItem) });
  }
  // Only groups with a shown listing are offered, in the order of the list above. When none has
  // any, the full list is offered, so the home is never without groups.
  const used = new Set(shown.map((r) => r['group']));
  const withListings = GROUPS.filter(([key]) => used.has(key));
  const groups = (withListings.length > 0 ? withListings : GROUPS).map(([key, label]) => ({
    key,
    label,
  }));
  return { body: { sections, groups, locations: locations(shown) } };
}

function mine(store: Store): StandinResponse {
  // The three fields follow the spread so that they win over anything the list item holds under
  // the same names. Missing counts become 0 and a missing status "draft".
  const data = propertyRecords(store)
    .filter((r) => r['mine'] === true)
    .map((r) => ({
      ...propertyListItem(r),
      status: r['status'] ?? 'draft',
      views: r['views'] ?? 0,
      leads: r['leads'] ?? 0,
    }));
  return { body: { data } };
}

function setLeadStatus(store: Store, req: StandinRequest): StandinResponse {
  // The path gives text while lead ids are numbers, so it is converted before the strict
  // comparison; text that is no number matches no lead.
  const lead = propertyLeads(store).find((l) => l['id'] === Number(req.params['id']));
  if (lead === undefined) return { status: 404, body: { message: 'This enquiry was not found.' } };
  const body = (req.body ?? {}) as Item;
  const status = body['status'];
  // The status is checked before anything is written, so a refused request leaves the lead as it
  // was.
  if (typeof status !== 'string' || !LEAD_STATUSES.includes(status)) {
    return {
      status: 422,
      body: {
        message: 'Choose a valid enquiry status.',
        errors: { status: ['Choose a valid enquiry status.'] },
      },
    };
  }
  lead['status'] = status;
  return { body: { data: lead } };
}

/** The property home, the customer's own listings and the enquiries on them. */
export function registerPropertyHome(router: Router, store: Store): void {
  router.get('/customer/properties/home', (req) => home(store, req));
  router.get('/customer/properties/mine', () => mine(store));
  router.get('/customer/properties/leads', () => ({ body: { data: propertyLeads(store) } }));
  router.put('/customer/properties/leads/:id', (req) => setLeadStatus(store, req));
}
