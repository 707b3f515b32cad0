import { useMemo } from 'preact/hooks';
import { asMap } from '../../../models/json_read';
import { KestoBanner } from '../../../models/kesto_banner';
import { useApi } from '../../../root/root_scope';
import type { ApiClient } from '../../../services/api_client';
import { idSegment } from '../../../services/api_path';

/** The banner request of a group's category, with the position when both coordinates are known. */
export function bannerPath(
  categoryId: number,
  lat: number | null | undefined,
  lng: number | null | undefined,
): string {
  let query = `service_category_id=${idSegment(categoryId)}`;
  if (lat !== null && lat !== undefined && lng !== null && lng !== undefined) {
    query += `&lat=${lat}&lng=${lng}`;
  }
  return `/customer/banners?${query}`;
}

/** What the home card screens send to the backend and read back. */
export function homeCardsApi(api: ApiClient) {
  return {
    /** A category's banners; null when the reply holds no list of them. */
    banners: async (
      categoryId: number,
      lat: number | null | undefined,
      lng: number | null | undefined,
    ): Promise<KestoBanner[] | null> => {
      const reply = await api.get(bannerPath(categoryId, lat, lng));
      const data = 'data' in reply ? reply['data'] : reply;
      if (!Array.isArray(data)) return null;
      const list: KestoBanner[] = [];
      for (const item of data) {
        const map = asMap(item);
        if (map !== null) list.push(KestoBanner.fromJson(map));
      }
      return list;
    },
  };
}
export type HomeCardsApi = ReturnType<typeof homeCardsApi>;

/** The home card screens' data module over the session's client. */
export function useHomeCardsApi(): HomeCardsApi {
  const api = useApi();
  return useMemo(() => homeCardsApi(api), [api]);
}
