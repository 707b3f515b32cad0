import { lazyView } from '../../ui/lazy_view';

// transport
export const BusBookingScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/transport/bus_booking_screen').then((m) => m.BusBookingScreen),
);
export const CarpoolScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/transport/carpool_screen').then((m) => m.CarpoolScreen),
);
export const BusTicketDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/transport/bus_ticket_detail_screen').then((m) => m.BusTicketDetailScreen),
);
