import { useEffect, useRef } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { useReconnectRefresh } from '../services/network_state';
import {
  Loader,
  type Applied,
  type ClearableStatus,
  type LoaderOptions,
  type LoadStatus,
} from './loader';
import { useKeyTurns } from './use_key_turns';
import { useMounted } from './use_mounted';

export type { Applied, ClearableStatus, LoadStatus };

export interface UseLoadOptions<T> extends LoaderOptions<T> {
  /** False when the screen starts the first load itself (after showing a saved copy). */
  start?: boolean;
  /** False when the screen handles reconnects itself, together with its other requests. */
  refreshOnReconnect?: boolean;
  /** Data shown from the first render on (as `put` would), such as a saved copy read ahead. */
  initial?: () => T | null;
  /**
   * What the data is of (a string, a number, any value compared with
   * `Object.is`). When it changes between renders, that render already shows
   * the loading state with no data and no error, a load starts with the
   * fetch of that render, and any answer for an older key is dropped unseen.
   * Without one, the screen loads only on its own triggers and reconnects.
   */
  key?: unknown;
  /**
   * True for a screen that calls `clear()`: its status may then be 'idle'.
   * With `start: false` (and no `initial` data) it also begins 'idle', as
   * nothing has been asked yet.
   */
  clearable?: boolean;
  /**
   * With a `key`: a new key keeps what is shown (its status and data) until
   * that key's answer comes, instead of dropping it, and `olderKey` says that
   * it belongs to an older key. Answers of older keys are still dropped
   * unseen from the render that has the new key on; a failure keeps the old
   * data with `error` and `refreshError`, as a reload's does.
   */
  keepOnKey?: boolean;
}

/** What a screen reads of its load; the values are live, so they hold the truth after an await too. */
export interface Load<T> {
  readonly status: LoadStatus;
  readonly data: T | null;
  readonly error: string | null;
  readonly refreshError: string | null;
  /** A quiet reload, or a reload while data is shown, is on its way. */
  readonly refreshing: boolean;
  /**
   * A `markedReload()` is on its way, until a load's outcome is applied (its
   * own or that of a load that overtook it), or a put; a reconnect's refresh
   * never sets it. For a screen that shows its own reloads (a skeleton over
   * rows that must not be used, no stale failure) and not a reconnect's.
   */
  readonly reloading: boolean;
  /**
   * What shows was loaded (or put) for another key than the current one:
   * with `keepOnKey`, from a new key until its answer. False while nothing shows.
   */
  readonly olderKey: boolean;
  /** Resolves true when its own outcome was applied, false when overtaken or dropped (as do the other loads). */
  readonly reload: () => Applied;
  readonly quietReload: () => Applied;
  /** As `reload()`, and `reloading` is true until a load's outcome is applied; the last failure goes at once. */
  readonly markedReload: () => Applied;
  /** Shows data that did not come from a load, such as a saved copy. */
  readonly put: (data: T) => void;
  /**
   * Drops what is shown and loads again now: the request is out before this
   * returns (not after the next render), with the fetch of the last render,
   * and answers of before are dropped.
   */
  readonly restart: () => Applied;
  /**
   * Loads for a new key now, before the render that has it, for a handler
   * that changes the key and whose request must go out at once: `fetch`
   * serves this load (the fetch of that key), which keeps what shows with
   * `keepOnKey` (as `reload()`) and drops it without (as `restart()`). The
   * next render, if it has that key, loads nothing more.
   */
  readonly switchKey: (key: unknown, fetch: () => Promise<T>) => Applied;
}

/** A load made with `clearable: true`: it can go back to "nothing asked yet". */
export interface ClearableLoad<T> extends Omit<Load<T>, 'status'> {
  /** As Load's, or 'idle' after `clear()` until the next load. */
  readonly status: ClearableStatus;
  /**
   * Drops what is shown and any load on its way, without loading: status
   * 'idle', no data, no error, until the next `reload`, `restart` or `put`
   * (a reconnect does not load it; a quiet reload from there shows loading).
   */
  readonly clear: () => void;
}

/**
 * A screen's load from the backend, through one `Loader`: the first load when
 * the screen is first shown, a refresh on every reconnect while it is
 * mounted, and nothing applied once it has gone.
 *
 *     const load = useLoad(() => api.order(id), { key: id, fallback: () => tr(LOAD_FAILED) });
 *
 * With a `key`, a new key drops the old answer and loads again (see `key`).
 */
export function useLoad<T>(
  fetch: () => Promise<T>,
  options: UseLoadOptions<T> & { clearable: true },
): ClearableLoad<T>;
export function useLoad<T>(fetch: () => Promise<T>, options: UseLoadOptions<T>): Load<T>;
export function useLoad<T>(
  fetch: () => Promise<T>,
  options: UseLoadOptions<T>,
): Load<T> | ClearableLoad<T> {
  const mounted = useMounted();
  const made = useRef<Loader<T> | null>(null);
  if (made.current === null) {
    made.current = new Loader(fetch, options);
    made.current.key = options.key;
    const first = options.initial?.();
    // Before anything listens: the first render shows it without a second one.
    if (first != null) made.current.put(first);
    else if (options.clearable === true && options.start === false) made.current.clear();
  }
  const loader = useListenable(made.current);
  loader.fetch = fetch;
  loader.key = options.key;
  // The key a handler has already loaded through switchKey, until the next render.
  const switched = useRef<{ key: unknown } | null>(null);
  const loadOnTurn = useRef(true);
  const turns = useKeyTurns(options.key, () => {
    const loaded = switched.current !== null && Object.is(switched.current.key, options.key);
    loadOnTurn.current = !loaded;
    if (loaded) return;
    if (options.keepOnKey === true) loader.overtake();
    else loader.reset();
  });
  switched.current = null;

  useReconnectRefresh(() => {
    if (mounted.current && options.refreshOnReconnect !== false) void loader.onReconnect();
  });

  useEffect(() => {
    if (options.start !== false) void loader.reload();
    return () => loader.dispose();
    // Once per screen: later loads come from the screen's own triggers.
  }, []);

  useEffect(() => {
    // The first key is loaded by the first load above.
    if (turns > 0 && loadOnTurn.current) void loader.reload();
  }, [turns]);

  return {
    get status() {
      // 'idle' only comes of clear(), which only a ClearableLoad offers.
      return loader.status as LoadStatus;
    },
    get data() {
      return loader.data;
    },
    get error() {
      return loader.error;
    },
    get refreshError() {
      return loader.refreshError;
    },
    get refreshing() {
      return loader.refreshing;
    },
    get reloading() {
      return loader.reloading;
    },
    get olderKey() {
      return loader.shows && !Object.is(loader.dataKey, loader.key);
    },
    reload: () => loader.reload(),
    quietReload: () => loader.quietReload(),
    markedReload: () => loader.markedReload(),
    put: (data) => loader.put(data),
    clear: () => loader.clear(),
    restart: () => loader.restart(),
    switchKey: (key, fetchOfKey) => {
      switched.current = { key };
      loader.key = key;
      loader.fetch = fetchOfKey;
      return options.keepOnKey === true ? loader.reload() : loader.restart();
    },
  };
}
