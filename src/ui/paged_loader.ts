import { Notifier } from '@zalvo/toolkit';
import { tr } from '../l10n/translate';
import { messageOf } from '../services/api_exception';
import { REFRESH_FAILED, type Applied, type ClearableStatus } from './loader';
import { ReplyShapeError } from './reply_shape';

/** One page of a list as a fetch gives it: its rows, and whether a next page exists. */
export interface Page<T> {
  items: T[];
  hasMore: boolean;
}

/**
 * Fetches page `page`; for page 1, `early` may be handed the page's leading
 * rows before the page itself comes.
 */
export type PageFetch<T> = (page: number, early: (items: T[]) => void) => Promise<Page<T>>;

// A later page is appended whole.
const ignoreEarly = () => undefined;

/** Where the next page stands: none asked, on its way, or failed (the rows above stay). */
export type MoreStatus = 'idle' | 'loading' | 'failed';

export interface PagedLoaderOptions {
  /** The screen's own sentence for a failure that is not the server's words; read when it happens, so it follows the language. */
  fallback: () => string;
}

/** A fetch's answer that is not a page: a failure like a reply of the wrong shape, never "nothing here". */
function pageOf<T>(answer: Page<T>): Page<T> {
  const page = answer as Partial<Page<T>> | null | undefined;
  if (page == null || !Array.isArray(page.items) || typeof page.hasMore !== 'boolean') {
    throw new ReplyShapeError('The answer is not a page.');
  }
  return { items: page.items, hasMore: page.hasMore };
}

/**
 * A list that pages on, read from the backend one page at a time (pages are
 * numbered from 1), with Loader's conventions:
 *
 * - `status` is the first page's: 'loading', 'ready', 'empty' (the first page
 *   holds no rows) or 'failed', with its `error` worded by `messageOf` over the
 *   screen's `fallback`; a fetch answer that is not a page fails like a reply
 *   of the wrong shape.
 * - `items` holds every page shown, appended in order; `hasMore` is the last
 *   page's word.
 * - `loadMore()` asks for the next page; it does nothing before the first page
 *   is shown, while any page is on its way, after the next page failed (that
 *   is `retryMore()`'s), or when there is no more. The next page's own state is
 *   `more` and `moreError`: a failing later page keeps the rows and never
 *   turns the list into an error.
 * - `reload()` and `quietReload()` ask for page 1 again, dropping any page on
 *   its way; rows already shown stay until the answer replaces them all, and a
 *   failure then keeps them and says so in `refreshError`, as Loader's does.
 * - `refreshing` is true while a quiet reload, or a reload while rows are
 *   shown, is on its way, and false once it settled.
 * - `putFirst(page)` shows a page 1 that another load brought, dropping every
 *   page of before; `loadMore()` then goes on from page 2.
 * - `reset()` drops every page (for another key); the next load is the caller's.
 *   `restart()` drops them and asks for page 1 again before it returns.
 *   `clear()` drops them without loading: status 'idle' ("nothing asked
 *   yet"), no request out, until the next reload or restart.
 * - `reload()`, `quietReload()` and `restart()` resolve `true` when their own
 *   page 1 (or its failure) was applied, `false` when overtaken or dropped.
 * - Only answers of the newest first-page load count, and none after disposal.
 * - A first-page fetch may hand over its leading rows early (`early`) while
 *   nothing is shown: they are shown as 'ready' until the page itself replaces
 *   them, and no next page is asked meanwhile. If the page then fails, the
 *   list fails: rows of a reply that could not be read do not stay.
 */
export class PagedLoader<T> extends Notifier {
  status: ClearableStatus = 'loading';
  items: readonly T[] = [];
  hasMore = false;
  /** What the last first-page failure says (the status tells whether rows are still shown); null after a success. */
  error: string | null = null;
  /** A reload failed while rows were shown: they stay, and this says they could not be refreshed. */
  refreshError: string | null = null;
  more: MoreStatus = 'idle';
  /** What the next page's failure says; null unless `more` is 'failed'. */
  moreError: string | null = null;
  /** A quiet reload, or a reload while rows are shown, is on its way; false once it settled. */
  refreshing = false;

  /** How many pages `items` holds. */
  private _pages = 0;
  /** Bumped by every first-page load and reset: a page of an older one is stale. */
  private _generation = 0;
  /** Whether the newest first-page load is still on its way. */
  private _first = false;

  constructor(
    private _fetchPage: PageFetch<T>,
    private readonly _options: PagedLoaderOptions,
  ) {
    super();
  }

  /** Replaces what is fetched, so a view's latest closure serves the next page. */
  set fetchPage(fetchPage: PageFetch<T>) {
    this._fetchPage = fetchPage;
  }

  /** Whether rows (or the empty state) are on screen. */
  get shows(): boolean {
    return this.status === 'ready' || this.status === 'empty';
  }

