/*
 * Shows the filter sheet and gives its outcome as a promise. The sheet edits one private copy of
 * the filters: chips and the switch write to it as they are tapped, while the text boxes hold raw
 * text in state until Apply reads it. Apply checks the prices first, then fills the copy and pops
 * it, which settles the promise. The smaller components keep no values of their own and report
 * each change upwards through callbacks.
 */
import { useRef, useState } from 'preact/hooks';
import { Chip, FilledButton, Switch, TextButton, TextField, type Navigator } from '@zalvo/toolkit';
import { InlineMessage, showPremiumSheet } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { amountOf } from '../../l10n/amount_of';
import { parseWholeText } from '../../models/json_read';
import {
  FilterKind,
  ListingFilters,
  atLeastChoices,
  conditionChoices,
  deliveryChoices,
  fuelChoices,
  gearboxChoices,
  hasCondition,
  propertyTypeChoices,
  unitChoices,
  type FilterChoice,
} from './listing_filters';
import styles from './listing_filter_sheet.module.css';

/**
 * Opens the filter sheet on a copy of `filters`. Gives the new filters on
 * "Apply" or "Clear all", undefined when the sheet is dismissed; the given
 * record is never changed.
 */
export function showListingFilters(
  navigator: Navigator,
  kind: FilterKind,
  filters: ListingFilters,
): Promise<ListingFilters | undefined> {
  // Taken once, outside the builder: a copy made inside it would be replaced, edits and all,
  // whenever the builder ran again.
  const copy = filters.copy();
  return showPremiumSheet<ListingFilters>(
    () => <FilterSheet navigator={navigator} kind={kind} filters={copy} />,
    navigator,
    { isScrollControlled: true, label: 'Filters' },
  );
}

/**
 * Tests for undefined rather than falsiness, so a stored 0 shows as "0" and not as an empty box.
 */
const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));
/**
 * An unreadable year is no error, unlike a price: "2012.5" simply becomes undefined and that end
 * of the range stays open.
 */
const wholeOrNone = (text: string) => parseWholeText(text.trim()) ?? undefined;

/**
 * Both messages are the English keys handed to `tr` at the moment an error is set.
 */
const PRICE_RANGE_ERROR = 'The minimum price is above the maximum.';
const PRICE_ERROR = 'Type each price as a number, or leave it empty.';

/** A typed price: undefined when left empty, null when it is no amount. */
function priceOf(text: string): number | null | undefined {
  // Blank is tested before parsing, so "   " means no limit, while "50,000" reads as 50000 and
  // "abc-12x" gives null. Callers must tell null from undefined with strict comparison.
  return text.trim() === '' ? undefined : amountOf(text);
}

/**
 * Split by the stored type: chips speak in strings, so the number keys need converting both ways,
 * which `atLeastRow` does.
 */
type TextKey = 'condition' | 'propertyType' | 'transmission' | 'fuel' | 'unit' | 'delivery';
type NumberKey = 'minBedrooms' | 'minBathrooms';

interface FilterSheetProps {
  navigator: Navigator;
  kind: FilterKind;
  /** The copy under edit; the sheet owns it. */
  filters: ListingFilters;
}

