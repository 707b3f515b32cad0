import type { Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { messageOf } from '../../services/api_exception';
import { askText } from './market_order_kit';
import { sayFailed } from './market_uploads';
import { pathId } from '../../services/api_path';

const SOMETHING_WRONG = 'Something went wrong. Try again.';

/** What sends the seller's answer to a review: the data module of the screen asking. */
export interface ReviewReplies {
  replyToReview(reviewId: number, reply: string): Promise<unknown>;
}

/** The seller's public answer to a review: asks for it and sends it; true when one was sent. */
export async function replyToReview(
  navigator: Navigator,
  seller: ReviewReplies,
  reviewId: number,
  /** Whether the asking screen is still shown; nothing is sent or said once it has gone. */
  shown: () => boolean = () => true,
): Promise<boolean> {
  const id = pathId(reviewId, { numbersOnly: true });
  if (id === null) {
    sayFailed(tr(SOMETHING_WRONG));
    return false;
  }
  const answer = await askText(
    navigator,
    tr('Answer this review'),
    tr('Your answer (everyone sees it)'),
    tr('Send'),
  );
  if (answer === null || !shown()) return false;
  try {
    await seller.replyToReview(id, answer);
    return true;
  } catch (e) {
    if (shown()) sayFailed(messageOf(e, tr(SOMETHING_WRONG)));
    return false;
  }
}
