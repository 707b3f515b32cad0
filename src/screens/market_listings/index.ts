// What other areas open of the marketplace. Each screen loads as its own
// chunk the first time it is opened; the home shell's listing list and card
// router read the categories, filters and card from their own files. The
// views are declared here, not taken from `market_screens`, so the home
// chunk carries only these few.
import { lazyView } from '../../ui/lazy_view';

export type { CategoryKind } from './market_common';
export type { MarketCategory, MarketSection } from './market_category';

export const ListingListScreen = lazyView(() =>
  import('./listing_list_screen').then((m) => m.ListingListScreen),
);
export const ListingDetailScreen = lazyView(() =>
  import('./listing_detail_screen').then((m) => m.ListingDetailScreen),
);
export const MarketOrderScreen = lazyView(() =>
  import('./market_order_screen').then((m) => m.MarketOrderScreen),
);
export const MarketOrdersScreen = lazyView(() =>
  import('./market_orders_screen').then((m) => m.MarketOrdersScreen),
);
export const MarketChatScreen = lazyView(() =>
  import('./market_chat_screen').then((m) => m.MarketChatScreen),
);
export const MarketInboxScreen = lazyView(() =>
  import('./market_inbox_screen').then((m) => m.MarketInboxScreen),
);
