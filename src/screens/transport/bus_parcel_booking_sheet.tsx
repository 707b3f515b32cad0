import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** Sends a parcel on one bus route; closes with true from the receipt. */
export function BusParcelBookingSheet({ route }: { route: JsonMap }) {
  return <Placeholder name="BusParcelBookingSheet" args={{ route }} />;
}
