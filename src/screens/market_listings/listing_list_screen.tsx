/*
 * Draws a searchable grid of marketplace listings whose list state lives in one ListingBrowser,
 * created on the first render and observed from then on. Taps, typing and sheets call the
 * browser's methods, and Choices and Body read the outcome back from the same object when the
 * screen renders again. The screen itself keeps just the measured width and the scroll wrapper,
 * from which it works out how much is left below and tells the browser. Sheets and the posting
 * form are awaited, and their results are applied only while the browser is not disposed.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import {
  Chip,
  Icon,
  PageRoute,
  Scaffold,
  useListenable,
  useNavigator,
  useTextScale,
} from '@zalvo/toolkit';
import { SkeletonBox, StateView } from '@zalvo/design';
import { tr, trArgs } from '../../l10n/translate';
import { decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import type { ServiceCategory } from '../../models/service_category';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import type { MarketCategory } from '../../widgets/market/market_category';
import { showListingFilters } from './listing_filter_sheet';
import {
  CartScreen,
  ListingDetailScreen,
  MarketInboxScreen,
  MarketOrdersScreen,
  MyListingsScreen,
  PostListingScreen,
} from './market_screens';
import { ListingGrid } from '../../widgets/market/listing_grid';
import { ListingListBar, ListingPromos } from './listing_list_bar';
import { SortMenu, showFitSheet } from './listing_list_controls';
import { ListingBrowser } from './listing_list_model';
import { useListingsApi } from './market_listings_api';
import styles from './listing_list_screen.module.css';
import { pathId } from '../../services/api_path';

export interface ListingListScreenProps {
  /** The catalogue's listing categories, handed on to the posting and own-listing screens. */
  categories: readonly ServiceCategory[];
  /** The home card's category; it changes nothing that is listed. */
  category: ServiceCategory | null;
  /** A marketplace kind of the home grid: the list is locked to it. */
  marketCategory?: MarketCategory | null;
  /**
   * Handed on to the posting form; the browser never receives it, so it has no effect on what is
   * listed.
   */
  generalOnly: boolean;
}

/**
 * Reads an id as an integer. A null from decimalOf passes through, and a fraction is cut towards
 * zero, so 7.9 gives 7 and -7.9 gives -7.
 */
const whole = (value: unknown) => {
  const n = decimalOf(value);
  return n === null ? null : Math.trunc(n);
};

