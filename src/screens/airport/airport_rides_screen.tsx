import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type AirportRidesScreenProps = object;

export function AirportRidesScreen(props: AirportRidesScreenProps) {
  return <Placeholder name="AirportRidesScreen" args={{ ...props }} />;
}
