import { lazyView } from '../../ui/lazy_view';

// property
export const PropertyHomeScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/property/property_home_screen').then((m) => m.PropertyHomeScreen),
);
export const PropertyWizardScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/property/property_wizard_screen').then((m) => m.PropertyWizardScreen),
);
export const MyPropertiesScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/property/my_properties_screen').then((m) => m.MyPropertiesScreen),
);
// stays
export const StaysListScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stays/stays_list_screen').then((m) => m.StaysListScreen),
);
export const StayReservationsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stays/stay_reservations_screen').then((m) => m.StayReservationsScreen),
);
export const StayReservationDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stays/stay_reservation_detail_screen').then(
    (m) => m.StayReservationDetailScreen,
  ),
);
export const StayStatusPill = /* @__PURE__ */ lazyView(() =>
  import('../../widgets/status_looks/stay_status').then((m) => m.StayStatusPill),
);
