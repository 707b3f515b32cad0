/*
 * Shows a sheet with make, model and year fields and resolves to the filter the customer applies.
 * The fields are drafts in the sheet's own state, seeded from the current filters, so typing
 * changes nothing outside the sheet. Only the apply button pops a value, and that value becomes
 * the result of the promise the caller awaits.
 */
import { useState } from 'preact/hooks';
import { showPremiumSheet } from '@zalvo/design';
import { FilledButton, TextButton, TextField, type Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { parseYear, type MenuFilters } from './store_menu';
import styles from './store_detail_screen.module.css';

interface FitChoice {
  readonly fitMake: string;
  readonly fitModel: string;
  readonly fitYear: number | null;
}

/** The vehicle filter sheet; the new filter on "Apply", undefined when closed otherwise. */
export function askFit(navigator: Navigator, now: MenuFilters): Promise<FitChoice | undefined> {
  return showPremiumSheet<FitChoice>(
    () => <FitSheet navigator={navigator} now={now} />,
    navigator,
    { isScrollControlled: true, label: 'Parts that fit my vehicle' },
  );
}

function FitSheet({ navigator, now }: { navigator: Navigator; now: MenuFilters }) {
  // The filters passed in only seed the three drafts on the first render; a later change of them
  // would not reach the fields.
  const [make, setMake] = useState(now.fitMake);
  const [model, setModel] = useState(now.fitModel);
  // The year is edited as text: no year gives an empty field, 2015 gives "2015", and parseYear
  // turns the text back on apply.
  const [year, setYear] = useState(now.fitYear === null ? '' : String(now.fitYear));
  const apply = () =>
    navigator.pop({ fitMake: make.trim(), fitModel: model.trim(), fitYear: parseYear(year) });
  return (
    <div class={styles.fitSheet} data-testid="fit-sheet">
      <h2 class={styles.fitTitle}>{tr('Parts that fit my vehicle')}</h2>
      <p class={styles.fitNote}>
        {tr(
          'Parts that say they fit a different vehicle are hidden. Parts that do not say are still shown.',
        )}
      </p>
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
      <div class={styles.fitButtons}>
        <TextButton
          data-testid="fit-clear"
          onClick={() => {
            // Clearing empties the drafts but leaves the sheet open, so the old filter stays in
            // force until "Apply" is pressed.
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
