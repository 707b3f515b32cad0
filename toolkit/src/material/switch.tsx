import type { ComponentChildren } from 'preact';
import { classNames } from './class_names';
import styles from './switch.module.css';

export interface SwitchProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  /** Shown before the switch and tied to it; without it give `aria-label`. */
  label?: ComponentChildren;
  'aria-label'?: string;
  disabled?: boolean;
  name?: string;
  class?: string;
  /** Goes on the input itself. */
  'data-testid'?: string;
}

/** An on/off switch: a native checkbox announced as a switch. */
export function Switch({
  checked,
  onChange,
  label,
  disabled,
  name,
  class: className,
  ...rest
}: SwitchProps) {
  return (
    <label class={classNames(styles.row, disabled && styles.disabled, className)}>
      {label != null && <span class={styles.text}>{label}</span>}
      <input
        type="checkbox"
        role="switch"
        class={styles.switch}
        checked={checked}
        disabled={disabled}
        name={name}
        aria-label={rest['aria-label']}
        data-testid={rest['data-testid']}
        onChange={(event) => onChange?.(event.currentTarget.checked)}
      />
    </label>
  );
}
