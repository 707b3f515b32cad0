/*
 * Draws one question of a category's form as a select, a switch, a date button or a text field.
 * The answer comes in from the parent, and each change goes back through onAnswer under the
 * field's key, so nothing is stored here.
 */
import { OutlinedButton, showDatePicker, Switch, TextField, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { dayText, type FormField, textOf } from './project_edit_form';
import styles from './project_edit.module.css';

export interface DynamicFieldProps {
  readonly field: FormField;
  /**
   * Unknown because it may come from a saved project, whose value need not fit the field's present
   * type.
   */
  readonly answer: unknown;
  readonly onAnswer: (key: string, answer: unknown) => void;
}

/** One field that the category's form defines; its control follows its type. */
export function DynamicField({ field, answer, onAnswer }: DynamicFieldProps) {
  const navigator = useNavigator();
  const label = field.required ? `${field.label} *` : field.label;
  const testId = `field-${field.key}`;
  // Binds the key once, so the controls below only pass a value.
  const set = (value: unknown) => onAnswer(field.key, value);

  switch (field.type) {
    case 'select': {
      const current = textOf(answer);
      // A saved option may have left the list. The select then shows an empty, disabled entry
      // until the customer picks a current one.
      const known = answer !== undefined && answer !== null && field.options.includes(current);
      return (
        <label class={styles.selectField}>
          <span class={styles.selectLabel}>{label}</span>
          <select
            class={styles.select}
            value={known ? current : ''}
            data-testid={testId}
            onChange={(e) => set(e.currentTarget.value)}
          >
            {!known && <option value="" disabled />}
            {field.options.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </label>
      );
    }
    case 'boolean':
      // An untouched switch looks off, yet its answer stays undefined, which validate refuses for
      // a required field.
      return <Switch label={label} checked={answer === true} onChange={set} data-testid={testId} />;
    case 'date': {
      const chosen = answer !== undefined && answer !== null && textOf(answer) !== '';
      const pick = async () => {
        const day = await showDatePicker(navigator, {
          firstDate: new Date(2000, 0, 1),
          initialDate: new Date(),
          lastDate: new Date(2100, 0, 1),
          helpText: field.label,
          confirmText: tr('OK'),
          cancelText: tr('Cancel'),
        });
        // Closing the picker without a day keeps the earlier answer. The day is stored as local
        // text, such as 2026-07-01, so no time zone can shift it.
        if (day !== undefined) set(dayText(day));
      };
      return (
        <OutlinedButton fullWidth onClick={() => void pick()} data-testid={testId}>
          {chosen ? `${field.label}: ${textOf(answer)}` : label}
        </OutlinedButton>
      );
    }
    // Types without a case of their own, an empty one included, become plain text. Numbers also
    // stay text while typed; extraOf converts them when the body is built.
    default: {
      const multiline = field.type === 'textarea';
      return (
        <TextField
          label={label}
          value={textOf(answer)}
          onInput={set}
          inputMode={field.type === 'number' ? 'decimal' : undefined}
          multiline={multiline}
          rows={multiline ? 3 : undefined}
          data-testid={testId}
        />
      );
    }
  }
}
