import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import { playKeyframes } from '../motion_kit/play_keyframes';
import styles from './fade_through_stack.module.css';

export interface FadeThroughStackProps {
  /** Which child is shown. */
  index: number;
  /** All pages; every one stays mounted, only the one at `index` shows and takes input. */
  children: ComponentChildren[];
}

const DURATION = 250;

/**
 * Switches between pages that keep their state (the main shell's tabs): the
 * old page goes at once and the new one fades in from transparent while it
 * grows from 0.985 to full size. A switch during a fade starts it again.
 */
export function FadeThroughStack({ index, children }: FadeThroughStackProps) {
  const motion = useMotion();
  const stack = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const run = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    if (index === shown.current) return;
    shown.current = index;
    run.current?.cancel();
    run.current = playKeyframes(
      stack.current,
      [
        { opacity: 0, transform: 'scale(0.985)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: motion.of(DURATION), curve: KestoCurves.easeOutCubic },
    );
  }, [index, motion]);

  useEffect(() => () => run.current?.cancel(), []);

  // A page never shown yet is not laid out at all: there is no scroll
  // position to keep, and laying out pages nobody sees is work a slow phone
  // does while its customer waits on the one shown.
  const seen = useRef(new Set<number>());
  seen.current.add(index);

  return (
    <div ref={stack} class={styles.stack}>
      {children.map((child, i) => {
        const current = i === index;
        const hidden = seen.current.has(i) ? styles.hidden : styles.unseen;
        return (
          <div
            key={i}
            class={current ? styles.page : `${styles.page} ${hidden}`}
            inert={!current}
            aria-hidden={current ? undefined : 'true'}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
