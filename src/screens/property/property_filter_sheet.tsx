/*
 * Shows a sheet over the current page that edits one PropertyFilters object in place and reports
 * whether "Show results" closed it. Chips, steps and the switch write to the filters at once and
 * then force a redraw, since the object itself cannot trigger one. Text goes into a separate Typed
 * object that is copied to the filters only on apply, so a dismissal keeps the choices but loses
 * the text. Clear resets both and remounts the controls. Closing goes through the navigator, whose
 * popped value becomes the result.
 */
import { Argb, KestoColors, PremiumButton, showPremiumSheet } from '@zalvo/design';
import { Chip, OutlinedButton, Switch, TextField, type Navigator } from '@zalvo/toolkit';
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import {
  mustHaveLabels,
  propertyGroupLabels,
  titleStatusLabels,
  verificationChoices,
  type PropertyFilters,
} from './property_filters';
import { PROPERTY_GREEN } from './property_words';
import styles from './property_filter_sheet.module.css';

/** What the six fields hold until "Show results" writes it into the filters. */
interface Typed {
  min: string;
  max: string;
  area: string;
  land: string;
  city: string;
  neighbourhood: string;
}

/**
 * Makes a fresh object, so typing into it leaves the filters alone. A null city or neighbourhood
 * becomes an empty string for its text field, and apply turns blanks back into null.
 */
function typedFrom(filters: PropertyFilters): Typed {
  return {
    min: filters.minPrice,
    max: filters.maxPrice,
    area: filters.minArea,
    land: filters.minLand,
    city: filters.city ?? '',
    neighbourhood: filters.neighbourhood ?? '',
  };
}

/** How far the on-screen keyboard covers the bottom of the page, in px. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport there is nothing to listen to, and the inset stays 0.
    if (!viewport) return;
    // With an inner height of 800, a viewport height of 500 and an offset of 40, the inset is 260.
    // The lower bound of 0 matters because a negative padding is not valid CSS.
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    // The offset from the top can change without a resize, so scrolling has to be measured too.
    viewport.addEventListener('scroll', measure);
    // The keyboard may already be open when the sheet mounts, and then no event would announce it.
    measure();
    // The viewport outlives the sheet, so listeners left on it would go on setting state after the
    // sheet is gone.
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/**
 * Translates the title itself, so callers pass the untranslated text.
 */
function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class={styles.section}>
      <h3 class={styles.heading}>{tr(title)}</h3>
      {children}
    </section>
  );
}

interface FieldProps {
  label: string;
  value: string;
  /**
   * Only changes the keyboard that is offered. Letters can still be entered, and toQuery is what
   * leaves such text out.
   */
  number?: boolean;
  testId: string;
  onInput: (text: string) => void;
}

/**
 * The value is only the starting text. Later changes to the pending text do not reach a mounted
 * field, which is why Clear has to remount it.
 */
function Field({ label, value, number = false, testId, onInput }: FieldProps) {
  return (
    <TextField
      class={styles.field}
      label={tr(label)}
      defaultValue={value}
      inputMode={number ? 'decimal' : 'text'}
      data-testid={testId}
      onInput={onInput}
    />
  );
}

interface StepsProps {
  /**
   * Becomes part of the test ids, so "bedrooms" gives filter-bedrooms-3 for the third step.
   */
  name: string;
  /**
   * 0 means no minimum and selects "Any". A value outside 0 to 5 would leave no chip selected.
   */
  value: number;
  onPick: (value: number) => void;
}

/** Any, 1+ to 5+; a tap always picks, so a step is replaced, never unselected. */
function Steps({ name, value, onPick }: StepsProps) {
  return (
    <div class={styles.chips}>
      {[0, 1, 2, 3, 4, 5].map((n) => (
        <Chip
          key={n}
          label={n === 0 ? tr('Any') : `${n}+`}
          selected={value === n}
          data-testid={`filter-${name}-${n}`}
          onClick={() => onPick(n)}
        />
      ))}
    </div>
  );
}

interface ContentProps {
  filters: PropertyFilters;
  /**
   * Must be the very object that apply reads, because the fields write into its properties and
   * report nothing upwards.
   */
  typed: Typed;
}

