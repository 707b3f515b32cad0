import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { classNames } from './class_names';
import styles from './choice.module.css';

export interface CheckboxProps {
  checked?: boolean;
  /** Shown as a dash, announced as "mixed", until the next change. */
  indeterminate?: boolean;
  onChange?: (checked: boolean) => void;
  /** Shown after the box and tied to it; without it give `aria-label`. */
  label?: ComponentChildren;
  'aria-label'?: string;
  disabled?: boolean;
  name?: string;
  value?: string;
  class?: string;
  /** Goes on the input itself. */
  'data-testid'?: string;
}

/** A native checkbox in the theme's colour. */
export function Checkbox({
  checked,
  indeterminate = false,
  onChange,
  label,
  disabled,
  name,
  value,
  class: className,
  ...rest
}: CheckboxProps) {
  const input = useRef<HTMLInputElement>(null);
  // "indeterminate" exists only as a DOM property, never as an attribute.
  useEffect(() => {
    if (input.current) input.current.indeterminate = indeterminate;
  }, [indeterminate]);
  return (
    <label class={classNames(styles.row, disabled && styles.disabled, className)}>
      <input
        ref={input}
        type="checkbox"
        class={`${styles.input} ${styles.checkbox}`}
        checked={checked}
        disabled={disabled}
        name={name}
        value={value}
        aria-label={rest['aria-label']}
        data-testid={rest['data-testid']}
        onChange={(event) => onChange?.(event.currentTarget.checked)}
      />
      {label != null && <span class={styles.text}>{label}</span>}
    </label>
  );
}
