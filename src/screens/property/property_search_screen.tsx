import { Argb, LoadingDots, SkeletonList, StateView } from '@zalvo/design';
import { Chip, Icon, IconButton, PageRoute, TextField, useNavigator } from '@zalvo/toolkit';
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { wholeFormOf, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { usePropertyApi } from './property_api';
import { openPropertyFilterSheet } from './property_filter_sheet';
import { PropertyFilters } from './property_filters';
import { PropertyCard } from './property_kit';
import { PropertyDetailScreen } from './property_screens';
import { PropertySearchMapView } from './property_search_map_view';
import { PropertySearchPanel } from './property_search_panel';
import { loadRecentSearches, rememberSearch, saveRecentSearches } from './property_search_recent';
import { PropertySearchSortMenu } from './property_search_sort_menu';
import { PROPERTY_GREEN } from './property_words';
import styles from './property_search_screen.module.css';

/** How near the end of the list the next page is asked for, in px. */
const NEAR_END = 600;
const SUGGEST_DELAY_MS = 350;

/** A listing id that may go into a path: a positive whole number. */
function pathId(value: unknown): number | null {
  const id = wholeFormOf(value);
  return id !== null && id > 0 ? id : null;
}

/** Finds listings as a paged list or on a map. */
export function PropertySearchScreen({
  purpose,
  group,
  city,
  neighbourhood,
  autofocus,
}: {
  purpose: string;
  group?: string | null;
  city?: string | null;
  neighbourhood?: string | null;
  autofocus?: boolean;
}) {
  const api = usePropertyApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The filter sheet edits this object in place; a redraw shows the change.
  const filters = useRef<PropertyFilters | null>(null);
  filters.current ??= new PropertyFilters(
    purpose,
    group ?? null,
    city ?? null,
    neighbourhood ?? null,
  );
  const _filters = filters.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [results, setResults] = useState<JsonMap[]>([]);
  const [suggestions, setSuggestions] = useState<JsonMap[]>([]);
  const [recent, setRecent] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [mapMode, setMapMode] = useState(false);
  const [total, setTotal] = useState(0);
  const [error, setError] = useState<string | null>(null);

  // Read by the scroll listener, the timer and answers before a render lands.
  const live = useRef({ text: '', page: 1, results: [] as JsonMap[], mapMode: false });
  const busy = useRef({ first: true, more: false, hasMore: false });
  const requests = useRef(0);
  const recentRef = useRef<string[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  const _search = (more: boolean) => ({
    filters: _filters.toQuery(),
    text: live.current.text.trim(),
    page: more ? live.current.page + 1 : null,
    perPage: live.current.mapMode ? 50 : null,
  });

  const _load = async (more = false) => {
    if (!more) requests.current += 1;
    const mine = requests.current;
    if (more) {
      busy.current.more = true;
      setLoadingMore(true);
    } else {
      busy.current = { first: true, more: false, hasMore: busy.current.hasMore };
      live.current.page = 1;
      setLoading(true);
      setLoadingMore(false);
      setError(null);
    }
    const done = () => {
      busy.current.first = false;
      busy.current.more = false;
      setLoading(false);
      setLoadingMore(false);
    };
    try {
      const { rows, total: found, hasMore } = await api.search(_search(more));
      if (!mounted.current || mine !== requests.current) return;
      let shown: JsonMap[];
      if (more) {
        const known = new Set(live.current.results.map((r) => String(r['id'])));
        shown = [...live.current.results, ...rows.filter((r) => !known.has(String(r['id'])))];
        live.current.page += 1;
      } else {
        shown = rows;
      }
      live.current.results = shown;
      setResults(shown);
      setTotal(found);
      busy.current.hasMore = hasMore;
      done();
    } catch (e) {
      if (!mounted.current || mine !== requests.current) return;
      setError(messageOf(e, tr('Could not load properties. Check your connection.')));
      done();
    }
  };

  useEffect(() => {
    void loadRecentSearches().then((list) => {
      if (!mounted.current) return;
      recentRef.current = list;
      setRecent(list);
    });
    void _load();
    if (autofocus === true) field.current?.focus();
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
    // Once, on opening.
  }, []);

  const _onScroll = () => {
    if (live.current.mapMode) return;
    const list = scroller.current?.firstElementChild;
    if (!list || !busy.current.hasMore || busy.current.first || busy.current.more) return;
    if (list.scrollHeight - list.clientHeight - list.scrollTop < NEAR_END) void _load(true);
  };

  // A page too short to scroll would never ask for the next one: check once it shows.
  useEffect(() => {
    const list = scroller.current?.firstElementChild;
    if (!loading && !loadingMore && list !== undefined && list !== null && list.clientHeight > 0)
      _onScroll();
  }, [loading, loadingMore, results]);

  const _suggest = async (typed: string) => {
    const trimmed = typed.trim();
    if (trimmed.length < 2) {
      if (mounted.current) setSuggestions([]);
      return;
    }
    try {
      const rows = await api.suggest(trimmed);
      // Only the answer for what the field still holds is shown.
      if (mounted.current && live.current.text === typed) setSuggestions(rows);
    } catch {
      // Suggestions are a help; the old ones stay.
    }
  };

  const _typed = (value: string) => {
    live.current.text = value;
    setText(value);
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void _suggest(value);
    }, SUGGEST_DELAY_MS);
  };

  const _remember = (value: string) => {
    const next = rememberSearch(recentRef.current, value);
    if (next === null) return;
    recentRef.current = next;
    setRecent(next);
    void saveRecentSearches(next);
  };

  const _submit = () => {
    field.current?.blur();
    setFocused(false);
    setSuggestions([]);
    _remember(live.current.text);
    void _load();
  };

  const _putAndSubmit = (value: string) => {
    live.current.text = value;
    setText(value);
    _submit();
  };

  const _open = (id: number, listing?: JsonMap) => {
    void navigator.push(
      new PageRoute({ builder: () => <PropertyDetailScreen id={id} listing={listing} /> }),
    );
  };

  const _openListing = (listing: JsonMap) => {
    const id = pathId(listing['id']);
    if (id === null) return;
    _open(id, listing['title'] != null ? listing : undefined);
  };

  const _choose = (suggestion: JsonMap) => {
    if (suggestion['type'] === 'reference') {
      // A value that is not a listing id opens nothing.
      const id = pathId(suggestion['value']);
      if (id === null) return;
      field.current?.blur();
      setFocused(false);
      _open(id);
      return;
    }
    _putAndSubmit(String(suggestion['value'] ?? ''));
  };

  const _openFilters = async () => {
    const applied = await openPropertyFilterSheet(navigator, _filters);
    if (!mounted.current) return;
    redraw(0);
    if (applied) void _load();
  };

  const _setPurpose = (value: string) => {
    _filters.purpose = value;
    redraw(0);
    void _load();
  };

  const _setSort = (value: string) => {
    _filters.sort = value;
    redraw(0);
    void _load();
  };

  const _toggleMap = () => {
    const next = !live.current.mapMode;
    live.current.mapMode = next;
    setMapMode(next);
    void _load();
  };

  const count = _filters.count;
  const showPanel = focused && (suggestions.length > 0 || (text === '' && recent.length > 0));

  const results_ = () => {
    if (loading) return <SkeletonList count={3} />;
    if (error !== null) return StateView.error(error, () => void _load());
    if (results.length === 0) {
      return (
        <StateView
          data-testid="property-search-empty"
          icon="search_off_rounded"
          title={tr('Nothing matches')}
          message={tr('Try a wider area or fewer filters.')}
        />
      );
    }
    if (mapMode) return <PropertySearchMapView results={results} onOpen={_openListing} />;
    return (
      <div class={styles.cards}>
        {results.map((listing, i) => (
          <PropertyCard
            key={`${String(listing['id'])}-${i}`}
            listing={listing}
            photoHeight={176}
            onTap={() => _openListing(listing)}
          />
        ))}
        {loadingMore && (
          <div class={styles.more} data-testid="property-search-more">
            <LoadingDots />
          </div>
        )}
      </div>
    );
  };

  const countLine = !loading && error === null && (
    <p class={styles.count} data-testid="result-count">
      {trArgs('{n} properties', { n: total })}
    </p>
  );

  return (
    <div
      class={styles.page}
      data-testid="property-search"
      style={{ '--property-green': Argb.toCss(PROPERTY_GREEN) }}
    >
      <div class={styles.top}>
        {navigator.canPop() && (
          <IconButton
            icon="arrow_back_rounded"
            label={tr('Back')}
            onClick={() => void navigator.maybePop()}
          />
        )}
        <TextField
          class={styles.field}
          aria-label={tr('Search a place or reference')}
          hint={tr('Search a place or reference')}
          value={text}
          type="search"
          enterKeyHint="search"
          prefix={<Icon name="search_rounded" size={20} />}
          data-testid="property-search-field"
          inputRef={field}
          onInput={_typed}
          onSubmit={_submit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <IconButton
          icon={mapMode ? 'list_rounded' : 'map_rounded'}
          label={mapMode ? tr('List') : tr('Map')}
          data-testid="toggle-map"
          onClick={_toggleMap}
        />
      </div>
      <div class={styles.chips}>
        <Chip
          leading={<Icon name="tune_rounded" size={18} />}
          label={count >= 1 ? `${tr('Filters')} (${count})` : tr('Filters')}
          data-testid="open-filters"
          onClick={() => void _openFilters()}
        />
        {(
          [
            ['buy', 'Buy'],
            ['rent', 'Rent'],
          ] as const
        ).map(([value, label]) => (
          <Chip
            key={value}
            label={tr(label)}
            selected={_filters.purpose === value}
            data-testid={`purpose-${value}`}
            onClick={() => _setPurpose(value)}
          />
        ))}
        <PropertySearchSortMenu sort={_filters.sort} onPick={_setSort} />
      </div>
      {showPanel ? (
        <div class={styles.scroller}>
          <PropertySearchPanel
            suggestions={suggestions}
            recent={recent}
            onChoose={_choose}
            onRecent={_putAndSubmit}
          />
        </div>
      ) : mapMode && !loading && error === null && results.length > 0 ? (
        <div class={styles.mapArea}>
          {countLine}
          {results_()}
        </div>
      ) : (
        <div class={styles.scroller} ref={scroller} onScrollCapture={_onScroll}>
          <PullToRefresh class={styles.list} onRefresh={() => _load()}>
            {countLine}
            {results_()}
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
