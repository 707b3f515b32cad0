/*
 * Draws one stays result as a single button: cover, name, rating, place, amenities, nightly price
 * and an availability pill. The property arrives as loosely typed JSON, so its fields pass through
 * readers such as textFormOf and asMap, and a null from them picks a fallback text or drops that
 * piece. The card keeps no state; a tap goes straight to onOpen, and the caller decides what
 * opens.
 */
import { Argb, PhotoHero, photoTag, KestoPalette, NetImage } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import styles from './stay_card.module.css';

const GREEN = KestoPalette.green35;
const RED = KestoPalette.red49;
const AMBER = KestoPalette.orange44_2;

/** The placeholder glyph of a stay category. */
export function stayCategoryIcon(category: unknown): string {
  // The match is exact, so a missing, null or misspelt category takes the default glyph instead of
  // failing.
  switch (category) {
    case 'hotel':
      return 'apartment_rounded';
    case 'guest_house':
      return 'cottage_rounded';
    case 'car_rental':
      return 'directions_car_rounded';
    default:
      return 'local_parking_rounded';
  }
}

/** A small rounded label in one colour on a 12% wash of it. */
export function Pill({ text, colour }: { text: string; colour: number }) {
  return (
    <span
      class={styles.pill}
      data-testid="stay-pill"
      style={{
        color: Argb.toCss(colour),
        background: Argb.toCss(Argb.withAlpha(colour, 0.12)),
      }}
    >
      {text}
    </span>
  );
}

/**
 * With no usable image the glyph fills the cover and no PhotoHero is mounted. Otherwise the same
 * glyph goes to NetImage as its placeholder.
 */
function Cover({ property }: { property: JsonMap }) {
  const placeholder = (
    <span class={styles.placeholder}>
      <Icon name={stayCategoryIcon(property['category'])} size={48} />
    </span>
  );
  const image = textFormOf(property['image']);
  // An empty string counts as no image, so NetImage is not handed a blank URL.
  if (image === null || image === '') return <div class={styles.cover}>{placeholder}</div>;
  return (
    <div class={styles.cover}>
      <PhotoHero
        tag={photoTag(property)}
        child={
          <NetImage
            url={image}
            height={150}
            fit="cover"
            fallbackWidth={600}
            placeholder={placeholder}
          />
        }
      />
    </div>
  );
}

/** One result of the stays list; the whole card opens the property. */
export function StayCard({ property, onOpen }: { property: JsonMap; onOpen: () => void }) {
  const id = textFormOf(property['id']) ?? '';
  // A null here shows "No reviews yet". A rating map that lacks a count still shows the star, with
  // the count falling back to 0.
  const rating = asMap(property['rating']);
  const distance = textFormOf(property['distance_km']);
  // Anything but an array gives no amenities, which hides the line. Six entries show the first
  // four, in the order received.
  const amenities = Array.isArray(property['amenities'])
    ? property['amenities'].map((a) => textFormOf(a) ?? '').slice(0, 4)
    : [];
  const price = asMap(property['from_price']);
  // Kept raw because it has three outcomes: true and false each show their own pill, while a
  // missing or other value shows neither.
  const available = property['available'];
  return (
    <button type="button" class={styles.card} data-testid={`stay-card-${id}`} onClick={onOpen}>
      <Cover property={property} />
      <span class={styles.body}>
        <span class={styles.titleRow}>
          <span class={styles.name}>{textFormOf(property['name']) ?? ''}</span>
          {rating === null ? (
            <span class={styles.noReviews}>{tr('No reviews yet')}</span>
          ) : (
            <span class={styles.rating}>
              <span style={{ color: Argb.toCss(AMBER) }}>
                <Icon name="star_rounded" size={18} />
              </span>
              {` ${textFormOf(rating['avg']) ?? ''} (${textFormOf(rating['count']) ?? '0'})`}
            </span>
          )}
        </span>
        <span class={styles.place}>
          {(textFormOf(property['city']) ?? '') + (distance === null ? '' : ` · ${distance} km`)}
        </span>
        {amenities.length > 0 && <span class={styles.amenities}>{amenities.join(' · ')}</span>}
        <span class={styles.priceRow}>
          {price === null ? (
            <span class={styles.price}>{tr('Price not available')}</span>
          ) : (
            <span class={styles.price}>
              {`${tr('From')} `}
              <b>{formatMoney(decimalOf(price['amount']) ?? 0, price['currency'])}</b>
              {` ${tr('per night')}`}
            </span>
          )}
          {available === true && <Pill text={tr('Available for your dates')} colour={GREEN} />}
          {available === false && <Pill text={tr('Not available')} colour={RED} />}
        </span>
      </span>
    </button>
  );
}
