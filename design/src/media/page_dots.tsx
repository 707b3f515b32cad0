/*
 * Draws the dots under a paged strip from count and index alone, keeping no state of its own. A
 * change of index swaps two dots' widths and colours, and the CSS transition carries both.
 */
import { Argb } from '../kesto_design/argb';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import styles from './page_dots.module.css';

export interface PageDotsProps {
  count: number;
  /** The current page. */
  index: number;
  /** 0xAARRGGBB; the other pages' dots show it at 55 %. */
  colour: number;
}

/** A row of small dots, the current page's one wider. */
export function PageDots({ count, index, colour }: PageDotsProps) {
  const motion = useMotion();
  // Width and colour share this tail, so they end together.
  const transition = `${motion.of(250)}ms ${KestoCurves.easeOutCubic.css}`;
  return (
    <div class={styles.row} aria-hidden="true" data-testid="page-dots">
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        // An index outside 0 to count - 1 matches no dot: all stay 6 px wide at 55 %.
        const current = i === index;
        return (
          <span
            key={i}
            class={styles.dot}
            data-current={current ? 'true' : undefined}
            style={{
              width: current ? '16px' : '6px',
              background: Argb.toCss(current ? colour : Argb.withAlpha(colour, 0.55)),
              transition: `width ${transition}, background-color ${transition}`,
            }}
          />
        );
      })}
    </div>
  );
}