  /** Page 1 again, showing the loading state unless rows are already shown. */
  reload(): Applied {
    if (!this.shows) {
      this.status = 'loading';
      this.error = null;
    }
    this.refreshing = this.shows;
    return this._runFirst() as Applied;
  }

  /** Page 1 again, keeping what is shown while it runs; after `clear()` there is nothing to keep, so it is a reload. */
  quietReload(): Applied {
    if (this.status === 'idle') return this.reload();
    this.refreshing = true;
    return this._runFirst() as Applied;
  }

  /**
   * Drops every page and asks for page 1 at once: the fetch is called before
   * this returns, and any page of before is dropped. For a screen whose query
   * changed and whose request must be out before it awaits anything.
   */
  restart(): Applied {
    this._clear();
    return this._runFirst() as Applied;
  }

  /**
   * After a reconnect: a failed list tries again in full, a shown one
   * refreshes page 1 quietly; a cleared one stays as it is, nothing having been asked.
   */
  onReconnect(): Applied {
    if (this.status === 'idle') return Promise.resolve(false) as Applied;
    return this.status === 'failed' ? this.reload() : this.quietReload();
  }

  /** The next page, when there is one and no page is on its way or failed. */
  loadMore(): Promise<void> {
    if (!this.shows || !this.hasMore || this._first || this.more !== 'idle') {
      return Promise.resolve();
    }
    return this._runMore();
  }

  /** The failed next page again, the rows above staying as they are. */
  retryMore(): Promise<void> {
    if (this.more !== 'failed' || this._first) return Promise.resolve();
    return this._runMore();
  }

  /**
   * Shows `page` as page 1, brought by another load (a summary that holds the
   * list's start): every later page and any page on its way are dropped, and
   * the next `loadMore()` asks for page 2. Nothing is fetched.
   */
  putFirst(page: Page<T>): void {
    this._clear();
    this._pages = 1;
    this.items = page.items;
    this.hasMore = page.hasMore;
    this.status = page.items.length === 0 ? 'empty' : 'ready';
    this._notify();
  }

  /** Drops every page and any page on its way: back to loading, nothing shown. */
  reset(): void {
    this._clear();
    this._notify();
  }

  /** Drops every page and any page on its way without loading: 'idle', nothing shown, nothing asked. */
  clear(): void {
    this._clear();
    this.status = 'idle';
    this._notify();
  }

  private _clear(): void {
    this._generation++;
    this._first = false;
    this._pages = 0;
    this.status = 'loading';
    this.items = [];
    this.hasMore = false;
    this.error = null;
    this.refreshError = null;
    this.more = 'idle';
    this.moreError = null;
    this.refreshing = false;
  }

  private async _runFirst(): Promise<boolean> {
    const own = ++this._generation;
    this._first = true;
    // A next page on its way belonged to the list this load replaces.
    this.more = 'idle';
    this.moreError = null;
    this._notify();
    let early = false;
    const takeEarly = (items: T[]) => {
      if (this._stale(own) || (this.shows && !early) || items.length === 0) return;
      early = true;
      this.items = items;
      this.status = 'ready';
      this._notify();
    };
    let page: Page<T>;
    try {
      page = pageOf(await this._fetchPage(1, takeEarly));
    } catch (error) {
      if (this._stale(own)) return false;
      this._first = false;
      this.refreshing = false;
      this.error = messageOf(error, this._options.fallback());
      if (early) this.items = [];
      if (this.shows && !early) this.refreshError = tr(REFRESH_FAILED);
      else this.status = 'failed';
      this._notify();
      return true;
    }
    if (this._stale(own)) return false;
    this._first = false;
    this.refreshing = false;
    this._pages = 1;
    this.items = page.items;
    this.hasMore = page.hasMore;
    this.status = page.items.length === 0 ? 'empty' : 'ready';
    this.error = null;
    this.refreshError = null;
    this._notify();
    return true;
  }

  private async _runMore(): Promise<void> {
    const own = this._generation;
    const number = this._pages + 1;
    this.more = 'loading';
    this.moreError = null;
    this._notify();
    let page: Page<T>;
    try {
      page = pageOf(await this._fetchPage(number, ignoreEarly));
    } catch (error) {
      if (this._stale(own)) return;
      this.more = 'failed';
      this.moreError = messageOf(error, this._options.fallback());
      this._notify();
      return;
    }
    if (this._stale(own)) return;
    this._pages = number;
    this.items = [...this.items, ...page.items];
    this.hasMore = page.hasMore;
    if (this.items.length > 0) this.status = 'ready';
    this.more = 'idle';
    this._notify();
  }

  private _stale(own: number): boolean {
    return this.isDisposed || own !== this._generation;
  }

  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
