import { useState } from 'preact/hooks';
import { GroupHeroSlide } from './group_slides';
import { GroupSlider } from './group_slider';
import { assetUrl } from './group_style';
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

function PromoArt({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img class={styles.art} src={assetUrl(path)} alt="" onError={() => setFailed(true)} />;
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
            art={<PromoArt path={promo.art} />}
          />
        ),
      }))}
    />
  );
}
