/*
 * Shows the places of one category and lets the customer search, sort, filter and page through
 * them. Every change makes a new `StaySearch` and goes through `_apply`, which stores it in both a
 * ref and state and restarts the paging from page 1. The ref serves code that runs between
 * renders, such as the page loader, the scroll handler and the sheets' answers, while the state
 * serves drawing. The typed text is kept apart and becomes part of the search only when it is
 * submitted or cleared.
 */
import { DuskAppBar, LoadingDots, photoTag, SkeletonList, StateView } from '@zalvo/design';
import {
  Chip,
  Icon,
  IconButton,
  PageRoute,
  TextField,
  useNavigator,
  WindowedList,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { usePages } from '../../ui/use_pages';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { StayCard } from './stay_card';
import { StayDetailScreen } from './stay_screens';
import { StaySearch } from './stay_search';
import { isRental, stayCategoryName, stayText, stayTextArgs } from './stay_words';
import { pickStayDates, showFilters, showParty } from './stays_list_sheets';
import { StaysSortMenu } from './stays_sort_menu';
import { useStaysApi } from './stays_api';
import styles from './stays_list_screen.module.css';
import { pathId } from '../../services/api_path';

/** A card's height before it is measured, and the space under it. */
const STAY_CARD_ESTIMATE = 300;
const STAY_CARD_GAP = 14;

/** How near the end of the list the next page is asked for, in px. */
const NEAR_END = 300;

/**
 * One shared array, so the sheet gets the same object each time there are no amenities.
 */
const NO_AMENITIES: JsonMap[] = [];

/** The search screen of one stay category. */
export function StaysListScreen({ category }: { category: string }) {
  const stays = useStaysApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [search, setSearch] = useState(() => StaySearch.initial(category));
  const [text, setText] = useState('');
  // Read by the scroll listener and by answers before a render lands.
  const current = useRef(search);
  // The last page as page 1 of each search tells it; the pages after it go by that.
  const lastPages = useRef(new WeakMap<StaySearch, number>());
  // Points at the wrapper; the element that scrolls is its first child, drawn by `PullToRefresh`.
  const scroller = useRef<HTMLDivElement>(null);

  // Only pages of the newest search are applied; an older search's answer is dropped.
  const found = usePages(
    async (page) => {
      // Taken before the wait, because `current` may hold a newer search when the reply comes. The
      // page count must be filed under the search it belongs to.
      const asked = current.current;
      const reply = await stays.properties(asked, page);
      // A reply that doesn't state its last page counts as the only page.
      if (page === 1) lastPages.current.set(asked, reply.lastPage ?? 1);
      // With a last page of 3, pages 1 and 2 have more and page 3 has not. What later replies say
      // about the last page is not used.
      return { items: reply.rows, hasMore: page < (lastPages.current.get(asked) ?? 1) };
    },
    {
      fallback: () => tr('Could not load the list. Check your connection.'),
      refreshOnReconnect: false,
    },
  );

  // Every new search and every refresh starts again from the loading state.
  const _reload = () => found.restart();

  // Runs on every scroll event near the end and has no guard of its own, so it relies on `found`
  // to ignore calls while a page is loading.
  const _more = () => {
    // A failed page is asked for again at the next scroll near the end.
    if (found.more === 'failed') void found.retryMore();
    else void found.loadMore();
  };

  // Asked for after the first page. Without choices the filters sheet leaves out its amenities.
  const amenities = useLoad(() => stays.amenities(category), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // Loading and failure look the same here: the sheet opens without amenities and no error is
  // shown.
  const amenityChoices = amenities.data ?? NO_AMENITIES;

  const _apply = (next: StaySearch) => {
    // The ref must be set before the reload, since the loader reads the search from it. The value
    // given to `setSearch` only arrives with the next render, so a loader using the state would
    // ask for the old search.
    current.current = next;
    setSearch(next);
    void _reload();
  };

  const _onScroll = () => {
    const list = scroller.current?.firstElementChild;
    if (!list) return;
    // A list 2000 px high in a 600 px view asks for more once it is scrolled past 2000 - 600 - 300
    // = 1100. If there are less than 300 px to scroll, any scroll event is enough.
    if (list.scrollTop > list.scrollHeight - list.clientHeight - NEAR_END) _more();
  };

  const _pickDates = async () => {
    const dates = await pickStayDates(navigator, category, current.current.dates);
    // Undefined means the sheet was dismissed, while null is a real value that stands for no
    // dates. The screen may have gone while the sheet was open, hence the mounted check. The dates
    // are put on the search as it is after the wait.
    if (dates !== undefined && mounted.current) _apply(current.current.copyWith({ dates }));
  };
  const _party = async () => {
    const party = await showParty(navigator, current.current);
    if (party !== undefined && mounted.current) _apply(current.current.copyWith(party));
  };
  const _filters = async () => {
    // The filters sheet returns a whole search, where the other two return only the fields they
    // change, so it is applied without `copyWith`.
    const next = await showFilters(navigator, current.current, amenityChoices);
    if (next !== undefined && mounted.current) _apply(next);
  };
  const _open = (property: JsonMap) => {
    const id = pathId(property['id']);
    // A property without a usable id can't be opened; tapping its card does nothing.
    if (id === null) return;
    const image = textFormOf(property['image']);
    const heroTag = photoTag(property);
    // The builder keeps this search, so an open detail page stays with the dates and party it was
    // opened with.
    const search = current.current;
    void navigator.push(
      new PageRoute({
        builder: () => <StayDetailScreen id={id} search={search} image={image} heroTag={heroTag} />,
      }),
    );
  };

  // Counted from the state and not the ref, so the number on the chip belongs to the search being
  // drawn.
  const filters = search.activeFilters;
  const chips = (
    <div class={styles.chips} data-testid="stays-chips">
      <Chip
        leading={<Icon name="calendar_today_rounded" size={18} />}
        label={search.datesLabel()}
        data-testid="stays-dates"
        onClick={() => void _pickDates()}
      />
      <Chip
        leading={<Icon name="people_rounded" size={18} />}
        label={stayTextArgs('{g} guests · {r} rooms', category, {
          g: search.guests,
          r: search.rooms,
        })}
        data-testid="stays-party"
        onClick={() => void _party()}
      />
      <Chip
        leading={<Icon name="tune_rounded" size={18} />}
        label={filters === 0 ? tr('Filters') : `${tr('Filters')} (${filters})`}
        data-testid="stays-filters"
        onClick={() => void _filters()}
      />
      {search.dates !== null && (
        <Chip
          leading={<Icon name="close_rounded" size={18} />}
          label={tr('Clear dates')}
          data-testid="stays-clear-dates"
          onClick={() => _apply(current.current.copyWith({ dates: null }))}
        />
      )}
    </div>
  );

  const body = () => {
    if (found.status === 'loading') return <SkeletonList count={5} />;
    if (found.status === 'failed') return StateView.error(found.error ?? '', () => void _reload());
    if (found.status === 'empty') {
      return (
        <StateView
          data-testid="stays-empty"
          icon={isRental(category) ? 'directions_car_rounded' : 'hotel_rounded'}
          title={tr('No places found')}
          message={
            search.dates === null
              ? tr('Nothing matches your search yet.')
              : stayText(
                  'Nothing is free for those dates and guests. Try other dates or fewer filters.',
                  category,
                )
          }
          actionLabel={tr('Clear filters')}
          onAction={() => _apply(StaySearch.initial(category))}
        />
      );
    }
    // The row key adds the position to the id, so a property that turns up on two pages, or one
    // without an id, still has a key of its own.
    return (
      <div class={styles.cards}>
        <WindowedList
          items={found.items}
          itemKey={(property, i) => `${textFormOf(property['id']) ?? ''}-${i}`}
          estimateSize={STAY_CARD_ESTIMATE}
          rowGap={STAY_CARD_GAP}
          renderRow={(property) => <StayCard property={property} onOpen={() => _open(property)} />}
        />
        {found.more === 'loading' && (
          <div class={styles.more} data-testid="stays-more">
            <LoadingDots size={8} period={1200} />
          </div>
        )}
      </div>
    );
  };

  return (
    <div class={styles.page} data-testid="stays-list">
      <DuskAppBar
        title={stayCategoryName(category)}
        actions={[
          <StaysSortMenu
            key="sort"
            sort={search.sort}
            onPick={(sort) => _apply(current.current.copyWith({ sort }))}
          />,
        ]}
      />
      <div class={styles.search}>
        <TextField
          aria-label={tr('Search by name, area or city')}
          hint={tr('Search by name, area or city')}
          value={text}
          enterKeyHint="search"
          prefix={<Icon name="search_rounded" size={20} />}
          suffix={
            text !== '' && (
              <IconButton
                icon="close_rounded"
                label={tr('Clear')}
                data-testid="stays-search-clear"
                onClick={() => {
                  // Both are needed: the first empties the field, the second takes the text out of
                  // the search and reloads.
                  setText('');
                  _apply(current.current.copyWith({ q: '' }));
                }}
              />
            )
          }
          data-testid="stays-search"
          onInput={setText}
          onSubmit={(q) => _apply(current.current.copyWith({ q }))}
        />
      </div>
      {chips}
      <div class={styles.scroller} ref={scroller} onScrollCapture={_onScroll}>
        <PullToRefresh class={styles.list} onRefresh={_reload}>
          {body()}
        </PullToRefresh>
      </div>
    </div>
  );
}
