import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The demo customer's on-demand requests, kept in "ondemand_requests": the
 * request form and the direct booking add to them, the tracking screen, its
 * actions and the requests list read and change them.
 */
interface RequestsDoc {
  next_id: number;
  requests: Item[];
}

const requestsDoc = (store: Store) => store.doc<RequestsDoc>('ondemand_requests');

export function ondemandRequests(store: Store): Item[] {
  return requestsDoc(store).requests;
}

export function findOndemandRequest(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return requestsDoc(store).requests.find((r) => r['id'] === wanted);
}

/** Stores a new request under the next free id and gives it back. */
export function addOndemandRequest(store: Store, fields: Item): Item {
  const doc = requestsDoc(store);
  const id = doc.next_id++;
  const request: Item = {
    number: `OD-${String(id).padStart(4, '0')}`,
    status: 'requested',
    created_at: new Date().toISOString(),
    ...fields,
    id,
  };
  doc.requests.unshift(request);
  return request;
}
