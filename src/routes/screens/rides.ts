/*
 * Collects the airport, medical, ride and trip views that other areas open or draw. Two export
 * statements pass on wrappers that ride_screens and trip_summary_routes already hold, and these
 * are static dependencies. The remaining views are wrapped here, where lazyView receives a loader
 * that imports the module and picks the component by name. Whoever uses a view sees a component
 * and never handles the promise.
 */
import { lazyView } from '../../ui/lazy_view';
// These screens' areas wrap them once, for their own screens as well.
export {
  CardPaymentWaitingScreen,
  SelectPaymentModeScreen,
} from '../../screens/rides/ride_screens';
export { ReceiptScreen } from '../../screens/trips/trip_summary_routes';

// airport
export const AirportRidesScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/airport/airport_rides_screen').then((m) => m.AirportRidesScreen),
);
/**
 * The import sits inside an arrow function, so it starts when lazyView calls the loader. Passing
 * the import() promise directly would start the download as soon as this group is evaluated.
 */
export const AirportBookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/airport/airport_bookings_screen').then((m) => m.AirportBookingsScreen),
);
export const AirportBookingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/airport/airport_booking_detail_screen').then(
    (m) => m.AirportBookingDetailScreen,
  ),
);
export const AirportTripCard = /* @__PURE__ */ lazyView(() =>
  import('../../screens/airport/airport_trip_card').then((m) => m.AirportTripCard),
);
/**
 * This is a card for drawing within another view. Its props type is exported by index.ts from the
 * same module, so moving airport_details_card means changing both paths.
 */
export const AirportDetailsCard = /* @__PURE__ */ lazyView(() =>
  import('../../screens/airport/airport_details_card').then((m) => m.AirportDetailsCard),
);
// medical
export const PharmacyListScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/medical/pharmacy_list_screen').then((m) => m.PharmacyListScreen),
);
export const AmbulanceScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/medical/ambulance_screen').then((m) => m.AmbulanceScreen),
);
export const PharmacyHeader = /* @__PURE__ */ lazyView(() =>
  import('../../screens/medical/pharmacy_header').then((m) => m.PharmacyHeader),
);
// rides
export const BookTripScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/rides/book_trip_screen').then((m) => m.BookTripScreen),
);
/**
 * The screen's module also declares PickedLocation, which index.ts exports as a type, so callers
 * can type the picked place without loading this screen.
 */
export const PickLocationScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/rides/pick_location_screen').then((m) => m.PickLocationScreen),
);
export const SetDestinationScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/rides/set_destination_screen').then((m) => m.SetDestinationScreen),
);
export const RentalBookingScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/rides/rental_booking_screen').then((m) => m.RentalBookingScreen),
);
export const PersonalDriverScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/rides/personal_driver_screen').then((m) => m.PersonalDriverScreen),
);
export const BidTaskCreateScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/rides/bid_task_create_screen').then((m) => m.BidTaskCreateScreen),
);
export const ServiceRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/rides/service_request_screen').then((m) => m.ServiceRequestScreen),
);
// trips
export const TripDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/trips/trip_detail_screen').then((m) => m.TripDetailScreen),
);
export const TripChatScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/trips/trip_chat_screen').then((m) => m.TripChatScreen),
);
/**
 * index.ts gathers the groups with export *, so this name, like the others here, must stay unique
 * among them: TypeScript reports an error when two starred modules export different things under
 * one name.
 */
export const OrderRefunds = /* @__PURE__ */ lazyView(() =>
  import('../../screens/trips/order_refunds').then((m) => m.OrderRefunds),
);
