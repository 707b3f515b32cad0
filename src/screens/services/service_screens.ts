// The services market screens its screens open, each its own chunk.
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
