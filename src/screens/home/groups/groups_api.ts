import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../../models/json_read';
import { useApi } from '../../../root/root_scope';
import type { ApiClient } from '../../../services/api_client';
import { idSegment } from '../../../services/api_path';
import { listReply, mapsOf, objectReply } from '../../../ui/reply_shape';

/** What the group screens send to the backend and read back. */
export function groupsApi(api: ApiClient) {
  return {
    /** The stay categories with their numbers of places; none when the reply lists nothing. */
    stayCategories: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/stays/categories'), 'data', { missing: 'empty' })),

    /** One on-demand category with its subcategories; a bad id sends nothing and fails. */
    ondemandCategory: async (categoryId: number): Promise<JsonMap> =>
      objectReply(await api.get(`/customer/ondemand/categories/${idSegment(categoryId)}`)),
  };
}
export type GroupsApi = ReturnType<typeof groupsApi>;

/** The group screens' data module over the session's client. */
export function useGroupsApi(): GroupsApi {
  const api = useApi();
  return useMemo(() => groupsApi(api), [api]);
}
