import { Notifier } from '@zalvo/toolkit';
import { tr } from '../l10n/translate';
import { messageOf } from '../services/api_exception';
import { NetworkState } from '../services/network_state';

/** What a failed quiet reload says while the shown data stays. */
export const REFRESH_FAILED = 'Could not refresh. Check your connection.';

/** Where a screen's data stands. */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * Where data that can be cleared stands: 'idle' is "nothing asked yet", after
 * `clear()`, with nothing shown and no request out, until the next load.
 */
export type ClearableStatus = LoadStatus | 'idle';

/**
 * A load's promise: it resolves `true` when the load's own outcome (its answer
 * or its failure) was applied, `false` when it was overtaken or dropped. It is
 * still a `Promise<void>` to whoever only waits for it, such as a pull-down.
 */
export type Applied = Promise<boolean> & Promise<void>;

export interface LoaderOptions<T> {
  /** The screen's own sentence for a failure that is not the server's words; read when it happens, so it follows the language. */
  fallback: () => string;
  /** Whether an answer counts as "nothing here"; nothing is empty unless told. */
  isEmpty?: (data: T) => boolean;
  /**
   * What a load is for, read as it is sent and again when it settles (such as
   * the text a search was typed for): when the two differ, its answer or
   * failure is dropped unseen, its marks end, and a load that had nothing to
   * keep goes back to 'idle' (for a clearable load). For a query that can
   * change without a new load being sent at once.
   */
  stillFor?: () => unknown;
}

/**
 * One screen's load from the backend: a status, the data shown, reload and
 * quiet reload. Only the newest load's answer is applied, and none after
 * disposal. A failed quiet reload keeps what is shown and says so in
 * `refreshError`; a reply that cannot be read is a failure like any other.
 * Every load resolves `true` when its own outcome (its answer or its failure)
 * was applied, and `false` when a later load, a reset, a clear, a put or
 * disposal overtook it and it was dropped.
 */
export class Loader<T> extends Notifier {
  status: ClearableStatus = 'loading';
  data: T | null = null;
  /** What the last load's failure says (the status tells whether data is still shown); null after a success. */
  error: string | null = null;
  /** A quiet reload failed while data was shown: the data stays, and this says it could not be refreshed. */
  refreshError: string | null = null;
  /** A quiet reload, or a reload while data is shown, is on its way; false once it settled. */
  refreshing = false;
  /**
   * A `markedReload()` is on its way: the screen's own reload, which it shows
   * as such (a skeleton over rows that must not be used, no stale failure).
   * False once a load's outcome is applied (its own, or that of a load that
   * overtook it), and after a reset, a clear or a put. A reconnect's refresh
   * never sets it, so that one stays quiet.
   */
  reloading = false;
  /** What the loads that start from now on are for (such as a view's key); `dataKey` takes it from the load whose answer shows. */
  key: unknown = undefined;
  /** The `key` of the load whose answer shows, or of the put; undefined while nothing was shown since the last reset or clear. */
  dataKey: unknown = undefined;

  private _generation = 0;

  constructor(
    private _fetch: () => Promise<T>,
    private readonly _options: LoaderOptions<T>,
  ) {
    super();
  }

  /** Replaces what is fetched, so a view's latest closure serves the next load. */
  set fetch(fetch: () => Promise<T>) {
    this._fetch = fetch;
  }

  /** Whether data is on screen (a load that came back, or one put there). */
  get shows(): boolean {
    return this.status === 'ready' || this.status === 'empty';
  }

  /** A load that shows the loading state unless data is already shown. */
  reload(): Applied {
    if (!this.shows) {
      this.status = 'loading';
      this.error = null;
      this.refreshing = false;
      this._notify();
    } else {
      this._markRefreshing();
    }
    return this._run() as Applied;
  }

  /**
   * As `reload()`, marked as the screen's own: `reloading` is true until a
   * load's outcome is applied, for a screen that shows its own reloads (after
   * a change, a pull-down, a retry) other than a reconnect's refresh. The last
   * failure goes at once, also over shown data, so a retry never shows it
   * while it runs.
   */
  markedReload(): Applied {
    this.reloading = true;
    this.error = null;
    this.refreshError = null;
    if (!this.shows) {
      this.status = 'loading';
      this.refreshing = false;
    } else {
      this.refreshing = true;
    }
    this._notify();
    return this._run() as Applied;
  }

