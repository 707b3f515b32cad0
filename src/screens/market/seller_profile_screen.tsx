import { Placeholder } from '../placeholders';

export interface SellerProfileScreenProps {
  readonly sellerId: number;
  /** The title until the seller's own facts arrive. */
  readonly sellerName?: string | null;
  /** The category of the listing the page was opened from. */
  readonly categoryId?: number | null;
  readonly categoryName?: string | null;
}

/** A seller's public page with their published listings. */
export function SellerProfileScreen({
  sellerId,
  sellerName = null,
  categoryId = null,
  categoryName = null,
}: SellerProfileScreenProps) {
  return (
    <Placeholder
      name="SellerProfileScreen"
      args={{ sellerId, sellerName, categoryId, categoryName }}
    />
  );
}
