// Airport rides: the airport home, the airport ride's details card and the bookings.
// Each screen loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export type { AirportDetailsCardProps } from './airport_details_card';

export const AirportRidesScreen = lazyView(() =>
  import('./airport_rides_screen').then((m) => m.AirportRidesScreen),
);
export const AirportBookingsScreen = lazyView(() =>
  import('./airport_bookings_screen').then((m) => m.AirportBookingsScreen),
);
export const AirportBookingDetailScreen = lazyView(() =>
  import('./airport_booking_detail_screen').then((m) => m.AirportBookingDetailScreen),
);
export const AirportTripCard = lazyView(() =>
  import('./airport_trip_card').then((m) => m.AirportTripCard),
);
export const AirportDetailsCard = lazyView(() =>
  import('./airport_details_card').then((m) => m.AirportDetailsCard),
);
