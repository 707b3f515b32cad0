import type { ComponentChildren, VNode } from 'preact';
import { isValidElement } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { animateHeight, isHeightAnimating } from './animate_height';
import { KestoCurves } from './kesto_curves';
import { KeyedSwitcher, type SwitchMotion } from './keyed_switcher';
import { useMotion } from './use_motion';
import styles from './premium_switcher.module.css';

const riseIn: SwitchMotion = {
  keyframes: [
    { opacity: 0, transform: 'translateY(2%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ],
  curve: KestoCurves.easeOutCubic,
};

const sinkOut: SwitchMotion = {
  keyframes: [
    { opacity: 1, transform: 'translateY(0)' },
    { opacity: 0, transform: 'translateY(2%)' },
  ],
  curve: KestoCurves.easeInCubic,
};

export interface PremiumSwitcherProps {
  /** The current content; giving it a new `key` counts as new content. */
  child: ComponentChildren;
}

function keyOf(child: ComponentChildren): string {
  if (isValidElement(child)) {
    const key = (child as VNode).key;
    if (key != null) return `k:${String(key)}`;
  }
  return 'unkeyed';
}

/**
 * Swaps a screen's body: the new content rises in while the old one sinks
 * away, and the box eases to the new content's height, anchored at the top.
 */
export function PremiumSwitcher({ child }: PremiumSwitcherProps) {
  const motion = useMotion();
  const duration = motion.of(250);
  const box = useRef<HTMLDivElement>(null);
  const stop = useRef<() => void>(() => {});
  useEffect(() => () => stop.current(), []);

  const onSwitch = (entering: HTMLElement) => {
    const el = box.current;
    if (!el) return;
    let from = el.getBoundingClientRect().height;
    if (!isHeightAnimating(el)) {
      // The box already holds old and new; it was as tall as the old content.
      from = 0;
      for (const cell of Array.from(el.firstElementChild?.children ?? [])) {
        if (cell !== entering) from = Math.max(from, cell.getBoundingClientRect().height);
      }
    }
    stop.current();
    stop.current = animateHeight(
      el,
      from,
      entering.getBoundingClientRect().height,
      duration,
      KestoCurves.easeOutCubic,
    );
  };

  return (
    <div ref={box} class={styles.box}>
      <KeyedSwitcher
        contentKey={keyOf(child)}
        duration={duration}
        enter={riseIn}
        exit={sinkOut}
        layout="top"
        onSwitch={onSwitch}
      >
        {child}
      </KeyedSwitcher>
    </div>
  );
}
