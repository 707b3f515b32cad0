/*
 * Lays the text out at its natural size in an inner span, compares that with the outer span after
 * a render or a resize, and shrinks the inner one with a CSS transform. A transform leaves the
 * measured layout size alone, so the scale set last time does not feed into the next measurement.
 */
import type { ComponentChildren, JSX, VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './trip_summary_screen.module.css';

/**
 * One line of text shrunk (never grown) to fit its box: the box's width, and
 * its height when one is given.
 */
export function FitText(props: {
  children: ComponentChildren;
  style: JSX.CSSProperties;
  /** The box's height in px; without it only the width counts. */
  height?: number;
  align?: 'start' | 'center';
  class?: string;
  testId?: string;
}): VNode {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // No dependency list: text, style or height may differ on any render, so it measures again each
  // time, before the browser paints.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const measure = () => {
      const width = inner.scrollWidth;
      const height = inner.scrollHeight;
      let next = 1;
      // A 120 px box over 160 px of text gives 0.75. Zero widths are skipped, so an element
      // without layout keeps the scale at 1.
      if (width > 0 && outer.clientWidth > 0) next = Math.min(next, outer.clientWidth / width);
      if (props.height !== undefined && height > 0) next = Math.min(next, props.height / height);
      setScale((old) => (Math.abs(old - next) < 0.001 ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  });
  const center = props.align === 'center';
  return (
    <span
      ref={box}
      class={props.class ? `${styles.fitBox} ${props.class}` : styles.fitBox}
      style={{
        height: props.height === undefined ? undefined : `${props.height}px`,
        justifyContent: center ? 'center' : 'flex-start',
      }}
    >
      <span
        ref={text}
        class={styles.fitText}
        data-testid={props.testId}
        style={{
          ...props.style,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: center ? 'center' : 'left center',
        }}
      >
        {props.children}
      </span>
    </span>
  );
}
