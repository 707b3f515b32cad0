// What other areas open of the marketplace's listings: the listing list and
// a listing's page. The list loads as its own chunk the first time it is
// opened; a listing's page, which most marketplace screens open, comes with
// this index, so a screen that has this index loaded opens it at once.
import { lazyView } from '../../ui/lazy_view';

export { ListingDetailScreen } from './listing_detail_screen';

export const ListingListScreen = lazyView(() =>
  import('./listing_list_screen').then((m) => m.ListingListScreen),
);
