import { Notifier } from '@zalvo/toolkit';
import { asMap, decimalOf, parseWholeText, textFormOf, type JsonMap } from '../../models/json_read';
import { Loader, ReconnectWatch } from '../../ui/loader';
import { PagedLoader, type Page } from '../../ui/paged_loader';
import { ListingFilters, filterKindFor, type FilterKind } from './listing_filters';
import { listingSearchPath, type ListingPages } from './market_listings_api';
import type { MarketCategory } from '../../widgets/market/market_category';

export type ListingSort = 'newest' | 'price_asc' | 'price_desc';

/** A category group of the section: the distinct `group_id` of its categories. */
export interface ListingGroup {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
}

/** The chosen group: none, a group's id, or a market kind whose group the section lacks. */
export type ChosenGroup = number | null | 'missing';

export const SECTIONS_OFFLINE = 'Could not load the marketplace. Check your connection.';
export const LISTINGS_OFFLINE = 'Could not load listings. Check your connection.';

/** A next page starts when less than this much content is left below the visible part. */
export const LOAD_MORE_EDGE = 600;

const SECTION = 'general';

const whole = (value: unknown): number | null => {
  const n = decimalOf(value);
  return n === null ? null : Math.trunc(n);
};
const maps = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map(asMap).filter((m): m is JsonMap => m !== null) : [];

/**
 * The marketplace browsing list: sections and their category groups, the
 * listing search with its choices, and paging. Every fresh load overtakes
 * the requests before it; a next page belongs to the fresh load it follows.
 */
export class ListingBrowser extends Notifier {
  sections: JsonMap[] = [];
  section: string | null = null;
  categoryId: number | null = null;
  group: ChosenGroup = null;
  fitMake = '';
  fitModel = '';
  fitYear = '';
  sort: ListingSort = 'newest';
  searchText = '';
  filters = new ListingFilters();
  /** How many pages `items` holds. */
  pages = 1;

  private readonly _sections = new Loader(() => this._api.sections(), {
    fallback: () => SECTIONS_OFFLINE,
  });
  private readonly _pager = new PagedLoader<JsonMap>((page, early) => this._page(page, early), {
    fallback: () => LISTINGS_OFFLINE,
  });
  /** The page number the newest request asked for. */
  private _asked = 1;
  private _seen: readonly JsonMap[] = [];
  // A list that failed (offline, most often) tries again by itself once the network is back.
  private readonly _reconnects = new ReconnectWatch(() => {
    if (this.error !== null && !this.loading) void this.retry();
  });

