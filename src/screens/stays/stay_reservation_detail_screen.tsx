import { Placeholder } from '../placeholders';

/** One reservation. */
export function StayReservationDetailScreen({
  id,
  justBooked,
}: {
  id: number;
  justBooked: boolean;
}) {
  return <Placeholder name="StayReservationDetailScreen" args={{ id, justBooked }} />;
}
