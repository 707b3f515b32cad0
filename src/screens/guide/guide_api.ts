import { useMemo } from 'preact/hooks';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';

/** What the guide screens ask the backend. */
export function guideApi(api: Pick<ApiClient, 'get'>) {
  return {
    /** One app's guide bundle in one language, as the backend sends it. */
    guides: (app: string, locale: string): Promise<JsonObject> =>
      api.get(`/guides?app=${encodeURIComponent(app)}&locale=${encodeURIComponent(locale)}`),
  };
}

export type GuideApi = ReturnType<typeof guideApi>;

/** The guides' data module over the session's client. */
export function useGuideApi(): GuideApi {
  const api = useApi();
  return useMemo(() => guideApi(api), [api]);
}
