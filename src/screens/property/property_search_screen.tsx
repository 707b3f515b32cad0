/*
 * Searches properties by text, filters, purpose and sort, and shows the answer as a paged list or
 * as pills on a map. A change that should search first updates the filters or the live ref, then
 * calls _load, which snapshots both into a new search object. That object is the key of the paged
 * load, so a new one starts again at page 1 and leaves answers to the old one behind. Typing only
 * asks for suggestions, after a pause; submitting, or choosing a recent search or a place, runs
 * the search. While the field has focus, suggestions or recent searches can take the place of the
 * results.
 */
import { Argb, LoadingDots, SkeletonList, StateView } from '@zalvo/design';
import {
  Chip,
  Icon,
  IconButton,
  PageRoute,
  TextField,
  useNavigator,
  WindowedList,
} from '@zalvo/toolkit';
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { usePages, type Page, type Pages } from '../../ui/use_pages';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { usePropertyApi, type PropertySearch } from './property_api';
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
import { pathId } from '../../services/api_path';

/** A card's height before it is measured, and the space under it. */
const PROPERTY_CARD_ESTIMATE = 300;
const PROPERTY_CARD_GAP = 14;

/** How near the end of the list the next page is asked for, in px. */
const NEAR_END = 600;
/**
 * Counted from the last keystroke, as each one restarts the timer.
 */
