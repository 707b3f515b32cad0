/*
 * Renders its children in a text span inside a box span and scales the text down when it is wider
 * than the box. The widths are measured after layout, and the resulting factor is kept in state
 * and applied as a CSS transform.
 */
import type { ComponentChildren, JSX, VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './exchange_look.module.css';

/** One line of text shrunk (never grown) to the width of its box. */
export function FitLine(props: {
  children: ComponentChildren;
  style: JSX.CSSProperties;
  testId?: string;
}): VNode {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // There is no dependency list, so a change of text or style is measured again after the render
  // that brings it.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const measure = () => {
      const width = inner.scrollWidth;
      // A 200px box with 250px of text gives 0.8; text of 100px would give 2 and is capped at 1. A
      // zero width on either side falls back to 1, which avoids dividing by zero or scaling the
      // text away.
      const next = width > 0 && outer.clientWidth > 0 ? Math.min(1, outer.clientWidth / width) : 1;
      // Returning the old value for a tiny difference leaves the state unchanged, so measuring
      // after each render settles instead of looping.
      setScale((old) => (Math.abs(old - next) < 0.001 ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <span ref={box} class={styles.fitBox}>
      <span
        ref={text}
        class={styles.fitText}
        data-testid={props.testId}
        style={{ ...props.style, transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {props.children}
      </span>
    </span>
  );
}
