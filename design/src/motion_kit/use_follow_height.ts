import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { animateHeight, isHeightAnimating } from './animate_height';
import { KestoCurves } from './kesto_curves';

/**
 * Lets a box ease to its content's height, anchored at its top, each time a
 * render changes that height. Put `box` on the outer element and `content` on
 * its only child; `duration` is in ms (already through `Motion.of`).
 */
export function useFollowHeight(duration: number) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const height = useRef<number | null>(null);
  const stop = useRef<() => void>(() => {});
  useEffect(() => () => stop.current(), []);

  useLayoutEffect(() => {
    const el = box.current;
    const inner = content.current;
    if (!el || !inner) return;
    const next = inner.getBoundingClientRect().height;
    const before = height.current;
    height.current = next;
    if (before === null || before === next) return;
    const from = isHeightAnimating(el) ? el.getBoundingClientRect().height : before;
    stop.current();
    stop.current = animateHeight(el, from, next, duration, KestoCurves.easeOutCubic);
  });

  return { box, content };
}
