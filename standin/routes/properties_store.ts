import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The property portal's listings and the demo customer's enquiries, kept in
 * "properties". A listing record holds everything the detail shows, plus the
 * lister's "contact_phone", which only a contact request gives out. The
 * customer's own listings carry "mine": true.
 */
interface PropertiesDoc {
  next_id: number;
  next_lead_id: number;
  listings: Item[];
  leads: Item[];
  documents: Item[];
  contacts: Item[];
}

const propertiesDoc = (store: Store) => store.doc<PropertiesDoc>('properties');

export function propertyRecords(store: Store): Item[] {
  return propertiesDoc(store).listings;
}

export function findProperty(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return propertiesDoc(store).listings.find((r) => r['id'] === wanted);
}

/** Stores a new listing of the demo customer as a draft and gives it back. */
export function addProperty(store: Store, fields: Item): Item {
  const doc = propertiesDoc(store);
  const id = doc.next_id++;
  const record: Item = {
    reference: `ZP-${id}`,
    currency: 'XAF',
    verification_level: 0,
    availability: 'available',
    featured: false,
    photo: null,
    photos: [],
    photo_count: 0,
    owner: { name: 'You' },
    views: 0,
    leads: 0,
    created_at: new Date().toISOString(),
    ...fields,
    id,
    mine: true,
    status: 'draft',
  };
  doc.listings.unshift(record);
  return record;
}

export function propertyLeads(store: Store): Item[] {
  return propertiesDoc(store).leads;
}

/** Records one contact (call, WhatsApp, message, viewing) on a listing. */
export function addPropertyContact(store: Store, listingId: number, source: string): void {
  propertiesDoc(store).contacts.push({ listing_id: listingId, source });
}

export function propertyDocuments(store: Store): Item[] {
  return propertiesDoc(store).documents;
}

/** A record as the detail sends it: the phone stays private, "can_call" says whether there is one. */
export function publicProperty(record: Item): Item {
  const { contact_phone: phone, group: _group, ...shown } = record;
  return { ...shown, can_call: typeof phone === 'string' && phone.trim() !== '' };
}

const DETAIL_ONLY = ['photos', 'description', 'owner', 'moderation_note', 'similar'];

/** A record as the lists send it. */
export function propertyListItem(record: Item): Item {
  const shown = publicProperty(record);
  for (const key of DETAIL_ONLY) delete shown[key];
  delete shown['can_call'];
  return shown;
}

/** A saved property as the marketplace's favourites list sends it. */
export function propertyFavourite(record: Item): Item {
  return {
    id: record['id'],
    title: record['title'],
    price: record['price'],
    currency: record['currency'] ?? 'XAF',
    listing_type: record['purpose'],
    price_period: record['price_period'] ?? null,
    photo: record['photo'] ?? null,
    attributes: { property_type: record['property_type'] },
  };
}
