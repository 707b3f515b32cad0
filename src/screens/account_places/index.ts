// What other areas open of the places and cars screens: each screen loads
// as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const AddressListScreen = lazyView(() =>
  import('./address_list_screen').then((m) => m.AddressListScreen),
);
export const MyCarsScreen = lazyView(() => import('./my_cars_screen').then((m) => m.MyCarsScreen));
export const EmergencyContactsScreen = lazyView(() =>
  import('./emergency_contacts_screen').then((m) => m.EmergencyContactsScreen),
);
export const FavouriteDriversScreen = lazyView(() =>
  import('./favourite_drivers_screen').then((m) => m.FavouriteDriversScreen),
);
