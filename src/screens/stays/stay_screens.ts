// The stays screens the stays screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const StaysListScreen = /* @__PURE__ */ lazyView(() =>
  import('./stays_list_screen').then((m) => m.StaysListScreen),
);
export const StayDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./stay_detail_screen').then((m) => m.StayDetailScreen),
);
export const StayBookingScreen = /* @__PURE__ */ lazyView(() =>
  import('./stay_booking_screen').then((m) => m.StayBookingScreen),
);
export const StayReservationsScreen = /* @__PURE__ */ lazyView(() =>
  import('./stay_reservations_screen').then((m) => m.StayReservationsScreen),
);
export const StayReservationDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./stay_reservation_detail_screen').then((m) => m.StayReservationDetailScreen),
);
