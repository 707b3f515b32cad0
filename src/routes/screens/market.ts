import { lazyView } from '../../ui/lazy_view';
// These screens' areas wrap them once, for their own screens as well.
export { MarketChatScreen } from '../../screens/market_chat/market_screens';
export { ListingDetailScreen } from '../../screens/market_listings/market_screens';
export { MarketOrderScreen } from '../../screens/market_orders/market_screens';
export {
  ListingInventoryScreen,
  PostListingScreen,
} from '../../screens/market_posting/market_screens';

// market chat
export const MarketInboxScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_chat/market_inbox_screen').then((m) => m.MarketInboxScreen),
);
// market listings
// market orders
export const CartScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_orders/cart_screen').then((m) => m.CartScreen),
);
export const MarketOrdersScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_orders/market_orders_screen').then((m) => m.MarketOrdersScreen),
);
// market posting
export const MyListingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_posting/my_listings_screen').then((m) => m.MyListingsScreen),
);
// market seller
export const SellerDashboardScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_seller/seller_dashboard_screen').then(
    (m) => m.SellerDashboardScreen,
  ),
);
export const SellerProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_seller/seller_profile_screen').then((m) => m.SellerProfileScreen),
);
