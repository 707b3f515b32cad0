/*
 * Keeps one list of addresses in a store document and edits it in place. Adding and changing send
 * the body through the same function, which either builds a complete entry or returns null for a
 * 422 answer.
 */
import type { Router } from '../router';
import type { Store } from '../store';

interface AddressesDoc {
  data: Array<Record<string, unknown>>;
}

/** The customer's saved addresses, from standin/data/addresses.json. */
export function registerAddresses(router: Router, store: Store): void {
  router.get('/customer/addresses', () => ({
    body: { data: store.doc<AddressesDoc>('addresses').data },
  }));

  // Copies only the known fields, so an id sent in the body is dropped. Returns null when the
  // address is missing, blank or not text. Only a literal true marks a favourite, and coordinates
  // sent as text such as "4.05" become numbers.
  const fields = (body: unknown): Record<string, unknown> | null => {
    const json = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (typeof json['address'] !== 'string' || json['address'].trim() === '') return null;
    const entry: Record<string, unknown> = {
      label: typeof json['label'] === 'string' ? json['label'] : null,
      address: json['address'],
      lat: Number(json['lat']),
      lng: Number(json['lng']),
      is_favourite: json['is_favourite'] === true,
    };
    return entry;
  };
  const refused = { status: 422, body: { message: 'The address is required.' } };

  router.post('/customer/addresses', (req) => {
    const doc = store.doc<AddressesDoc>('addresses');
    const entry = fields(req.body);
    if (entry === null) return refused;
    // One above the highest id: 1, 2 and 7 give 8, and an empty list gives 1. An id that is not a
    // number counts as 0.
    const id = doc.data.reduce((top, a) => Math.max(top, Number(a['id']) || 0), 0) + 1;
    const saved = { id, ...entry };
    doc.data.push(saved);
    return { status: 201, body: { data: saved } };
  });

  router.put('/customer/addresses/:id', (req) => {
    const doc = store.doc<AddressesDoc>('addresses');
    // The route parameter is text, so the stored id is turned into text for the comparison.
    const at = doc.data.findIndex((a) => String(a['id']) === req.params['id']);
    if (at < 0) return { status: 404, body: { message: 'Address not found.' } };
    const entry = fields(req.body);
    if (entry === null) return refused;
    // Replaces the whole entry but keeps its id. A label left out of the body becomes null instead
    // of keeping its old value.
    doc.data[at] = { id: doc.data[at]!['id'], ...entry };
    return { body: { data: doc.data[at] } };
  });

  router.delete('/customer/addresses/:id', (req) => {
    const doc = store.doc<AddressesDoc>('addresses');
    const at = doc.data.findIndex((a) => String(a['id']) === req.params['id']);
    if (at < 0) return { status: 404, body: { message: 'Address not found.' } };
    doc.data.splice(at, 1);
    return { body: { message: 'Address deleted.' } };
  });
}
