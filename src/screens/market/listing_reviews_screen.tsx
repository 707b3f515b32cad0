import { Placeholder } from '../placeholders';

/** The paged reviews of one listing with their summary. */
export function ListingReviewsScreen({ listingId }: { listingId: number }) {
  return <Placeholder name="ListingReviewsScreen" args={{ listingId }} />;
}
