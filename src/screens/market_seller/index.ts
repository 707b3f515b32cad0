// What other areas open of the seller's pages: the public profile and the
// selling dashboard. Each screen loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const SellerProfileScreen = lazyView(() =>
  import('./seller_profile_screen').then((m) => m.SellerProfileScreen),
);
export const SellerDashboardScreen = lazyView(() =>
  import('./seller_dashboard_screen').then((m) => m.SellerDashboardScreen),
);
