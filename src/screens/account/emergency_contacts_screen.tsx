import { Placeholder } from '../placeholders';

/** The people told when the customer presses SOS during a ride. */
export function EmergencyContactsScreen() {
  return <Placeholder name="EmergencyContactsScreen" />;
}
