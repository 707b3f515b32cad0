import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

export interface ReviewTileProps {
  readonly review: JsonObject;
  /** Shows "Answer" when given. */
  readonly onReply?: (() => void) | null;
}

/** One review with its photos and the seller's answer. */
export function ReviewTile({ review, onReply = null }: ReviewTileProps) {
  return (
    <Placeholder
      name="ReviewTile"
      embedded
      args={{ id: String(review['id'] ?? ''), reply: onReply !== null }}
    />
  );
}
