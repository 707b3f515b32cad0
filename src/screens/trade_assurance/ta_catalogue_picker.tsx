import { showPremiumSheet } from '@zalvo/design';
import {
  CircularProgress,
  Icon,
  ListTile,
  TextField,
  useNavigator,
  type Navigator,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { messageOf } from '../../services/api_exception';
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
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [results, setResults] = useState<JsonMap[]>([]);

  const run = async (text: string) => {
    setLoading(true);
    setError(null);
    try {
      setResults(await search(text.trim()));
    } catch (e) {
      setError(messageOf(e, tr('Could not load. Check your connection and try again.')));
    } finally {
      setLoading(false);
    }
  };

  useEffect(() => {
    void run('');
    // Once, on opening; later searches run on submission.
  }, []);

  return (
    <div class={styles.sheet}>
      <TextField
        hint={tr('Search products')}
        aria-label={tr('Search products')}
        prefix={<Icon name="search" size={20} />}
        value={query}
        onInput={setQuery}
        onSubmit={(text) => void run(text)}
        enterKeyHint="search"
        type="search"
        autoFocus
        class={styles.search}
        data-testid="ta-catalogue-search"
      />
      {loading ? (
        <div class={styles.centre}>
          <CircularProgress size={24} />
        </div>
      ) : error !== null ? (
        <p class={styles.error}>{error}</p>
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
