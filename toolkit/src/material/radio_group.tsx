import { createContext, type ComponentChildren } from 'preact';
import { useContext, useId } from 'preact/hooks';
import { classNames } from './class_names';
import styles from './radio_group.module.css';

export interface RadioGroupState {
  name: string;
  value: unknown;
  disabled: boolean;
  select(value: unknown): void;
}

const RadioGroupContext = createContext<RadioGroupState | null>(null);

/** The group a `Radio` sits in, if any. */
export function useRadioGroup(): RadioGroupState | null {
  return useContext(RadioGroupContext);
}

export interface RadioGroupProps<T> {
  /** The value of the chosen `Radio`; one that matches none leaves all unchosen. */
  value: T | null | undefined;
  onChange?: (value: T) => void;
  /** Accessible name of the group; or name it by `aria-labelledby`. */
  label?: string;
  'aria-labelledby'?: string;
  /** The form name shared by the radios; a unique one is made when left out. */
  name?: string;
  disabled?: boolean;
  children?: ComponentChildren;
  class?: string;
  'data-testid'?: string;
}

/**
 * One choice among the `Radio`s inside it. The radios share a name, so the
 * browser gives the group one tab stop and moves the choice with the arrow keys.
 */
export function RadioGroup<T>(props: RadioGroupProps<T>) {
  const fallbackName = useId();
  const state: RadioGroupState = {
    name: props.name ?? fallbackName,
    value: props.value,
    disabled: props.disabled ?? false,
    select: (value) => props.onChange?.(value as T),
  };
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      aria-labelledby={props['aria-labelledby']}
      aria-disabled={props.disabled ? 'true' : undefined}
      class={classNames(styles.group, props.class)}
      data-testid={props['data-testid']}
    >
      <RadioGroupContext.Provider value={state}>{props.children}</RadioGroupContext.Provider>
    </div>
  );
}
