import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import styles from './photo_hero.module.css';

export interface PhotoHeroProps {
  tag?: string;
  child: ComponentChildren;
}

const FLIGHT_MS = 320;
const heroes = new Map<string, Set<HTMLElement>>();

/**
 * Lets a picture fly from where another screen shows it under the same tag:
 * a new hero starts at the rectangle of the one already on screen and moves
 * to its own place.
 */
export function PhotoHero({ tag, child }: PhotoHeroProps) {
  const motion = useMotion();
  const el = useRef<HTMLDivElement>(null);
  const flying = tag !== undefined && !motion.reduced;

  useLayoutEffect(() => {
    const self = el.current;
    if (!flying || !self || tag === undefined) return;
    const set = heroes.get(tag) ?? new Set<HTMLElement>();
    heroes.set(tag, set);
    const from = [...set].find((other) => other.isConnected);
    set.add(self);
    if (from && typeof self.animate === 'function') {
      const a = from.getBoundingClientRect();
      const b = self.getBoundingClientRect();
      if (a.width > 0 && b.width > 0 && b.height > 0) {
        const sx = a.width / b.width;
        const sy = a.height / b.height;
        self.animate(
          [
            {
              transformOrigin: '0 0',
              transform: `translate(${a.left - b.left}px, ${a.top - b.top}px) scale(${sx}, ${sy})`,
            },
            { transformOrigin: '0 0', transform: 'none' },
          ],
          { duration: FLIGHT_MS, easing: KestoCurves.easeOutCubic.css },
        );
      }
    }
    return () => {
      set.delete(self);
      if (set.size === 0) heroes.delete(tag);
    };
  }, [tag, flying]);

  if (!flying) return <>{child}</>;
  return (
    <div ref={el} class={styles.hero} data-hero={tag}>
      {child}
    </div>
  );
}
