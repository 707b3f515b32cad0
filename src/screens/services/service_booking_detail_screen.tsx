import { Placeholder } from '../placeholders';

/** One booking of the services market. */
export function ServiceBookingDetailScreen({ bookingId }: { bookingId: number }) {
  return <Placeholder name="ServiceBookingDetailScreen" args={{ bookingId }} />;
}
