import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { Argb, KestoCurves, Motion, useMotion, PageView } from '@zalvo/design';
import { GroupColors } from './group_style';
import styles from './group_slider.module.css';

/** One page of a `GroupSlider`: its view, what a tap on it does and its key. */
export interface GroupSlide {
  readonly view: ComponentChildren;
  readonly onTap?: () => void;
  readonly key?: string;
}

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

export interface GroupSliderProps {
  slides: readonly GroupSlide[];
  /** Seconds between automatic page turns. */
  seconds?: number;
}

/** A pager of slides that turns by itself (not under reduced motion), with dots. */
export function GroupSlider({ slides, seconds = 7 }: GroupSliderProps) {
  const count = slides.length;
  const [shown, setPage] = useAutoTurn(count, seconds * 1000, () => Motion.reduced);
  return (
    <div class={styles.slider} data-testid="group-slider">
      <div class={styles.pager} data-testid="group-pager">
        <PageView count={count} page={shown} onPageChanged={setPage} glideMs={SLIDE_GLIDE_MS}>
          {(i) => {
            const slide = slides[i]!;
            return (
              <div
                class={slide.onTap ? `${styles.slide} ${styles.tappable}` : styles.slide}
                data-testid={slide.key}
                onClick={slide.onTap}
              >
                {slide.view}
              </div>
            );
          }}
        </PageView>
      </div>
      {count >= 2 && (
        <SliderDots
          count={count}
          index={shown}
          active={GroupColors.accent}
          inactive={GroupColors.inactiveDot}
          keyPrefix="group-dot-"
          top={7}
        />
      )}
    </div>
  );
}
