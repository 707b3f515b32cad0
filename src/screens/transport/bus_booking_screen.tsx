import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** Bus journeys between towns, stations and places; the second tab holds the tickets. */
export function BusBookingScreen({
  origin,
  destination,
}: {
  origin?: JsonMap | null;
  destination?: JsonMap | null;
}) {
  return <Placeholder name="BusBookingScreen" args={{ origin, destination }} />;
}
