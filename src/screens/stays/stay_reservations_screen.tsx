import { Placeholder } from '../placeholders';

/** The customer's stays. */
export function StayReservationsScreen() {
  return <Placeholder name="StayReservationsScreen" />;
}
