/*
 * Draws one marketplace listing as a single large button, with marks laid over its photo and the
 * texts after it. The listing is raw JSON, so each value first goes through a tolerant reader that
 * turns missing data into an empty string, a zero or false. The markup then tests those results to
 * decide which pieces to leave out. The component holds no state of its own, and a tap simply
 * calls back to the owner.
 */
import { Icon } from '@zalvo/toolkit';
import { PhotoHero, photoTag } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { listingAge } from '../../models/market/listing_age';
import { firstPhoto, listingPrice, marketNum } from '../../models/market/market_common';
import { PhotoBox } from './photo_box';
import styles from './marketplace_listing_card.module.css';

export interface MarketplaceListingCardProps {
  /**
   * Untyped on purpose of display: fields may be absent or of another type, so read them through
   * the helpers and not directly.
   */
  listing: JsonMap;
  onTap: () => void;
}

/**
 * Gives '' for a value with no text form, which lets the markup use a single test, !== '', for
 * "nothing to show".
 */
const text = (value: unknown) => textFormOf(value) ?? '';

/** The category line over the photo: the category's name, with " · For rent" for a rental. */
function listingCategoryLabel(listing: JsonMap): string {
  // A category that is missing or not a map ends up as '', since the optional chaining stops at
  // null.
  const name = text(asMap(listing['category'])?.['name']);
  // This comes before the rental check, so a rental with no category name has no label: the suffix
  // never stands alone.
  if (name === '') return '';
  return listing['listing_type'] === 'rent' ? `${name} · For rent` : name;
}

/** A listing's view count as a whole number; 0 for anything that is not a number. */
function listingViews(listing: JsonMap): number {
  // Truncated, not rounded: 12.9 shows as 12. Text such as '12' is read as a number, and 'many'
  // gives 0, so the counter is always drawn.
  return Math.trunc(marketNum(listing['views_count']));
}

/** One listing in a grid cell: photo with its marks, then title, price, place, age and views. */
export function MarketplaceListingCard({ listing, onTap }: MarketplaceListingCardProps) {
  // Compared strictly with true, so 1 or 'true' from loose data does not earn a mark. The same
  // holds for verified below. Featured also changes the card's own class, not just the mark on the
  // photo.
  const featured = listing['is_featured'] === true;
  const verified = listing['verified'] === true;
  const category = listingCategoryLabel(listing);
  const address = text(listing['address']);
  // Worked out anew at each render; no timer here refreshes it, so a card left on screen keeps the
  // age it was drawn with. When it is empty its span is left out, while the view count on the same
  // line stays.
  const age = listingAge(listing['published_at']);
  return (
    <button
      type="button"
      class={featured ? `${styles.card} ${styles.featured}` : styles.card}
      data-testid={`listing-card-${text(listing['id'])}`}
      onClick={() => onTap()}
    >
      <span class={styles.photo}>
        <PhotoHero
          tag={photoTag(listing)}
          child={<PhotoBox url={firstPhoto(listing)} height={Infinity} radius={0} />}
        />
        {featured && (
          <span class={`${styles.mark} ${styles.featuredMark}`} data-testid="featured-mark">
            <Icon name="star_rounded" size={14} />
            <span class={styles.markText}>{tr('Featured')}</span>
          </span>
        )}
        {verified && (
          <span
            class={`${styles.mark} ${styles.verifiedMark}`}
            data-testid="verified-mark"
            role="img"
            aria-label={tr('Verified')}
          >
            <Icon name="verified_rounded" size={14} />
          </span>
        )}
        {category !== '' && (
          <span class={styles.category} data-testid="card-category">
            {category}
          </span>
        )}
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{text(listing['title'])}</span>
        <span class={styles.price} data-testid="card-price">
          {listingPrice(listing)}
        </span>
        {address !== '' && (
          <span class={styles.line}>
            <Icon name="place_outlined" size={13} />
            <span class={styles.lineText}>{address}</span>
          </span>
        )}
        <span class={styles.line}>
          {age !== '' && (
            <span class={styles.lineText} data-testid="card-age">
              {age}
            </span>
          )}
          <span class={styles.spacer} />
          <Icon name="visibility_outlined" size={12} />
          <span data-testid="card-views">{listingViews(listing)}</span>
        </span>
      </span>
    </button>
  );
}
