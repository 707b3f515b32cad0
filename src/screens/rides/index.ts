// Ride booking: from a ride card to a created trip. Each screen loads as its
// own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export type { AirportRide, RidePlan, RideTypeChoice, TripStop } from './ride_plan';
export type { BookTripProps } from './book_trip_screen';
export type { PickedLocation } from './pick_location_screen';
export type { DestinationChoice } from './set_destination_screen';
export type { PaymentModeResult, SelectPaymentModeProps } from './select_payment_mode_screen';
export type { CardPaymentWaitingProps } from './card_payment_waiting_screen';

/**
 * The `import()` stays inside the arrow function so that the chunk is fetched when `lazyView`
 * calls it, not when this module loads, and `.then` hands over the component itself instead of the
 * module object. The exports above are `export type`, which leave nothing behind at run time, so
 * they don't pull the screens' code in here.
 */
export const BookTripScreen = lazyView(() =>
  import('./book_trip_screen').then((m) => m.BookTripScreen),
);
export const PickLocationScreen = lazyView(() =>
  import('./pick_location_screen').then((m) => m.PickLocationScreen),
);
export const SetDestinationScreen = lazyView(() =>
  import('./set_destination_screen').then((m) => m.SetDestinationScreen),
);
export const SelectPaymentModeScreen = lazyView(() =>
  import('./select_payment_mode_screen').then((m) => m.SelectPaymentModeScreen),
);
export const CardPaymentWaitingScreen = lazyView(() =>
  import('./card_payment_waiting_screen').then((m) => m.CardPaymentWaitingScreen),
);
export const RentalBookingScreen = lazyView(() =>
  import('./rental_booking_screen').then((m) => m.RentalBookingScreen),
);
/**
 * The path is written out as a literal because bundlers find chunks by reading the `import()`
 * calls; a path put together from a variable would not be matched to its file in the same way.
 */
export const PersonalDriverScreen = lazyView(() =>
  import('./personal_driver_screen').then((m) => m.PersonalDriverScreen),
);
export const BidTaskCreateScreen = lazyView(() =>
  import('./bid_task_create_screen').then((m) => m.BidTaskCreateScreen),
);
export const ServiceRequestScreen = lazyView(() =>
  import('./service_request_screen').then((m) => m.ServiceRequestScreen),
);
