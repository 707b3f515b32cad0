// The property screens the property screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const PropertyHomeScreen = /* @__PURE__ */ lazyView(() =>
  import('./property_home_screen').then((m) => m.PropertyHomeScreen),
);
export const PropertySearchScreen = /* @__PURE__ */ lazyView(() =>
  import('./property_search_screen').then((m) => m.PropertySearchScreen),
);
export const PropertyDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./property_detail_screen').then((m) => m.PropertyDetailScreen),
);
export const MyPropertiesScreen = /* @__PURE__ */ lazyView(() =>
  import('./my_properties_screen').then((m) => m.MyPropertiesScreen),
);
export const PropertyWizardScreen = /* @__PURE__ */ lazyView(() =>
  import('./property_wizard_screen').then((m) => m.PropertyWizardScreen),
);
