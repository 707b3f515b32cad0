import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** One bus ticket, given the booking map. */
export function BusTicketDetailScreen({
  booking,
  justBooked,
}: {
  booking: JsonMap;
  justBooked: boolean;
}) {
  return <Placeholder name="BusTicketDetailScreen" args={{ booking, justBooked }} />;
}
