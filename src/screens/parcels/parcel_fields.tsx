import { Argb, KestoColors } from '@zalvo/design';
import { Switch, TextField } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonObject } from '../../services/json_object';
import type { FieldErrors } from '../../ui/use_field_errors';
import { capitalise, type FormChange } from './errand_list_form';
import { weightProblem, type ParcelForm, type WeightProblem } from './parcel_book_body';
import styles from './parcel_book_screen.module.css';

const SLATE = KestoColors.muted;

export interface ParcelFieldsProps {
  readonly form: ParcelForm;
  readonly onChange: FormChange;
  readonly parcelClasses: readonly JsonObject[];
  readonly goodsCategories: readonly JsonObject[];
  /** The backend's refusals of the last request, by its field names. */
  readonly errors: FieldErrors;
  /** The price box, while a price is held. */
  readonly children?: ComponentChildren;
}

const text = (value: unknown) => (value == null ? '' : String(value));

function weightError(form: ParcelForm, parcelClasses: readonly JsonObject[]): string | undefined {
  const problem = weightProblem(form, parcelClasses);
  return problem === null ? undefined : weightProblemText(problem);
}

/** "Small (up to 2 kg)", or the name alone when the class has no weight limit. */
export function parcelClassLabel(parcelClass: JsonObject): string {
  const name = text(parcelClass['name']);
  const most = parcelClass['max_weight_kg'];
  return most == null ? name : `${name} (up to ${text(most)} kg)`;
}

/** The weight's problem in the app language. */
export function weightProblemText(problem: WeightProblem): string {
  return problem.args === undefined ? tr(problem.key) : trArgs(problem.key, problem.args);
}

/** The parcel's receiver and what is sent. */
export function ParcelFields({
  form,
  onChange,
  parcelClasses,
  goodsCategories,
  errors,
  children,
}: ParcelFieldsProps) {
  // A change to a field drops the backend's message beside it.
  const edit = (field: string, change: Partial<ParcelForm>, requote: boolean) => {
    errors.clear(field);
    onChange(change, requote);
  };
  return (
    <section class={styles.section}>
      <h2 class={styles.heading}>{tr('Receiver')}</h2>
      <TextField
        label={tr('Name')}
        value={form.recipientName}
        autoComplete="name"
        inputRef={capitalise('words')}
        onInput={(recipientName) => edit('recipient_name', { recipientName }, false)}
        errorText={errors.of('recipient_name')}
      />
      <TextField
        label={tr('Phone (with country code)')}
        value={form.recipientPhone}
        type="tel"
        inputMode="tel"
        onInput={(recipientPhone) => edit('recipient_phone', { recipientPhone }, false)}
        errorText={errors.of('recipient_phone')}
        data-testid="recipient-phone"
      />
      <h2 class={styles.heading}>{tr('The parcel')}</h2>
      {parcelClasses.length > 0 && (
        <label class={styles.pick}>
          <span class={styles.pickLabel}>{tr('Type')}</span>
          <select
            class={styles.select}
            value={form.packageSize ?? ''}
            data-testid="parcel-class"
            onChange={(e) => onChange({ packageSize: e.currentTarget.value }, true)}
          >
            {parcelClasses.map((parcelClass, index) => (
              <option
                key={`${text(parcelClass['code'])}-${index}`}
                value={text(parcelClass['code'])}
              >
                {parcelClassLabel(parcelClass)}
              </option>
            ))}
          </select>
        </label>
      )}
      {goodsCategories.length > 0 && (
        <label class={styles.pick}>
          <span class={styles.pickLabel}>{tr('What is inside (optional)')}</span>
          <select
            class={styles.select}
            value={form.goodsCategory ?? ''}
            data-testid="goods-category"
            onChange={(e) => {
              const code = e.currentTarget.value;
              onChange({ goodsCategory: code === '' ? null : code }, true);
            }}
          >
            <option value="">{tr('Ordinary goods')}</option>
            {goodsCategories.map((category, index) => (
              <option key={`${text(category['code'])}-${index}`} value={text(category['code'])}>
                {text(category['name'])}
              </option>
            ))}
          </select>
        </label>
      )}
      <TextField
        label={tr('Weight in kg')}
        value={form.weight}
        inputMode="decimal"
        onInput={(weight) => edit('weight_kg', { weight }, true)}
        errorText={weightError(form, parcelClasses) ?? errors.of('weight_kg')}
        data-testid="parcel-weight"
      />
      <TextField
        label={tr('Notes for the agent (optional)')}
        value={form.notes}
        multiline
        rows={2}
        onInput={(notes) => edit('instructions', { notes }, false)}
        errorText={errors.of('instructions')}
        data-testid="parcel-notes"
      />
      <div class={styles.switchRow}>
        <div class={styles.switchText}>
          <strong>{tr('The recipient pays')}</strong>
          <span class={styles.small} style={{ color: Argb.toCss(SLATE) }}>
            {tr('We text them and nothing is charged to you. The parcel is sent once they pay.')}
          </span>
        </div>
        <Switch
          checked={form.recipientPays}
          aria-label={tr('The recipient pays')}
          onChange={(recipientPays) => onChange({ recipientPays }, true)}
          data-testid="recipient-pays"
        />
      </div>
      {children}
    </section>
  );
}
