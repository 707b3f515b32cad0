import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface AirportBookingDetailScreenProps {
  readonly id: number;
}

export function AirportBookingDetailScreen(props: AirportBookingDetailScreenProps) {
  return <Placeholder name="AirportBookingDetailScreen" args={{ ...props }} />;
}
