// What other areas open of the account: each screen loads as its own chunk
// the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const AddressListScreen = lazyView(() =>
  import('./address_list_screen').then((m) => m.AddressListScreen),
);
export const MyCarsScreen = lazyView(() => import('./my_cars_screen').then((m) => m.MyCarsScreen));
export const EditProfileScreen = lazyView(() =>
  import('./edit_profile_screen').then((m) => m.EditProfileScreen),
);
export const IdentityScreen = lazyView(() =>
  import('./identity_screen').then((m) => m.IdentityScreen),
);
export const DocumentsScreen = lazyView(() =>
  import('./documents_screen').then((m) => m.DocumentsScreen),
);
