import { useEffect, useRef } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { useReconnectRefresh } from '../services/network_state';
import type { Applied, ClearableStatus, LoadStatus } from './loader';
import { PagedLoader, type MoreStatus, type Page, type PagedLoaderOptions } from './paged_loader';
import { useKeyTurns } from './use_key_turns';
import { useMounted } from './use_mounted';

export type { MoreStatus, Page };

export interface UsePagesOptions<T = unknown> extends PagedLoaderOptions {
  /**
   * Page 1 as another load of the screen brought it (a summary that holds the
   * list's start), or null while that load has none; compared with
   * `Object.is`, so keep it the same object for the same answer. With it, the
   * list never fetches page 1 itself (no first load, no reconnect refresh:
   * those are the other load's) and `fetchPage` is only asked for page 2 on.
   * When it changes between renders, that render already shows it as page 1,
   * with every later page and any page on its way dropped; null shows the
   * loading state with no rows.
   */
  first?: Page<T> | null;
  /** False when the screen asks for the first page itself. */
  start?: boolean;
  /** False when the screen handles reconnects itself, together with its other requests. */
  refreshOnReconnect?: boolean;
  /**
   * What the list is of (a search, a filter; compared with `Object.is`). When
   * it changes between renders, that render already shows the loading state
   * with no rows, page 1 is asked for with the fetch of that render, and any
   * page of an older key is dropped unseen.
   */
  key?: unknown;
  /**
   * True for a screen that calls `clear()`: its status may then be 'idle'.
   * With `start: false` it also begins 'idle', as nothing has been asked yet.
   */
  clearable?: boolean;
}

/** What a screen reads of its paged list; the values are live, so they hold the truth after an await too. */
export interface Pages<T> {
  /** The first page's state. */
  readonly status: LoadStatus;
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly error: string | null;
  readonly refreshError: string | null;
  /** A quiet reload, or a reload while rows are shown, is on its way. */
  readonly refreshing: boolean;
  /** The next page's own state, shown under the rows. */
  readonly more: MoreStatus;
  readonly moreError: string | null;
  /** Page 1 again; rows already shown stay until its answer. Resolves true when its own page 1 was applied, false when overtaken or dropped. */
  readonly reload: () => Applied;
  readonly quietReload: () => Applied;
  /** The next page; nothing while a page is on its way, after a failed one, or when there is no more. */
  readonly loadMore: () => Promise<void>;
  /** The failed next page again. */
  readonly retryMore: () => Promise<void>;
  /**
   * Drops every page and asks for page 1 now: the request is out before this
   * returns (not after the next render), with the fetch of the last render,
   * and pages of before are dropped.
   */
  readonly restart: () => Applied;
}

/** A paged list made with `clearable: true`: it can go back to "nothing asked yet". */
export interface ClearablePages<T> extends Omit<Pages<T>, 'status'> {
  /** As Pages', or 'idle' after `clear()` until the next load. */
  readonly status: ClearableStatus;
  /**
   * Drops every page and any page on its way, without loading: status 'idle',
   * no rows, until the next `reload` or `restart` (a reconnect does not load it).
   */
  readonly clear: () => void;
}

/**
 * A screen's paged list from the backend, through one `PagedLoader`: page 1
 * when the screen is first shown (and again for every new `key`), the next
 * page on `loadMore`, a quiet refresh of page 1 on every reconnect while it
 * is mounted (a failed list loads again in full), and nothing applied once
 * it has gone.
 *
 *     const list = usePages((page) => api.history(page), {
 *       key: filter,
 *       fallback: () => tr(LOAD_FAILED),
 *     });
 *     // list.items, then under them: list.more === 'failed' ? retry(list.retryMore) : ...
 */
export function usePages<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  options: UsePagesOptions<T> & { clearable: true },
): ClearablePages<T>;
export function usePages<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  options: UsePagesOptions<T>,
): Pages<T>;
export function usePages<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  options: UsePagesOptions<T>,
): Pages<T> | ClearablePages<T> {
  const mounted = useMounted();
  const made = useRef<PagedLoader<T> | null>(null);
  if (made.current === null) {
    made.current = new PagedLoader(fetchPage, options);
    // Before anything listens, so the first render already shows it.
    if (options.first != null) made.current.putFirst(options.first);
    else if (options.clearable === true && options.start === false) made.current.clear();
  }
  const pager = useListenable(made.current);
  pager.fetchPage = fetchPage;
  const turns = useKeyTurns(options.key, () => pager.reset());
  // Page 1 of another load: the list's own first load and refreshes are that load's.
  const given = options.first !== undefined;
  const shownFirst = useRef(options.first);
  if (given && !Object.is(shownFirst.current, options.first)) {
    shownFirst.current = options.first;
    if (options.first == null) pager.reset();
    else pager.putFirst(options.first);
  }

  useReconnectRefresh(() => {
    if (mounted.current && options.refreshOnReconnect !== false && !given) {
      void pager.onReconnect();
    }
  });

  useEffect(() => {
    if (options.start !== false && !given) void pager.reload();
    return () => pager.dispose();
    // Once per screen: later pages come from the screen's own triggers.
  }, []);

  useEffect(() => {
    // The first key is loaded by the first load above.
    if (turns > 0) void pager.reload();
  }, [turns]);

  return {
    get status() {
      // 'idle' only comes of clear(), which only ClearablePages offers.
      return pager.status as LoadStatus;
    },
    get items() {
      return pager.items;
    },
    get hasMore() {
      return pager.hasMore;
    },
    get error() {
      return pager.error;
    },
    get refreshError() {
      return pager.refreshError;
    },
    get refreshing() {
      return pager.refreshing;
    },
    get more() {
      return pager.more;
    },
    get moreError() {
      return pager.moreError;
    },
    reload: () => pager.reload(),
    quietReload: () => pager.quietReload(),
    loadMore: () => pager.loadMore(),
    retryMore: () => pager.retryMore(),
    restart: () => pager.restart(),
    clear: () => pager.clear(),
  };
}
