import { Placeholder } from '../placeholders';

/** Moves a booking to another departure; closes with true once moved. */
export function BusChangeJourneySheet({ bookingId }: { bookingId: number }) {
  return <Placeholder name="BusChangeJourneySheet" args={{ bookingId }} />;
}
