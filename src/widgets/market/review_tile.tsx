/*
 * Draws one review: stars, who wrote it and when, the comment, photos and the seller's answer. The
 * review is raw JSON, so each field is read into text, a number or a list first, and parts that
 * come out empty are skipped. Photos go through the same list reader and thumbnails as those of a
 * return.
 */
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { Icon, TextButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import { Stars } from './listing_stars';
import { marketNum } from '../../models/market/market_common';
import { MarketPhotoThumbs } from './market_photo_view';
import { photoList } from './return_card';
import styles from './review_tile.module.css';

export interface ReviewTileProps {
  /**
   * Raw record; a field may be missing or of another type.
   */
  readonly review: JsonObject;
  /** Shows "Answer" when given. */
  readonly onReply?: (() => void) | null;
}

const GREEN = KestoPalette.green35;

/** One review with its photos and the seller's answer; every text of it is shown as plain text. */
export function ReviewTile({ review, onReply = null }: ReviewTileProps) {
  useL10n();
  // Empty parts are removed before joining, so a review with a date but no name shows the date
  // without a stray " · ", and one with neither shows no byline.
  const byline = [textFormOf(review['by']) ?? '', textFormOf(review['at']) ?? '']
    .filter((part) => part !== '')
    .join(' · ');
  const comment = textFormOf(review['comment']) ?? '';
  // An existing answer doesn't hide the "Answer" button; that depends on onReply alone, so the
  // caller decides who may answer and when.
  const reply = textFormOf(review['seller_reply']) ?? '';
  const photos = photoList(review['photos']);
  // The plain green colours the icon, while the words beside it override it with the darker shade.
  const green = { color: Argb.toCss(GREEN) };
  // The small words in this green are darkened just enough to read on white.
  const greenText = { color: Argb.toCss(KestoColors.readable(GREEN, 4.5)) };
  // The rating is cut to whole stars, so 4.7 draws as 4. The verified and hidden notes need a
  // strict true; 1 or 'true' shows neither.
  return (
    <div class={styles.tile} data-testid={`review-${textFormOf(review['id']) ?? ''}`}>
      <div class={styles.top}>
        <Stars value={Math.trunc(marketNum(review['rating']))} size={18} />
        {byline !== '' && <span class={styles.byline}>{byline}</span>}
      </div>
      {review['verified_purchase'] === true && (
        <div class={styles.verified} style={green}>
          <Icon name="verified" size={16} />
          <span style={greenText}>{tr('Verified purchase')}</span>
        </div>
      )}
      {comment !== '' && <p class={styles.comment}>{comment}</p>}
      {photos.length > 0 && <MarketPhotoThumbs photos={photos} size={64} />}
      {reply !== '' && (
        <p class={styles.reply} data-testid="seller-reply">
          {trArgs('{label}: {text}', { label: tr('Seller'), text: reply })}
        </p>
      )}
      {review['hidden'] === true && (
        <span class={styles.hidden}>{tr('Hidden by a moderator')}</span>
      )}
      {onReply !== null && (
        <div>
          <TextButton onClick={onReply} data-testid={`reply-${textFormOf(review['id']) ?? ''}`}>
            {tr('Answer')}
          </TextButton>
        </div>
      )}
    </div>
  );
}
