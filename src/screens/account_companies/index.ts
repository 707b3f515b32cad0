// What other areas open of the companies and roles screens: each screen
// loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const RolesScreen = lazyView(() => import('./roles_screen').then((m) => m.RolesScreen));
export const CorporateProfileScreen = lazyView(() =>
  import('./corporate_profile_screen').then((m) => m.CorporateProfileScreen),
);
export const MyCompanyScreen = lazyView(() =>
  import('./my_company_screen').then((m) => m.MyCompanyScreen),
);
