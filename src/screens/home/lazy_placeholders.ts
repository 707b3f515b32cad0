import type { ComponentType } from 'preact';
import { lazyView } from '../../ui/lazy_view';
import type * as PropertyModule from '../property';

// Screens the shell opens only on a tap: their code, and their area's index,
// wait for the tap, so they weigh nothing on the home tab's start.

type Property = typeof PropertyModule;

function later<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazyView(() => load().then((m) => m[name] as ComponentType<object>)) as M[K];
}

const property = () => import('../property');

export const MyPropertiesScreen = later<Property, 'MyPropertiesScreen'>(
  property,
  'MyPropertiesScreen',
);
export const PropertyHomeScreen = later<Property, 'PropertyHomeScreen'>(
  property,
  'PropertyHomeScreen',
);
export const PropertyWizardScreen = later<Property, 'PropertyWizardScreen'>(
  property,
  'PropertyWizardScreen',
);
// Through the card router's chunk: the shell's own chunk carries no list of
// the trade-assurance home's files.
export const TradeAssuranceHomeScreen = lazyView(() =>
  import('./feature_screens').then((m) => m.TradeAssuranceHomeScreen),
);
export { AddressListScreen, NotificationsScreen, RolesScreen } from '../../routes/screens';
