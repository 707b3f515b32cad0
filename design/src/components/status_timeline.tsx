import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import { useTweenedValue } from '../motion_kit/use_tweened_value';
import { t } from '../translate/kesto_tr';
import styles from './status_timeline.module.css';

export interface StatusTimelineProps {
  /** The step labels in order. */
  steps: string[];
  /** Index of the current step; negative when no step is reached (a cancelled status). */
  current: number;
  'data-testid'?: string;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** How far the half-connector left of dot `i` is filled at progress `p`. */
function leftFill(p: number, i: number): number {
  return clamp01((clamp01(p - (i - 1)) - 0.5) * 2);
}

/** How far the half-connector right of dot `i` is filled at progress `p`. */
function rightFill(p: number, i: number): number {
  return clamp01(2 * clamp01(p - i));
}

function Segment({ fill }: { fill: number }) {
  return (
    <span class={styles.half}>
      <span class={styles.track} />
      <span class={styles.fill} style={{ width: `${fill * 100}%` }} data-fill={fill.toFixed(3)} />
    </span>
  );
}

/**
 * The horizontal progress of an order, trip or booking through its steps. It
 * colours by the brand, not by the status colours; the line fills
 * continuously from dot to dot as the current step moves on.
 */
export function StatusTimeline({ steps, current, ...rest }: StatusTimelineProps) {
  const motion = useMotion();
  const length = motion.of(600);
  // Starts settled; a change mid-way carries on from the line as it stands.
  const p = useTweenedValue(current, length, 'shown');

  const root = useRef<HTMLOListElement>(null);
  const fit = () => {
    for (const label of root.current?.querySelectorAll<HTMLElement>(`.${styles.label}`) ?? []) {
      const room = label.parentElement?.clientWidth ?? 0;
      const need = label.scrollWidth;
      label.style.transform = room > 0 && need > room ? `scale(${room / need})` : '';
    }
  };
  const labels = steps.join('\n');
  useLayoutEffect(fit, [labels, current]);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined' || !root.current) return;
    const watch = new ResizeObserver(fit);
    watch.observe(root.current);
    return () => watch.disconnect();
  }, []);

  const n = steps.length;
  const dotMotion = `${motion.of(250)}ms ${KestoCurves.easeOutBack.css}`;
  return (
    <ol ref={root} class={styles.timeline} data-testid={rest['data-testid']}>
      {steps.map((step, i) => {
        const isCurrent = i === current;
        const lit = current >= 0 && p >= i - 0.01;
        const reached = current >= 0 && i <= current;
        return (
          <li
            key={i}
            class={styles.column}
            aria-current={isCurrent ? 'step' : undefined}
            data-lit={lit ? 'true' : 'false'}
          >
            <span class={styles.trackRow}>
              {i === 0 ? <span class={styles.half} /> : <Segment fill={leftFill(p, i)} />}
              <span
                class={`${styles.dot} ${lit ? styles.dotLit : ''} ${isCurrent ? styles.dotCurrent : ''}`}
                style={{
                  transition: `width ${dotMotion}, height ${dotMotion}, background-color ${dotMotion}, border-width ${dotMotion}`,
                }}
              />
              {i === n - 1 ? <span class={styles.half} /> : <Segment fill={rightFill(p, i)} />}
            </span>
            <span class={styles.labelBox}>
              <span
                class={`${styles.label} ${reached ? styles.labelReached : ''} ${isCurrent ? styles.labelCurrent : ''}`}
              >
                {t(step)}
              </span>
            </span>
          </li>
        );
      })}
    </ol>
  );
}
