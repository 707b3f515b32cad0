import { classNames } from './class_names';
import { progressValue } from './progress_value';
import styles from './linear_progress.module.css';

export interface LinearProgressProps {
  /** Done fraction 0..1; leave it out for a bar of unknown length. */
  value?: number | null;
  /** Bar height in px. */
  height?: number;
  /** Accessible name, e.g. "Uploading". */
  label?: string;
  class?: string;
  'data-testid'?: string;
}

/** A bar that fills with `value`, or runs while `value` is not given. Colour: `--tk-progress-color`. */
export function LinearProgress({
  value,
  height = 4,
  label,
  class: className,
  ...rest
}: LinearProgressProps) {
  const fraction = progressValue(value);
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction == null ? undefined : Math.round(fraction * 100)}
      class={classNames(styles.linear, fraction == null && styles.indeterminate, className)}
      style={{ height: `${height}px` }}
      data-testid={rest['data-testid']}
    >
      <span
        class={styles.bar}
        style={fraction == null ? undefined : { transform: `scaleX(${fraction})` }}
      />
    </span>
  );
}
