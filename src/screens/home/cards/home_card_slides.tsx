/*
 * Turns a group card and its banners into the slide objects a slider shows. slidePlan decides
 * which slides appear and in what order, and groupSlides maps each plan entry to a view, with a
 * key and a tap handler for banners and featured children. Nothing here holds state: opening a
 * child and moving to the services go through callbacks that the caller passes in.
 */
import type { ComponentChildren } from 'preact';
import { NetImage } from '@zalvo/design';
import type { HomeCard } from '../../../models/home_card';
import type { KestoBanner } from '../../../models/kesto_banner';
import { ApiConfig } from '../../../services/api_config';
import {
  AssetPicture,
  GroupBannerSlide,
  GroupHeroSlide,
  GroupStyle,
  type GroupSlide,
} from '../../../widgets/group_look';
import { sectionTitle, slidePlan } from './home_card_rules';
import styles from './home_card_screen.module.css';
import { englishOnly } from '../../../l10n/english_only';

/**
 * The first match wins: art handed in by the caller, then the hero's own image from storage, then
 * the asset picture for the card. A card without a hero and a hero without an image both end as
 * null and get the asset picture, which also fills in as the placeholder of the network image.
 */
function heroPicture(card: HomeCard, art: ComponentChildren | undefined): ComponentChildren {
  if (art !== undefined) return art;
  const fallback = <AssetPicture path={GroupStyle.heroArt(card)} class={styles.heroArt} />;
  const image = card.hero?.image ?? null;
  if (image === null) return fallback;
  return (
    <NetImage
      url={ApiConfig.storageUrl(image)}
      fit="cover"
      fallbackWidth={900}
      placeholder={fallback}
    />
  );
}

export interface GroupSlidesInput {
  card: HomeCard;
  banners: readonly KestoBanner[];
  art?: ComponentChildren;
  open: (card: HomeCard) => void;
  toServices: () => void;
}

/** The slides of a group page: its hero, then its banners or up to two featured children. */
export function groupSlides({
  card,
  banners,
  art,
  open,
  toServices,
}: GroupSlidesInput): GroupSlide[] {
  // The declared return type lets strict null checks reject a new plan kind that has no case here.
  return slidePlan(card, banners).map((plan): GroupSlide => {
    switch (plan.kind) {
      case 'hero': {
        const hero = card.hero;
        const picture = heroPicture(card, art);
        // Without a hero the texts come from the card itself, and highlight and keyed are left
        // unset.
        if (hero === null) {
          return {
            view: (
              <GroupHeroSlide
                kicker={englishOnly('ZALVO')}
                title={sectionTitle(card)}
                text={card.tagline}
                ctaLabel="Explore Services"
                onCta={toServices}
                art={picture}
              />
            ),
          };
        }
        return {
          view: (
            <GroupHeroSlide
              kicker={hero.kicker}
              title={hero.title}
              highlight={hero.highlight}
              text={hero.text}
              ctaLabel={hero.cta ?? 'Explore Services'}
              onCta={toServices}
              art={picture}
              keyed
            />
          ),
        };
      }
      case 'banner':
        return {
          key: `hero-banner-${plan.banner.id}`,
          onTap: () => void GroupBannerSlide.open(plan.banner),
          view: <GroupBannerSlide banner={plan.banner} />,
        };
      case 'feature': {
        const child = plan.card;
        return {
          key: `feature-${child.id}`,
          // The slide and its button lead to the same child, so a tap on either opens it.
          onTap: () => open(child),
          view: (
            <GroupHeroSlide
              kicker={card.title.toUpperCase()}
              title={child.title}
              text={child.tagline}
              ctaLabel="Open"
              onCta={() => open(child)}
              art={art ?? <AssetPicture path={plan.art} class={styles.featureArt} />}
            />
          ),
        };
      }
    }
  });
}
