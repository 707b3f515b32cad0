// Parcels, shopping errands and tasks.
// Each screen loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const ParcelBookScreen = lazyView(() =>
  import('./parcel_book_screen').then((m) => m.ParcelBookScreen),
);
export const TaskBookScreen = lazyView(() =>
  import('./task_book_screen').then((m) => m.TaskBookScreen),
);
