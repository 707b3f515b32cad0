/*
 * Draws one catalogue card as a single button, with the icon chip above the translated title.
 */
import { ServiceHero } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import { CardIcon } from './home_card_tile_icon';
import styles from './home_card_tile.module.css';

export interface HomeCardTileProps {
  card: HomeCard;
  onTap: () => void;
}

/** One card of the catalogue: its icon chip over its title. */
export function HomeCardTile({ card, onTap }: HomeCardTileProps) {
  // The hero tag is built from the card's id exactly as in CardHero; change both together, or the
  // icon loses its counterpart.
  return (
    <button type="button" class={styles.tile} data-testid={`card-${card.id}`} onClick={onTap}>
      <ServiceHero tag={`svc-${card.id}`} child={<CardIcon card={card} size={38} />} />
      <span class={styles.title}>{tr(card.title)}</span>
    </button>
  );
}
