// The listing screens this sub-area opens, each its own chunk; the other
// marketplace screens come from the routes table.
import { lazyView } from '../../ui/lazy_view';

export const ListingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./listing_detail_screen').then((m) => m.ListingDetailScreen),
);
export const ListingReviewsScreen = /* @__PURE__ */ lazyView(() =>
  import('./listing_reviews_screen').then((m) => m.ListingReviewsScreen),
);

export {
  CartScreen,
  MarketChatScreen,
  MarketInboxScreen,
  MarketOrderScreen,
  MarketOrdersScreen,
  MyListingsScreen,
  PostListingScreen,
  SellerProfileScreen,
} from '../../routes/screens';
