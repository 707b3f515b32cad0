import type { ComponentChildren, JSX, VNode } from 'preact';
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import styles from './ride_plan_design.module.css';

// What the ride-plan look's pieces share: its named colours, its gradient and its round badge.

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

export const css = Argb.toCss;

/** The blue gradient towards a CSS direction. */
export const blueGradient = (direction: string) =>
  `linear-gradient(${direction}, ${css(RideColors.gradientStart)}, ${css(RideColors.gradientEnd)})`;

/** A round badge `size` logical pixels wide with its child centred. */
export function RoundBadge(props: {
  size: number;
  /** 0xAARRGGBB. */
  color: number;
  children?: ComponentChildren;
  class?: string;
  style?: JSX.CSSProperties;
}): VNode {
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
