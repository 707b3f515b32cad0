import { Placeholder } from '../placeholders';

// Laid out for the views to come: their exports stay as they are.

/** The Delivery sub-tab of the bookings tab. */
export function DeliveryBookings() {
  return <Placeholder name="DeliveryBookings" embedded />;
}

/** The delivery activity of the delivery group's card screen. */
export function DeliveryActivity() {
  return <Placeholder name="DeliveryActivity" embedded />;
}
