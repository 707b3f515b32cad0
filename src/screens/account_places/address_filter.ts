import type { Address } from '../../models/address';

/** The saved places whose address or label holds the query (already trimmed and lower-cased). */
export function filterAddresses(addresses: readonly Address[], query: string): Address[] {
  if (query === '') return [...addresses];
  return addresses.filter(
    (a) => a.address.toLowerCase().includes(query) || (a.label ?? '').toLowerCase().includes(query),
  );
}

/** What a save sends: the label only when one was typed. */
export function addressBody(draft: {
  label: string;
  address: string;
  lat: number;
  lng: number;
  favourite: boolean;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (draft.label !== '') body['label'] = draft.label;
  body['address'] = draft.address;
  body['lat'] = draft.lat;
  body['lng'] = draft.lng;
  body['is_favourite'] = draft.favourite;
  return body;
}
