import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import { listReply, mapsOf, objectReply } from '../../ui/reply_shape';

/** What the home tab, the shell and the service router send to the backend and read back. */
export function homeApi(api: ApiClient) {
  // The banners are extras: any failure reads as none.
  const optional = (path: string): Promise<JsonMap | null> => api.get(path).catch(() => null);
  return {
    /** The app's configuration; a reply that is not an object fails. */
    config: async (): Promise<JsonMap> => objectReply(await api.get('/config')),

    /** The customer's home summary. */
    summary: async (): Promise<JsonMap> => objectReply(await api.get('/customer/home')),

    /** The home's banners, or null when they could not be had. */
    banners: (): Promise<JsonMap | null> => optional('/customer/banners'),

    /** The banners of a position, or null when they could not be had. */
    localBanners: (lat: number, lng: number): Promise<JsonMap | null> =>
      optional(`/customer/banners?lat=${lat}&lng=${lng}`),

    /**
     * Whether a ride category has vehicle types to choose from. Only a list
     * that is there and empty says none: a reply without it cannot be read.
     */
    hasVehicleTypes: async (categoryId: number): Promise<boolean> => {
      const reply = await api.get(`/vehicle-types?service_category_id=${idSegment(categoryId)}`);
      return mapsOf(listReply(reply, 'data')).length > 0;
    },

    /** Hands the session's client to an offer that makes its own requests. */
    withClient: <T>(offer: (client: ApiClient) => T): T => offer(api),
  };
}
export type HomeApi = ReturnType<typeof homeApi>;

/** The home's data module over the session's client. */
export function useHomeApi(): HomeApi {
  const api = useApi();
  return useMemo(() => homeApi(api), [api]);
}
