// The services market screens its screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const ServiceDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./service_detail_screen').then((m) => m.ServiceDetailScreen),
);
export const ServiceBookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('./service_bookings_screen').then((m) => m.ServiceBookingsScreen),
);
export const ServiceBookingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./service_booking_detail_screen').then((m) => m.ServiceBookingDetailScreen),
);
