/*
 * Shows a labelled number between two buttons and reports the wanted new value through onChange.
 * It stores nothing, so the number moves only when the parent passes a new value.
 */
import { IconButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './stay_booking_screen.module.css';

interface CounterProps {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  testId: string;
}

/** A number of guests with a minus and a plus, held between its bounds. */
export function Counter({ label, value, min, max, onChange, testId }: CounterProps) {
  // With min 1 and max 4, a value of 1 disables minus while plus reports 2.
  return (
    <div class={styles.counter} data-testid={testId}>
      <span class={styles.counterLabel}>{label}</span>
      <IconButton
        icon="remove"
        label={tr('Fewer')}
        disabled={value <= min}
        onClick={() => onChange(value - 1)}
        data-testid={`${testId}-minus`}
      />
      <b class={styles.counterValue} data-testid={`${testId}-value`}>
        {value}
      </b>
      <IconButton
        icon="add"
        label={tr('More')}
        disabled={value >= max}
        onClick={() => onChange(value + 1)}
        data-testid={`${testId}-plus`}
      />
    </div>
  );
}
