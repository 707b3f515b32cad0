import type { VNode } from 'preact';
import { Argb, KestoPalette } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import styles from './ride_plan_art.module.css';

// Art of the planning form's quick-option tiles, drawn in code at any size.

const css = Argb.toCss;

type Point = readonly [x: number, y: number];

/** The route line of the winding art in a `width` × `height` area, as SVG path data. */
export function windingPath(width: number, height: number): string {
  // Thousandths of a pixel are plenty, and keep the path text short.
  const n = (v: number) => Number(v.toFixed(3));
  const p = (x: number, y: number) => `${n(x * width)} ${n(y * height)}`;
  return (
    `M ${p(0.2, 0.9)} ` +
    `C ${p(0.55, 0.95)} ${p(0.35, 0.6)} ${p(0.62, 0.6)} ` +
    `C ${p(0.95, 0.6)} ${p(0.95, 0.9)} ${p(0.68, 0.92)}`
  );
}

/** The three panels of the folded map in a `width` × `height` area, each a quadrilateral. */
export function foldedMapPanels(width: number, height: number): Point[][] {
  const panel = width / 3;
  const fold = 0.16 * height;
  return [0, 1, 2].map((i) => {
    const left = i * panel;
    const right = (i + 1) * panel;
    return i % 2 === 0
      ? [
          [left, fold],
          [right, 0],
          [right, height - fold],
          [left, height],
        ]
      : [
          [left, 0],
          [right, fold],
          [right, height],
          [left, height - fold],
        ];
  });
}

const PANEL_COLORS = [KestoPalette.green46, KestoPalette.amber66, KestoPalette.sky62];

/** A route line between two dots, filling a `width` × `height` paint area. */
function _Winding(props: { width: number; height: number }): VNode {
  const { width: w, height: h } = props;
  return (
    <svg class={styles.paint} width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <path
        d={windingPath(w, h)}
        fill="none"
        stroke={css(KestoPalette.cyan39)}
        stroke-width={0.07 * h}
        stroke-linecap="round"
      />
      <circle cx={0.2 * w} cy={0.9 * h} r={0.08 * h} fill={css(KestoPalette.blue49_3)} />
      <circle cx={0.68 * w} cy={0.92 * h} r={0.08 * h} fill={css(KestoPalette.cyan39)} />
    </svg>
  );
}

/** A map folded in three panels, filling a `width` × `height` paint area. */
function _FoldedMap(props: { width: number; height: number }): VNode {
  const { width: w, height: h } = props;
  return (
    <svg class={styles.paint} width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      {foldedMapPanels(w, h).map((points, i) => (
        <path
          key={i}
          d={`M ${points.map(([x, y]) => `${x} ${y}`).join(' L ')} Z`}
          fill={css(PANEL_COLORS[i]!)}
        />
      ))}
    </svg>
  );
}

const px = (n: number) => `${n}px`;

/** A route between two pins, 1.25 × `size` wide and `size` tall. */
export function rideRouteArt(size: number): VNode {
  const width = 1.25 * size;
  return (
    <span class={styles.box} style={{ width: px(width), height: px(size) }} data-testid="route-art">
      <span class={styles.layer} style={{ left: 0, top: 0 }}>
        <_Winding width={width} height={size} />
      </span>
      <span class={styles.layer} style={{ left: 0, top: px(0.18 * size) }}>
        <Icon name="location_on_rounded" size={0.58 * size} color={css(KestoPalette.blue49_3)} />
      </span>
      <span class={styles.layer} style={{ right: px(0.16 * size), top: 0 }}>
        <Icon name="location_on_rounded" size={0.44 * size} color={css(KestoPalette.blue46)} />
      </span>
    </span>
  );
}

/** A folded map under a red pin, 1.25 × `size` wide and `size` tall. */
export function rideMapArt(size: number): VNode {
  const width = 1.25 * size;
  const mapHeight = 0.62 * size;
  return (
    <span class={styles.box} style={{ width: px(width), height: px(size) }} data-testid="map-art">
      <span class={styles.layer} style={{ left: 0, bottom: 0 }}>
        <_FoldedMap width={width} height={mapHeight} />
      </span>
      <span class={styles.layer} style={{ right: px(0.12 * size), top: 0 }}>
        <Icon name="location_on_rounded" size={0.7 * size} color={css(KestoPalette.red57)} />
      </span>
    </span>
  );
}

/** A gold star, 12 % larger than `size`. */
export function rideStarArt(size: number): VNode {
  return (
    <Icon
      name="star_rounded"
      size={1.12 * size}
      color={css(KestoPalette.orange56)}
      data-testid="star-art"
    />
  );
}

/** A blue clock exactly `size` wide. */
export function rideClockArt(size: number): VNode {
  return (
    <Icon
      name="watch_later_rounded"
      size={size}
      color={css(KestoPalette.blue49)}
      data-testid="clock-art"
    />
  );
}
