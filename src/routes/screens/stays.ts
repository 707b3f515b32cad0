import { lazyView } from '../../ui/lazy_view';
// These screens' areas wrap them once, for their own screens as well.
export {
  StayReservationDetailScreen,
  StayReservationsScreen,
  StaysListScreen,
} from '../../screens/stays/stay_screens';

// stays
export const StayStatusPill = /* @__PURE__ */ lazyView(() =>
  import('../../widgets/status_looks/stay_status').then((m) => m.StayStatusPill),
);
