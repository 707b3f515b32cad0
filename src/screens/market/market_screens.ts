// The marketplace screens other screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const ListingDetailScreen = lazyView(() =>
  import('./listing_detail_screen').then((m) => m.ListingDetailScreen),
);