// Chips, steps and the switch change the filters at once; the typed values
// wait in `typed` for "Show results".
function SheetContent({ filters, typed }: ContentProps) {
  // The count itself is never read; raising it is what makes the component render again after a
  // change to the filters.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every control that edits the filters directly must go through here, or it would keep showing
  // its old state. The edit runs first so that the redraw reads the new value. Text fields skip it
  // because they show their own text.
  const change = (edit: () => void) => {
    edit();
    redraw(undefined);
  };
  return (
    <>
      <Section title="Property type">
        <div class={styles.chips}>
          {propertyGroupLabels.map(([key, label]) => (
            <Chip
              key={key}
              label={tr(label)}
              selected={filters.group === key}
              data-testid={`filter-group-${key}`}
              onClick={() => change(() => (filters.group = filters.group === key ? null : key))}
            />
          ))}
        </div>
      </Section>
      <Section title="Location|area">
        <div class={styles.pair}>
          <Field
            label="City"
            value={typed.city}
            testId="filter-city"
            onInput={(t) => (typed.city = t)}
          />
          <Field
            label="Neighbourhood"
            value={typed.neighbourhood}
            testId="filter-neighbourhood"
            onInput={(t) => (typed.neighbourhood = t)}
          />
        </div>
      </Section>
      <Section title="Price (FCFA)">
        <div class={styles.pair}>
          <Field
            label="Minimum"
            value={typed.min}
            number
            testId="filter-min-price"
            onInput={(t) => (typed.min = t)}
          />
          <Field
            label="Maximum"
            value={typed.max}
            number
            testId="filter-max-price"
            onInput={(t) => (typed.max = t)}
          />
        </div>
      </Section>
      <Section title="Bedrooms">
        <Steps
          name="bedrooms"
          value={filters.minBedrooms}
          onPick={(n) => change(() => (filters.minBedrooms = n))}
        />
      </Section>
      <Section title="Bathrooms">
        <Steps
          name="bathrooms"
          value={filters.minBathrooms}
          onPick={(n) => change(() => (filters.minBathrooms = n))}
        />
      </Section>
      <Section title="Size (m²)">
        <div class={styles.pair}>
          <Field
            label="Building, at least"
            value={typed.area}
            number
            testId="filter-min-area"
            onInput={(t) => (typed.area = t)}
          />
          <Field
            label="Land, at least"
            value={typed.land}
            number
            testId="filter-min-land"
            onInput={(t) => (typed.land = t)}
          />
        </div>
      </Section>
      <Section title="Must have">
        <div class={styles.chips}>
          {mustHaveLabels.map(([key, label]) => {
            // Taken at render time and used again by the tap, so a tap flips the state the chip
            // was showing.
            const on = filters.features.includes(key);
            return (
              <Chip
                key={key}
                label={tr(label)}
                selected={on}
                data-testid={`must-${key}`}
                onClick={() =>
                  change(() => {
                    // Builds a new array each time and adds at the end, which keeps the order of
                    // choice. From parking and water, tapping parking leaves water; tapping it
                    // again gives water, parking.
                    filters.features = on
                      ? filters.features.filter((f) => f !== key)
                      : [...filters.features, key];
                  })
                }
              />
            );
          })}
        </div>
      </Section>
      <Section title="Title">
        <div class={styles.chips}>
          {titleStatusLabels.map(([key, label]) => (
            <Chip
              key={key}
              label={tr(label)}
              selected={filters.titleStatus === key}
              data-testid={`filter-title-${key}`}
              onClick={() =>
                change(() => (filters.titleStatus = filters.titleStatus === key ? null : key))
              }
            />
          ))}
        </div>
      </Section>
      <Section title="Verification">
        <div class={styles.chips}>
          {verificationChoices.map(([level, label]) => (
            <Chip
              key={level}
              label={tr(label)}
              selected={filters.verification === level}
              data-testid={`filter-verification-${level}`}
              onClick={() => change(() => (filters.verification = level))}
            />
          ))}
        </div>
      </Section>
      <Switch
        class={styles.switch}
        label={tr('Only available now')}
        checked={filters.availableOnly}
        data-testid="filter-available"
        onChange={(on) => change(() => (filters.availableOnly = on))}
      />
    </>
  );
}

