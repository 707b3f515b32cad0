import { useMemo } from 'preact/hooks';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';

/** What the start screen asks of the session's client. */
export function splashScreenApi(api: ApiClient) {
  return {
    /** Whether a token is stored, so a returning customer is on the way in; nothing is sent. */
    hasToken: (): Promise<boolean> => api.hasToken(),
  };
}
export type SplashScreenApi = ReturnType<typeof splashScreenApi>;

/** The start screen's data module over the session's client. */
export function useSplashScreenApi(): SplashScreenApi {
  const api = useApi();
  return useMemo(() => splashScreenApi(api), [api]);
}
