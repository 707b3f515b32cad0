// What other areas open of the property portal: its home and the listing
// wizard from the home tab, the customer's own properties from there and
// from push messages. Each screen loads as its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const PropertyHomeScreen = lazyView(() =>
  import('./property_home_screen').then((m) => m.PropertyHomeScreen),
);
export const PropertyWizardScreen = lazyView(() =>
  import('./property_wizard_screen').then((m) => m.PropertyWizardScreen),
);
export const MyPropertiesScreen = lazyView(() =>
  import('./my_properties_screen').then((m) => m.MyPropertiesScreen),
);
