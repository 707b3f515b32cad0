import { Notifier } from '../notifier/notifier';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

/** From foreground to background; every change walks this line one step at a time. */
const ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * The app's lifecycle state.
 *
 * On the web it follows the page:
 * - visible and focused: resumed;
 * - visible, window blurred: inactive;
 * - hidden (visibilitychange), or between pagehide and pageshow: paused.
 *
 * `hidden` is never a resting state on the web; it is the step between
 * inactive and paused, as a phone reports it. A change notifies once per step
 * (resumed → inactive → hidden → paused and back), so a listener reading
 * `state` sees every step in order.
 *
 * Once the native shell reports through `setNativeState`, it alone drives the
 * state: a WebView's focus and visibility do not follow the app's.
 */
export class AppLifecycle extends Notifier {
  private static _instance: AppLifecycle | null = null;

  /** The process-wide lifecycle, listening to the page from its creation. */
  static get instance(): AppLifecycle {
    AppLifecycle._instance ??= new AppLifecycle();
    return AppLifecycle._instance;
  }

  /** Drops the process-wide lifecycle and its page listeners, for tests. */
  static reset(): void {
    AppLifecycle._instance?.dispose();
    AppLifecycle._instance = null;
  }

  private _state: AppLifecycleState;
  private _target: AppLifecycleState;
  private _stepping = false;
  private _native = false;
  private _focused: boolean;
  private _pageGone = false;
  private readonly _win: Window;

  constructor(win: Window = window) {
    super();
    this._win = win;
    this._focused = this._readFocus();
    this._state = this._fromPage();
    this._target = this._state;
    win.document.addEventListener('visibilitychange', this._onVisibility);
    win.addEventListener('focus', this._onFocus);
    win.addEventListener('blur', this._onBlur);
    win.addEventListener('pagehide', this._onPageHide);
    win.addEventListener('pageshow', this._onPageShow);
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  /** The native shell's report; from then on the page's own signals are ignored. */
  setNativeState(state: AppLifecycleState): void {
    if (!ORDER.includes(state)) return;
    this._native = true;
    this._moveTo(state);
  }

  override dispose(): void {
    const win = this._win;
    win.document.removeEventListener('visibilitychange', this._onVisibility);
    win.removeEventListener('focus', this._onFocus);
    win.removeEventListener('blur', this._onBlur);
    win.removeEventListener('pagehide', this._onPageHide);
    win.removeEventListener('pageshow', this._onPageShow);
    super.dispose();
  }

  private readonly _onVisibility = (): void => {
    // Some phone browsers send no focus event on return, so ask the page.
    if (this._win.document.visibilityState === 'visible') this._focused = this._readFocus();
    this._sync();
  };

  // Only the window's own focus counts, not that of an element inside it.
  private readonly _onFocus = (event: Event): void => {
    if (event.target !== event.currentTarget) return;
    this._focused = true;
    this._sync();
  };

  private readonly _onBlur = (event: Event): void => {
    if (event.target !== event.currentTarget) return;
    this._focused = false;
    this._sync();
  };

  private readonly _onPageHide = (): void => {
    this._pageGone = true;
    this._sync();
  };

  private readonly _onPageShow = (): void => {
    this._pageGone = false;
    this._focused = this._readFocus();
    this._sync();
  };

  private _readFocus(): boolean {
    const doc = this._win.document;
    return typeof doc.hasFocus === 'function' ? doc.hasFocus() : true;
  }

  private _fromPage(): AppLifecycleState {
    if (this._pageGone || this._win.document.visibilityState === 'hidden') return 'paused';
    return this._focused ? 'resumed' : 'inactive';
  }

  private _sync(): void {
    if (this._native || this.isDisposed) return;
    this._moveTo(this._fromPage());
  }

  private _moveTo(target: AppLifecycleState): void {
    this._target = target;
    // A listener that changes the state again only moves the target: the
    // running walk takes it from there, so no listener sees steps out of order.
    if (this._stepping) return;
    this._stepping = true;
    try {
      while (this._state !== this._target && !this.isDisposed) {
        const from = ORDER.indexOf(this._state);
        const to = ORDER.indexOf(this._target);
        this._state = ORDER[from + Math.sign(to - from)];
        this.notifyListeners();
      }
    } finally {
      this._stepping = false;
    }
  }
}
