import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

// Marketplace screens that are not built yet; each shows its name and arguments.

const _ids = (categories: readonly ServiceCategory[]) => categories.map((c) => c.id);

/** Creates or edits a listing; closes with true after a save. */
export function PostListingScreen({
  categories,
  listing = null,
  initialSection,
  generalOnly,
}: {
  categories: readonly ServiceCategory[];
  listing?: Record<string, unknown> | null;
  initialSection: string;
  generalOnly: boolean;
}) {
  return (
    <Placeholder
      name="PostListingScreen"
      args={{ categories: _ids(categories), listing, initialSection, generalOnly }}
    />
  );
}

/** The customer's own listings and favourites. */
export function MyListingsScreen({ categories }: { categories: readonly ServiceCategory[] }) {
  return <Placeholder name="MyListingsScreen" args={{ categories: _ids(categories) }} />;
}

export function CartScreen() {
  return <Placeholder name="CartScreen" />;
}

/** The marketplace chat threads. */
export function MarketInboxScreen() {
  return <Placeholder name="MarketInboxScreen" />;
}

/** A seller's page with their listings, narrowed to a category when one is given. */
export function SellerProfileScreen({
  sellerId,
  sellerName = null,
  categoryId = null,
  categoryName = null,
}: {
  sellerId: number;
  sellerName?: string | null;
  categoryId?: number | null;
  categoryName?: string | null;
}) {
  return (
    <Placeholder
      name="SellerProfileScreen"
      args={{ sellerId, sellerName, categoryId, categoryName }}
    />
  );
}

/** The reviews of one listing. */
export function ListingReviewsScreen({ listingId }: { listingId: number }) {
  return <Placeholder name="ListingReviewsScreen" args={{ listingId }} />;
}
