// The marketplace screens other screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const ListingDetailScreen = lazyView(() =>
  import('./listing_detail_screen').then((m) => m.ListingDetailScreen),
);
export const CartScreen = lazyView(() => import('./cart_screen').then((m) => m.CartScreen));
export const CheckoutScreen = lazyView(() =>
  import('./checkout_screen').then((m) => m.CheckoutScreen),
);
export const MarketOrderScreen = lazyView(() =>
  import('./market_order_screen').then((m) => m.MarketOrderScreen),
);
export const MarketOrdersScreen = lazyView(() =>
  import('./market_orders_screen').then((m) => m.MarketOrdersScreen),
);
export const ReturnRequestScreen = lazyView(() =>
  import('./return_request_screen').then((m) => m.ReturnRequestScreen),
);
export const WriteReviewScreen = lazyView(() =>
  import('./write_review_screen').then((m) => m.WriteReviewScreen),
);
export const ListingReviewsScreen = lazyView(() =>
  import('./listing_reviews_screen').then((m) => m.ListingReviewsScreen),
);
export const PostListingScreen = lazyView(() =>
  import('./post_listing_screen').then((m) => m.PostListingScreen),
);
export const ListingPlansScreen = lazyView(() =>
  import('./listing_plans_screen').then((m) => m.ListingPlansScreen),
);
export const MyListingsScreen = lazyView(() =>
  import('./my_listings_screen').then((m) => m.MyListingsScreen),
);
export const ListingInventoryScreen = lazyView(() =>
  import('./listing_inventory_screen').then((m) => m.ListingInventoryScreen),
);
export const MarketChatScreen = lazyView(() =>
  import('./market_chat_screen').then((m) => m.MarketChatScreen),
);
export const MarketInboxScreen = lazyView(() =>
  import('./market_inbox_screen').then((m) => m.MarketInboxScreen),
);
export const SellerDashboardScreen = lazyView(() =>
  import('./seller_dashboard_screen').then((m) => m.SellerDashboardScreen),
);
export const SellerProfileScreen = lazyView(() =>
  import('./seller_profile_screen').then((m) => m.SellerProfileScreen),
);
