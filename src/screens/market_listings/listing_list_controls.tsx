/*
 * Provides two controls that narrow or order the listings: a bottom sheet for the vehicle a part
 * must fit, and a sort menu. The sheet works on its own draft of the three texts and writes them
 * to the caller's object when the customer applies. The menu keeps no choice itself; it marks the
 * sort it is given and reports a pick through a callback.
 */
import { useState } from 'preact/hooks';
import {
  FilledButton,
  IconButton,
  PopupMenu,
  TextButton,
  TextField,
  type Navigator,
} from '@zalvo/toolkit';
import { showPremiumSheet } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { ListingSort } from './listing_list_model';
import styles from './listing_list_controls.module.css';

/** The vehicle a part must fit; the sheet edits it in place. */
export interface FitValues {
  make: string;
  model: string;
  year: string;
}

/** Opens the "fits my vehicle" sheet on `values`; true once the customer applies. */
export async function showFitSheet(navigator: Navigator, values: FitValues): Promise<boolean> {
  // Waits until the sheet is closed. Apply pops it with true, and a close that yields no value
  // leaves the result something other than true.
  const applied = await showPremiumSheet<boolean>(
    () => <FitSheet navigator={navigator} values={values} />,
    navigator,
    { isScrollControlled: true, label: 'Parts that fit my vehicle' },
  );
  // The strict comparison turns a missing result into false, so the caller can reload on true
  // alone.
  return applied === true;
}

function FitSheet({ navigator, values }: { navigator: Navigator; values: FitValues }) {
  // These drafts are seeded from the values when the sheet mounts. Typing changes the drafts, so
  // closing without Apply leaves the caller's object as it was.
  const [make, setMake] = useState(values.make);
  const [model, setModel] = useState(values.model);
  const [year, setYear] = useState(values.year);
  const apply = () => {
    // The write comes before the pop, so the new values are already in the shared object when the
    // awaiting caller resumes.
    Object.assign(values, { make, model, year });
    navigator.pop(true);
  };
  return (
    <div class={styles.sheet} data-testid="fit-sheet">
      <h2 class={styles.heading}>{tr('Parts that fit my vehicle')}</h2>
      <p class={styles.note}>{tr('Parts that fit any make are always included.')}</p>
      <TextField
        label={tr('Make (for example Toyota)')}
        value={make}
        onInput={setMake}
        data-testid="fit-make"
      />
      <TextField
        label={tr('Model (for example Corolla)')}
        value={model}
        onInput={setModel}
        data-testid="fit-model"
      />
      <TextField
        label={tr('Year')}
        value={year}
        inputMode="numeric"
        onInput={setYear}
        data-testid="fit-year"
      />
      <div class={styles.buttons}>
        <TextButton
          data-testid="fit-clear"
          onClick={() => {
            // Clearing empties the drafts and keeps the sheet open; the caller's values stay until
            // Apply is pressed.
            setMake('');
            setModel('');
            setYear('');
          }}
        >
          {tr('Clear')}
        </TextButton>
        <FilledButton data-testid="fit-apply" onClick={apply}>
          {tr('Apply')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * The labels are kept as untranslated keys and go through tr when the menu renders, so they follow
 * the language in use then. The array order is the menu order.
 */
const SORTS: ReadonlyArray<readonly [ListingSort, string]> = [
  ['newest', 'Newest'],
  ['price_asc', 'Price: low to high'],
  ['price_desc', 'Price: high to low'],
];

/** The sort button and its menu of the three orders, the current one marked. */
export function SortMenu({
  sort,
  onPick,
}: {
  sort: ListingSort;
  onPick: (sort: ListingSort) => void;
}) {
  return (
    <PopupMenu
      classes={{
        box: styles.sortBox,
        menu: styles.menu,
        item: styles.menuItem,
        check: styles.check,
      }}
      anchor={({ toggle }) => (
        <IconButton
          icon="sort_rounded"
          label={tr('Sort')}
          data-testid="sort-menu"
          onClick={toggle}
        />
      )}
      items={SORTS.map(([value, label]) => ({
        value,
        label: tr(label),
        checked: value === sort,
        testId: `sort-${value}`,
      }))}
      onPick={onPick}
    />
  );
}
