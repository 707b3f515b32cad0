import { Argb, KestoColors, KestoPalette, KestoSurface } from '@zalvo/design';
import { Chip, Icon, TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { WizardForm } from './property_wizard_form';
import { PROPERTY_GREEN } from './property_words';
import styles from './property_wizard_screen.module.css';

/** The pale green ground of a chosen card. */
export const PALE_GREEN = KestoPalette.slate93;

/** The text fields of the form, by the name the form gives them. */
export type WizardTextField =
  | 'city'
  | 'neighbourhood'
  | 'landmark'
  | 'title'
  | 'description'
  | 'bedrooms'
  | 'bathrooms'
  | 'surfaceArea'
  | 'landSize'
  | 'price'
  | 'deposit'
  | 'agencyFee'
  | 'contactPhone'
  | 'videoLink';

/** What every step page gets: the one form, a redraw after each change, and published mode. */
export interface StepProps {
  form: WizardForm;
  redraw: () => void;
}

/** A full-width card to choose one thing; green ground, border and a check when chosen. */
export function ChoiceCard(props: {
  testId: string;
  title: string;
  subtitle?: string | null;
  selected: boolean;
  icon: string;
  onTap: () => void;
}) {
  const green = Argb.toCss(PROPERTY_GREEN);
  return (
    <KestoSurface
      data-testid={props.testId}
      onTap={props.onTap}
      color={props.selected ? PALE_GREEN : KestoColors.white}
      borderColor={props.selected ? PROPERTY_GREEN : KestoPalette.slate89}
      shadow={!props.selected}
      padding={14}
      child={
        <div class={styles.choice} aria-pressed={props.selected ? 'true' : 'false'}>
          <span class={styles.choiceIcon} style={{ color: green }}>
            <Icon name={props.icon} size={24} />
          </span>
          <span class={styles.choiceText}>
            <span class={styles.choiceTitle}>{tr(props.title)}</span>
            {props.subtitle != null && (
              <span class={styles.choiceSubtitle}>{tr(props.subtitle)}</span>
            )}
          </span>
          {props.selected && (
            <span style={{ color: green }}>
              <Icon name="check_circle" size={22} />
            </span>
          )}
        </div>
      }
    />
  );
}

/** An outlined text field bound to one field of the form. */
export function WizardInput(
  props: StepProps & {
    field: WizardTextField;
    label: string;
    help?: string;
    testId?: string;
    lines?: number;
    number?: boolean;
  },
) {
  const { form, field } = props;
  const lines = props.lines ?? 1;
  return (
    <TextField
      class={styles.field}
      label={tr(props.label)}
      helperText={props.help === undefined ? undefined : tr(props.help)}
      value={form[field]}
      inputMode={props.number ? 'decimal' : undefined}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      data-testid={props.testId}
      onInput={(value) => {
        form[field] = value;
        props.redraw();
      }}
    />
  );
}

/** A row of chips from a label table; each tap goes to `onTap` with the row's key. */
export function ChipRow(props: {
  labels: ReadonlyArray<readonly [string, string]>;
  selected: (key: string) => boolean;
  onTap: (key: string) => void;
  testPrefix?: string;
}) {
  return (
    <div class={styles.chips}>
      {props.labels.map(([key, label]) => (
        <Chip
          key={key}
          label={tr(label)}
          selected={props.selected(key)}
          onClick={() => props.onTap(key)}
          data-testid={props.testPrefix === undefined ? undefined : `${props.testPrefix}${key}`}
        />
      ))}
    </div>
  );
}

/** A small heading over a group of controls. */
export function GroupTitle({ text }: { text: string }) {
  return <h3 class={styles.groupTitle}>{tr(text)}</h3>;
}
