import type { JsonMap } from '../../models/json_read';
import { Placeholder } from '../placeholders';

// Screens of areas not built yet that the Bookings tab shows or opens; each
// shows its name and arguments until its area replaces it.

export function StayReservationDetailScreen({
  reservationId,
  justBooked,
}: {
  reservationId: number;
  justBooked: boolean;
}) {
  return <Placeholder name="StayReservationDetailScreen" args={{ reservationId, justBooked }} />;
}

export function ServiceBookingDetailScreen({ bookingId }: { bookingId: number }) {
  return <Placeholder name="ServiceBookingDetailScreen" args={{ bookingId }} />;
}

/** A bus ticket, given the booking as the bookings list returns it. */
export function BusTicketDetailScreen({
  booking,
  justBooked,
}: {
  booking: JsonMap;
  justBooked: boolean;
}) {
  return <Placeholder name="BusTicketDetailScreen" args={{ booking, justBooked }} />;
}
