import type { Navigator } from './navigator';

/**
 * Gives code outside any view (push notifications, deep links) the root
 * navigator. The navigator view attaches itself while it is mounted.
 */
export class NavigatorKey {
  private static _instance: NavigatorKey | null = null;

  /** The app-wide key, created on first use. */
  static get instance(): NavigatorKey {
    NavigatorKey._instance ??= new NavigatorKey();
    return NavigatorKey._instance;
  }

  /** Drops the app-wide key, for tests. */
  static reset(): void {
    NavigatorKey._instance = null;
  }

  private _navigator: Navigator | null = null;

  /** The attached navigator, or null while none is mounted. */
  get current(): Navigator | null {
    return this._navigator;
  }

  /** Attaches a navigator; the result detaches it again. */
  attach(navigator: Navigator): () => void {
    this._navigator = navigator;
    return () => {
      if (this._navigator === navigator) this._navigator = null;
    };
  }
}
