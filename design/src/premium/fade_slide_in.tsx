import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { playKeyframes } from '../motion_kit/play_keyframes';
import { useMotion } from '../motion_kit/use_motion';
import { EntranceScope } from './entrance_scope';
import styles from './fade_slide_in.module.css';

export interface FadeSlideInProps {
  /** What enters. */
  child: ComponentChildren;
  /** Place in a list: each step waits 40 ms more, up to 8 steps. */
  index?: number;
  /** How far the child rises while it fades in, in px. */
  distance?: number;
  /** Plays even when the page's entrance window has passed. */
  always?: boolean;
  class?: string;
}

/**
 * The entrance of cards and list items: the child fades in while it rises
 * into place. Decided once, on the first render; later changes never replay it.
 */
export function FadeSlideIn({
  child,
  index = 0,
  distance = 12,
  always = false,
  class: className,
}: FadeSlideInProps) {
  const motion = useMotion();
  const admits = EntranceScope.useAdmits();
  const decided = useRef<boolean | null>(null);
  decided.current ??= !motion.reduced && (always || admits());
  const [waiting, setWaiting] = useState(decided.current);
  const play = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const rise = useRef(distance);

  useLayoutEffect(() => {
    if (!waiting) return;
    const steps = Math.min(8, Math.max(0, Math.trunc(index) || 0));
    const timer = setTimeout(() => {
      play.current = true;
      setWaiting(false);
    }, steps * 40);
    return () => clearTimeout(timer);
    // The delay is decided with the entrance, on the first render only.
  }, []);

  useLayoutEffect(() => {
    if (!play.current) return;
    play.current = false;
    playKeyframes(
      box.current,
      [
        { opacity: 0, transform: `translateY(${rise.current}px)` },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration: 400, curve: KestoCurves.easeOutCubic },
    );
  });

  const classes = [waiting && styles.waiting, className].filter(Boolean).join(' ') || undefined;
  return (
    <div
      ref={box}
      class={classes}
      style={waiting ? { transform: `translateY(${rise.current}px)` } : undefined}
    >
      {child}
    </div>
  );
}
