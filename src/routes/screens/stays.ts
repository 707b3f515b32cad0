import { lazyView } from '../../ui/lazy_view';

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
