/*
 * Turns a home card into the props of one "More" grid entry. `homeMoreCard` asks `lookOf` for
 * picture, colours and a default subtitle, then lets the card's own tagline replace that subtitle.
 * The look depends on the card's place in the layout first and on its title second.
 */
import type { ComponentChildren } from 'preact';
import { Icon } from '@zalvo/toolkit';
import { KestoColors, KestoPalette, ServiceHero, ZalvoIcons, ZalvoTile } from '@zalvo/design';
import type { HomeCard } from '../../models/home_card';
import type { HomeLayout } from '../../models/home_layout';
import type { MoreCardProps } from './home_sections';
import { CardIcon } from './home_card_tile_icon';
import styles from './home_tab_content.module.css';

interface MoreLook {
  art: ComponentChildren;
  background: number;
  accent: number;
  /**
   * Used when the card has no tagline of its own; may be empty.
   */
  subtitle: string;
}

/**
 * Not wrapped in a `ServiceHero`, unlike the pictures made by `flying`.
 */
const tile = (icon: ZalvoIcons) => <ZalvoTile icon={icon} size={58} moving order={0} />;

// Cards other than the three special ones fly their picture into the screen they open.
const flying = (card: HomeCard, art: ComponentChildren) => (
  <ServiceHero tag={`svc-${card.id}`} child={art} />
);

/**
 * The first match wins, so a medical card titled "Beauty clinic" keeps the medical look. A slot
 * missing from the layout gives an undefined id, which matches no card.
 */
function lookOf(card: HomeCard, layout: HomeLayout): MoreLook {
  if (card.id === layout.medical?.id) {
    return {
      art: tile(ZalvoIcons.medical),
      background: KestoPalette.red96,
      accent: KestoPalette.red53,
      subtitle: 'Doctors, clinics and pharmacies',
    };
  }
  if (card.id === layout.consult?.id) {
    return {
      art: tile(ZalvoIcons.consult),
      background: KestoPalette.blue96_2,
      accent: KestoPalette.blue46,
      subtitle: 'Talk to a professional',
    };
  }
  if (card.id === layout.stays?.id) {
    return {
      art: tile(ZalvoIcons.hotel),
      background: KestoPalette.violet96,
      accent: KestoPalette.violet53_2,
      subtitle: 'Hotels, rooms and apartments',
    };
  }
  // Matches any part of the title in any letter case, such as "Beauty & Spa" or "Home BEAUTY".
  if (card.title.toLowerCase().includes('beauty')) {
    return {
      art: flying(
        card,
        <span class={styles.beautyArt}>
          <Icon name="spa_rounded" size={36} />
        </span>,
      ),
      background: KestoPalette.pink95,
      accent: KestoPalette.pink51,
      subtitle: 'Hair, nails, makeup and spa',
    };
  }
  // No default subtitle here, so such a card without a tagline gets an empty one.
  return {
    art: flying(card, <CardIcon card={card} size={58} />),
    background: KestoColors.chipGround,
    accent: KestoPalette.blue46,
    subtitle: '',
  };
}

/** One card of the "More from Zalvo" grid, dressed by which special card it is. */
export function homeMoreCard(
  card: HomeCard,
  layout: HomeLayout,
  open: (card: HomeCard) => void,
): MoreCardProps {
  const look = lookOf(card, layout);
  // A missing tagline and one made of spaces are treated alike: both fall back to the look's
  // subtitle.
  const tagline = card.tagline?.trim() ?? '';
  return {
    title: card.title,
    subtitle: tagline === '' ? look.subtitle : tagline,
    art: look.art,
    background: look.background,
    accent: look.accent,
    onTap: () => open(card),
    testId: `card-${card.id}`,
  };
}
