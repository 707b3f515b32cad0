import { useState } from 'preact/hooks';
import { useNavigator } from '../navigator/use_navigator';
import { useRoute } from '../navigator/use_route';
import styles from './picker_dialog.module.css';

export interface PickerDialogProps<R> {
  type: 'date' | 'time';
  label: string;
  /** The input's first value, in the input's own format. */
  initial: string;
  min?: string;
  max?: string;
  confirmText: string;
  cancelText: string;
  /** The picked value, or undefined while the input holds none that may be picked. */
  parse: (value: string) => R | undefined;
}

/** A native date or time input with cancel and confirm buttons; closes its route with the pick. */
export function PickerDialog<R>(props: PickerDialogProps<R>) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState(props.initial);
  const picked = props.parse(value);
  const close = (result?: R) => {
    if (route.isCurrent) navigator.pop(result);
  };
  return (
    <form
      class={styles.picker}
      onSubmit={(event) => {
        event.preventDefault();
        if (picked !== undefined) close(picked);
      }}
    >
      <label class={styles.field}>
        <span class={styles.label}>{props.label}</span>
        <input
          class={styles.input}
          type={props.type}
          value={value}
          min={props.min}
          max={props.max}
          onInput={(event) => setValue(event.currentTarget.value)}
        />
      </label>
      <div class={styles.actions}>
        <button type="button" class={styles.button} onClick={() => close()}>
          {props.cancelText}
        </button>
        <button type="submit" class={styles.button} disabled={picked === undefined}>
          {props.confirmText}
        </button>
      </div>
    </form>
  );
}
