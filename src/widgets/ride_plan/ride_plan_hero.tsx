/*
 * Draws the header band of the ride planning form: a picture that fades into the page colour, two
 * buttons that both leave through the same callback, and the title above a fixed tagline. Sizes
 * come from the design scale, while the status bar inset adds a separate shift to the vertical
 * positions. That shift is worked out once per render and goes into the band's height as well as
 * its contents, so they move together.
 */
import type { VNode } from 'preact';
import { Argb, KestoPalette } from '@zalvo/design';
import { Icon, useSafeArea } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { type DesignScale, useDesignScale } from '../../ui/design_scale';
import { useLightStatusBar } from '../../ui/use_light_status_bar';
import { css, RideColors, RoundBadge } from './ride_plan_parts';
import styles from './ride_plan_design.module.css';

/** How far the hero moves down for a tall status bar: 0..40 logical pixels. */
export function heroShift(topInset: number, scale: DesignScale): number {
  // An inset of up to 70 scaled design units gives no shift. If those 70 units scale to 35 pixels,
  // an inset of 20 gives 0, one of 47 gives 12, and one of 100 is cut from 65 to 40.
  return Math.min(40, Math.max(0, topInset - scale.u(70)));
}

/**
 * Joined straight after Vite's BASE_URL, hence no leading slash.
 */
const HERO_PICTURE = 'assets/images/ride_hero.webp';

/** The top picture band of the planning form, with back, cancel, title and tagline. */
export function RideHero(props: { title: string; onBack: () => void }): VNode | null {
  useLightStatusBar();
  const s = useDesignScale();
  const t = heroShift(useSafeArea().top, s);
  // The shift is added after scaling because it is already in logical pixels; putting it through
  // the scale would shrink or stretch it a second time.
  const down = (n: number) => `${s.u(n) + t}px`;
  const page = RideColors.page;
  return (
    <header
      class={styles.hero}
      // The picture's own deep blue, so the white texts read before it arrives.
      style={{ height: down(404), backgroundColor: css(KestoPalette.blue37) }}
      data-testid="ride-hero"
    >
      <img
        class={styles.heroPicture}
        src={`${import.meta.env.BASE_URL}${HERO_PICTURE}`}
        alt=""
        decoding="async"
      />
      <span
        class={styles.heroFade}
        style={{
          height: s.px(18),
          background: `linear-gradient(to bottom, ${css(Argb.withAlpha(page, 0))}, ${css(page)})`,
        }}
      />
      <button
        type="button"
        class={styles.heroBack}
        style={{ left: s.px(38), top: down(79) }}
        data-testid="ride-back"
        aria-label={tr('Back')}
        onClick={props.onBack}
      >
        <RoundBadge size={s.u(76)} color={RideColors.white}>
          <Icon name="arrow_back_rounded" size={s.u(42)} color={css(RideColors.ink)} />
        </RoundBadge>
      </button>
      <button
        type="button"
        class={styles.heroCancel}
        style={{
          right: s.px(19),
          top: down(81),
          borderRadius: s.px(40),
          padding: `${s.px(18)} ${s.px(25)}`,
          backgroundColor: css(Argb.withAlpha(RideColors.white, 0.18)),
          ...s.text(30, { color: RideColors.white, weight: 600 }),
        }}
        onClick={props.onBack}
      >
        {tr('Cancel')}
      </button>
      <div class={styles.heroText} style={{ left: s.px(37), top: down(188), width: s.px(520) }}>
        <h1
          class={styles.oneLine}
          style={s.text(56, { color: RideColors.white, weight: 800, height: 1.15 })}
        >
          {props.title}
        </h1>
        <p
          class={styles.oneLine}
          style={{
            marginTop: s.px(6),
            ...s.text(30, { color: KestoPalette.blue89, weight: 500 }),
          }}
        >
          {tr('Fast • Safe • Reliable')}
        </p>
      </div>
    </header>
  );
}
