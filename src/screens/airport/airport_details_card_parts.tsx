/*
 * Holds the small pieces the airport details card is built from: a date stamp, a text field and a
 * counter. The two controls differ in who owns the value. The field keeps its own text and reports
 * each edit, whereas the counter shows the number it is given and relies on its parent to pass the
 * new one back.
 */
import type { VNode } from 'preact';
import { useId } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
import { formatDate } from '../../l10n/date_pattern';
import styles from './airport_details_card.module.css';

/** The card's date and time: D/M/YYYY, two blanks, HH:MM, in local time. */
export function stamp(at: Date): string {
  // Single `d` and `M` leave 5 January as 5/1, while `HH` and `mm` pad 7:04 to 07:04.
  return formatDate(at, 'd/M/yyyy  HH:mm');
}

export interface DenseFieldProps {
  readonly label: string;
  readonly initial: string;
  /**
   * Receives the whole text after each edit, not just the characters added.
   */
  readonly onInput: (text: string) => void;
  readonly testId: string;
  readonly capitalise: 'words' | 'characters' | 'sentences';
  readonly multiline?: boolean;
  readonly maxLength?: number;
}

/** A dense outlined field with its label inside; it keeps its own text once made. */
export function DenseField(props: DenseFieldProps): VNode {
  // Ties the label to its input, with an id that stays distinct when a card holds several fields.
  const id = useId();
  const shared = {
    id,
    class: styles.input,
    defaultValue: props.initial,
    autocapitalize: props.capitalise,
    maxLength: props.maxLength,
    'data-testid': props.testId,
    // Serves both kinds of element below, since input and textarea each offer their text as
    // `value`.
    onInput: (event: Event) =>
      props.onInput((event.currentTarget as HTMLInputElement | HTMLTextAreaElement).value),
  };
  return (
    <div class={styles.field}>
      <label class={styles.fieldLabel} for={id}>
        {props.label}
      </label>
      {props.multiline ? <textarea {...shared} rows={2} /> : <input {...shared} type="text" />}
    </div>
  );
}

export interface CounterProps {
  readonly label: string;
  readonly prefix: string;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  /** Below 1: no limit is known. */
  readonly max: number;
  readonly min: number;
  readonly lessLabel: string;
  readonly moreLabel: string;
}

/** A label with minus and plus buttons around the value. */
export function Counter(props: CounterProps): VNode {
  // At the minimum the minus button is disabled, so a value that starts in range cannot be stepped
  // below it.
  const canLess = props.value > props.min;
  // With `max` 0 the plus button stays enabled at 10, say; with `max` 1 it is disabled as soon as
  // the value is 1.
  const canMore = props.max < 1 || props.value < props.max;
  return (
    <div class={styles.counter}>
      <span class={styles.counterLabel}>{props.label}</span>
      <button
        type="button"
        class={styles.step}
        disabled={!canLess}
        aria-label={props.lessLabel}
        data-testid={`${props.prefix}-less`}
        onClick={() => props.onChanged(props.value - 1)}
      >
        <Icon name="remove_rounded" size={20} />
      </button>
      <span class={styles.value} data-testid={`${props.prefix}-value`} aria-live="polite">
        {String(props.value)}
      </span>
      <button
        type="button"
        class={styles.step}
        disabled={!canMore}
        aria-label={props.moreLabel}
        data-testid={`${props.prefix}-more`}
        onClick={() => props.onChanged(props.value + 1)}
      >
        <Icon name="add_rounded" size={20} />
      </button>
    </div>
  );
}
