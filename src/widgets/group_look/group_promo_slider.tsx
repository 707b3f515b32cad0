import { AssetPicture, GroupHeroSlide } from './group_slides';
import { GroupSlider } from './group_slider';
import styles from './group_promo_slider.module.css';

/** One promotion of a promo slider; its texts are translated by the slide. */
export interface GroupPromo {
  readonly kicker: string;
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onTap: () => void;
  /** An app asset path. */
  readonly art: string;
}

/** A slider of promotions, one hero slide each, turning every 7 s. */
export function GroupPromoSlider({ promos }: { promos: readonly GroupPromo[] }) {
  return (
    <GroupSlider
      seconds={7}
      slides={promos.map((promo) => ({
        onTap: promo.onTap,
        view: (
          <GroupHeroSlide
            kicker={promo.kicker}
            title={promo.title}
            text={promo.text}
            ctaLabel={promo.actionLabel}
            onCta={promo.onTap}
            art={<AssetPicture path={promo.art} class={styles.art} />}
          />
        ),
      }))}
    />
  );
}
