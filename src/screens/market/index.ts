// What other areas open of the marketplace. Each screen loads as its own
// chunk the first time it is opened; the home shell's listing list and card
// router read the categories, filters and card from their own files.
import { lazyView } from '../../ui/lazy_view';

export type { CategoryKind } from './market_common';
export type { MarketCategory, MarketSection } from './market_category';

export const ListingListScreen = lazyView(() =>
  import('./listing_list_screen').then((m) => m.ListingListScreen),
);
export { ListingDetailScreen } from './market_screens';
