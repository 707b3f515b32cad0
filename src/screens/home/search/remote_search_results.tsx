import { useEffect, useRef, useState } from 'preact/hooks';
import {
  Icon,
  LinearProgress,
  PageRoute,
  TextButton,
  useListenable,
  useNavigator,
} from '@zalvo/toolkit';
import { tr } from '../../../l10n/translate';
import { formatMoney } from '../../../l10n/format_money';
import {
  asMap,
  decimalOf,
  isUnreadableDecimal,
  textFormOf,
  type JsonMap,
} from '../../../models/json_read';
import { useHomeSearchApi } from './home_search_api';
import { MIN_SEARCH_LENGTH, RemoteSearch } from './remote_search';
import { SearchRow } from './search_row';
import styles from './remote_search_results.module.css';
import { englishOnly } from '../../../l10n/english_only';
import { ListingDetailScreen, StoreDetailScreen } from '../../../routes/screens';

export interface RemoteSearchResultsProps {
  /** The search box's text as typed. */
  query: string;
  /** True when the customer submitted exactly this text: the backend remembers it. */
  save: boolean;
  /** Whether an answer without hits says so. */
  showNothingFound: boolean;
}

/** One hit as a row: its key, texts and what a tap opens (none: the tap does nothing). */
export interface SearchHitRow {
  key: string;
  icon: string;
  title: string;
  subtitle: string;
  open:
    | { screen: 'store'; storeId: number }
    | { screen: 'listing'; listingId: number; listing: JsonMap }
    | null;
}

type Kind = 'stores' | 'products' | 'listings';

const GROUPS: ReadonlyArray<readonly [Kind, string]> = [
  ['stores', 'Stores'],
  ['products', 'Products'],
  ['listings', 'Buy, sell & rent'],
];

/** The items of one kind of the answer; a missing level is an empty list. */
export function searchItems(answer: JsonMap, kind: Kind): JsonMap[] {
  const group = asMap(asMap(answer['results'])?.[kind]);
  const items = group?.['items'];
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    const map = asMap(item);
    return map === null ? [] : [map];
  });
}

const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

const text = (value: unknown): string => textFormOf(value) ?? '';

// Like every backend number, a distance may come as numeric text.
function distance(item: JsonMap): string | null {
  const km = decimalOf(item['distance_km']);
  return km === null ? null : `${km} km`;
}

const joined = (parts: ReadonlyArray<string | null>) =>
  parts.filter((part): part is string => part !== null && part !== '').join(' · ');

/** The row of one hit of the given kind. */
export function searchHitRow(kind: Kind, item: JsonMap): SearchHitRow {
  const id = text(item['id']);
  // A price that does not read as a number shows no figure, never a made-up 0;
  // a hit without a currency is priced in the platform's own, as elsewhere.
  const price = isUnreadableDecimal(item, 'price')
    ? '–'
    : formatMoney(item['price'], textFormOf(item['currency'])?.trim() || 'XAF');
  switch (kind) {
    case 'stores': {
      const storeId = integer(item['id']);
      return {
        key: `store-${id}`,
        icon: 'storefront_rounded',
        title: text(item['name']),
        subtitle: joined([
          textFormOf(item['category']),
          distance(item),
          item['is_open'] === false ? tr('Closed') : null,
        ]),
        open: storeId === null ? null : { screen: 'store', storeId },
      };
    }
    case 'products': {
      const storeId = integer(item['store_id']);
      return {
        key: `product-${id}`,
        icon: 'fastfood_rounded',
        title: text(item['name']),
        subtitle: joined([price, textFormOf(item['store']), distance(item)]),
        open: storeId === null ? null : { screen: 'store', storeId },
      };
    }
    case 'listings': {
      const listingId = integer(item['id']);
      return {
        key: `listing-${id}`,
        icon: 'sell_rounded',
        title: text(item['title']),
        subtitle: joined([price, textFormOf(item['category']), distance(item)]),
        open: listingId === null ? null : { screen: 'listing', listingId, listing: item },
      };
    }
  }
}

/** Stores, products and listings the backend finds for the home search text. */
export function RemoteSearchResults(props: RemoteSearchResultsProps) {
  const homeSearch = useHomeSearchApi();
  const navigator = useNavigator();
  const [search] = useState(() => new RemoteSearch(homeSearch));
  useListenable(search);
  // A new props object means the home tab drew it again; own updates keep the old one.
  const seen = useRef<RemoteSearchResultsProps | null>(null);
  useEffect(() => {
    if (seen.current === null) search.start(props.query, props.save);
    else if (seen.current !== props) search.update(props.query, props.save);
    seen.current = props;
  });
  useEffect(() => () => search.dispose(), [search]);

  const term = props.query.trim();
  if (term.length < MIN_SEARCH_LENGTH) return null;
  const { answer, loading, error } = search;
  const groups = GROUPS.map(([kind, heading]) => ({
    kind,
    heading,
    rows: answer === null ? [] : searchItems(answer, kind).map((item) => searchHitRow(kind, item)),
  }));
  const partial = answer?.['partial'];
  const empty = groups.every((group) => group.rows.length === 0);

  const open = (row: SearchHitRow) => {
    const target = row.open;
    if (target === null) return;
    void navigator.push(
      new PageRoute({
        builder: () =>
          target.screen === 'store' ? (
            <StoreDetailScreen storeId={target.storeId} />
          ) : (
            <ListingDetailScreen listingId={target.listingId} listing={target.listing} />
          ),
      }),
    );
  };

  return (
    <div class={styles.block} data-testid="remote-search">
      {loading && (
        <LinearProgress
          height={2}
          label={tr('Loading')}
          class={styles.progress}
          data-testid="search-loading"
        />
      )}
      {error !== null && (
        <div class={styles.errorRow} role="alert" data-testid="search-error">
          <span class={styles.errorText}>{error}</span>
          <TextButton onClick={() => search.retry()}>{englishOnly('Retry')}</TextButton>
        </div>
      )}
      {groups.map(
        (group) =>
          group.rows.length > 0 && (
            <section key={group.kind} class={styles.group} aria-label={group.heading}>
              <h3 class={styles.heading}>{group.heading}</h3>
              {group.rows.map((row, i) => (
                <SearchRow
                  key={`${row.key}#${i}`}
                  leading={
                    <span class={styles.icon}>
                      <Icon name={row.icon} size={20} />
                    </span>
                  }
                  title={row.title}
                  subtitle={row.subtitle}
                  bold
                  testId={row.key}
                  onTap={row.open === null ? null : () => open(row)}
                />
              ))}
            </section>
          ),
      )}
      {Array.isArray(partial) && partial.length > 0 && (
        <p class={styles.partial}>{englishOnly('Some results could not be loaded.')}</p>
      )}
      {!loading && error === null && answer !== null && empty && props.showNothingFound && (
        <p class={styles.nothing} data-testid="nothing-found">
          {englishOnly(`Nothing found for \u201c${term}\u201d.`)}
        </p>
      )}
    </div>
  );
}
