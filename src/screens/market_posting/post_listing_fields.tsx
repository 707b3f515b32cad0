/*
 * Draws the inputs of the listing form that depend on what is being listed. Nothing is stored
 * here: values come from the form object, typed text goes back through setText, and choices and
 * switches go back through setForm. KindFields tests for vehicle, property and farm produce in
 * that order and treats the rest as other goods, with extra fields for spare parts. Validation
 * messages arrive in errors and are translated where they are shown.
 */
import { Switch, TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { englishOnly } from '../../l10n/english_only';
import {
  isFarm,
  isParts,
  kindOf,
  nonResidentialTypes,
  propertyTypes,
  type FieldErrors,
  type ListingForm,
  type TextKey,
} from './post_listing_model';
import styles from './post_listing_screen.module.css';

// The fields that change with what is listed: farm produce, other goods
// (spare parts among them), vehicles and property.

export type Option = readonly [value: string, label: string];

/** A labelled drop-down; an empty first entry stands for "none chosen". */
export function Select({
  label,
  value,
  options,
  onChange,
  empty = false,
  testId,
  error,
  shownAsIs = false,
}: {
  label: string;
  value: string | null;
  /**
   * No option may use an empty string as its value, because that is read as "none chosen".
   */
  options: readonly Option[];
  /**
   * Receives null when the empty entry is picked, never an empty string.
   */
  onChange: (value: string | null) => void;
  /** Offers an empty entry, shown while nothing is chosen. */
  empty?: boolean;
  testId?: string;
  error?: string;
  /** Option labels are names or words shown as they are. */
  shownAsIs?: boolean;
}) {
  // The empty entry is also drawn while the value is null, even if empty is false; otherwise the
  // browser would show the first option as though it had been chosen. Condition works this way:
  // once "New" is picked the empty entry disappears and the choice can be changed but not taken
  // back.
  return (
    <label class={styles.select}>
      <span class={styles.selectLabel}>{label}</span>
      <select
        class={`${styles.selectBox} ${error ? styles.selectBad : ''}`}
        value={value ?? ''}
        data-testid={testId}
        aria-invalid={error ? 'true' : undefined}
        onChange={(event) => {
          // A select element deals only in strings, so null is written as an empty string above
          // and turned back into null here.
          const picked = event.currentTarget.value;
          onChange(picked === '' ? null : picked);
        }}
      >
        {(empty || value === null) && <option value="">{englishOnly('')}</option>}
        {options.map(([v, l]) => (
          <option key={v} value={v}>
            {shownAsIs ? englishOnly(l) : tr(l)}
          </option>
        ))}
      </select>
      {error && (
        <span class={styles.selectError} role="alert">
          {tr(error)}
        </span>
      )}
    </label>
  );
}

export interface FieldsProps {
  form: ListingForm;
  /**
   * Holds untranslated messages by field name; a field without an entry shows no error.
   */
  errors: FieldErrors;
  /**
   * For the strings in form.texts, one key at a time; everything else goes through setForm.
   */
  setText: (key: TextKey, value: string) => void;
  /**
   * Takes just the fields that change, for example only the fuel.
   */
  setForm: (change: Partial<ListingForm>) => void;
}

/** A text field bound to one of the form's texts. */
export function FormText({
  name,
  label,
  props,
  kind = 'text',
  multiline = false,
}: {
  name: TextKey;
  label: string;
  /**
   * The whole set is passed down so that the name alone finds the text, its error and its test id.
   */
  props: FieldsProps;
  /**
   * Sets only the keyboard hint and the input type. Nothing is parsed or rounded here: "2.5" typed
   * into a 'whole' field goes to setText as a string, so number checks belong elsewhere.
   */
  kind?: 'text' | 'whole' | 'decimal' | 'url';
  multiline?: boolean;
}) {
  const error = props.errors[name];
  return (
    <TextField
      class={styles.grow}
      label={label}
      value={props.form.texts[name]}
      onInput={(value) => props.setText(name, value)}
      errorText={error ? tr(error) : undefined}
      inputMode={kind === 'whole' ? 'numeric' : kind === 'decimal' ? 'decimal' : undefined}
      type={kind === 'url' ? 'url' : 'text'}
      multiline={multiline}
      rows={multiline ? 3 : undefined}
      data-testid={`field-${name}`}
    />
  );
}

/**
 * Each unit is its own label, so 'kg' becomes the pair 'kg' and 'kg'. The drop-down shows them
 * with shownAsIs, which keeps them out of translation.
 */
const UNITS = [
  'kg',
  'bag',
  'sack',
  'basket',
  'bunch',
  'crate',
  'litre',
  'tray',
  'dozen',
  'piece',
  'tonne',
].map((u): Option => [u, u]);
/**
 * In this list and the ones below, the first word is the value kept in the form and the second is
 * the English text that gets translated.
 */
const DELIVERIES: Option[] = [
  ['pickup', 'Buyer collects'],
  ['seller_delivers', 'I deliver'],
  ['platform_delivery', 'Platform delivery'],
  ['all', 'Any of these'],
];
const CONDITIONS: Option[] = [
  ['new', 'New'],
  ['like_new', 'Like new'],
  ['used', 'Used'],
  ['refurbished', 'Refurbished'],
];
/**
 * KindFields falls back to 'manual' here and to 'petrol' for the fuel, so both values have to stay
 * in their lists.
 */
const GEARBOXES: Option[] = [
  ['manual', 'Manual'],
  ['automatic', 'Automatic'],
];
const FUELS: Option[] = [
  ['petrol', 'Petrol'],
  ['diesel', 'Diesel'],
  ['hybrid', 'Hybrid'],
  ['electric', 'Electric'],
  ['other', 'Other'],
];
/**
 * Has no fallback value, since the seller type is optional and may stay null.
 */
const SELLER_TYPES: Option[] = [
  ['owner', 'Owner'],
  ['landlord', 'Landlord'],
  ['agent', 'Agent'],
  ['developer', 'Developer'],
];

/** The fields of the form's kind, in their order. */
export function KindFields(props: FieldsProps) {
  const { form, setForm } = props;
  const kind = kindOf(form);
  if (kind === 'car') {
    // Gearbox and fuel must hold a value, so a null from the drop-down becomes 'manual' or
    // 'petrol'.
    return (
      <>
        <div class={styles.row}>
          <FormText name="make" label={tr('Make')} props={props} />
          <FormText name="model" label={tr('Model')} props={props} />
        </div>
        <div class={styles.row}>
          <FormText name="year" label={tr('Year')} kind="whole" props={props} />
          <FormText name="mileage" label={tr('Mileage (km)')} kind="whole" props={props} />
        </div>
        <div class={styles.row}>
          <Select
            label={tr('Gearbox')}
            value={form.transmission}
            options={GEARBOXES}
            testId="field-transmission"
            onChange={(v) => setForm({ transmission: v ?? 'manual' })}
          />
          <Select
            label={tr('Fuel')}
            value={form.fuel}
            options={FUELS}
            testId="field-fuel"
            onChange={(v) => setForm({ fuel: v ?? 'petrol' })}
          />
        </div>
        <FormText name="colour" label={tr('Colour (optional)')} props={props} />
      </>
    );
  }
  if (kind === 'property') {
    // Bedrooms and bathrooms disappear for the types in nonResidentialTypes. This only hides the
    // inputs; texts typed earlier are not cleared here. The seller type passes null on, because
    // its empty entry is a real choice.
    return (
      <>
        <Select
          label={tr('Property type')}
          value={form.propertyType}
          options={propertyTypes}
          testId="field-property-type"
          onChange={(v) => setForm({ propertyType: v ?? 'house' })}
        />
        {!nonResidentialTypes.has(form.propertyType) && (
          <div class={styles.row}>
            <FormText name="bedrooms" label={tr('Bedrooms')} kind="whole" props={props} />
            <FormText name="bathrooms" label={tr('Bathrooms')} kind="whole" props={props} />
          </div>
        )}
        <FormText name="area" label={tr('Area (m²)')} kind="decimal" props={props} />
        <Select
          label={tr('I am the (optional)')}
          value={form.sellerType}
          options={SELLER_TYPES}
          empty
          testId="seller-type"
          onChange={(v) => setForm({ sellerType: v })}
        />
        <Switch
          label={tr('Furnished')}
          checked={form.furnished}
          onChange={(on) => setForm({ furnished: on })}
          data-testid="field-furnished"
        />
        <FormText name="tour" label={tr('Virtual tour link (optional)')} kind="url" props={props} />
      </>
    );
  }
  // Reached only when the kind is neither vehicle nor property.
  if (isFarm(form)) {
    // Amounts use the decimal keyboard because a unit such as the kilogram can be sold in parts,
    // for example 2.5. The unit and the delivery fall back to 'kg' and 'pickup'.
    return (
      <>
        <div class={styles.row}>
          <Select
            label={tr('Price is per')}
            value={form.unit}
            options={UNITS}
            shownAsIs
            testId="field-unit"
            onChange={(v) => setForm({ unit: v ?? 'kg' })}
          />
          <FormText name="minOrder" label={tr('Minimum order')} kind="decimal" props={props} />
        </div>
        <FormText name="stock" label={tr('Quantity available')} kind="decimal" props={props} />
        <div class={styles.row}>
          <FormText
            name="bulkFrom"
            label={tr('Bulk discount from (quantity)')}
            kind="decimal"
            props={props}
          />
          <FormText
            name="bulkPrice"
            label={tr('Bulk price per unit')}
            kind="decimal"
            props={props}
          />
        </div>
        <Select
          label={tr('Delivery')}
          value={form.delivery}
          options={DELIVERIES}
          testId="field-delivery"
          onChange={(v) => setForm({ delivery: v ?? 'pickup' })}
        />
      </>
    );
  }
  // Condition has no default: null is stored as it is and its error is passed in by hand, since
  // Select does not look up errors by name as FormText does. Spare parts keep the condition and
  // brand fields and add their own below.
  return (
    <>
      <Select
        label={tr('Condition')}
        value={form.condition}
        options={CONDITIONS}
        testId="field-condition"
        error={props.errors.condition}
        onChange={(v) => setForm({ condition: v })}
      />
      <FormText name="brand" label={tr('Brand (optional)')} props={props} />
      {isParts(form) && (
        <>
          <FormText name="partNumber" label={tr('Part number (optional)')} props={props} />
          <FormText name="fitsMakes" label={tr('Fits makes (comma separated)')} props={props} />
          <FormText name="fitsModels" label={tr('Fits models (comma separated)')} props={props} />
          <div class={styles.row}>
            <FormText name="yearFrom" label={tr('From year')} kind="whole" props={props} />
            <FormText name="yearTo" label={tr('To year')} kind="whole" props={props} />
            <FormText name="warranty" label={tr('Warranty (months)')} kind="whole" props={props} />
          </div>
        </>
      )}
    </>
  );
}