export interface PropertyFilterSheetProps {
  /**
   * The caller's own object, so changes made with chips, steps and the switch remain even when the
   * sheet is dismissed.
   */
  filters: PropertyFilters;
  /** Closes the sheet; true once "Show results" was tapped. */
  close: (applied: boolean) => void;
}

/** The sheet that edits a search's filters in place. */
export function PropertyFilterSheet({ filters, close }: PropertyFilterSheetProps) {
  // A ref because the text must survive renders, while typing need not cause one.
  const typed = useRef<Typed | null>(null);
  // Filled on the first render only. Otherwise a later render, such as one caused by the keyboard
  // changing the inset, would throw away the text typed so far.
  if (typed.current === null) typed.current = typedFrom(filters);
  // Clear rebuilds every control from the cleared values under a new key.
  const [generation, setGeneration] = useState(0);
  // A ref takes effect at once, so a second tap sees it even before the next render; state would
  // still hold the old value in that tap's handler.
  const closed = useRef(false);
  const inset = useKeyboardInset();

  const apply = () => {
    // The button can be tapped again while the sheet is closing, and another pop would remove the
    // page underneath.
    if (closed.current) return;
    const t = typed.current!;
    // Number fields are trimmed but not checked. Text such as "lots" is stored and counted, and
    // toQuery leaves it out.
    filters.minPrice = t.min.trim();
    filters.maxPrice = t.max.trim();
    filters.minArea = t.area.trim();
    filters.minLand = t.land.trim();
    // A blank must become null, because toQuery sends every city that is not null and count would
    // include it.
    filters.city = t.city.trim() === '' ? null : t.city.trim();
    filters.neighbourhood = t.neighbourhood.trim() === '' ? null : t.neighbourhood.trim();
    // Set before the call, so a tap that arrives during closing is already refused.
    closed.current = true;
    close(true);
  };

  const clear = () => {
    // Has to come before typedFrom, which would otherwise copy the old values into the fields
    // again. The new object also drops text that was never applied.
    filters.clear();
    typed.current = typedFrom(filters);
    setGeneration((n) => n + 1);
  };

  const green = Argb.toCss(PROPERTY_GREEN);
  const white = Argb.toCss(KestoColors.white);
  // Every accent of the sheet in the property green, whatever the brand.
  const look = {
    '--tk-primary': green,
    '--tk-on-primary': white,
    '--tk-focus': green,
    '--tk-chip-selected-background': green,
    '--tk-chip-selected-outline': green,
    '--tk-chip-selected-foreground': white,
    '--tk-outlined-button-foreground': green,
    '--tk-button-outline': green,
    '--tk-switch-on': green,
    '--kesto-primary': green,
    '--kesto-on-primary': white,
    paddingBottom: `${inset}px`,
  } as JSX.CSSProperties;

  // Only the scrolling part carries the key, so Clear remounts the controls while the buttons and
  // this component's refs stay as they are.
  return (
    <div class={styles.sheet} style={look} data-testid="property-filter-sheet">
      <h2 class={styles.title}>{tr('Filters')}</h2>
      <div class={styles.scroll} key={generation} data-testid="property-filter-content">
        <SheetContent filters={filters} typed={typed.current} />
      </div>
      <div class={styles.footer}>
        <div class={styles.buttons}>
          <OutlinedButton data-testid="clear-filters" onClick={clear}>
            {tr('Clear')}
          </OutlinedButton>
          <PremiumButton label="Show results" data-testid="apply-filters" onPressed={apply} />
        </div>
        <p class={styles.note}>{tr('Prices are in FCFA.')}</p>
      </div>
    </div>
  );
}

/** Opens the filter sheet on `filters`; true when "Show results" closed it. */
export async function openPropertyFilterSheet(
  navigator: Navigator,
  filters: PropertyFilters,
): Promise<boolean> {
  // The value that close pops is what this promise resolves to, so the sheet must be on top of
  // this same navigator when it closes.
  const applied = await showPremiumSheet<boolean>(
    () => <PropertyFilterSheet filters={filters} close={(done) => navigator.pop(done)} />,
    navigator,
    { isScrollControlled: true, label: 'Filters' },
  );
  // A dismissal may give no value at all; the strict comparison turns that into false, so callers
  // get a real boolean.
  return applied === true;
}
