/*
 * Opens a sheet with a product search and answers with the map of the tapped product, just as the
 * search returned it. The caller hands in the search function and the currency, so the sheet
 * itself is not tied to one seller. Typing changes query alone; submitting copies the text into
 * asked, which keys the load that fills the list. Tapping a row pops the sheet with that product,
 * and the promise of the opening call resolves with it.
 */
import { showPremiumSheet } from '@zalvo/design';
import {
  CircularProgress,
  Icon,
  ListTile,
  TextField,
  useNavigator,
  type Navigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useLoad } from '../../ui/use_load';
import styles from './ta_pickers.module.css';

export type TaCatalogueSearch = (query: string) => Promise<JsonMap[]>;

/** Lets the customer pick one product of the seller's catalogue; none when dismissed. */
export function pickFromCatalogue(
  navigator: Navigator,
  search: TaCatalogueSearch,
  currency: string,
): Promise<JsonMap | undefined> {
  return showPremiumSheet<JsonMap>(
    () => <CataloguePicker search={search} currency={currency} />,
    navigator,
    { isScrollControlled: true, useSafeArea: true },
  );
}

function CataloguePicker({ search, currency }: { search: TaCatalogueSearch; currency: string }) {
  const navigator = useNavigator();
  // Holds what is in the field right now. The load never reads it, so half-typed text starts no
  // search.
  const [query, setQuery] = useState('');
  // A new object for every submission: the same text submitted again searches again.
  const [asked, setAsked] = useState({ text: '' });
  // Reads the submitted text and trims it here, so " rice " is searched as "rice". Before the
  // first submission the text is empty, and search must accept an empty query.
  const load = useLoad(() => search(asked.text.trim()), {
    key: asked,
    refreshOnReconnect: false,
    fallback: () => tr('Could not load. Check your connection and try again.'),
  });
  // Stands in as an empty list while there is no data. The view tests loading and failed before it
  // looks at the length, so the empty message is not shown in place of a spinner or an error.
  const results = load.data ?? [];
  const run = (text: string) => setAsked({ text });

  return (
    <div class={styles.sheet}>
      <TextField
        hint={tr('Search products')}
        aria-label={tr('Search products')}
        prefix={<Icon name="search" size={20} />}
        value={query}
        onInput={setQuery}
        onSubmit={run}
        enterKeyHint="search"
        type="search"
        autoFocus
        class={styles.search}
        data-testid="ta-catalogue-search"
      />
      {load.status === 'loading' ? (
        <div class={styles.centre}>
          <CircularProgress size={24} />
        </div>
      ) : load.status === 'failed' ? (
        <p class={styles.error}>{load.error}</p>
      ) : results.length === 0 ? (
        <p class={styles.empty} data-testid="ta-catalogue-empty">
          {tr('Nothing found in the catalogue.')}
        </p>
      ) : (
        <div class={styles.list}>
          {results.map((product, index) => (
            <ListTile
              key={String(product['id'] ?? index)}
              leading={<Icon name="inventory_2_outlined" />}
              title={<span class={styles.productName}>{String(product['name'] ?? '')}</span>}
              subtitle={formatMoney(product['price'], currency)}
              onClick={() => navigator.pop(product)}
              data-testid={`ta-product-${String(product['id'])}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}
