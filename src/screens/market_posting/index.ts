// What other areas open of the customer's own listings: posting one, the list
// of them and a listing's stock. Each screen loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const PostListingScreen = lazyView(() =>
  import('./post_listing_screen').then((m) => m.PostListingScreen),
);
export const MyListingsScreen = lazyView(() =>
  import('./my_listings_screen').then((m) => m.MyListingsScreen),
);
export const ListingInventoryScreen = lazyView(() =>
  import('./listing_inventory_screen').then((m) => m.ListingInventoryScreen),
);
