// What other areas open of the marketplace's listings: the listing list and
// a listing's page. Each screen loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const ListingListScreen = lazyView(() =>
  import('./listing_list_screen').then((m) => m.ListingListScreen),
);
export const ListingDetailScreen = lazyView(() =>
  import('./listing_detail_screen').then((m) => m.ListingDetailScreen),
);
