/*
 * Shows a searchable list of countries in a sheet and hands back the one tapped. pickCountry opens
 * the sheet and returns its promise; the component inside pops the chosen country, which becomes
 * that promise's value. The search text is the one piece of state held here, and the rows are
 * worked out from it at each render, leaving the caller's list unchanged.
 */
import { showPremiumSheet } from '@zalvo/design';
import { Icon, TextField, useNavigator, useRoute, type Navigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { countryFlag, countryName, matchingCountries, textOf } from './top_up_country';
import styles from './top_up_country_picker.module.css';

/** Asks for one of `countries`; undefined when the picker is closed without a choice. */
export function pickCountry(
  navigator: Navigator,
  countries: readonly JsonMap[],
  selectedCode: string | null,
): Promise<JsonMap | undefined> {
  return showPremiumSheet<JsonMap>(
    () => <CountryPicker countries={countries} selectedCode={selectedCode} />,
    navigator,
    { isScrollControlled: true, label: 'Search a country' },
  );
}

/**
 * The selected code does no more than mark its row with a check; with null no row is marked. Rows
 * keep the order of the caller's list.
 */
function CountryPicker({
  countries,
  selectedCode,
}: {
  countries: readonly JsonMap[];
  selectedCode: string | null;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [query, setQuery] = useState('');
  // "+221" is cut to "221" and so finds a country by its dial text; an empty search gives the
  // whole list.
  const shown = matchingCountries(countries, query);
  const choose = (country: JsonMap) => {
    // Without this check a second tap while the sheet is closing could pop the page beneath it.
    if (route.isCurrent) navigator.pop(country);
  };
  return (
    <div class={styles.picker}>
      <TextField
        aria-label={tr('Search a country')}
        hint={tr('Search a country')}
        prefix={<Icon name="search" size={20} />}
        type="search"
        value={query}
        onInput={setQuery}
        data-testid="country-search"
      />
      <div class={styles.list}>
        {shown.length === 0 ? (
          <p class={styles.none}>{tr('No country found.')}</p>
        ) : (
          shown.map((country) => {
            const code = textOf(country['code']);
            return (
              <button
                type="button"
                key={code}
                class={styles.row}
                onClick={() => choose(country)}
                data-testid={`country-${code}`}
              >
                <span class={styles.flag} aria-hidden="true">
                  {countryFlag(country)}
                </span>
                <span class={styles.name}>{countryName(country)}</span>
                <span class={styles.dial}>{`+${textOf(country['dial'])}`}</span>
                {selectedCode !== null && code === selectedCode && (
                  <Icon name="check_rounded" size={22} class={styles.check} />
                )}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}
