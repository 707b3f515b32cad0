/*
 * Lets the user search the built-in countries and pick one. Each keystroke updates the query,
 * which filters the list again on the next render, and tapping a row pops the sheet with that
 * country as its result.
 */
import { useState } from 'preact/hooks';
import { Icon, type Navigator } from '@zalvo/toolkit';
import { countries, type Country } from '../../data/countries';
import { tr } from '../../l10n/translate';
import styles from './country_sheet.module.css';

/** The countries whose name or dialling code holds the query ("+" ignored in codes). */
export function matchingCountries(query: string): readonly Country[] {
  if (query === '') return countries;
  const name = query.toLowerCase();
  // Codes are stored without "+", so "+31" is searched as "31". A lone "+" leaves an empty code,
  // which every entry includes, so the whole list stays.
  const code = query.replace(/\+/g, '');
  // Both tests look anywhere in the text, not just at its start: "1" finds the code "31" as well
  // as "1".
  return countries.filter((c) => c.name.toLowerCase().includes(name) || c.dialCode.includes(code));
}

/** Picks a country of the built-in list; closes with it. */
export function CountrySheet({ navigator }: { navigator: Navigator }) {
  const [query, setQuery] = useState('');
  // Rows are keyed by iso2, since several countries can share one dialling code.
  return (
    <div class={styles.sheet}>
      <label class={styles.search}>
        <Icon name="search" size={22} />
        <input
          type="search"
          placeholder={tr('Search country or code')}
          aria-label={tr('Search country or code')}
          value={query}
          onInput={(event) => setQuery((event.currentTarget as HTMLInputElement).value)}
        />
      </label>
      <ul class={styles.list}>
        {matchingCountries(query).map((country) => (
          <li key={country.iso2}>
            <button type="button" class={styles.row} onClick={() => navigator.pop(country)}>
              <span class={styles.flag} aria-hidden="true">
                {country.flag}
              </span>
              <span class={styles.name}>{country.name}</span>
              <span class={styles.code}>+{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
