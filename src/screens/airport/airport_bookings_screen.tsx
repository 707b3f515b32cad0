import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type AirportBookingsScreenProps = object;

export function AirportBookingsScreen(props: AirportBookingsScreenProps) {
  return <Placeholder name="AirportBookingsScreen" args={{ ...props }} />;
}
