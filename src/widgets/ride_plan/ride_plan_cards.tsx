import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { Argb, KestoPalette } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useDesignScale } from '../../ui/design_scale';
import { css, RideColors, RoundBadge } from './ride_plan_parts';
import { Skyline } from './ride_plan_skyline';
import styles from './ride_plan_design.module.css';

// The planning page's lower cards: a saved place, a section title, the safety banner.

/** How long a press must be held to count as a long press, in ms. */
export const LONG_PRESS_MS = 500;
// A finger that slides further than this is scrolling, not pressing.
const PRESS_SLOP = 10;

/** One saved place: a tap opens it, a long press acts on it (never both). */
export function RideFavouriteCard(props: {
  icon: string;
  iconColor: number;
  circleColor: number;
  title: string;
  subtitle: string;
  onTap: () => void;
  onLongPress: () => void;
  testId?: string;
}): VNode | null {
  const s = useDesignScale();
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  // Set once a long press fired, so the click that ends it is not a tap.
  const longPressed = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const cancel = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  const fire = () => {
    cancel();
    longPressed.current = true;
    latest.current.onLongPress();
  };

  return (
    <button
      type="button"
      class={styles.favourite}
      data-testid={props.testId}
      style={{
        ...s.card({ radius: 30 }),
        height: s.px(128),
        padding: `0 ${s.px(8)} 0 ${s.px(28)}`,
      }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        cancel();
        longPressed.current = false;
        press.current = {
          timer: window.setTimeout(fire, LONG_PRESS_MS),
          x: e.clientX,
          y: e.clientY,
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onKeyDown={() => {
        // A key press after a long press that ended without a click is a tap.
        longPressed.current = false;
      }}
      onContextMenu={(e) => {
        // A touch long press (or a right click) opens the menu: it is the long press.
        e.preventDefault();
        if (!longPressed.current) fire();
      }}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        latest.current.onTap();
      }}
    >
      <RoundBadge size={s.u(98)} color={props.circleColor}>
        <Icon name={props.icon} size={s.u(60)} color={css(props.iconColor)} />
      </RoundBadge>
      <span class={styles.favouriteText} style={{ margin: `0 ${s.px(8)} 0 ${s.px(24)}` }}>
        <span class={styles.oneLine} style={s.text(28)}>
          {props.title}
        </span>
        <span
          class={styles.oneLine}
          style={{ marginTop: s.px(6), ...s.text(20, { color: RideColors.grey, weight: 500 }) }}
        >
          {props.subtitle}
        </span>
      </span>
      <Icon name="chevron_right_rounded" size={s.u(42)} color={css(RideColors.ink)} />
    </button>
  );
}

/** A section heading with a link at its end. */
export function RideSectionTitle(props: {
  title: string;
  actionLabel: string;
  onAction: () => void;
}): VNode | null {
  const s = useDesignScale();
  return (
    <div class={styles.sectionTitle} style={{ padding: `0 ${s.px(2)}` }}>
      <h2 class={styles.sectionHeading} style={s.text(36, { weight: 800 })}>
        {props.title}
      </h2>
      <button
        type="button"
        class={styles.sectionLink}
        data-testid="favourites-all"
        style={{ gap: s.px(12) }}
        onClick={props.onAction}
      >
        <span style={s.text(25, { color: RideColors.blue, weight: 600 })}>{props.actionLabel}</span>
        <Icon name="arrow_forward_rounded" size={s.u(32)} color={css(RideColors.blue)} />
      </button>
    </div>
  );
}

/** The constant safety banner over a skyline. */
export function RideSafetyBanner(): VNode | null {
  const s = useDesignScale();
  return (
    <section
      class={styles.safety}
      style={{
        height: s.px(138),
        borderRadius: s.px(32),
        background: `linear-gradient(to right, ${css(KestoPalette.blue92)}, ${css(KestoPalette.blue84)})`,
      }}
      data-testid="safety-banner"
    >
      <span class={styles.safetySkyline} style={{ width: s.px(360), height: s.px(110) }}>
        <Skyline color={Argb.withAlpha(KestoPalette.blue61, 0.45)} />
      </span>
      <div class={styles.safetyContent} style={{ padding: `0 ${s.px(40)}`, gap: s.px(20) }}>
        <span class={styles.shield} style={{ width: s.px(94), height: s.px(94) }}>
          <Icon name="shield_rounded" size={s.u(94)} color={css(KestoPalette.blue50)} />
          <Icon name="shield_rounded" size={s.u(70)} color={css(KestoPalette.green40)} />
          <Icon name="check_rounded" size={s.u(46)} color={css(RideColors.white)} />
        </span>
        <div class={styles.safetyText}>
          <h2 class={styles.oneLine} style={s.text(29)}>
            {tr('Ride with Confidence')}
          </h2>
          <p class={styles.oneLine} style={{ marginTop: s.px(8), ...s.text(23, { weight: 500 }) }}>
            {tr('Your safety is our priority')}
          </p>
        </div>
      </div>
    </section>
  );
}
