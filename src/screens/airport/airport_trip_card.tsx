import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface AirportTripCardProps {
  /** The trip's "airport" object. */
  readonly airport: JsonObject;
}

export function AirportTripCard(props: AirportTripCardProps) {
  return <Placeholder name="AirportTripCard" args={{ ...props }} />;
}
