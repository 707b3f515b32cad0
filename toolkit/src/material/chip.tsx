import type { ComponentChildren } from 'preact';
import { classNames } from './class_names';
import styles from './chip.module.css';

export interface ChipProps {
  label: ComponentChildren;
  /** Set (true or false) for a filter chip that toggles; exposed as aria-pressed. */
  selected?: boolean;
  /** Makes the chip a button; without it and without `selected` the chip is a plain label. */
  onClick?: (event: MouseEvent) => void;
  /** Before the label, e.g. an `Icon` at 18 px. */
  leading?: ComponentChildren;
  disabled?: boolean;
  class?: string;
  'data-testid'?: string;
}

/** A small pill: a filter that toggles, an action, or a plain label. */
export function Chip({
  label,
  selected,
  onClick,
  leading,
  disabled,
  class: className,
  ...rest
}: ChipProps) {
  const face = (
    <span class={styles.face}>
      {leading != null && <span class={styles.leading}>{leading}</span>}
      {label}
    </span>
  );
  if (selected == null && !onClick) {
    return (
      <span
        class={classNames(styles.chip, styles.plain, className)}
        data-testid={rest['data-testid']}
      >
        {face}
      </span>
    );
  }
  return (
    <button
      type="button"
      class={classNames(styles.chip, className)}
      aria-pressed={selected == null ? undefined : selected ? 'true' : 'false'}
      disabled={disabled}
      data-testid={rest['data-testid']}
      onClick={onClick}
    >
      {face}
    </button>
  );
}
