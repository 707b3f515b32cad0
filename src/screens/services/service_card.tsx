/*
 * Turns the JSON of one service into a tappable market card. The exported helpers build the
 * byline, rating and price texts and cope with missing fields themselves, so ServiceCard can place
 * their results directly. The photo, badge, byline, ratings count and video mark are drawn when
 * the service has them. No state is kept, and a tap just calls onOpen.
 */
import { Argb, KestoBadge, KestoColors, KestoPalette, KestoSurface, NetImage } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { serviceMoney, servicePhotos, serviceUnitWord } from './service_formats';
import styles from './service_card.module.css';

const SLATE = KestoColors.muted;
const AMBER = KestoPalette.orange44_2;
const PURPLE = KestoPalette.violet55;
/**
 * Exported, so a change here also reaches whatever imports it, not just the badge below.
 */
export const FEATURED_BLUE = KestoColors.action;
const WHITE = KestoColors.white;

/** "Ama Mbah · Plumbing": the provider's name and the category, those present. */
export function serviceByline(service: JsonMap): string {
  const driver = asMap(service['driver']);
  // Parts are trimmed and empty ones dropped before joining, so a missing name leaves no stray
  // space: " Ama " with a null last name gives "Ama".
  const name = driver
    ? [driver['first_name'], driver['last_name']]
        .map((part) => (typeof part === 'string' ? part.trim() : ''))
        .filter((part) => part !== '')
        .join(' ')
    : '';
  const category = asMap(service['service_category']);
  const categoryName = category ? (textFormOf(category['name']) ?? '').trim() : '';
  // The same filter keeps the dot out unless both sides exist, and the result is empty when
  // neither does.
  return [name, categoryName].filter((part) => part !== '').join(' · ');
}

/** The rating with one decimal, or "New" when it is not above 0. */
export function cardRating(value: unknown): string {
  // A readable rating above 0 is rounded for display, so 4.76 becomes "4.8"; null and 0 both lead
  // to "New".
  const rating = decimalOf(value);
  return rating !== null && rating > 0 ? rating.toFixed(1) : tr('New');
}

/** The starting price with its unit: "XAF 5,000 / hour". */
export function cardPrice(service: JsonMap): string {
  const money = serviceMoney(service['base_price'], service['currency']);
  // Null when the pricing unit has no word, and then the price stands alone without a trailing
  // slash.
  const unit = serviceUnitWord(service);
  return unit === null ? money : `${money} / ${unit}`;
}

export interface ServiceCardProps {
  service: JsonMap;
  /**
   * Takes no argument, so the caller has to bind the service it belongs to.
   */
  onOpen: () => void;
}

/** One service of the market: photo, title, provider, rating and starting price. */
export function ServiceCard({ service, onOpen }: ServiceCardProps) {
  // Used just for test ids. Opening goes through onOpen, so a service without a readable id is
  // still drawn and can be tapped.
  const id = String(wholeFormOf(service['id']) ?? '');
  // Undefined when there are no photos; the whole picture area is then left out, not filled with
  // the placeholder.
  const photo = servicePhotos(service)[0];
  const byline = serviceByline(service);
  // Both null and 0 hide the count, so a service without ratings does not read "New (0)".
  const count = wholeFormOf(service['ratings_count']);
  // The badge needs is_featured to be exactly true; a 1 or the text "true" does not show it. The
  // video mark likewise needs the exact mode "video".
  return (
    <KestoSurface
      data-testid={`service-${id}`}
      onTap={onOpen}
      child={
        <div class={styles.card}>
          {photo !== undefined && (
            <div class={styles.thumb} data-testid={`thumb-${id}`}>
              <NetImage
                url={photo}
                height={130}
                fit="cover"
                fallbackWidth={480}
                placeholder={<span class={styles.thumbEmpty} />}
              />
            </div>
          )}
          <div class={styles.titleRow}>
            <h3 class={styles.title}>{textFormOf(service['title']) ?? ''}</h3>
            {service['is_featured'] === true && (
              <KestoBadge text={englishOnly('FEATURED')} color={FEATURED_BLUE} textColor={WHITE} />
            )}
          </div>
          {byline !== '' && (
            <p class={styles.byline} style={{ color: Argb.toCss(SLATE) }}>
              {byline}
            </p>
          )}
          <div class={styles.facts}>
            <span class={styles.rating}>
              <span style={{ color: Argb.toCss(AMBER) }}>
                <Icon name="star_rounded" size={16} />
              </span>
              <strong>{cardRating(service['rating_avg'])}</strong>
              {count !== null && count !== 0 && (
                <span style={{ color: Argb.toCss(SLATE) }}>{`(${count})`}</span>
              )}
              {service['mode'] === 'video' && (
                <span class={styles.video} style={{ color: Argb.toCss(PURPLE) }}>
                  <Icon name="videocam_rounded" size={16} />
                  {tr('Video')}
                </span>
              )}
            </span>
            <strong class={styles.price} data-testid={`service-price-${id}`}>
              {cardPrice(service)}
            </strong>
          </div>
        </div>
      }
    />
  );
}
