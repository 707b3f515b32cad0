import type { AirportRide } from '../rides';
import type { LatLng } from '../../services/lat_lng';
import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface AirportDetailsCardProps {
  readonly ride: AirportRide;
  readonly onChanged: () => void;
  /** The city end of the journey; null while it is not chosen. */
  readonly near: LatLng | null;
  readonly onSuggested: (at: Date) => void;
}

export function AirportDetailsCard(props: AirportDetailsCardProps) {
  return <Placeholder name="AirportDetailsCard" args={{ ...props }} />;
}
