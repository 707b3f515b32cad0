import type { ComponentChildren } from 'preact';
import { Icon } from '@zalvo/toolkit';
import { ServiceHero, ZalvoIcons, ZalvoTile } from '@zalvo/design';
import type { HomeCard } from '../../models/home_card';
import type { HomeLayout } from '../../models/home_layout';
import type { MoreCardProps } from './home_sections';
import { CardIcon } from './home_card_tile_icon';
import styles from './home_tab_content.module.css';

interface MoreLook {
  art: ComponentChildren;
  background: number;
  accent: number;
  subtitle: string;
}

const tile = (icon: ZalvoIcons) => <ZalvoTile icon={icon} size={58} moving order={0} />;

// Cards other than the three special ones fly their picture into the screen they open.
const flying = (card: HomeCard, art: ComponentChildren) => (
  <ServiceHero tag={`svc-${card.id}`} child={art} />
);

function lookOf(card: HomeCard, layout: HomeLayout): MoreLook {
  if (card.id === layout.medical?.id) {
    return {
      art: tile(ZalvoIcons.medical),
      background: 0xfffdebec,
      accent: 0xffd9364c,
      subtitle: 'Doctors, clinics and pharmacies',
    };
  }
  if (card.id === layout.consult?.id) {
    return {
      art: tile(ZalvoIcons.consult),
      background: 0xffe9f1ff,
      accent: 0xff0a4fe0,
      subtitle: 'Talk to a professional',
    };
  }
  if (card.id === layout.stays?.id) {
    return {
      art: tile(ZalvoIcons.hotel),
      background: 0xfff0ebff,
      accent: 0xff6b3fd0,
      subtitle: 'Hotels, rooms and apartments',
    };
  }
  if (card.title.toLowerCase().includes('beauty')) {
    return {
      art: flying(
        card,
        <span class={styles.beautyArt}>
          <Icon name="spa_rounded" size={36} />
        </span>,
      ),
      background: 0xfffce9f3,
      accent: 0xffc2417a,
      subtitle: 'Hair, nails, makeup and spa',
    };
  }
  return {
    art: flying(card, <CardIcon card={card} size={58} />),
    background: 0xffe8eefc,
    accent: 0xff0a4fe0,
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
