import { Placeholder } from '../placeholders';

/** Stock, options, former price and own code of one listing; closes with true after a save. */
export function ListingInventoryScreen({ listingId }: { listingId: number }) {
  return <Placeholder name="ListingInventoryScreen" args={{ listingId }} />;
}
