// What other areas open of the account: each screen loads as its own chunk
// the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

/**
 * Each loader resolves to the component itself, picked from the module by its export name, so
 * renaming a screen means changing its entry here too. The import paths are written out literally
 * because a bundler needs that to split a screen off. A static import of a screen's module from
 * code loaded at start would pull that screen into the start bundle again.
 */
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
/**
 * Only the component passes through here. `outstandingAtRegistration` and the other helpers of
 * that module are imported from it directly, which loads the screen's code along with them.
 */
export const DocumentsScreen = lazyView(() =>
  import('./documents_screen').then((m) => m.DocumentsScreen),
);
export const ForgotPasswordScreen = lazyView(() =>
  import('./forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
export const SecurityScreen = lazyView(() =>
  import('./security_screen').then((m) => m.SecurityScreen),
);
export const RolesScreen = lazyView(() => import('./roles_screen').then((m) => m.RolesScreen));
export const PreferencesScreen = lazyView(() =>
  import('./preferences_screen').then((m) => m.PreferencesScreen),
);
export const ContentListScreen = lazyView(() =>
  import('./content_list_screen').then((m) => m.ContentListScreen),
);
export const NotificationsScreen = lazyView(() =>
  import('./notifications_screen').then((m) => m.NotificationsScreen),
);
export const CorporateProfileScreen = lazyView(() =>
  import('./corporate_profile_screen').then((m) => m.CorporateProfileScreen),
);
export const MyCompanyScreen = lazyView(() =>
  import('./my_company_screen').then((m) => m.MyCompanyScreen),
);
export const DeleteAccountScreen = lazyView(() =>
  import('./delete_account_screen').then((m) => m.DeleteAccountScreen),
);
export const EmergencyContactsScreen = lazyView(() =>
  import('./emergency_contacts_screen').then((m) => m.EmergencyContactsScreen),
);
export const FavouriteDriversScreen = lazyView(() =>
  import('./favourite_drivers_screen').then((m) => m.FavouriteDriversScreen),
);
/**
 * The helpers exported beside this screen, such as `redeemableOf`, are not offered here either.
 */
export const LoyaltyCoinsScreen = lazyView(() =>
  import('./loyalty_coins_screen').then((m) => m.LoyaltyCoinsScreen),
);
export const RewardsScreen = lazyView(() =>
  import('./rewards_screen').then((m) => m.RewardsScreen),
);
export const MembershipScreen = lazyView(() =>
  import('./membership_screen').then((m) => m.MembershipScreen),
);
export const DonateScreen = lazyView(() => import('./donate_screen').then((m) => m.DonateScreen));
