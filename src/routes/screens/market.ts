import { lazyView } from '../../ui/lazy_view';

// market chat
export const MarketChatScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_chat/market_chat_screen').then((m) => m.MarketChatScreen),
);
export const MarketInboxScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_chat/market_inbox_screen').then((m) => m.MarketInboxScreen),
);
// market listings
export const ListingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_listings/listing_detail_screen').then((m) => m.ListingDetailScreen),
);
// market orders
export const CartScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_orders/cart_screen').then((m) => m.CartScreen),
);
export const MarketOrderScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_orders/market_order_screen').then((m) => m.MarketOrderScreen),
);
export const MarketOrdersScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_orders/market_orders_screen').then((m) => m.MarketOrdersScreen),
);
// market posting
export const ListingInventoryScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_posting/listing_inventory_screen').then(
    (m) => m.ListingInventoryScreen,
  ),
);
export const MyListingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_posting/my_listings_screen').then((m) => m.MyListingsScreen),
);
export const PostListingScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_posting/post_listing_screen').then((m) => m.PostListingScreen),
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
