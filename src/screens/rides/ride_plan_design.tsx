/*
 * Draws the parts of the ride planning form and passes each tap back through callbacks in the
 * props. Most components take a scale `s` from `useDesignScale`: `s.u` gives a number for
 * arithmetic and icon sizes, `s.px` a CSS length, and `s.text` and `s.card` give style objects to
 * spread. Selections and changing texts belong to the caller; the only state kept here is the
 * favourite card's press tracking and the skyline's measured box. For the skyline, the banner sets
 * a sized box, `SkylineView` measures it and `skylinePaint` turns that size into rectangles.
 */
import { Component, type ComponentChildren, type JSX, type VNode } from 'preact';
import type { DesignScale } from '../../ui/design_scale';
import { useDesignScale } from '../../ui/design_scale';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { Icon, useSafeArea } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { skylinePaint } from './skyline_paint';
import styles from './ride_plan_design.module.css';

// The ride-plan look: large rounded white cards on a pale blue page, deep
// blue gradients and round badges, every size in design units that follow
// the screen width.

/** The look's named colours, 0xAARRGGBB. */
export const RideColors = Object.freeze({
  ink: KestoColors.ink,
  blue: KestoPalette.blue46,
  paleBlue: KestoColors.chipGround,
  grey: KestoColors.muted,
  line: KestoColors.line,
  page: KestoColors.canvas,
  gradientStart: KestoColors.action,
  gradientEnd: KestoPalette.blue39,
  white: KestoColors.white,
});

/**
 * Called bare, without `Argb` in front, so `toCss` must not depend on `this`.
 */
const css = Argb.toCss;

/** The blue gradient towards a CSS direction. */
const blueGradient = (direction: string) =>
  `linear-gradient(${direction}, ${css(RideColors.gradientStart)}, ${css(RideColors.gradientEnd)})`;

export { DesignScale, useDesignScale } from '../../ui/design_scale';

/** How far the hero moves down for a tall status bar: 0..40 logical pixels. */
export function heroShift(topInset: number, scale: DesignScale): number {
  // The first 70 design units of inset are already allowed for in the layout, so only the excess
  // counts. If `s.u(70)` is 35, an inset of 20 gives 0, 59 gives 24, and 90 gives 55, which is
  // capped at 40.
  return Math.min(40, Math.max(0, topInset - scale.u(70)));
}

export interface RideSwitchOption {
  /**
   * Serves as both the list key and the test id, so it must be unique within one switch.
   */
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Set by the caller and not checked here: two options marked selected would both be painted
   * blue.
   */
  readonly selected: boolean;
}

