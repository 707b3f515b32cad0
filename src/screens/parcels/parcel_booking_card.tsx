import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

// Laid out for the card to come: its export and arguments stay as they are.

export interface ParcelBookingCardProps {
  /** One delivery record of the parcels list. */
  readonly record: JsonObject;
  /** The list reloads: the detail opened from the card closed with a change. */
  readonly onChanged: () => void;
}

/** The list card of one delivery record. */
export function ParcelBookingCard({ record }: ParcelBookingCardProps) {
  return <Placeholder name="ParcelBookingCard" args={{ id: String(record['id']) }} embedded />;
}
