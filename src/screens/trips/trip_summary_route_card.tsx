/*
 * Draws the two ends of a trip as stacked rows beside a round button that calls `onRoute`. The
 * pickup row is not the last one, so it also holds a dashed line, whose length follows from the
 * row: the line measures the element around it, keeps that height in state and has `dashRects`
 * work out the dashes. Sizes pass through the `DesignScale` handed down from the card.
 */
import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Argb, KestoPalette } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { Circle, css, GREY } from './trip_summary_card_parts';
import type { DesignScale } from './trip_summary_look';
import { dashRects } from './trip_summary_paint';
import styles from './trip_summary_screen.module.css';

/** The dashed line under the pickup dot, as tall as its row. */
function Dashes(props: { s: DesignScale }): VNode {
  const { s } = props;
  const ref = useRef<SVGSVGElement>(null);
  // Zero until the first measurement; `dashRects` then finds no room for a whole dash and the svg
  // stays empty.
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    // The parent is measured, not the svg, whose own height is set from this state.
    const el = ref.current?.parentElement;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const width = s.u(28);
  // At a scale of 1 and a height of 70, x is (28 - 4) / 2 = 12 and the dashes start at 9, 29 and
  // 49; the next, at 69, would end at 80 and is left out.
  const rects = dashRects(width, height, { width: s.u(4), dash: s.u(11), gap: s.u(9) });
  return (
    <svg ref={ref} class={styles.dashes} width={width} height={height} aria-hidden="true">
      {rects.map((r) => (
        <rect
          key={r.y}
          x={r.x}
          y={r.y}
          width={r.width}
          height={r.height}
          fill={css(Argb.withAlpha(GREY, 0.5))}
        />
      ))}
    </svg>
  );
}

function RoutePoint(props: {
  s: DesignScale;
  color: number;
  label: string;
  address: string;
  /**
   * Set on the bottom row: it drops the dashes and the padding that would part it from a following
   * row.
   */
  last: boolean;
}): VNode {
  const { s } = props;
  return (
    <div class={styles.routeRow}>
      <div class={styles.routeMarks} style={{ width: s.px(28) }}>
        <span
          class={styles.dot}
          style={{ width: s.px(26), height: s.px(26), background: css(props.color) }}
        />
        {!props.last && (
          <div class={styles.dashArea}>
            <Dashes s={s} />
          </div>
        )}
      </div>
      <div class={styles.column} style={{ paddingBottom: props.last ? 0 : s.px(20) }}>
        <span style={s.text(23, { color: GREY })}>{props.label}</span>
        <span class={styles.twoLines} style={s.text(32, { weight: 600 })}>
          {props.address}
        </span>
      </div>
    </div>
  );
}

/** Pickup and drop-off, with the button that shows them on a map. */
export function RouteCard(props: {
  s: DesignScale;
  pickup: string;
  dropoff: string | null;
  onRoute: () => void;
}): VNode {
  const { s } = props;
  // An empty address counts as missing, like null, so the label does not stand over a blank line.
  const dropoff = props.dropoff === null || props.dropoff === '' ? tr('Not set') : props.dropoff;
  return (
    <section class={styles.routeCard} style={{ ...s.card({ radius: 34 }), padding: s.px(30) }}>
      <div class={styles.column} style={{ gap: 0 }}>
        <RoutePoint
          s={s}
          color={KestoPalette.green37}
          label={tr('PICK UP LOCATION')}
          address={props.pickup}
          last={false}
        />
        <RoutePoint
          s={s}
          color={KestoPalette.red55}
          label={tr('DROP-OFF LOCATION')}
          address={dropoff}
          last
        />
      </div>
      <button
        type="button"
        class={styles.bare}
        data-testid="summary-route"
        aria-label={tr('Show the route')}
        onClick={props.onRoute}
      >
        <Circle size={s.u(90)} color={KestoPalette.blue95_4}>
          <Icon name="location_on_rounded" size={s.u(52)} color={css(KestoPalette.blue37_2)} />
        </Circle>
      </button>
    </section>
  );
}