  /** A load that keeps what is shown while it runs; after `clear()` there is nothing to keep, so it is a reload. */
  quietReload(): Applied {
    if (this.status === 'idle') return this.reload();
    this._markRefreshing();
    return this._run() as Applied;
  }

  /**
   * Forgets what is shown and loads again at once: the fetch is called before
   * this returns, and any answer of before is dropped. For a screen whose
   * query changed and whose request must be out before it awaits anything.
   */
  restart(): Applied {
    this.reset();
    return this._run() as Applied;
  }

  /**
   * After a reconnect: a failed screen tries again in full, a shown one
   * refreshes quietly; a cleared one stays as it is, nothing having been asked.
   */
  onReconnect(): Applied {
    if (this.status === 'idle') return Promise.resolve(false) as Applied;
    return this.status === 'failed' ? this.reload() : this.quietReload();
  }

  /**
   * Forgets what is shown and overtakes any load still running, whose answer
   * is then dropped: back to loading, with no data and no error. For data
   * that now means something else (another key); the next load is the caller's.
   */
  reset(): void {
    this._generation++;
    this.status = 'loading';
    this.data = null;
    this.error = null;
    this.refreshError = null;
    this.refreshing = false;
    this.reloading = false;
    this.dataKey = undefined;
    this._notify();
  }

  /**
   * Forgets what is shown and overtakes any load still running, whose answer
   * is then dropped, without loading: 'idle', with no data and no error, until
   * the next `reload`, `restart` or `put`. For a query that was taken away.
   */
  clear(): void {
    this._generation++;
    this.status = 'idle';
    this.data = null;
    this.error = null;
    this.refreshError = null;
    this.refreshing = false;
    this.reloading = false;
    this.dataKey = undefined;
    this._notify();
  }

  /** Shows data that did not come from a load (a saved copy), overtaking any load still running. */
  put(data: T): void {
    this._generation++;
    this._apply(data, this.key);
    this._notify();
  }

  /**
   * Drops the answers of the loads on their way (they resolve false) and
   * keeps what is shown as it is: for a caller that loads again next, such
   * as one whose key changed while the old key's data stays on screen.
   */
  overtake(): void {
    this._generation++;
  }

  private async _run(): Promise<boolean> {
    const own = ++this._generation;
    const key = this.key;
    const asked = this._options.stillFor?.();
    let data: T;
    try {
      data = await this._fetch();
    } catch (error) {
      if (this._stale(own)) return false;
      if (this._askedElse(asked)) return this._dropUnseen();
      this.refreshing = false;
      this.reloading = false;
      this.error = messageOf(error, this._options.fallback());
      if (this.shows) this.refreshError = tr(REFRESH_FAILED);
      else this.status = 'failed';
      this._notify();
      return true;
    }
    if (this._stale(own)) return false;
    if (this._askedElse(asked)) return this._dropUnseen();
    this._apply(data, key);
    this._notify();
    return true;
  }

  private _apply(data: T, key: unknown): void {
    this.data = data;
    this.dataKey = key;
    this.status = this._options.isEmpty?.(data) === true ? 'empty' : 'ready';
    this.error = null;
    this.refreshError = null;
    this.refreshing = false;
    this.reloading = false;
  }

  /** Tells listeners only when the flag turns, so a refresh already on its way renders nothing new. */
  private _markRefreshing(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    this._notify();
  }

  private _askedElse(asked: unknown): boolean {
    const stillFor = this._options.stillFor;
    return stillFor !== undefined && !Object.is(asked, stillFor());
  }

  /** An outcome for what is no longer asked: nothing of it shows, and its marks end. */
  private _dropUnseen(): false {
    this.refreshing = false;
    this.reloading = false;
    if (this.status === 'loading') this.status = 'idle';
    this._notify();
    return false;
  }

  private _stale(own: number): boolean {
    return this.isDisposed || own !== this._generation;
  }

  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}

/**
 * Calls `onReconnect` once for every reconnect after it was made, until
 * disposed: the state objects' twin of `useReconnectRefresh`.
 */
export class ReconnectWatch {
  private readonly _network = NetworkState.instance;
  private _seen = this._network.reconnects;
  private readonly _check = () => {
    if (this._network.reconnects === this._seen) return;
    this._seen = this._network.reconnects;
    this._onReconnect();
  };

  constructor(private readonly _onReconnect: () => void) {
    this._network.addListener(this._check);
  }

  dispose(): void {
    this._network.removeListener(this._check);
  }
}
