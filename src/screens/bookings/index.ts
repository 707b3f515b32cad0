// The Bookings tab of the main shell.
export { BookingsScreen } from './bookings_screen';
