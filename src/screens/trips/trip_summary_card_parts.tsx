/*
 * Gives the summary cards their shared colours, kept as numbers until `css` turns them into CSS
 * text, and a round badge.
 */
import type { ComponentChildren, VNode } from 'preact';
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import styles from './trip_summary_screen.module.css';

// The summary cards' own colours and round badge.

export const css = Argb.toCss;
export const WHITE = KestoColors.white;
export const BLUE = KestoPalette.blue46;
export const INK = KestoColors.ink;
export const GREY = KestoColors.muted;
export const LINE = KestoColors.line;

/**
 * `size` is in final pixels, so callers scale it first, as in `s.u(72)`.
 */
export function Circle(props: {
  size: number;
  color: number;
  children?: ComponentChildren;
}): VNode {
  return (
    <span
      class={styles.circle}
      style={{ width: `${props.size}px`, height: `${props.size}px`, background: css(props.color) }}
    >
      {props.children}
    </span>
  );
}
