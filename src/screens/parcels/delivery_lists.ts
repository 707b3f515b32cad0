import type { JsonMap } from '../../models/json_read';
import type { ApiClient } from '../../services/api_client';
import { listReply, mapsOf } from '../../ui/reply_shape';

/** The customer's delivery records; a reply that is no list of records fails. */
export async function loadDeliveries(api: Pick<ApiClient, 'get'>): Promise<JsonMap[]> {
  return mapsOf(listReply(await api.get('/customer/parcels'), 'data', { missing: 'empty' }));
}

/** The parcels others send the customer to pay for; any failure counts as none. */
export async function loadPaymentRequests(api: Pick<ApiClient, 'get'>): Promise<JsonMap[]> {
  try {
    return mapsOf(
      listReply(await api.get('/customer/parcels/payment-requests'), 'data', { missing: 'empty' }),
    );
  } catch {
    return [];
  }
}

/** What a hub of `kind` lists of the delivery records. */
export function hubShows(kind: string, record: JsonMap): boolean {
  const type = String(record['type'] ?? '');
  switch (kind) {
    case 'parcel':
      return type === 'parcel';
    case 'quimo':
      return type === 'errand';
    case 'errands':
      return type === 'task';
    default:
      return true;
  }
}
