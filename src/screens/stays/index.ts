// What other areas open of the stays: a category's search and "My stays"
// from the stays group screen, a reservation from the activity list. Each
// screen loads as its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const StaysListScreen = lazyView(() =>
  import('./stays_list_screen').then((m) => m.StaysListScreen),
);
export const StayReservationsScreen = lazyView(() =>
  import('./stay_reservations_screen').then((m) => m.StayReservationsScreen),
);
export const StayReservationDetailScreen = lazyView(() =>
  import('./stay_reservation_detail_screen').then((m) => m.StayReservationDetailScreen),
);

// The status words the activity list shows for its stay entries; small, so not lazy.
export {
  stayStage,
  stayStatusColor,
  stayStatusLabel,
  StayStatusPill,
} from '../../widgets/status_looks/stay_status';
