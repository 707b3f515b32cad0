import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface ListingDetailScreenProps {
  readonly listingId: number;
  /** The listing as the list had it, shown until the backend's reply. */
  readonly listing?: JsonObject | null;
}

export function ListingDetailScreen({ listingId, listing = null }: ListingDetailScreenProps) {
  return <Placeholder name="ListingDetailScreen" args={{ listingId, listing }} />;
}