/** The marketplace's browsing screen: a searchable, filterable, paged grid of listings. */
export function ListingListScreen({
  categories,
  marketCategory = null,
  generalOnly,
}: ListingListScreenProps) {
  const listings = useListingsApi();
  const navigator = useNavigator();
  const textScale = useTextScale();
  // The initialiser runs on the first render only, so a later change of marketCategory does not
  // reach this browser; another kind needs a fresh mount.
  const [browser] = useState(() => new ListingBrowser(listings, marketCategory));
  useListenable(browser);
  // The wrapper around the pull-to-refresh list. Its own width is measured, but the element that
  // scrolls is its first child.
  const scroller = useRef<HTMLDivElement>(null);
  // The window's width stands in until the layout effect below has measured the wrapper.
  const [width, setWidth] = useState(() => window.innerWidth);

  // The cleanup disposes the browser that boot started. The handlers below can still be awaiting a
  // sheet or screen at that moment, which is why they check isDisposed before touching it again.
  useEffect(() => {
    void browser.boot();
    return () => browser.dispose();
  }, [browser]);

  // The grid's width decides its columns.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A clientWidth of 0, as an element without layout reports, falls back to the window's width,
    // so the grid is not asked to fit its columns into nothing.
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    // Where ResizeObserver is missing, this direct call is the only measurement made.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Gives the pixels left below the visible part: a scrollHeight of 2000, a clientHeight of 800
  // and a scrollTop of 900 leave 300. The answer is null when there is no grid to measure or the
  // list has left the document; a detached element reports zeros, which would look like having
  // reached the end.
  const remaining = (): number | null => {
    // The pull-to-refresh list is the element that scrolls.
    const list = scroller.current?.firstElementChild;
    const grid = list?.querySelector('[data-testid="listing-grid"]');
    if (!list || !grid || !list.isConnected) return null;
    return list.scrollHeight - list.clientHeight - list.scrollTop;
  };
  // Called from the wrapper's captured scroll event, because scroll events do not bubble up from
  // the list inside, and from the frame effect below. Whether the distance is short enough to load
  // is left to maybeLoadMore.
  const checkMore = () => browser.maybeLoadMore(remaining());
  // After the frame that shows an applied answer, so a short first page is followed by the next.
  useEffect(() => {
    // While an answer is awaited there is nothing new to measure. Both flags are dependencies, so
    // the effect runs again once they drop.
    if (browser.loading || browser.loadingMore) return;
    const frame = requestAnimationFrame(checkMore);
    return () => cancelAnimationFrame(frame);
  }, [browser.items, browser.more, browser.loading, browser.loadingMore]);

  // Returns the push's promise. The post handler awaits it for the result of the closed screen,
  // while the other callers ignore it.
  const open = (screen: () => preact.JSX.Element) =>
    navigator.push(new PageRoute({ builder: screen }));
  // Opens the form on the section being browsed, or on 'general' when there is none. Only a result
  // of exactly true reloads the list, with the same call that pull to refresh makes.
  const post = async () => {
    const saved = await open(() => (
      <PostListingScreen
        categories={categories}
        listing={null}
        initialSection={browser.section ?? 'general'}
        generalOnly={generalOnly}
      />
    ));
    if (saved === true && !browser.isDisposed) await browser.load(false);
  };
  const filter = async () => {
    const picked = await showListingFilters(navigator, browser.filterKind, browser.filters);
    // Undefined alone counts as no choice, so a set of filters that was emptied in the sheet is
    // still applied.
    if (picked !== undefined && !browser.isDisposed) await browser.applyFilters(picked);
  };
  const fit = async () => {
    // The sheet's result only says whether to go on; the values are read back from this object, so
    // showFitSheet has to edit it in place. Because it is a copy, the browser's own fit stays
    // unchanged until applyFit runs.
    const values = { make: browser.fitMake, model: browser.fitModel, year: browser.fitYear };
    if ((await showFitSheet(navigator, values)) && !browser.isDisposed)
      await browser.applyFit(values.make, values.model, values.year);
  };

  const title = marketCategory === null ? tr('Marketplace') : tr(marketCategory.title);
  // Becomes false as soon as there is a search text. The empty view then renders nothing in its
  // place, and Body turns it into undefined so that the grid gets no header.
  const promos = browser.searchText === '' && (
    <ListingPromos title={title} onPost={() => void post()} onFilter={() => void filter()} />
  );

  return (
    <Scaffold
      data-testid="listing-list"
      appBar={
        <ListingListBar
          title={title}
          hint={
            marketCategory === null
              ? tr('Search cars, phones…')
              : trArgs('Search {things}…', { things: tr(marketCategory.plural) })
          }
          searchText={browser.searchText}
          filterCount={browser.filters.count(browser.filterKind)}
          onType={(text) => browser.typeSearch(text)}
          onSearch={(text) => void browser.submitSearch(text)}
          onFilters={() => void filter()}
          onCart={() => void open(() => <CartScreen />)}
          onOrders={() => void open(() => <MarketOrdersScreen initialTab={0} />)}
          onInbox={() => void open(() => <MarketInboxScreen />)}
          onMine={() => void open(() => <MyListingsScreen categories={categories} />)}
        />
      }
      floatingButton={
        <button
          type="button"
          class={styles.fab}
          data-testid="post-listing"
          onClick={() => void post()}
        >
          <Icon name="add_rounded" size={22} />
          {tr('Post a listing')}
        </button>
      }
    >
      <div class={styles.page}>
        <Choices browser={browser} onFit={() => void fit()} />
        <div class={styles.scroller} ref={scroller} onScrollCapture={checkMore}>
          <PullToRefresh class={styles.list} onRefresh={() => browser.load(false)}>
            <Body
              browser={browser}
              width={width}
              textScale={textScale}
              promos={promos}
              onOpen={(listing) =>
                void open(() => (
                  <ListingDetailScreen
                    listingId={pathId(listing['id'], { numbersOnly: true }) ?? 0}
                    listing={listing}
                  />
                ))
              }
            />
          </PullToRefresh>
        </div>
      </div>
    </Scaffold>
  );
}

