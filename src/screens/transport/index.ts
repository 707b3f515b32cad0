// What other areas open of bus and carpool: the bus booking from the home's
// card and search, the carpool screen, a ticket from the activity list. Each
// screen loads as its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const BusBookingScreen = lazyView(() =>
  import('./bus_booking_screen').then((m) => m.BusBookingScreen),
);
export const CarpoolScreen = lazyView(() =>
  import('./carpool_screen').then((m) => m.CarpoolScreen),
);
export const BusTicketDetailScreen = lazyView(() =>
  import('./bus_ticket_detail_screen').then((m) => m.BusTicketDetailScreen),
);
