import { lazyView } from '../../ui/lazy_view';
// These screens' areas wrap them once, for their own screens as well.
export {
  MyPropertiesScreen,
  PropertyHomeScreen,
  PropertyWizardScreen,
} from '../../screens/property/property_screens';
export { TradeAssuranceHomeScreen } from '../../screens/trade_assurance/ta_screens';

// What the shell draws or opens: the hidden tabs, the home tab's sheets and places.
export const AddressListScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_places/address_list_screen').then((m) => m.AddressListScreen),
);
export const NotificationsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_profile/notifications_screen').then((m) => m.NotificationsScreen),
);
export const RolesScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/account_companies/roles_screen').then((m) => m.RolesScreen),
);
// The documents offer the shell makes once after sign-in, loaded when it is due.
export const loadDocumentsOnboarding = () =>
  import('../../screens/account_profile/documents_onboarding').then((m) => m.DocumentsOnboarding);
export const BookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/bookings/bookings_screen').then((m) => m.BookingsScreen),
);
export const ProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/profile/profile_tab').then((m) => m.ProfileScreen),
);
export const GuideHomeCard = /* @__PURE__ */ lazyView(() =>
  import('../../screens/guide/guide_home_card').then((m) => m.GuideHomeCard),
);
export const ListingListScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/market_listings/listing_list_screen').then((m) => m.ListingListScreen),
);
export const WalletScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/wallet/wallet_screen').then((m) => m.WalletScreen),
);
export const TopUpFlowSheet = /* @__PURE__ */ lazyView(() =>
  import('../../screens/wallet/top_up_flow_sheet').then((m) => m.TopUpFlowSheet),
);
