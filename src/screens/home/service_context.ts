import { useNavigator, type Navigator } from '@zalvo/toolkit';
import { useMounted } from '../../ui/use_mounted';
import { useHomeApi, type HomeApi } from './home_api';

/** What the router needs of the screen it is called from. */
export interface ServiceContext {
  readonly navigator: Pick<Navigator, 'push'>;
  readonly homeApi: HomeApi;
  /** Whether the calling screen is still shown. */
  readonly mounted: { readonly current: boolean };
}

/** The router's context for the calling screen. */
export function useServiceContext(): ServiceContext {
  const navigator = useNavigator();
  const homeApi = useHomeApi();
  const mounted = useMounted();
  return { navigator, homeApi, mounted };
}
