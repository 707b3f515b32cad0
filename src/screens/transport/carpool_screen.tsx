import { Placeholder } from '../placeholders';

/** Rides that drivers publish, and the customer's requests to join them. */
export function CarpoolScreen() {
  return <Placeholder name="CarpoolScreen" />;
}
