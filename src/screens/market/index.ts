// What other areas use of the marketplace: the screens they open, and the
// listing card, categories, filters and rules that the home shell's listing
// list and card router share with it.
export { kindOfCategory, type CategoryKind } from './market_common';
export {
  homeMarketCategories,
  marketCategories,
  type MarketCategory,
  type MarketSection,
} from './market_category';
export { FilterKind, ListingFilters, filterKindFor } from './listing_filters';
export { showListingFilters } from './listing_filter_sheet';
export { MarketplaceListingCard } from './marketplace_listing_card';
export {
  CartScreen,
  MarketInboxScreen,
  MyListingsScreen,
  PostListingScreen,
} from './market_placeholders';
export { ListingListScreen } from './listing_list_screen';
export { ListingDetailScreen } from './market_screens';
