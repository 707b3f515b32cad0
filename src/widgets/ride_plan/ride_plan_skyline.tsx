/*
 * Draws the skyline as SVG rectangles that fit the parent element. The parent's box is measured
 * into state, the size and colour go through skylinePaint, and the result becomes rect elements.
 * The outer class holds back renders from above with an unchanged colour, while size changes still
 * arrive through the state below it.
 */
import { Component, type VNode } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { css } from './ride_plan_parts';
import { skylinePaint } from './skyline_paint';
import styles from './ride_plan_design.module.css';

/** The size of an element's box, followed as it changes. */
function useBoxSize(): [{ current: SVGSVGElement | null }, { width: number; height: number }] {
  const ref = useRef<SVGSVGElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    // The parent is measured, not the svg, whose own size is set from this result.
    const el = ref.current?.parentElement;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      // Handing back the old object lets Preact skip the render when neither side changed.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Runs before the browser paints, so the 0 by 0 starting size is not seen.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

function SkylineView(props: { color: number }): VNode {
  const [ref, { width, height }] = useBoxSize();
  const shapes = useMemo(() => {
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
   * A new prop must join this comparison, or its changes will not be drawn.
   */
  override shouldComponentUpdate(next: { color: number }): boolean {
    return next.color !== this.props.color;
  }

  override render(): VNode {
    return <SkylineView color={this.props.color} />;
  }
}
