// Trips: trip detail, chat, summary, rating, tip and receipt. Each screen
// loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const TripDetailScreen = lazyView(() =>
  import('./trip_detail_screen').then((m) => m.TripDetailScreen),
);