export interface RideQuickOption {
  /** Draws the tile's art at a size in logical pixels. */
  readonly art: (size: number) => VNode;
  /**
   * Serves as both the list key and the tile's test id, so it must be unique within the card.
   */
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** A round badge `size` logical pixels wide with its child centred. */
function _Circle(props: {
  /**
   * Already in logical pixels, so callers pass `s.u(...)` and not a bare number of design units.
   */
  size: number;
  /** 0xAARRGGBB. */
  color: number;
  children?: ComponentChildren;
  class?: string;
  /**
   * For placement, such as `top` and `right`; a width, height or background colour given here has
   * no effect.
   */
  style?: JSX.CSSProperties;
}): VNode {
  // The caller's style is spread first so that the size and colour set after it win. The caller's
  // class is added to the circle class and does not replace it.
  return (
    <span
      class={props.class ? `${styles.circle} ${props.class}` : styles.circle}
      style={{
        ...props.style,
        width: `${props.size}px`,
        height: `${props.size}px`,
        backgroundColor: css(props.color),
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Joined to `BASE_URL` with nothing in between, so the base has to end in a slash and this path
 * must not start with one.
 */
const HERO_PICTURE = 'assets/images/ride_hero.webp';

/** The top picture band of the planning form, with back, cancel, title and tagline. */
export function RideHero(props: { title: string; onBack: () => void }): VNode | null {
  const s = useDesignScale();
  // Added to the band's height and to the top of everything placed in it, so the contents keep
  // their distance from the lower edge when the status bar is tall.
  const t = heroShift(useSafeArea().top, s);
  // Turns a vertical design offset into CSS pixels, shift included. With `s.u(79)` at 39.5 and a
  // shift of 24, the back button sits at 63.5px. Use it for the band's height and for tops only;
  // widths and side offsets go through `s.px`, as the shift is vertical.
  const down = (n: number) => `${s.u(n) + t}px`;
  // Both ends of the fade use this colour, at alpha 0 and at full, so only the opacity changes
  // along it and the band ends in the page's own colour.
  const page = RideColors.page;
  // The arrow and the Cancel button both call `onBack`, so the caller can't tell which one was
  // tapped.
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
        <_Circle size={s.u(76)} color={RideColors.white}>
          <Icon name="arrow_back_rounded" size={s.u(42)} color={css(RideColors.ink)} />
        </_Circle>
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

/** When the ride starts, and who rides: two halves of one card. */
export function RideWhenWho(props: {
  whenLabel: string;
  onWhen: () => void;
  /** Null hides the rider half. */
  riderLabel: string | null;
  /**
   * Called from the rider half alone, so it can't run while `riderLabel` is null.
   */
  onRider: () => void;
}): VNode | null {
  const s = useDesignScale();
  // A plain function called during render, not a component, so it must not use hooks. Its `key`
  // argument becomes the test id and is not a list key.
  const half = (
    key: string,
    icon: VNode,
    label: string,
    filled: boolean,
    onTap: () => void,
  ): VNode => {
    // Colours the label and the arrow only; the leading icon arrives with its colour already set,
    // so a caller that changes `filled` has to choose a matching icon colour too.
    const ink = filled ? RideColors.white : RideColors.ink;
    return (
      <button
        type="button"
        class={styles.half}
        data-testid={key}
        style={{
          height: s.px(94),
          padding: `0 ${s.px(18)}`,
          borderRadius: s.px(47),
          background: filled ? blueGradient('to right') : 'none',
          gap: s.px(20),
        }}
        onClick={onTap}
      >
        {icon}
        <span class={styles.oneLine} style={s.text(29, { color: ink, weight: 600 })}>
          {label}
        </span>
        <Icon name="keyboard_arrow_down_rounded" size={s.u(42)} color={css(ink)} />
      </button>
    );
  };
  // The test is for null and not for emptiness, so an empty rider label still shows its half. The
  // card's radius of 47 equals that of the halves, which is half their height of 94 and gives
  // fully round ends.
  return (
    <div
      class={styles.whenWho}
      style={{ ...s.card({ radius: 47 }), margin: `0 ${s.px(46)}` }}
      data-testid="when-who"
    >
      {half(
        'when-chip',
        <Icon name="directions_car_filled_rounded" size={s.u(54)} color={css(RideColors.white)} />,
        props.whenLabel,
        true,
        props.onWhen,
      )}
      {props.riderLabel !== null &&
        half(
          'rider-chip',
          <Icon name="person_rounded" size={s.u(54)} color={css(RideColors.blue)} />,
          props.riderLabel,
          false,
          props.onRider,
        )}
    </div>
  );
}

/** A segmented choice; the caller rebuilds it with the new selection. */
export function RideSwitch(props: { options: readonly RideSwitchOption[] }): VNode | null {
  const s = useDesignScale();
  // Keeps no selection of its own: the highlight moves only when the caller passes new options.
  // Tapping the segment that is already selected still calls its `onTap`, so the caller must cope
  // with a repeat.
  return (
    <div class={styles.switch} style={s.card({ radius: 40 })} role="group">
      {props.options.map((o) => (
        <button
          type="button"
          key={o.key}
          class={styles.segment}
          data-testid={o.key}
          aria-pressed={o.selected}
          style={{
            height: s.px(76),
            borderRadius: s.px(38),
            backgroundColor: o.selected ? css(RideColors.blue) : 'transparent',
          }}
          onClick={o.onTap}
        >
          <span
            class={styles.oneLine}
            style={s.text(27, {
              color: o.selected ? RideColors.white : RideColors.ink,
              weight: 600,
            })}
          >
            {o.label}
          </span>
        </button>
      ))}
    </div>
  );
}

/** One place line of the route card: badge, entry field, optional action and a trailing view. */
export function RidePlaceRow(props: {
  /** A Material glyph name. */
  icon: string;
  /** 0xAARRGGBB. */
  iconColor: number;
  field: ComponentChildren;
  /**
   * Null leaves the action button out, and `onAction` is then never called.
   */
  actionLabel: string | null;
  /**
   * Placed after the text column, outside it, so it stays beside the field and the action
   * together.
   */
  trailing: ComponentChildren;
  onAction: () => void;
}): VNode | null {
  const s = useDesignScale();
  // The badge's width of 92 and the column's left margin of 24 are repeated in `RideLink`, whose
  // dots and line continue this layout between rows. Change them in both places.
  return (
    <div class={styles.placeRow}>
      <_Circle size={s.u(92)} color={RideColors.paleBlue}>
        <Icon name={props.icon} size={s.u(58)} color={css(props.iconColor)} />
      </_Circle>
      <div class={styles.placeColumn} style={{ marginLeft: s.px(24), marginRight: s.px(8) }}>
        {props.field}
        {props.actionLabel !== null && (
          <button
            type="button"
            class={`${styles.placeAction} ${styles.oneLine}`}
            style={s.text(24, { color: RideColors.grey, weight: 500 })}
            onClick={props.onAction}
          >
            {props.actionLabel}
          </button>
        )}
      </div>
      {props.trailing}
    </div>
  );
}

/** The connector between two place rows; with `onAddStop` its car circle adds a stop. */
export function RideLink(props: { onAddStop: (() => void) | null }): VNode | null {
  // The caller decides whether another stop is allowed by passing null or a callback; there is no
  // disabled look, the button is simply not rendered.
  const s = useDesignScale();
  // One element used four times, two above the car and two below. Each dot is 5 units tall with
  // 1.5 above and below, 8 in all, so four dots and the 56-unit car take at most 88 of the link's
  // 92 units.
  const dot = (
    <span
      class={styles.dot}
      style={{
        width: s.px(4),
        height: s.px(5),
        margin: `${s.px(1.5)} 0`,
        backgroundColor: css(Argb.withAlpha(RideColors.blue, 0.55)),
      }}
    />
  );
  // Shared by both cases below, so the circle looks the same whether it stands alone or sits
  // inside the button.
  const car = (
    <_Circle size={s.u(56)} color={RideColors.paleBlue}>
      <Icon name="directions_car_filled_rounded" size={s.u(32)} color={css(RideColors.blue)} />
    </_Circle>
  );
  // The button holds only icons, so this text is both its accessible name and its tooltip.
  const label = tr('Add a stop');
  return (
    <div class={styles.link} style={{ height: s.px(92) }} data-testid="ride-link">
      <div class={styles.linkColumn} style={{ width: s.px(92) }}>
        {dot}
        {dot}
        {props.onAddStop === null ? (
          car
        ) : (
          <button
            type="button"
            class={styles.addStop}
            data-testid="add-stop"
            aria-label={label}
            title={label}
            onClick={props.onAddStop}
          >
            {car}
            {/* Top edge 4 u above the car circle's, right edge 8 u beyond it. */}
            <_Circle
              size={s.u(24)}
              color={RideColors.blue}
              class={styles.addBadge}
              style={{ top: s.px(-4), right: s.px(-8) }}
            >
              <Icon name="add_rounded" size={s.u(20)} color={css(RideColors.white)} />
            </_Circle>
          </button>
        )}
        {dot}
        {dot}
      </div>
      <span
        class={styles.linkLine}
        style={{
          marginLeft: s.px(24),
          height: s.px(3),
          backgroundColor: css(RideColors.line),
        }}
      />
    </div>
  );
}

/** A pale blue round button with a blue icon and its tooltip. */
export function RideRoundButton(props: {
  icon: string;
  onTap: () => void;
  /**
   * Also the button's accessible name, as its only content is an icon; an empty text would leave
   * it unnamed.
   */
  tooltip: string;
  testId?: string;
}): VNode | null {
  const s = useDesignScale();
  return (
    <button
      type="button"
      class={styles.roundButton}
      data-testid={props.testId}
      aria-label={props.tooltip}
      title={props.tooltip}
      onClick={props.onTap}
    >
      <_Circle size={s.u(86)} color={RideColors.paleBlue}>
        <Icon name={props.icon} size={s.u(50)} color={css(RideColors.blue)} />
      </_Circle>
    </button>
  );
}

/** The "Quick Options" card: a header and one art tile per option. */
export function RideQuickOptions(props: { options: readonly RideQuickOption[] }): VNode | null {
  const s = useDesignScale();
  // The card style is spread before `padding`, so the padding given here wins. Art is asked for at
  // 66 units in an 88-unit tile. That leaves room for art that draws larger than its size: the
  // star, at 1.12 times, comes to about 74 units.
  return (
    <section
      class={styles.quick}
      style={{
        ...s.card({ radius: 32 }),
        padding: `${s.px(18)} ${s.px(20)} ${s.px(22)} ${s.px(32)}`,
      }}
      data-testid="quick-options"
    >
      <div class={styles.quickHeader} style={{ gap: s.px(22) }}>
        <_Circle size={s.u(70)} color={RideColors.blue}>
          <Icon name="location_on_rounded" size={s.u(40)} color={css(RideColors.white)} />
        </_Circle>
        <h2 style={s.text(33, { weight: 800 })}>{tr('Quick Options')}</h2>
      </div>
      <div class={styles.quickRow} style={{ marginTop: s.px(14), gap: s.px(16) }}>
        {props.options.map((o) => (
          <button
            type="button"
            key={o.key}
            class={styles.quickItem}
            data-testid={o.key}
            onClick={o.onTap}
          >
            <span
              class={styles.quickTile}
              style={{
                height: s.px(88),
                borderRadius: s.px(22),
                backgroundColor: css(RideColors.paleBlue),
              }}
            >
              {o.art(s.u(66))}
            </span>
            <span
              class={styles.quickLabel}
              style={{ marginTop: s.px(14), ...s.text(22.5, { weight: 600, height: 1.1 }) }}
            >
              {o.label}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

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
  /**
   * Called at most once for a press, either after `LONG_PRESS_MS` or when the context menu event
   * comes first.
   */
  onLongPress: () => void;
  testId?: string;
}): VNode | null {
  const s = useDesignScale();
  // The press being timed, with the point where it began; null when no timer is running. It is a
  // ref because changing it must not redraw the card.
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  // Set once a long press fired, so the click that ends it is not a tap.
  const longPressed = useRef(false);
  // The timer's callback belongs to the render in which the press began. Reading the props through
  // this ref lets it call the current `onLongPress` even if the card was redrawn during the wait.
  const latest = useRef(props);
  latest.current = props;

  // Does nothing when no press is pending, so it can serve as the handler for up, cancel and
  // leave, and be called again after the timer has run. It leaves `longPressed` alone, because the
  // click that follows still needs it.
  const cancel = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  // Stops a pending timer when the card is removed, so `onLongPress` isn't called for a card that
  // is gone. The first render's `cancel` is good enough here, as it touches only refs.
  useEffect(() => cancel, []);

  // Reached from the timer or from the context menu. Cancelling first keeps the timer from firing
  // a second time when the menu event came before 500 ms, and the flag is set before the callback
  // runs.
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
        // Touch contact and the main mouse button report 0; other buttons start no timer.
        if (e.button !== 0) return;
        // A second finger can come down while the first is still held. Without this, the first
        // timer's id would be overwritten and could no longer be cleared.
        cancel();
        // A long press can end without a click and leave the flag set; clearing it here keeps it
        // from swallowing the tap that starts now.
        longPressed.current = false;
        press.current = {
          timer: window.setTimeout(fire, LONG_PRESS_MS),
          x: e.clientX,
          y: e.clientY,
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        // Measures the straight distance from the starting point: 6 across and 8 down is exactly
        // 10 and still counts as a press, while 8 and 8 is about 11.3 and cancels. With no press
        // pending, as when a mouse merely hovers, nothing happens.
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
        // If the timer has already fired for this press, the flag is set and the menu event must
        // not act again.
        if (!longPressed.current) fire();
      }}
      onClick={() => {
        // A press released at 300 ms has its timer cancelled, and the click goes on to `onTap`.
        // One held for 700 ms fired at 500, so its click only clears the flag.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        // Enter or Space on the focused button also ends here, since the browser sends a click
        // without any pointer events.
        latest.current.onTap();
      }}
    >
      <_Circle size={s.u(98)} color={props.circleColor}>
        <Icon name={props.icon} size={s.u(60)} color={css(props.iconColor)} />
      </_Circle>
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
  // The span's fixed 360 by 110 units matter: `Skyline` has no size of its own and fills the box
  // it is put in. The shield's icons run from largest to smallest, so where they overlap the later
  // ones paint over the earlier.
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

/** The main call to action, as wide as its parent. */
export function RideContinueButton(props: {
  label: string;
  onTap: () => void;
  /**
   * Changes the corners as well as adding the arrow circle.
   */
  withArrow: boolean;
  testId?: string;
}): VNode | null {
  const s = useDesignScale();
  // With the arrow the radius is just over half the height of 121, so the browser trims it to 60.5
  // and the ends are fully round. Without it, 36 gives a rounded rectangle.
  const radius = s.px(props.withArrow ? 61 : 36);
  return (
    <button
      type="button"
      class={styles.continue}
      data-testid={props.testId}
      style={{
        height: s.px(121),
        borderRadius: radius,
        background: blueGradient('to bottom right'),
        boxShadow: `0 ${s.px(10)} ${s.px(22)} 0 ${css(Argb.withAlpha(RideColors.gradientEnd, 0.3))}`,
      }}
      onClick={props.onTap}
    >
      <span style={s.text(40, { color: RideColors.white, weight: 800 })}>{props.label}</span>
      {props.withArrow && (
        <_Circle
          size={s.u(80)}
          color={Argb.withAlpha(RideColors.white, 0.14)}
          class={styles.continueArrow}
          style={{ right: s.px(21) }}
        >
          <Icon name="chevron_right_rounded" size={s.u(52)} color={css(RideColors.white)} />
        </_Circle>
      )}
    </button>
  );
}

/** The size of an element's box, followed as it changes. */
function useBoxSize(): [{ current: SVGSVGElement | null }, { width: number; height: number }] {
  // Goes on the svg, but it is the parent that gets measured. The svg's own width and height come
  // from this hook's result, so measuring the svg would only return the last answer.
  const ref = useRef<SVGSVGElement | null>(null);
  // Stays 0 by 0 until the first measurement, so users of the hook must be able to draw an empty
  // box.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect, so the first measurement is taken as soon as the svg is in the page, without
  // waiting for a paint. It runs once, so the parent found then is the one followed until unmount.
  useLayoutEffect(() => {
    const el = ref.current?.parentElement;
    if (!el) return;
    const measure = () => {
      // `clientWidth` is a whole number that includes padding but not borders: 180.2 and 180.4
      // both read as 180.
      const width = el.clientWidth;
      const height = el.clientHeight;
      // Returning the old object tells Preact that nothing changed, which avoids a redraw when the
      // observer reports a size already known.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measured directly once, so there is a size even where `ResizeObserver` does not exist; in
    // that case it simply isn't followed afterwards.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Kept apart from `Skyline` because hooks work only in function components, while `Skyline` is a
 * class for its update check.
 */
function SkylineView(props: { color: number }): VNode {
  const [ref, { width, height }] = useBoxSize();
  // The rectangles are rebuilt only when the box or the colour changes. Index keys are enough,
  // since the list is always replaced as a whole and its items hold no state.
  const shapes = useMemo(() => {
    // The first call comes with a width and height of 0, before anything is measured, so
    // `skylinePaint` has to accept an empty area.
    const paint = skylinePaint(width, height, props.color);
    return paint.rects.map((r, i) => (
      <rect
        key={i}
        x={r.x}
        y={r.y}
        width={r.width}
        height={r.height}
        fill={css(r.window ? paint.windowColor : paint.blockColor)}
      />
    ));
  }, [width, height, props.color]);
  return (
    <svg
      ref={ref}
      class={styles.skyline}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="skyline"
    >
      {shapes}
    </svg>
  );
}

/**
 * The city skyline drawn in one colour (0xAARRGGBB, opacity included),
 * filling its parent's box. A rebuild with the same colour repaints nothing.
 */
export class Skyline extends Component<{ color: number }> {
  /**
   * Blocks redraws coming from the parent only. A resize still gets through, because the size is
   * state inside `SkylineView`, below this check. Any prop added to this class must be compared
   * here too, or its changes won't show.
   */
  override shouldComponentUpdate(next: { color: number }): boolean {
    return next.color !== this.props.color;
  }

  override render(): VNode {
    return <SkylineView color={this.props.color} />;
  }
}
