import { Placeholder } from '../placeholders';

/** Where the customer's bus is, reloaded every 20 s. */
export function BusTrackingScreen({ bookingId }: { bookingId: number }) {
  return <Placeholder name="BusTrackingScreen" args={{ bookingId }} />;
}
