import { Placeholder } from '../placeholders';

/** Rates a journey; closes with true once sent. */
export function BusReviewSheet({ bookingId }: { bookingId: number }) {
  return <Placeholder name="BusReviewSheet" args={{ bookingId }} />;
}
