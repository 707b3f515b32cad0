/*
 * Draws the ride-plan page's controls and gathers the look, including the cards, hero and skyline
 * kept in sibling modules, behind one import. Each component defined here asks useDesignScale for
 * the current scale and is redrawn when the screen width changes it. Through that scale px gives
 * CSS lengths and u gives plain numbers for icon and badge sizes, while colours stay 0xAARRGGBB
 * numbers until css turns them into strings. No choice is stored here: labels and selections come
 * in as props, and taps go straight to the caller's callbacks.
 */
import type { ComponentChildren, VNode } from 'preact';
import { useDesignScale } from '../../ui/design_scale';
import { Argb } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { blueGradient, css, RideColors, RoundBadge } from './ride_plan_parts';
import styles from './ride_plan_design.module.css';

// The ride-plan look: large rounded white cards on a pale blue page, deep
// blue gradients and round badges, every size in design units that follow
// the screen width.

export { DesignScale, useDesignScale } from '../../ui/design_scale';
export { RideColors } from './ride_plan_parts';
export {
  LONG_PRESS_MS,
  RideFavouriteCard,
  RideSafetyBanner,
  RideSectionTitle,
} from './ride_plan_cards';
export { Skyline } from './ride_plan_skyline';
export { heroShift, RideHero } from './ride_plan_hero';

/**
 * One segment. Whether it is selected is the caller's word alone; RideSwitch does not check that
 * exactly one is. The key doubles as list key and test id, so it must be unique within one switch.
 */
export interface RideSwitchOption {
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/**
 * One tile. The art is a function because its pixel size is known only once the scale is: 66 units
 * are about 30.4 px on a 393 px wide screen.
 */
export interface RideQuickOption {
  /** Draws the tile's art at a size in logical pixels. */
  readonly art: (size: number) => VNode;
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** When the ride starts, and who rides: two halves of one card. */
export function RideWhenWho(props: {
  whenLabel: string;
  onWhen: () => void;
  /** Null hides the rider half. */
  riderLabel: string | null;
  onRider: () => void;
}): VNode | null {
  const s = useDesignScale();
  // A plain function, not a component, so it must not call hooks: the rider half comes and goes,
  // which would change their order between renders. Radius 47 is half of height 94, which rounds
  // the ends fully.
  const half = (
    key: string,
    icon: VNode,
    label: string,
    filled: boolean,
    onTap: () => void,
  ): VNode => {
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
  // The card's radius equals the halves' 47 units, so the curves match. Only null removes the
  // rider half; an empty label would still draw it.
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
  // aria-pressed tells assistive technology what the blue fill shows. A tap on the segment already
  // selected calls its callback too.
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
   * Null leaves the action out, and then onAction is not called. An empty string would still draw
   * a button.
   */
  actionLabel: string | null;
  trailing: ComponentChildren;
  onAction: () => void;
}): VNode | null {
  const s = useDesignScale();
  return (
    <div class={styles.placeRow}>
      <RoundBadge size={s.u(92)} color={RideColors.paleBlue}>
        <Icon name={props.icon} size={s.u(58)} color={css(props.iconColor)} />
      </RoundBadge>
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
  const s = useDesignScale();
  // One description placed four times. A dot takes 5 + 2 × 1.5 = 8 units with its margins, so four
  // dots and the 56-unit circle come to 88 of the connector's 92 units.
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
  // Shared by both branches below, so the circle looks the same with and without the action.
  const car = (
    <RoundBadge size={s.u(56)} color={RideColors.paleBlue}>
      <Icon name="directions_car_filled_rounded" size={s.u(32)} color={css(RideColors.blue)} />
    </RoundBadge>
  );
  // Translated on each render and used as both the accessible name and the tooltip, as the button
  // holds only icons.
  const label = tr('Add a stop');
  // The column's 92 units and the line's 24-unit margin repeat the badge size and left text margin
  // of RidePlaceRow. Change them together, or the dots no longer line up with the badges and the
  // line no longer starts level with the field.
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
            <RoundBadge
              size={s.u(24)}
              color={RideColors.blue}
              class={styles.addBadge}
              style={{ top: s.px(-4), right: s.px(-8) }}
            >
              <Icon name="add_rounded" size={s.u(20)} color={css(RideColors.white)} />
            </RoundBadge>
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
   * Also the accessible name, because the button shows an icon and no text. It is used as given,
   * so translating it is up to the caller.
   */
  tooltip: string;
  testId?: string;
}): VNode | null {
  const s = useDesignScale();
  // The button wraps the badge, so the 86-unit circle, not just the 50-unit icon, takes the tap.
  return (
    <button
      type="button"
      class={styles.roundButton}
      data-testid={props.testId}
      aria-label={props.tooltip}
      title={props.tooltip}
      onClick={props.onTap}
    >
      <RoundBadge size={s.u(86)} color={RideColors.paleBlue}>
        <Icon name={props.icon} size={s.u(50)} color={css(RideColors.blue)} />
      </RoundBadge>
    </button>
  );
}

/** The "Quick Options" card: a header and one art tile per option. */
export function RideQuickOptions(props: { options: readonly RideQuickOption[] }): VNode | null {
  const s = useDesignScale();
  // The header is drawn even when there are no options. In a tile 88 units high the 66-unit art
  // leaves 11 above and below when centred.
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
        <RoundBadge size={s.u(70)} color={RideColors.blue}>
          <Icon name="location_on_rounded" size={s.u(40)} color={css(RideColors.white)} />
        </RoundBadge>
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

/** The main call to action, as wide as its parent. */
export function RideContinueButton(props: {
  label: string;
  onTap: () => void;
  withArrow: boolean;
  testId?: string;
}): VNode | null {
  const s = useDesignScale();
  // 61 is just over half the height of 121, which makes a pill; 36 leaves a straight stretch on
  // each side. At width 393 these are about 28.1 and 16.6 px.
  const radius = s.px(props.withArrow ? 61 : 36);
  // The 80-unit badge leaves (121 - 80) / 2 = 20.5 units above and below when centred, so the
  // 21-unit offset keeps nearly the same gap at the right.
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
        <RoundBadge
          size={s.u(80)}
          color={Argb.withAlpha(RideColors.white, 0.14)}
          class={styles.continueArrow}
          style={{ right: s.px(21) }}
        >
          <Icon name="chevron_right_rounded" size={s.u(52)} color={css(RideColors.white)} />
        </RoundBadge>
      )}
    </button>
  );
}
