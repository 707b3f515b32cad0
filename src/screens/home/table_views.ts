import type { ComponentType } from 'preact';
import type * as Table from '../../routes/screens';
import { lazyView } from '../../ui/lazy_view';

// Other areas' screens the shell draws or opens, reached through the routes
// table only when one is first drawn or opened: the home tab's first frame
// carries none of the table, which loads after it with the service router.
type Screens = typeof Table;
const table = () => import('../../routes/screens');

function later<K extends keyof Screens>(name: K): Screens[K] {
  return lazyView(() =>
    table().then((m) => m[name] as unknown as ComponentType<object>),
  ) as unknown as Screens[K];
}

// The hidden tabs, built after the home tab's first frame.
export const BookingsScreen = later('BookingsScreen');
export const ProfileScreen = later('ProfileScreen');
export const WalletScreen = later('WalletScreen');
// Opened on a tap.
export const AddressListScreen = later('AddressListScreen');
export const NotificationsScreen = later('NotificationsScreen');
export const RolesScreen = later('RolesScreen');
export const MyPropertiesScreen = later('MyPropertiesScreen');
export const PropertyHomeScreen = later('PropertyHomeScreen');
export const PropertyWizardScreen = later('PropertyWizardScreen');
export const TradeAssuranceHomeScreen = later('TradeAssuranceHomeScreen');
export const ListingListScreen = later('ListingListScreen');
// Below the fold of the home tab: drawn once its code has come.
export const GuideHomeCard = later('GuideHomeCard');

/** The documents offer the shell makes once after sign-in. */
export const loadDocumentsOnboarding = () => table().then((m) => m.loadDocumentsOnboarding());
