import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { listReply, mapsOf } from '../../ui/reply_shape';

/** The path of a search: blanks around the text dropped, the rest encoded as a query (a blank as "+"). */
export function pharmaciesPath(search: string): string {
  const text = search.trim();
  if (text === '') return '/customer/pharmacies';
  return `/customer/pharmacies?search=${new URLSearchParams({ q: text }).toString().slice(2)}`;
}

/** What the medical screens send to the backend and read back. */
export function medicalApi(api: ApiClient) {
  return {
    /** The approved pharmacies matching the search (all for a blank one); throws ApiException on a failed request. */
    pharmacies: async (search: string): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(pharmaciesPath(search)), 'data', { missing: 'empty' })),
  };
}
export type MedicalApi = ReturnType<typeof medicalApi>;

/** The medical data module over the session's client. */
export function useMedicalApi(): MedicalApi {
  const api = useApi();
  return useMemo(() => medicalApi(api), [api]);
}
