import { useNavigator, type Navigator } from '@zalvo/toolkit';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { useMounted } from '../../ui/use_mounted';

/** What the router needs of the screen it is called from. */
export interface ServiceContext {
  readonly navigator: Pick<Navigator, 'push'>;
  readonly api: ApiClient;
  /** Whether the calling screen is still shown. */
  readonly mounted: { readonly current: boolean };
}

/** The router's context for the calling screen. */
export function useServiceContext(): ServiceContext {
  const navigator = useNavigator();
  const api = useApi();
  const mounted = useMounted();
  return { navigator, api, mounted };
}