  constructor(
    private readonly _api: ListingPages,
    readonly marketCategory: MarketCategory | null = null,
  ) {
    super();
    this._sections.addListener(() => this.notifyListeners());
    this._pager.addListener(() => {
      if (this._pager.items !== this._seen) {
        this._seen = this._pager.items;
        this.pages = this._pager.status === 'loading' ? 1 : this._asked;
      }
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this._reconnects.dispose();
    this._sections.dispose();
    this._pager.dispose();
    super.dispose();
  }

  get items(): JsonMap[] {
    return this._pager.items as JsonMap[];
  }

  /** The start (the sections) or a fresh first page is on its way. */
  get loading(): boolean {
    if (!this._sections.shows) return this._sections.status === 'loading';
    return this._pager.status === 'loading';
  }

  /** What a failed start or a failed first page says; a failed next page says nothing. */
  get error(): string | null {
    if (!this._sections.shows) return this._sections.error;
    return this._pager.status === 'failed' ? this._pager.error : null;
  }

  /** Whether a next page exists. */
  get more(): boolean {
    return this._pager.hasMore;
  }

  get loadingMore(): boolean {
    return this._pager.more === 'loading';
  }

  /** The categories of the current section. */
  get sectionCategories(): JsonMap[] {
    const found = this.sections.find((s) => textFormOf(s['key']) === this.section);
    return found === undefined ? [] : maps(found['categories']);
  }

  get sectionName(): string {
    const found = this.sections.find((s) => textFormOf(s['key']) === this.section);
    return found === undefined ? '' : (textFormOf(found['name']) ?? '');
  }

  get groups(): ListingGroup[] {
    const seen = new Map<number, ListingGroup>();
    for (const category of this.sectionCategories) {
      const id = whole(category['group_id']);
      if (id === null || seen.has(id)) continue;
      seen.set(id, {
        id,
        name: textFormOf(category['group']) ?? '',
        slug: textFormOf(category['group_slug']) ?? '',
      });
    }
    return [...seen.values()];
  }

  get chosenGroup(): ListingGroup | null {
    const id = this.group;
    return typeof id === 'number' ? (this.groups.find((g) => g.id === id) ?? null) : null;
  }

  get visibleCategories(): JsonMap[] {
    const all = this.sectionCategories;
    const id = this.group;
    // A market kind whose group the section lacks lists nothing, so it offers no category chips.
    if (id === 'missing') return [];
    if (id === null) return all;
    return all.filter((category) => whole(category['group_id']) === id);
  }

  get filterKind(): FilterKind {
    return filterKindFor(this.marketCategory, this.chosenGroup?.slug ?? null, this.section);
  }

  get fitAvailable(): boolean {
    return this.chosenGroup?.slug === 'spare-parts';
  }

  /** The listing search of the current choices; `page` only for a next page. */
  listingsPath(page: number | null): string {
    return listingSearchPath(this._query(page));
  }

  private _query(page: number | null): URLSearchParams {
    const query = new URLSearchParams();
    if (page !== null) query.set('page', String(page));
    if (this.section !== null) query.set('section', this.section);
    if (this.categoryId !== null) query.set('service_category_id', String(this.categoryId));
    else if (typeof this.group === 'number' && this.group > 0)
      query.set('service_category_id', String(this.group));
    if (this.fitAvailable) {
      const make = this.fitMake.trim();
      const model = this.fitModel.trim();
      const year = parseWholeText(this.fitYear);
      if (make !== '') query.set('fits_make', make);
      if (model !== '') query.set('fits_model', model);
      if (year !== null) query.set('fits_year', String(year));
    }
    const search = this.searchText.trim();
    if (search !== '') query.set('search', search);
    for (const [key, value] of Object.entries(this.filters.toQuery(this.filterKind)))
      query.set(key, value);
    if (this.sort !== 'newest') query.set('sort', this.sort);
    return query;
  }

  /** Loads the sections, then the first page. */
  async boot(): Promise<void> {
    if (!(await this._sections.reload())) return;
    const sections = this._sections.data;
    if (this._sections.status === 'failed' || sections === null) return;
    this.sections = sections.filter((s) => s['key'] === SECTION);
    this.section = SECTION;
    const slug = this.marketCategory?.slug ?? null;
    if (slug !== null) this.group = this.groups.find((g) => g.slug === slug)?.id ?? 'missing';
    await this.load(false);
  }

  /** A fresh load (page 1, overtaking every page before it) or the next page. */
  load(more: boolean): Promise<void> {
    if (!more) return this._pager.restart();
    // A failed next page is asked for again, not the one after.
    return this._pager.more === 'failed' ? this._pager.retryMore() : this._pager.loadMore();
  }

  private async _page(page: number, early: (items: JsonMap[]) => void): Promise<Page<JsonMap>> {
    this._asked = page;
    // A market kind whose group the section lacks lists nothing, and asks nothing.
    if (this.group === 'missing') return { items: [], hasMore: false };
    // A page that is not a list of listings is a failure, not "No listings found".
    if (page === 1) {
      const answer = await this._api.page(this._query(null), early);
      return { items: answer.items, hasMore: answer.more };
    }
    const answer = await this._api.page(this._query(page));
    const known = new Set(this._pager.items.map((item) => textFormOf(item['id'])));
    return {
      items: answer.items.filter((item) => !known.has(textFormOf(item['id']))),
      hasMore: answer.more,
    };
  }

  /**
   * Starts the next page when there is one, nothing is loading and less than
   * the edge is left below the visible part; `remaining` is null while the
   * grid is not on screen.
   */
  maybeLoadMore(remaining: number | null): void {
    if (!this.more || this.loading || this.loadingMore || remaining === null) return;
    if (Math.max(0, remaining) < LOAD_MORE_EDGE) void this.load(true);
  }

  /** A retry: the first page when the sections are known, else the whole start. */
  retry(): Promise<void> {
    return this.section === null ? this.boot() : this.load(false);
  }

  pickGroup(id: number | null): Promise<void> {
    this.group = id;
    this.categoryId = null;
    return this.load(false);
  }

  pickCategory(id: number | null): Promise<void> {
    this.categoryId = id;
    return this.load(false);
  }

  pickSort(sort: ListingSort): Promise<void> {
    this.sort = sort;
    return this.load(false);
  }

  applyFit(make: string, model: string, year: string): Promise<void> {
    this.fitMake = make.trim();
    this.fitModel = model.trim();
    this.fitYear = year.trim();
    return this.load(false);
  }

  applyFilters(filters: ListingFilters): Promise<void> {
    this.filters = filters;
    return this.load(false);
  }

  /** Typing alone does not search; the view redraws for the promo slider. */
  typeSearch(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  submitSearch(text: string): Promise<void> {
    this.searchText = text;
    return this.load(false);
  }
}
