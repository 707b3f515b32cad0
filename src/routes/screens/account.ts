/*
 * Gives the rest of the app the account screens as lazy components, so importing a name from here
 * does not run that screen's code. Each wrapper hands lazyView a loader: it starts a dynamic
 * import, waits for the module and resolves to one named component from it. LoyaltyCoinsScreen
 * takes another path, as a static re-export of a wrapper made elsewhere, so loyalty_screens is a
 * direct dependency of this group.
 */
import { lazyView } from '../../ui/lazy_view';
// These screens' areas wrap them once, for their own screens as well.
export { LoyaltyCoinsScreen } from '../../screens/account_loyalty/loyalty_screens';

// account companies
export const CorporateProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_companies/corporate_profile_screen').then(
    (m) => m.CorporateProfileScreen,
  ),
);
/**
 * The PURE mark tells the bundler that the call has no side effects, so a wrapper that nothing
 * imports can be dropped along with the import inside it.
 */
export const MyCompanyScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_companies/my_company_screen').then((m) => m.MyCompanyScreen),
);
// account loyalty
export const RewardsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_loyalty/rewards_screen').then((m) => m.RewardsScreen),
);
export const MembershipScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_loyalty/membership_screen').then((m) => m.MembershipScreen),
);
export const DonateScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_loyalty/donate_screen').then((m) => m.DonateScreen),
);
// account places
export const MyCarsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_places/my_cars_screen').then((m) => m.MyCarsScreen),
);
export const EmergencyContactsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_places/emergency_contacts_screen').then(
    (m) => m.EmergencyContactsScreen,
  ),
);
/**
 * The path stays a plain string literal so that the bundler can find the module while building,
 * and TypeScript can check that the export named in then() exists.
 */
export const FavouriteDriversScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_places/favourite_drivers_screen').then(
    (m) => m.FavouriteDriversScreen,
  ),
);
// account profile
export const EditProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
);
export const DocumentsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/documents_screen').then((m) => m.DocumentsScreen),
);
export const SecurityScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/security_screen').then((m) => m.SecurityScreen),
);
export const PreferencesScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/preferences_screen').then((m) => m.PreferencesScreen),
);
export const DeleteAccountScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/delete_account_screen').then((m) => m.DeleteAccountScreen),
);
