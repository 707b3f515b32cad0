// Parcels, shopping errands and tasks.
// Each screen loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const ParcelBookScreen = lazyView(() =>
  import('./parcel_book_screen').then((m) => m.ParcelBookScreen),
);
export const TaskBookScreen = lazyView(() =>
  import('./task_book_screen').then((m) => m.TaskBookScreen),
);
export const ParcelDetailScreen = lazyView(() =>
  import('./parcel_detail_screen').then((m) => m.ParcelDetailScreen),
);
export const ParcelsScreen = lazyView(() =>
  import('./parcels_screen').then((m) => m.ParcelsScreen),
);
export const DeliveryBookings = lazyView(() =>
  import('./delivery_bookings').then((m) => m.DeliveryBookings),
);
export const DeliveryActivity = lazyView(() =>
  import('./delivery_bookings').then((m) => m.DeliveryActivity),
);