const SUGGEST_DELAY_MS = 350;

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
  /**
   * Opens with the field focused, which brings up the recent searches once they are loaded, if
   * there are any.
   */
  autofocus?: boolean;
}) {
  const api = usePropertyApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The filter sheet edits this object in place; a redraw shows the change.
  const filters = useRef<PropertyFilters | null>(null);
  // Built on the first render only. Later changes to the props do not reach it, so the user's own
  // filters are kept.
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
  const [recent, setRecent] = useState<string[]>([]);
  const [mapMode, setMapMode] = useState(false);

  // Read by the scroll listener, the timer and the handlers before a render lands.
  const live = useRef({ text: '', mapMode: false });
  // The same list as recent, but readable at once by _remember, before a render has landed.
  const recentRef = useRef<string[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // Reads the refs and not the state, so a handler may change them and call _load in the same
  // step. The map asks for 50 rows at a time; null sends no page size.
  const _asked = (): Omit<PropertySearch, 'page'> => ({
    filters: _filters.toQuery(),
    text: live.current.text.trim(),
    perPage: live.current.mapMode ? 50 : null,
  });
  // Each search asked is a new one, even with the same words: it starts again from page 1.
  const [search, setSearch] = useState(_asked);
  const _load = () => setSearch(_asked());
  // The backend's count for each search, beside its pages.
  const totals = useRef(new WeakMap<object, number>());
  // Loads one page of the current search and drops rows that are already shown.
  const pages: Pages<JsonMap> = usePages(
    async (page): Promise<Page<JsonMap>> => {
      const { rows, total, hasMore } = await api.search({
        ...search,
        page: page === 1 ? null : page,
      });
      // Filed under its own search, so a late answer to an older one cannot change the count on
      // screen. The weak map lets the counts of dropped searches go.
      totals.current.set(search, total);
      if (page === 1) return { items: rows, hasMore };
      // Rows can shift between two requests. With 1, 2 and 4 shown, a page of 4 and 5 adds only 5.
      // Ids are compared as text, so 4 and '4' are the same listing.
      const known = new Set(pages.items.map((r) => String(r['id'])));
      return { items: rows.filter((r) => !known.has(String(r['id']))), hasMore };
    },
    {
      key: search,
      fallback: () => tr('Could not load properties. Check your connection.'),
      refreshOnReconnect: false,
    },
  );
  const results = pages.items;
  // Reads 0 until the first answer, and the count line stays hidden for that time.
  const total = totals.current.get(search) ?? 0;
  const loading = pages.status === 'loading';
  const loadingMore = pages.more === 'loading';
  // A failed next page takes the list's place as a failed first one does.
  const error = pages.more === 'failed' ? pages.moreError : pages.error;

  // The last answer for what the field still holds; a keystroke drops the ones on their way.
  const suggested = useRef('');
  // Does not start by itself; _suggest sets the text and then reloads. The empty fallback leaves a
  // failure without words.
  const suggest = useLoad(() => api.suggest(suggested.current), {
    fallback: () => '',
    start: false,
    refreshOnReconnect: false,
  });
  const suggestions = suggest.data ?? [];
  const setSuggestions = (rows: JsonMap[]) => suggest.put(rows);

  useEffect(() => {
    void loadRecentSearches().then((list) => {
      // The store may answer after the screen is gone.
      if (!mounted.current) return;
      recentRef.current = list;
      setRecent(list);
    });
    if (autofocus === true) field.current?.focus();
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
    // Once, on opening.
  }, []);

  // Asks for the next page near the end of the list. With 2000 px of content, 600 visible and 900
  // scrolled past, 500 remain, which is under 600.
  const _onScroll = () => {
    if (live.current.mapMode) return;
    // The pull-to-refresh element inside this one is what scrolls. Scroll events do not bubble, so
    // the outer element listens in the capture phase.
    const list = scroller.current?.firstElementChild;
    if (!list || !pages.hasMore) return;
    if (list.scrollHeight - list.clientHeight - list.scrollTop < NEAR_END) void pages.loadMore();
  };

  // A page too short to scroll would never ask for the next one: check once it shows.
  useEffect(() => {
    // A height of 0 means the list is not laid out; the distance to the end would read as 0 and
    // ask for a page too early.
    const list = scroller.current?.firstElementChild;
    if (!loading && !loadingMore && list !== undefined && list !== null && list.clientHeight > 0)
      _onScroll();
  }, [loading, loadingMore, results]);

  // Runs when the typing pause ends. Under two characters it clears the suggestions and sends no
  // request.
  const _suggest = (typed: string) => {
    const trimmed = typed.trim();
    if (trimmed.length < 2) {
      if (mounted.current) setSuggestions([]);
      return;
    }
    suggested.current = trimmed;
    // A failure keeps the suggestions shown: they are a help.
    void suggest.quietReload();
  };

  // Keeps the live text and the drawn text in step, then restarts the pause. The timer holds the
  // value of its own keystroke.
  const _typed = (value: string) => {
    live.current.text = value;
    setText(value);
    // An answer for the text before this keystroke is not shown.
    suggest.put(suggest.data ?? []);
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void _suggest(value);
    }, SUGGEST_DELAY_MS);
  };

  // Updates the ref before the state, so two searches in a row build on each other. Texts too
  // short to keep change nothing and are not saved.
  const _remember = (value: string) => {
    const next = rememberSearch(recentRef.current, value);
    if (next === null) return;
    recentRef.current = next;
    setRecent(next);
    void saveRecentSearches(next);
  };

  // Leaves the field, closes the panel, remembers the text and searches. Both _remember and _load
  // read live.current, so a caller with a new text must set it there first.
  const _submit = () => {
    field.current?.blur();
    setFocused(false);
    setSuggestions([]);
    _remember(live.current.text);
    _load();
  };

  // Setting only the state would not do: _submit would still read the previous text.
  const _putAndSubmit = (value: string) => {
    live.current.text = value;
    setText(value);
    _submit();
  };

  // The listing is optional because a reference suggestion gives no more than an id.
  const _open = (id: number, listing?: JsonMap) => {
    void navigator.push(
      new PageRoute({ builder: () => <PropertyDetailScreen id={id} listing={listing} /> }),
    );
  };

  // A listing whose id is not usable opens nothing. One without a title is opened by its id alone.
  const _openListing = (listing: JsonMap) => {
    const id = pathId(listing['id']);
    if (id === null) return;
    _open(id, listing['title'] != null ? listing : undefined);
  };

  // A reference leads straight to its listing, without a search or an entry in the history. Any
  // other type is searched by its value.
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
    // A missing value becomes an empty text: the search runs without words, and _remember ignores
    // it.
    _putAndSubmit(String(suggestion['value'] ?? ''));
  };

  // The sheet changes the filters in place, so the chips are redrawn even when it closes without
  // applying. Only applying searches again.
  const _openFilters = async () => {
    const applied = await openPropertyFilterSheet(navigator, _filters);
    if (!mounted.current) return;
    redraw(0);
    if (applied) _load();
  };

  // Changing the filters object does not draw by itself, hence the redraw. The value must be set
  // before _load copies the filters; tapping the same purpose again repeats the search.
  const _setPurpose = (value: string) => {
    _filters.purpose = value;
    redraw(0);
    _load();
  };

  const _setSort = (value: string) => {
    _filters.sort = value;
    redraw(0);
    _load();
  };

  // live.current must change before _load, which takes the page size from it. The rows are fetched
  // again and not carried over between the views.
  const _toggleMap = () => {
    const next = !live.current.mapMode;
    live.current.mapMode = next;
    setMapMode(next);
    _load();
  };

  const count = _filters.count;
  // Focus alone is not enough. With text typed and no suggestions the results stay visible; recent
  // searches need an empty field.
  const showPanel = focused && (suggestions.length > 0 || (text === '' && recent.length > 0));

  // The order matters: while loading or after a failure an empty list says nothing yet, so
  // 'Nothing matches' comes after both.
  const results_ = () => {
    if (loading) return <SkeletonList count={3} />;
    if (error !== null) return StateView.error(error, _load);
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
        <WindowedList
          items={results}
          itemKey={(listing, i) => `${String(listing['id'])}-${i}`}
          estimateSize={PROPERTY_CARD_ESTIMATE}
          rowGap={PROPERTY_CARD_GAP}
          renderRow={(listing) => (
            <PropertyCard listing={listing} photoHeight={176} onTap={() => _openListing(listing)} />
          )}
        />
        {loadingMore && (
          <div class={styles.more} data-testid="property-search-more">
            <LoadingDots />
          </div>
        )}
      </div>
    );
  };

  // Shows the backend's total, not the number of rows loaded so far: three cards of six read as 6
  // properties.
  const countLine = !loading && error === null && (
    <p class={styles.count} data-testid="result-count">
      {trArgs('{n} properties', { n: total })}
    </p>
  );

  // Below the bars comes one of three bodies: the panel, the map or the scrolling list. The map
  // gets its own area only when it has results; its loading, failed and empty states use the
  // list's body, where a pull can search again.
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
          {/* A pull is a fresh search: the results hide behind the skeleton until its answer. */}
          <PullToRefresh class={styles.list} onRefresh={() => pages.restart()}>
            {countLine}
            {results_()}
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
