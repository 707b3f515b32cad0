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
