// The Bookings tab of the main shell.
export { BookingsScreen } from './bookings_screen';
// The trip card, which the delivery lists show for rides booked as deliveries.
export { tripBookingCard } from '../../widgets/trip_booking_card';
