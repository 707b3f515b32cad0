/*
 * Draws brand chips from a list of brand texts, in a fixed order whatever the order of the list.
 * The texts are split into one list per brand, and the chips of the second list follow those of
 * the first.
 */
import { KestoColors, KestoPalette } from '@zalvo/design';
import { BrandChip } from './brand_chip';
import styles from './mobile_money_badges.module.css';

const MTN_GROUND = KestoPalette.amber50;
const MTN_INK = KestoPalette.grey10;
const ORANGE_GROUND = KestoPalette.orange50_3;
const WHITE = KestoColors.white;

export interface MobileMoneyBadgesProps {
  /** Brand texts of a method; only "mtn" and "orange" are drawn. */
  brands: readonly string[];
}

/** The brand marks of a payment method: MTN first, then Orange. */
export function MobileMoneyBadges({ brands }: MobileMoneyBadgesProps) {
  // Duplicates are kept, so the keys carry an index: ['orange', 'mtn', 'mtn'] gives two MTN chips,
  // then one Orange chip.
  const mtn = brands.filter((brand) => brand === 'mtn');
  const orange = brands.filter((brand) => brand === 'orange');
  return (
    <span class={styles.badges}>
      {mtn.map((_, i) => (
        <BrandChip
          key={`mtn-${i}`}
          label="MTN MoMo"
          background={MTN_GROUND}
          foreground={MTN_INK}
          data-testid="brand-mtn"
        />
      ))}
      {orange.map((_, i) => (
        <BrandChip
          key={`orange-${i}`}
          label="Orange Money"
          background={ORANGE_GROUND}
          foreground={WHITE}
          data-testid="brand-orange"
        />
      ))}
    </span>
  );
}