/** Group, fit and category chips, then the section name and the sort menu. */
function Choices({ browser, onFit }: { browser: ListingBrowser; onFit: () => void }) {
  // A kind fixed by the home grid leaves no group to choose, so the group chips and the section
  // name are both held back.
  const locked = browser.marketCategory !== null;
  const groups = browser.groups;
  const visible = browser.visibleCategories;
  // Blank parts drop out, so a make "A", no model and the year "2015" read "Fits: A 2015". When
  // all three are blank the array is empty and the chip shows its general label.
  const fit = [browser.fitMake, browser.fitModel, browser.fitYear].filter((v) => v !== '');
  return (
    <div class={styles.choices}>
      {groups.length >= 2 && !locked && (
        <div class={styles.chipRow} data-testid="group-chips">
          <Chip
            label={tr('All kinds')}
            selected={browser.group === null}
            onClick={() => void browser.pickGroup(null)}
          />
          {groups.map((group) => (
            <Chip
              key={group.id}
              label={group.name}
              selected={browser.group === group.id}
              onClick={() => void browser.pickGroup(group.id)}
              data-testid={`group-${group.id}`}
            />
          ))}
        </div>
      )}
      {browser.fitAvailable && (
        <div class={styles.fitRow}>
          <Chip
            leading={<Icon name="directions_car_rounded" size={18} />}
            label={
              fit.length === 0
                ? tr('Fits my vehicle')
                : trArgs('Fits: {vehicle}', { vehicle: fit.join(' ') })
            }
            onClick={onFit}
            data-testid="fits-my-vehicle"
          />
        </div>
      )}
      {visible.length > 0 && (
        <div class={styles.chipRow} data-testid="category-chips">
          <Chip
            class={styles.small}
            label={tr('Any type')}
            selected={browser.categoryId === null}
            onClick={() => void browser.pickCategory(null)}
          />
          {visible.map((category) => {
            // The id can be null, and so is categoryId while "Any type" is chosen. The null check
            // on `selected` keeps a category without a readable id from lighting up together with
            // that chip.
            const id = whole(category['id']);
            return (
              <Chip
                key={textFormOf(category['id'])}
                class={styles.small}
                label={textFormOf(category['name']) ?? ''}
                selected={id !== null && browser.categoryId === id}
                onClick={() => void browser.pickCategory(id)}
                data-testid={`category-${textFormOf(category['id'])}`}
              />
            );
          })}
        </div>
      )}
      <div class={styles.sortRow}>
        <span class={styles.section} data-testid="section-name">
          {browser.section !== null && !locked ? browser.sectionName : ''}
        </span>
        <SortMenu sort={browser.sort} onPick={(sort) => void browser.pickSort(sort)} />
      </div>
    </div>
  );
}

interface BodyProps {
  browser: ListingBrowser;
  width: number;
  textScale: number;
  /**
   * May be false, which stands for no promos.
   */
  promos: preact.ComponentChildren;
  onOpen: (listing: JsonMap) => void;
}

/**
 * Picks one of four views, and the order of the tests matters. An empty list means "nothing found"
 * only once loading is over and no error is set; tested earlier, it would show that message during
 * the first load. Fetching a further page is flagged by loadingMore instead, so the grid stays in
 * place meanwhile.
 */
function Body({ browser, width, textScale, promos, onOpen }: BodyProps) {
  const kind = browser.marketCategory;
  if (browser.loading) {
    return (
      <div class={styles.skeleton} role="progressbar" aria-label={tr('Loading')}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} height={64} radius={14} />
        ))}
      </div>
    );
  }
  // An error takes the place of the whole view, even if the browser still holds items.
  if (browser.error !== null) {
    return (
      <div class={styles.fill}>{StateView.error(browser.error, () => void browser.retry())}</div>
    );
  }
  // The promos are drawn here too, since the grid that otherwise carries them as its header is
  // absent.
  if (browser.items.length === 0) {
    return (
      <div class={styles.empty}>
        {promos}
        <StateView
          data-testid="listings-empty"
          icon={kind === null ? 'sell_rounded' : kind.icon}
          title={
            kind === null
              ? tr('No listings found')
              : trArgs('No {things} found', { things: tr(kind.plural) })
          }
          message={
            kind === null
              ? tr('Try another category or search, or post the first one.')
              : tr('Try another search or filter, or post the first one.')
          }
        />
      </div>
    );
  }
  return (
    <ListingGrid
      width={width}
      textScale={textScale}
      items={browser.items}
      header={promos || undefined}
      loadingMore={browser.loadingMore}
      onOpen={onOpen}
    />
  );
}
