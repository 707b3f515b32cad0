/*
 * Collects a star rating, an optional delivery rating, a comment and photos for one listing of an
 * order. The review is posted first and its reply supplies the id that the photos are uploaded
 * under. Without a usable id the form stays as it was and can be sent again; with one it closes
 * with true, whatever became of the photos, since the review is already saved. A ref beside the
 * busy state stops a double tap from posting twice.
 */
import { FilledButton, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { Stars } from '../../widgets/market/listing_stars';
import { MarketPage } from '../../widgets/market/market_form_page';
import type { PickedMarketPhoto } from '../../models/market/market_photos';
import { sayDone, sayFailed } from '../../widgets/market/market_uploads';
import { PhotoPickRow } from './photo_pick_row';
import { useOrdersApi } from './market_orders_api';
import styles from './market_forms.module.css';
import { pathId } from '../../services/api_path';

/**
 * The order id goes to the request itself and the listing id into its body; the title is only
 * displayed.
 */
export interface WriteReviewScreenProps {
  readonly orderId: number;
  readonly listingId: number;
  readonly title: string;
  /** The order was delivered: ask about the delivery too. */
  readonly askDelivery: boolean;
}

const SOMETHING_WRONG = 'Something went wrong. Try again.';
const REVIEW_PHOTO_LIMIT = 3;

/** The buyer's review of one listing of an order; closes with true once saved. */
export function WriteReviewScreen({
  orderId,
  listingId,
  title,
  askDelivery,
}: WriteReviewScreenProps) {
  useL10n();
  const orders = useOrdersApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // 0 means that no star has been chosen, and it keeps the send button disabled.
  const [rating, setRating] = useState(0);
  // 0 means unanswered. It also stays 0 when the delivery question is not shown, so the field is
  // then left out of the body.
  const [deliveryRating, setDeliveryRating] = useState(0);
  const [comment, setComment] = useState('');
  // Kept in a ref, so adding or removing a photo draws nothing until the row's onChange bumps the
  // redraw counter.
  const photos = useRef<PickedMarketPhoto[]>([]).current;
  const [, redraw] = useState(0);
  const [busy, setBusyState] = useState(false);
  // Read by taps that arrive before the next render.
  const busyNow = useRef(false);
  // Sets the ref for taps in the same render and the state for the button; both have to move
  // together.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const _send = async () => {
    // The disabled button already covers both cases once drawn; this catches a tap that comes
    // before that render.
    if (busyNow.current || rating === 0) return;
    setBusy(true);
    // Optional fields are added only when they were given. Four stars and a blank comment send
    // just listing_id and rating 4, with no empty comment and no delivery_rating of 0.
    const body: JsonObject = { listing_id: listingId, rating };
    const text = comment.trim();
    if (text !== '') body['comment'] = text;
    if (deliveryRating > 0) body['delivery_rating'] = deliveryRating;
    let reviewId: number | null = null;
    try {
      const reply = await orders.writeReview(orderId, body);
      // Gives null for an id that cannot stand in a path, such as 0 or a missing one, and the form
      // then treats the send as failed.
      reviewId = pathId(reply['id'], { numbersOnly: true });
      if (reviewId === null && mounted.current) sayFailed(tr(SOMETHING_WRONG));
    } catch (e) {
      // Prefers the server's own message, such as a refusal of a second review, and falls back to
      // the general text when there is none, as with no connection.
      if (mounted.current) sayFailed(messageOf(e, tr(SOMETHING_WRONG)));
    }
    if (reviewId === null) {
      // On the way out through here the form is usable again; after a saved review busy stays set,
      // so the same review cannot be posted twice while photos upload.
      if (mounted.current) setBusy(false);
      return;
    }
    // Runs even if the page has been left, so the photos of a saved review are still sent. It gets
    // a copy, which later changes in the row do not reach.
    const failed = await orders.reviewPhotos(reviewId, [...photos]);
    if (!mounted.current) return;
    if (failed === 0) sayDone(tr('Thank you for your review.'));
    else sayFailed(tr('Review saved, but some photos did not upload.'));
    // Only closes this page while it is on top; otherwise the pop would take away whatever was
    // opened over it.
    if (route.isCurrent) navigator.pop(true);
  };

  return (
    <MarketPage title={tr('Write a review')} data-testid="write-review">
      <h2 class={styles.title}>{title}</h2>
      <div class={styles.stars}>
        <Stars value={rating} onChanged={setRating} keyPrefix="star" size={32} />
      </div>
      {askDelivery && (
        <>
          <span>{tr('How was the delivery? (optional)')}</span>
          <div class={styles.stars}>
            <Stars
              value={deliveryRating}
              onChanged={setDeliveryRating}
              keyPrefix="delivery-star"
              size={26}
            />
          </div>
        </>
      )}
      <TextField
        label={tr('Comment (optional)')}
        value={comment}
        onInput={setComment}
        multiline
        rows={4}
        maxLength={1000}
        showCounter
        data-testid="review-comment"
      />
      <span class={styles.note}>{tr('Photos (everyone sees them)')}</span>
      <PhotoPickRow
        photos={photos}
        maximum={REVIEW_PHOTO_LIMIT}
        onChange={() => redraw((n) => n + 1)}
      />
      <FilledButton
        fullWidth
        disabled={rating === 0 || busy}
        onClick={() => void _send()}
        data-testid="send-review"
      >
        {tr('Send review')}
      </FilledButton>
    </MarketPage>
  );
}
