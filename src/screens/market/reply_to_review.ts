import type { Navigator } from '@zalvo/toolkit';
import type { ApiClient } from '../../services/api_client';

/** The seller's public answer to a review: asks for it and sends it; true when one was sent. */
export async function replyToReview(
  _navigator: Navigator,
  _api: ApiClient,
  _reviewId: number,
): Promise<boolean> {
  return false;
}
