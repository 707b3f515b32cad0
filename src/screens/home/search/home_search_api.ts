import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../../models/json_read';
import { useApi } from '../../../root/root_scope';
import type { ApiClient } from '../../../services/api_client';
import { pathSegment } from '../../../services/api_path';
import type { LatLng } from '../../../services/lat_lng';
import { decimalText, queryComponent } from '../../../services/query_text';

/** The search request for a term, near the position when there is one. */
export function searchPath(term: string, position: LatLng | null, save: boolean): string {
  const params: Array<[string, string]> = [
    ['q', term],
    ['types', 'stores,products,listings'],
    ['limit', '5'],
  ];
  if (position !== null) {
    params.push(['lat', decimalText(position.lat)], ['lng', decimalText(position.lng)]);
  }
  if (save) params.push(['save', '1']);
  return `/customer/search?${params.map(([name, value]) => `${name}=${queryComponent(value)}`).join('&')}`;
}

/** The backend search under the home search box, which only reads. */
export function searchApi(api: Pick<ApiClient, 'get'>) {
  return {
    /** The answer for a term; `save` asks the backend to remember it. */
    search: (term: string, position: LatLng | null, save: boolean): Promise<JsonMap> =>
      api.get(searchPath(term, position, save)),
  };
}
export type SearchApi = ReturnType<typeof searchApi>;

/** What the home search sends to the backend and reads back. */
export function homeSearchApi(api: ApiClient) {
  return {
    ...searchApi(api),
    /** The remembered terms' answer. */
    recent: (): Promise<JsonMap> => api.get('/customer/search/recent'),
    /** Forgets one remembered term. */
    forgetRecent: (id: string): Promise<JsonMap> =>
      api.delete(`/customer/search/recent/${pathSegment(id)}`),
    /** Forgets every remembered term. */
    forgetAllRecent: (): Promise<JsonMap> => api.delete('/customer/search/recent'),
  };
}
export type HomeSearchApi = ReturnType<typeof homeSearchApi>;

/** The home search's data module over the session's client. */
export function useHomeSearchApi(): HomeSearchApi {
  const api = useApi();
  return useMemo(() => homeSearchApi(api), [api]);
}
