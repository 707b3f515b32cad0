import { Placeholder } from '../placeholders';

/** The customer's bookings of the services market. */
export function ServiceBookingsScreen() {
  return <Placeholder name="ServiceBookingsScreen" />;
}
