import { useEffect, useRef, useState } from 'preact/hooks';
import {
  FilledButton,
  Icon,
  IconButton,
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
  const applied = await showPremiumSheet<boolean>(
    () => <FitSheet navigator={navigator} values={values} />,
    navigator,
    { isScrollControlled: true, label: 'Parts that fit my vehicle' },
  );
  return applied === true;
}

function FitSheet({ navigator, values }: { navigator: Navigator; values: FitValues }) {
  const [make, setMake] = useState(values.make);
  const [model, setModel] = useState(values.model);
  const [year, setYear] = useState(values.year);
  const apply = () => {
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
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (event: Event) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(false);
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  return (
    <div class={styles.sortBox} ref={box}>
      <IconButton
        icon="sort_rounded"
        label={tr('Sort')}
        data-testid="sort-menu"
        onClick={() => setOpen((shown) => !shown)}
      />
      {open && (
        <div class={styles.menu} role="menu">
          {SORTS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="menuitemradio"
              aria-checked={value === sort ? 'true' : 'false'}
              class={styles.menuItem}
              data-testid={`sort-${value}`}
              onClick={() => {
                setOpen(false);
                onPick(value);
              }}
            >
              <span class={styles.check}>
                {value === sort && <Icon name="check_rounded" size={18} />}
              </span>
              {tr(label)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
