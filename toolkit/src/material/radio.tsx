import type { ComponentChildren } from 'preact';
import { classNames } from './class_names';
import { useRadioGroup } from './radio_group';
import styles from './choice.module.css';

export interface RadioProps<T> {
  /** What the group reports when this radio is chosen. */
  value: T;
  /** Shown after the circle and tied to it; without it give `aria-label`. */
  label?: ComponentChildren;
  'aria-label'?: string;
  disabled?: boolean;
  /** Outside a `RadioGroup` only: whether it is chosen and what happens when it is. */
  checked?: boolean;
  onSelect?: (value: T) => void;
  name?: string;
  class?: string;
  /** Goes on the input itself. */
  'data-testid'?: string;
}

/** A native radio button; inside a `RadioGroup` it takes its state from the group. */
export function Radio<T>({
  value,
  label,
  disabled,
  checked,
  onSelect,
  name,
  class: className,
  ...rest
}: RadioProps<T>) {
  const group = useRadioGroup();
  const isDisabled = (disabled ?? false) || (group?.disabled ?? false);
  const isChecked = group ? Object.is(group.value, value) : checked;
  return (
    <label class={classNames(styles.row, isDisabled && styles.disabled, className)}>
      <input
        type="radio"
        class={`${styles.input} ${styles.radio}`}
        name={group?.name ?? name}
        value={String(value)}
        checked={isChecked}
        disabled={isDisabled}
        aria-label={rest['aria-label']}
        data-testid={rest['data-testid']}
        onChange={(event) => {
          if (!event.currentTarget.checked) return;
          if (group) group.select(value);
          else onSelect?.(value);
        }}
      />
      {label != null && <span class={styles.text}>{label}</span>}
    </label>
  );
}
