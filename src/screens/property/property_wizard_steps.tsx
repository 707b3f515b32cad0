/*
 * Draws the first five pages of the wizard: purpose, type, location, details and price. The pages
 * keep no state of their own; they read the shared form while rendering, and their handlers write
 * to it and then call `redraw`. Which fields appear is worked out anew on every render from the
 * purpose and type chosen earlier. Hiding a field does not clear its value, so it is still there
 * if the lister switches back. Opening the map and the date picker is left to the parent through
 * callbacks.
 */
import { Switch, TextButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { mustHaveLabels, titleStatusLabels } from './property_filters';
import { isRent, isResidential, listedByLabels, pricePeriodLabels } from './property_wizard_form';
import {
  ChipRow,
  ChoiceCard,
  GroupTitle,
  WizardInput,
  type StepProps,
} from './property_wizard_parts';
import { propertyTypeLabels } from './property_words';
import styles from './property_wizard_screen.module.css';

/** A day as YYYY-MM-DD in local time. */
export function dayText(date: Date): string {
  // Pads to two digits, so 9 becomes "09" while 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. The local getters matter: `toISOString` would convert
  // to UTC and, east of Greenwich, turn a local midnight into the day before.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The three cards compare against one field, so choosing one clears the others by itself.
 */
export function PurposeStep({ form, redraw }: StepProps) {
  return (
    <>
      <ChoiceCard
        testId="purpose-sale"
        title="For sale"
        icon="sell"
        selected={form.purpose === 'sale'}
        onTap={() => {
          // Leaves the rent period and deposit in the form; the price page merely stops showing
          // them.
          form.purpose = 'sale';
          redraw();
        }}
      />
      <ChoiceCard
        testId="purpose-rent"
        title="For rent"
        icon="key"
        selected={form.purpose === 'rent'}
        onTap={() => {
          // Does not touch the price period, so a year set by choosing lease first remains after
          // switching to rent.
          form.purpose = 'rent';
          redraw();
        }}
      />
      <ChoiceCard
        testId="purpose-lease"
        title="For lease"
        subtitle="A longer agreement, usually paid by the year"
        icon="description"
        selected={form.purpose === 'lease'}
        onTap={() => {
          form.purpose = 'lease';
          // A lease is usually priced by the year; the lister may still change it.
          form.pricePeriod = 'year';
          redraw();
        }}
      />
    </>
  );
}

export function TypeStep({ form, redraw }: StepProps) {
  return (
    <ChipRow
      labels={propertyTypeLabels}
      testPrefix="type-"
      selected={(key) => form.propertyType === key}
      onTap={(key) => {
        // Tapping the chosen type again keeps it: unlike the title status, a type can be replaced
        // here but not cleared. The details page takes its set of fields from this value.
        form.propertyType = key;
        redraw();
      }}
    />
  );
}

export function LocationStep(props: StepProps & { onPickPlace: () => void }) {
  const { form, redraw } = props;
  // The wording follows the address while the green of the card follows the point. The map pick
  // sets both together.
  const chosen = form.address !== null;
  return (
    <>
      <ChoiceCard
        testId="pick-on-map"
        title={chosen ? 'Change the place' : 'Choose on the map'}
        subtitle={chosen ? null : 'Search for it or move the pin'}
        icon="map"
        selected={form.point !== null}
        onTap={props.onPickPlace}
      />
      {form.address !== null && (
        <p class={styles.address} data-testid="chosen-address">
          {form.address}
        </p>
      )}
      <WizardInput {...props} field="city" label="City" testId="field-city" />
      <WizardInput {...props} field="neighbourhood" label="Neighbourhood" />
      <WizardInput {...props} field="landmark" label="Nearby landmark (optional)" />
      <div class={styles.switchRow}>
        <div class={styles.switchText}>
          <span>{tr('Show only the area to the public')}</span>
          <span class={styles.muted}>{tr('The exact point stays private.')}</span>
        </div>
        <Switch
          aria-label={tr('Show only the area to the public')}
          checked={form.approximateLocation}
          data-testid="approximate-location"
          onChange={(on) => {
            // Records the wish and nothing more; the exact point in the form is not altered here.
            form.approximateLocation = on;
            redraw();
          }}
        />
      </div>
    </>
  );
}

/**
 * The inputs marked `number` ask for a decimal keyboard but still store plain text, so a value
 * here may be empty or not a number.
 */
export function DetailsStep(props: StepProps) {
  const { form, redraw } = props;
  const residential = isResidential(form);
  // Land is asked for its land size alone. An office gets both sizes but no bedrooms or bathrooms,
  // because those depend on `residential` and not on this flag.
  const land = form.propertyType === 'land';
  // Drops one chip, furnished, when the property is not a home; the other features are offered for
  // every type.
  const features = mustHaveLabels.filter(([key]) => key !== 'furnished' || residential);
  return (
    <>
      <WizardInput
        {...props}
        field="title"
        label="Title"
        testId="field-title"
        help="For example: 3-bedroom house with parking in Bonapriso"
      />
      <WizardInput {...props} field="description" label="Description" lines={4} />
      {residential && (
        <div class={styles.pair}>
          <WizardInput
            {...props}
            field="bedrooms"
            label="Bedrooms"
            testId="field-bedrooms"
            number
          />
          <WizardInput
            {...props}
            field="bathrooms"
            label="Bathrooms"
            testId="field-bathrooms"
            number
          />
        </div>
      )}
      <div class={styles.pair}>
        {!land && (
          <WizardInput
            {...props}
            field="surfaceArea"
            label="Surface area (m²)"
            testId="field-building"
            number
          />
        )}
        <WizardInput
          {...props}
          field="landSize"
          label="Land size (m²)"
          testId="field-land"
          number
        />
      </div>
      <ChipRow
        labels={features}
        testPrefix="feature-"
        selected={(key) => (key === 'furnished' ? form.furnished : form.features.has(key))}
        onTap={(key) => {
          // Furnished is a flag of its own on the form, while the other keys live in the
          // `features` set, so both this toggle and the `selected` test above must treat it apart.
          if (key === 'furnished') form.furnished = !form.furnished;
          else if (form.features.has(key)) form.features.delete(key);
          else form.features.add(key);
          // The set is changed in place and stays the same object, so without this call the chip
          // would not show its new state.
          redraw();
        }}
      />
      <GroupTitle text="Title status" />
      <ChipRow
        labels={titleStatusLabels}
        testPrefix="title-status-"
        selected={(key) => form.titleStatus === key}
        onTap={(key) => {
          // A second tap on the chosen chip sets null, which makes this an optional answer; a tap
          // on another chip replaces the choice.
          form.titleStatus = form.titleStatus === key ? null : key;
          redraw();
        }}
      />
      <GroupTitle text="You are" />
      <ChipRow
        labels={listedByLabels}
        testPrefix="listed-by-"
        selected={(key) => form.listedBy === key}
        onTap={(key) => {
          // Works like the title status: the same chip again takes the answer back.
          form.listedBy = form.listedBy === key ? null : key;
          redraw();
        }}
      />
    </>
  );
}

export function PriceStep(props: StepProps & { onPickDate: () => void }) {
  const { form, redraw } = props;
  // Null means available now. Holding the value in a constant also lets TypeScript see that
  // `dayText` receives a real date below.
  const from = form.availableFrom;
  return (
    <>
      <WizardInput {...props} field="price" label="Price (FCFA)" testId="field-price" number />
      {isRent(form) && (
        <>
          <ChipRow
            labels={pricePeriodLabels}
            testPrefix="period-"
            selected={(key) => form.pricePeriod === key}
            onTap={(key) => {
              // One period replaces another, and tapping the chosen one again changes nothing, so
              // a period cannot be cleared from this page.
              form.pricePeriod = key;
              redraw();
            }}
          />
          <WizardInput {...props} field="deposit" label="Deposit (FCFA)" number />
        </>
      )}
      <WizardInput {...props} field="agencyFee" label="Agency fee (FCFA)" number />
      <div class={styles.availability}>
        <span data-testid="available-from">
          {from === null ? tr('Available now') : `${tr('Available from')} ${dayText(from)}`}
        </span>
        <TextButton onClick={props.onPickDate} data-testid="change-available-from">
          {tr('Change')}
        </TextButton>
      </div>
      <WizardInput
        {...props}
        field="contactPhone"
        label="Phone for calls and WhatsApp (optional)"
        help="Given only to a signed-in person who asks to call. Leave empty to receive messages only."
      />
    </>
  );
}
