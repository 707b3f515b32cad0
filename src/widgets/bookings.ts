export {
  BookingCard,
  type BookingAction,
  type BookingCardProps,
  type BookingStop,
} from './booking_card';
export { BookingFilterBar, type BookingFilterBarProps } from './booking_filter_bar';
export { bookingDate } from './booking_date';
export { bookingTime } from './booking_time';
export { bookingsAppBar, type BookingsAppBarOptions } from './bookings_app_bar';
