import { Icon } from '@zalvo/toolkit';
import { PageView, Argb, KestoColors, KestoPalette, NetImage, useKestoTheme } from '@zalvo/design';
import type { KestoBanner } from '../../models/kesto_banner';
import { SLIDE_GLIDE_MS, SliderDots, useAutoTurn } from '../../widgets/group_look/slider_turns';
import { assetUrl } from '../../widgets/group_look/asset_url';
import { openWebLink } from '../../widgets/open_web_link';
import { WelcomeHero } from './home_card_tile_welcome';
import styles from './home_hero_slider.module.css';

const LIGHT_GREY = KestoPalette.slate86;
const BACKDROP = 'assets/home/header_backdrop.jpg';

/** The slide interval in ms: the given seconds kept within 3 to 120. */
export function heroSliderInterval(seconds: number): number {
  return Math.min(120, Math.max(3, seconds)) * 1000;
}

export interface HomeHeroSliderProps {
  banners: readonly KestoBanner[];
  seconds: number;
}

/** The home tab's pager: the welcome page, then one page per banner, turning by itself. */
export function HomeHeroSlider({ banners, seconds }: HomeHeroSliderProps) {
  const primary = useKestoTheme().colorScheme.primary;
  const count = banners.length + 1;
  // A new banner list or period starts the slider afresh, at the welcome page.
  // The pages themselves stay: rebuilding them would paint the welcome
  // picture again once the banners arrive.
  const identity = `${banners.map((b) => b.id).join(',')}-${seconds}`;
  const [shown, setPage] = useAutoTurn(count, heroSliderInterval(seconds), undefined, identity);
  return (
    <div class={styles.slider}>
      <div class={styles.pager} data-testid="home-hero-pager">
        <PageView count={count} page={shown} onPageChanged={setPage} glideMs={SLIDE_GLIDE_MS}>
          {(i) =>
            i === 0 ? <WelcomeHero /> : <BannerPage banner={banners[i - 1]!} primary={primary} />
          }
        </PageView>
      </div>
      {count >= 2 && (
        <SliderDots
          count={count}
          index={shown}
          active={primary}
          inactive={LIGHT_GREY}
          keyPrefix="hero-dot-"
          top={6}
        />
      )}
    </div>
  );
}

function BannerPage({ banner, primary }: { banner: KestoBanner; primary: number }) {
  return (
    <button
      type="button"
      class={styles.banner}
      data-testid={`hero-banner-${banner.id}`}
      style={{ background: Argb.toCss(KestoColors.washOf(primary, 0.14)) }}
      onClick={() => void openWebLink(banner.linkUrl)}
    >
      <NetImage
        url={banner.imageUrl}
        fit="cover"
        fallbackWidth={900}
        placeholder={<img class={styles.backdrop} src={assetUrl(BACKDROP)} alt="" />}
      />
      <span class={styles.shade} />
      <span class={styles.foot}>
        <span class={styles.name}>{banner.name}</span>
        <span class={styles.go}>
          <Icon name="arrow_forward_rounded" size={18} />
        </span>
      </span>
    </button>
  );
}
