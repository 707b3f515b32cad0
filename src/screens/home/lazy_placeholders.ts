import type { ComponentType } from 'preact';
import { lazyView } from '../../ui/lazy_view';
import type * as PlaceholderModule from '../placeholders';
import type * as ShellPlaceholderModule from '../shell_placeholders';

// Screens of areas not built yet that the shell opens only on a tap: their
// code waits for the tap, so it weighs nothing on the home tab's start.

type Placeholders = typeof PlaceholderModule;
type ShellPlaceholders = typeof ShellPlaceholderModule;

function later<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazyView(() => load().then((m) => m[name] as ComponentType<object>)) as M[K];
}

const placeholders = () => import('../placeholders');
const shellPlaceholders = () => import('../shell_placeholders');

export const MyPropertiesScreen = later<Placeholders, 'MyPropertiesScreen'>(
  placeholders,
  'MyPropertiesScreen',
);
export const PropertyHomeScreen = later<Placeholders, 'PropertyHomeScreen'>(
  placeholders,
  'PropertyHomeScreen',
);
// Through the card router's chunk: the shell's own chunk carries no list of
// the trade-assurance home's files.
export const TradeAssuranceHomeScreen = lazyView(() =>
  import('./feature_screens').then((m) => m.TradeAssuranceHomeScreen),
);
export const AddressListScreen = lazyView(() =>
  import('../account/address_list_screen').then((m) => m.AddressListScreen),
);
export const NotificationsScreen = lazyView(() =>
  import('../account/notifications_screen').then((m) => m.NotificationsScreen),
);
export const PropertyWizardScreen = later<ShellPlaceholders, 'PropertyWizardScreen'>(
  shellPlaceholders,
  'PropertyWizardScreen',
);
export const RolesScreen = lazyView(() =>
  import('../account/roles_screen').then((m) => m.RolesScreen),
);
