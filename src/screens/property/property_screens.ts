// The property screens the property screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const PropertyHomeScreen = lazyView(() =>
  import('./property_home_screen').then((m) => m.PropertyHomeScreen),
);
export const PropertySearchScreen = lazyView(() =>
  import('./property_search_screen').then((m) => m.PropertySearchScreen),
);
export const PropertyDetailScreen = lazyView(() =>
  import('./property_detail_screen').then((m) => m.PropertyDetailScreen),
);
export const MyPropertiesScreen = lazyView(() =>
  import('./my_properties_screen').then((m) => m.MyPropertiesScreen),
);
export const PropertyWizardScreen = lazyView(() =>
  import('./property_wizard_screen').then((m) => m.PropertyWizardScreen),
);
