// What other areas open of the services market: the market from the home's
// card and the on-demand catalogue, a service from links, a booking from the
// activity list. Each screen loads as its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const ServiceDetailScreen = lazyView(() =>
  import('./service_detail_screen').then((m) => m.ServiceDetailScreen),
);
export const ServiceBookingsScreen = lazyView(() =>
  import('./service_bookings_screen').then((m) => m.ServiceBookingsScreen),
);
export const ServiceBookingDetailScreen = lazyView(() =>
  import('./service_booking_detail_screen').then((m) => m.ServiceBookingDetailScreen),
);
