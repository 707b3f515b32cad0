// The posting screens this sub-area opens, each its own chunk; the other
// marketplace screens come from the routes table.
import { lazyView } from '../../ui/lazy_view';

export const ListingInventoryScreen = /* @__PURE__ */ lazyView(() =>
  import('./listing_inventory_screen').then((m) => m.ListingInventoryScreen),
);
export const ListingPlansScreen = /* @__PURE__ */ lazyView(() =>
  import('./listing_plans_screen').then((m) => m.ListingPlansScreen),
);
export const PostListingScreen = /* @__PURE__ */ lazyView(() =>
  import('./post_listing_screen').then((m) => m.PostListingScreen),
);

export {
  ListingDetailScreen,
  MarketOrdersScreen,
  SellerDashboardScreen,
} from '../../routes/screens';
