import type { HomeCard } from '../../models/home_card';
import type { HomeCatalog } from '../../models/home_catalog';
import type { ServiceContext } from './service_context';

// The card router names every feature's screens: it loads on the first tap,
// or once the shell is idle, so the home tab's first frame carries none of it.
const load = () => import('./service_navigator').then((m) => m.ServiceNavigator);

export const LazyServiceNavigator = {
  preload(): void {
    void load();
  },
  openCard(context: ServiceContext, card: HomeCard, catalog: HomeCatalog): Promise<void> {
    return load().then((navigator) => navigator.openCard(context, card, catalog));
  },
  openAllServices(context: ServiceContext): Promise<void> {
    return load().then((navigator) => navigator.openAllServices(context));
  },
};
