import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { Argb, KestoCurves, useMotion } from '@zalvo/design';
import styles from './group_slider.module.css';

// Apart from the group slider: the home's first screen turns its own pager
// with these, and brings none of the group look with them.

/** How long the pager takes to glide to the next page. */
export const SLIDE_GLIDE_MS = 500;

export interface SliderDotsProps {
  count: number;
  index: number;
  active: number;
  inactive: number;
  /** Keys: prefix + "active" for the current dot, prefix + index for the others. */
  keyPrefix: string;
  /** Space above the dots, in px. */
  top: number;
}

/** The row of page dots under a slider, the current one long. */
export function SliderDots({ count, index, active, inactive, keyPrefix, top }: SliderDotsProps) {
  const motion = useMotion();
  const timing = `${motion.of(250)}ms ${KestoCurves.easeOutCubic.css}`;
  return (
    <div class={styles.dots} style={{ paddingTop: `${top}px` }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => {
        const current = i === index;
        return (
          <span
            key={i}
            class={styles.dot}
            data-testid={current ? `${keyPrefix}active` : `${keyPrefix}${i}`}
            style={{
              width: current ? '18px' : '6px',
              background: Argb.toCss(current ? active : inactive),
              transition: `width ${timing}, background-color ${timing}`,
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * The page of a pager that turns to the next one every `everyMs` ms (skipped
 * while `hold` says so), kept within `count`, and the setter for swipes. A new
 * `restart` value starts again at page 0 with a new timer, as a new pager
 * would, without rebuilding the pages.
 */
export function useAutoTurn(
  count: number,
  everyMs: number,
  hold: () => boolean = () => false,
  restart?: string,
): [number, (page: number) => void] {
  const [turn, setTurn] = useState({ restart, page: 0 });
  const page = turn.restart === restart ? turn.page : 0;
  // The timer lives as long as the pager; each tick counts the current pages.
  const pages = useRef(count);
  pages.current = count;
  useEffect(() => {
    const timer = setInterval(() => {
      const n = pages.current;
      if (n < 2 || hold()) return;
      setTurn((at) => ({
        restart,
        page: ((at.restart === restart ? Math.min(at.page, n - 1) : 0) + 1) % n,
      }));
    }, everyMs);
    return () => clearInterval(timer);
    // The interval is fixed until the next restart.
  }, [restart]);
  const setPage = useCallback((p: number) => setTurn({ restart, page: p }), [restart]);
  return [Math.min(page, Math.max(0, count - 1)), setPage];
}
