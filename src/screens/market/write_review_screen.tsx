import { Placeholder } from '../placeholders';

export interface WriteReviewScreenProps {
  readonly orderId: number;
  readonly listingId: number;
  readonly title: string;
  /** The order was delivered: ask about the delivery too. */
  readonly askDelivery: boolean;
}

/** The buyer's review of one listing of an order; closes with true once saved. */
export function WriteReviewScreen({
  orderId,
  listingId,
  title,
  askDelivery,
}: WriteReviewScreenProps) {
  return <Placeholder name="WriteReviewScreen" args={{ orderId, listingId, title, askDelivery }} />;
}
