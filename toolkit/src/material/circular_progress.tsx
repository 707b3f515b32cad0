/*
 * Draws a progress ring as SVG inside a span that carries the progressbar role. The fraction from
 * progressValue decides the announced percentage, the length of the arc and whether the
 * indeterminate class is set.
 */
import { classNames } from './class_names';
import { progressValue } from './progress_value';
import styles from './circular_progress.module.css';

export interface CircularProgressProps {
  /** Done fraction 0..1; leave it out for a spinner of unknown length. */
  value?: number | null;
  /** Outer diameter in px. */
  size?: number;
  strokeWidth?: number;
  /** Accessible name, e.g. "Loading". */
  label?: string;
  class?: string;
  'data-testid'?: string;
}

/** A ring that fills with `value`, or spins while `value` is not given. Colour: `--tk-progress-color`. */
export function CircularProgress({
  value,
  size = 40,
  strokeWidth = 4,
  label,
  class: className,
  ...rest
}: CircularProgressProps) {
  const fraction = progressValue(value);
  // A stroke is centred on its path, so half its width lies outside the radius: size 40 with
  // stroke 4 gives 18, and the outer edge lands at 20. The floor of 0 covers a stroke wider than
  // the ring, as a negative radius is invalid.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  // pathLength makes the arc 100 units long whatever its radius, so a fraction of 0.25 gives an
  // offset of 75 and shows a quarter.
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction == null ? undefined : Math.round(fraction * 100)}
      class={classNames(styles.circular, fraction == null && styles.indeterminate, className)}
      style={{ width: `${size}px`, height: `${size}px` }}
      data-testid={rest['data-testid']}
    >
      <svg
        class={styles.svg}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        focusable="false"
      >
        <circle
          class={styles.track}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke-width={strokeWidth}
        />
        <circle
          class={styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke-width={strokeWidth}
          pathLength={100}
          stroke-dasharray={fraction == null ? undefined : '100 100'}
          stroke-dashoffset={fraction == null ? undefined : 100 * (1 - fraction)}
        />
      </svg>
    </span>
  );
}
