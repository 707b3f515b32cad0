import { Icon } from '@zalvo/toolkit';
import { Argb, KestoPalette, NetImage, ServiceHero, useKestoTheme } from '@zalvo/design';
import type { HomeCard } from '../../models/home_card';
import { ApiConfig } from '../../services/api_config';
import { ServiceTone, ServiceTones } from '../../ui/service_tones';
import { homeIconFor } from './home_icon_keys';
import styles from './home_card_tile.module.css';

const STAYS_TONE = new ServiceTone(KestoPalette.cyan28, KestoPalette.cyan92);
const FALLBACK_GLYPH = 'apps_rounded';

/** The glyph and tone of a card's chip; a stays card is always the teal hotel. */
export function cardIconLook(
  card: HomeCard,
  brandColour: number,
): { glyph: string | null; tone: ServiceTone } {
  if (card.action === 'stays') return { glyph: 'hotel_rounded', tone: STAYS_TONE };
  return {
    glyph: homeIconFor(card.icon),
    tone: ServiceTones.forIcon(card.icon ?? '', brandColour),
  };
}

export interface CardIconProps {
  card: HomeCard;
  /** Edge in px. */
  size: number;
}

/** The square icon chip of a home card: its picture, its icon, its emoji, or the apps icon. */
export function CardIcon({ card, size }: CardIconProps) {
  const brand = useKestoTheme().colorScheme.primary;
  const { glyph, tone } = cardIconLook(card, brand);
  const radius = `${0.3 * size}px`;

  const chip = (content: 'emoji' | 'glyph') => (
    <div
      class={styles.chip}
      data-testid="card-icon-chip"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: radius,
        background: Argb.toCss(tone.wash),
      }}
    >
      {content === 'emoji' && glyph === null && card.emoji ? (
        <span class={styles.emoji} style={{ fontSize: `${0.46 * size}px` }}>
          {card.emoji}
        </span>
      ) : (
        <Icon
          name={glyph ?? FALLBACK_GLYPH}
          size={0.52 * size}
          color={Argb.toCss(tone.primary)}
          data-testid={`card-glyph-${glyph ?? FALLBACK_GLYPH}`}
        />
      )}
    </div>
  );

  if (card.image === null) return chip('emoji');
  return (
    <div
      class={styles.picture}
      style={{ width: `${size}px`, height: `${size}px`, borderRadius: radius }}
    >
      <NetImage
        url={ApiConfig.storageUrl(card.image)}
        width={size}
        height={size}
        fit="cover"
        fallbackWidth={480}
        placeholder={chip('glyph')}
      />
    </div>
  );
}

/** A card's icon flying as the hero of the screen the card opened. */
export function CardHero({ card, size }: { card: HomeCard; size: number }) {
  return <ServiceHero tag={`svc-${card.id}`} child={<CardIcon card={card} size={size} />} />;
}