function FilterSheet({ navigator, kind, filters }: FilterSheetProps) {
  // `filters` is changed in place, which Preact cannot notice; raising this counter is what makes
  // the chips and the switch redraw.
  const [, redraw] = useState(0);
  // The boxes keep the text exactly as typed, so a half-written or wrong number stays visible
  // until Apply judges it.
  const [min, setMin] = useState(numberText(filters.minPrice));
  const [max, setMax] = useState(numberText(filters.maxPrice));
  // Make and years are loaded for each kind, even where their boxes are hidden, because Apply
  // writes them back regardless. A farm sheet opened with make 'Kia' thus returns 'Kia' instead of
  // losing it.
  const [make, setMake] = useState(filters.make ?? '');
  const [yearFrom, setYearFrom] = useState(numberText(filters.minYear));
  const [yearTo, setYearTo] = useState(numberText(filters.maxYear));
  const [priceError, setPriceError] = useState<string | null>(null);
  // An edit to either box removes the message, since a range error may be mended from both ends.
  const editPrice = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setPriceError(null);
  };

  // `K` ties the value to its key, so a string cannot be stored under `minBedrooms`. Every change
  // made by a chip or the switch must pass through here, or the screen would keep showing the old
  // choice.
  const set = <K extends TextKey | NumberKey | 'verified'>(key: K, value: ListingFilters[K]) => {
    filters[key] = value;
    redraw((n) => n + 1);
  };

  const apply = () => {
    // Both prices are read before anything is written, so a refused Apply leaves the copy's
    // prices, make and years as they were and the sheet open.
    const low = priceOf(min);
    const high = priceOf(max);
    // A price box that dropped what it did not know turned -3 into 3; it is refused instead.
    if (low === null || high === null) {
      setPriceError(tr(PRICE_ERROR));
      return;
    }
    // Such a range can match nothing: the customer hears why instead of an empty list.
    if (low !== undefined && high !== undefined && low > high) {
      // 5000 against 200 ends here; 5000 against 5000 passes, and a range with one end empty is
      // never compared.
      setPriceError(tr(PRICE_RANGE_ERROR));
      return;
    }
    filters.minPrice = low;
    filters.maxPrice = high;
    const madeBy = make.trim();
    // A make of spaces only becomes undefined, the same as one never given.
    filters.make = madeBy === '' ? undefined : madeBy;
    filters.minYear = wholeOrNone(yearFrom);
    filters.maxYear = wholeOrNone(yearTo);
    // Hands over the edited copy itself; this is the value `showListingFilters` resolves to.
    navigator.pop(filters);
  };

  // The prefix and the choice's value form the test id, as in "filter-fuel-diesel".
  const textRow = (key: TextKey, list: readonly FilterChoice[], prefix: string) => (
    <ChoiceRow
      choices={list}
      selected={filters[key]}
      prefix={prefix}
      onSelect={(value) => set(key, value)}
    />
  );
  // The record holds 3 where the chip holds "3", so the value is turned to text for the comparison
  // and back on a tap. Undefined from "Any" is passed on untouched, as `Number(undefined)` would
  // store NaN.
  const atLeastRow = (key: NumberKey, steps: number, prefix: string) => (
    <ChoiceRow
      choices={atLeastChoices(steps)}
      selected={filters[key] === undefined ? undefined : String(filters[key])}
      prefix={prefix}
      onSelect={(value) => set(key, value === undefined ? undefined : Number(value))}
    />
  );

  // Price, the verified switch and the buttons appear for every kind; the rest depends on `kind`.
  // Values of hidden fields remain on the copy and are returned with it.
  return (
    <div class={styles.sheet} data-testid="filter-sheet">
      <h2 class={styles.heading}>{tr('Filters')}</h2>
      <Title text={tr('Price')} />
      <RangeFields
        inputMode="decimal"
        from={{
          label: tr('Min'),
          value: min,
          onInput: editPrice(setMin),
          testId: 'filter-min-price',
        }}
        to={{
          label: tr('Max'),
          value: max,
          onInput: editPrice(setMax),
          testId: 'filter-max-price',
        }}
      />
      <InlineMessage message={priceError} isError data-testid="filter-price-error" />
      {kind === FilterKind.property && (
        <>
          <Title text={tr('Property type')} />
          {textRow('propertyType', propertyTypeChoices, 'filter-type')}
          <Title text={tr('Bedrooms')} />
          {atLeastRow('minBedrooms', 5, 'filter-beds')}
          <Title text={tr('Bathrooms')} />
          {atLeastRow('minBathrooms', 4, 'filter-baths')}
        </>
      )}
      {kind === FilterKind.vehicles && (
        <>
          <Title text={tr('Make')} />
          <TextField
            aria-label={tr('Make')}
            hint={tr('For example Toyota')}
            value={make}
            onInput={setMake}
            data-testid="filter-make"
          />
          <Title text={tr('Year')} />
          <RangeFields
            inputMode="numeric"
            from={{
              label: tr('From'),
              value: yearFrom,
              onInput: setYearFrom,
              testId: 'filter-year-from',
            }}
            // "To" is shown as it stands, untranslated.
            to={{ label: 'To', value: yearTo, onInput: setYearTo, testId: 'filter-year-to' }}
          />
          <Title text={tr('Gearbox')} />
          {textRow('transmission', gearboxChoices, 'filter-gear')}
          <Title text={tr('Fuel')} />
          {textRow('fuel', fuelChoices, 'filter-fuel')}
        </>
      )}
      {kind === FilterKind.farm && (
        <>
          <Title text={tr('Sold by')} />
          {textRow('unit', unitChoices, 'filter-unit')}
          <Title text={tr('Delivery')} />
          {textRow('delivery', deliveryChoices, 'filter-delivery')}
        </>
      )}
      {hasCondition(kind) && (
        <>
          <Title text={tr('Condition')} />
          {textRow('condition', conditionChoices, 'filter-condition')}
        </>
      )}
      <Switch
        class={styles.verified}
        label={tr('Verified listings only')}
        checked={filters.verified}
        onChange={(on) => set('verified', on)}
        data-testid="filter-verified"
      />
      <div class={styles.buttons}>
        <TextButton data-testid="filter-clear" onClick={() => navigator.pop(new ListingFilters())}>
          {tr('Clear all')}
        </TextButton>
        <FilledButton data-testid="filter-apply" onClick={apply}>
          {tr('Apply')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * One end of a range. The caller owns the text; `testId` is also the list key, so the two ends
 * need different ones.
 */
interface RangeField {
  label: string;
  value: string;
  onInput: (text: string) => void;
  testId: string;
}

interface RangeFieldsProps {
  inputMode: 'decimal' | 'numeric';
  /** What a field keeps of what was typed; everything by default. */
  keep?: (text: string) => string;
  from: RangeField;
  to: RangeField;
}

/** Two number fields side by side: the low and the high end of a range. */
function RangeFields({ inputMode, keep, from, to }: RangeFieldsProps) {
  return (
    <div class={styles.pair}>
      {[from, to].map((field) => (
        <NumberField key={field.testId} field={field} inputMode={inputMode} keep={keep} />
      ))}
    </div>
  );
}

/**
 * A component of its own so that each end of the range has its own input ref.
 */
function NumberField({
  field,
  inputMode,
  keep,
}: {
  field: RangeField;
  inputMode: RangeFieldsProps['inputMode'];
  keep?: (text: string) => string;
}) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const onInput = (text: string) => {
    // With a `keep` that drops letters, typing "12a" gives "12", which the state already holds, so
    // no redraw would remove the "a".
    const kept = keep ? keep(text) : text;
    // A refused character leaves the state as it was, so the box is put right here.
    if (kept !== text && input.current) input.current.value = kept;
    field.onInput(kept);
  };
  return (
    <TextField
      label={field.label}
      value={field.value}
      inputMode={inputMode}
      onInput={onInput}
      inputRef={input}
      data-testid={field.testId}
    />
  );
}

function Title({ text }: { text: string }) {
  return <h3 class={styles.title}>{text}</h3>;
}

interface ChoiceRowProps {
  choices: readonly FilterChoice[];
  /**
   * Compared strictly with each choice's `value`. One that matches no choice leaves every chip
   * unpressed, "Any" included.
   */
  selected: string | undefined;
  prefix: string;
  /** Undefined for "Any". */
  onSelect: (value: string | undefined) => void;
}

/** "Any" and one chip per choice; only "Any" clears the field. */
function ChoiceRow({ choices, selected, prefix, onSelect }: ChoiceRowProps) {
  // Labels pass through `tr` unless the choice is marked `asIs`, which is how "3+" and "kg" stay
  // as written.
  return (
    <div class={styles.chips}>
      <Chip
        label={tr('Any')}
        selected={selected === undefined}
        onClick={() => onSelect(undefined)}
      />
      {choices.map((choice) => (
        <Chip
          key={choice.value}
          label={choice.asIs === true ? choice.label : tr(choice.label)}
          selected={selected === choice.value}
          onClick={() => onSelect(choice.value)}
          data-testid={`${prefix}-${choice.value}`}
        />
      ))}
    </div>
  );
}
