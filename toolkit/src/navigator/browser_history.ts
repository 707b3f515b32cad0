import type { Navigator } from './navigator';

const KEY = 'toolkitRoute';

interface Mark {
  readonly session: string;
  readonly index: number;
}

export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[KEY] as Mark | undefined;
  return typeof mark?.index === 'number' ? mark : undefined;
}

/**
 * Keeps the browser's history in step with a navigator: one history entry
 * per route on the stack, all at the page's own address. The browser's back
 * goes through `maybePop`; when the route stays, its entry is put back.
 */
export class BrowserHistory {
  private readonly _session = Math.random().toString(36).slice(2);
  /** The index of the history entry the browser shows; -1 for one that is not ours. */
  private _index = 0;
  /** Waiting for the popstate that our own `history.go` causes. */
  private _echo = false;
  /** A back press is being answered. */
  private _backing = false;
  private _attached = true;

  constructor(
    private readonly _navigator: Navigator,
    private readonly _win: HistoryWindow = window,
  ) {
    const state: unknown = _win.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    _win.history.replaceState({ ...base, [KEY]: this._mark(0) }, '');
    _win.addEventListener('popstate', this._onPopState);
    _navigator.addListener(this._sync);
    this._sync();
  }

  dispose(): void {
    this._attached = false;
    this._win.removeEventListener('popstate', this._onPopState);
    this._navigator.removeListener(this._sync);
  }

  private _mark(index: number): Mark {
    return { session: this._session, index };
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state);
    this._index = mark?.session === this._session ? mark.index : -1;
    if (this._echo) {
      this._echo = false;
      this._sync();
      return;
    }
    // A second back while the first is answered would pop twice for one intent.
    if (this._backing) return;
    if (this._index >= this._navigator.routes.length - 1) {
      this._sync();
      return;
    }
    this._backing = true;
    void this._navigator.maybePop().then((handled) => {
      this._backing = false;
      // With nothing to pop, the person is leaving the app: leave the history alone.
      if (handled) this._sync();
    });
  };

  private readonly _sync = (): void => {
    if (!this._attached || this._echo || this._backing) return;
    const top = this._navigator.routes.length - 1;
    if (this._index > top) {
      this._echo = true;
      this._win.history.go(top - this._index);
      return;
    }
    while (this._index < top) {
      this._index++;
      this._win.history.pushState({ [KEY]: this._mark(this._index) }, '');
    }
  };
}
