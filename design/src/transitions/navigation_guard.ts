import { ValueNotifier, type NavigatorObserver, type Route } from '@zalvo/toolkit';

/**
 * Keeps the app from taking touches while a route slides or fades in or out,
 * so a second tap cannot open a screen twice, act on a page that is leaving
 * or close a dialog that is still opening. The app's root navigator has it as
 * its observer; `NavigationGuardScope` drops the touches while `busy` is set.
 */
export class NavigationGuard implements NavigatorObserver {
  private static _instance: NavigationGuard | null = null;

  /** The single guard, created on first use. */
  static get instance(): NavigationGuard {
    NavigationGuard._instance ??= new NavigationGuard();
    return NavigationGuard._instance;
  }

  /** Drops the single guard, for tests; timers already started still run on the old one. */
  static reset(): void {
    NavigationGuard._instance = null;
  }

  /** True while a route transition runs; only the guard sets it. */
  readonly busy = new ValueNotifier(false);
  private _pending = 0;

  private constructor() {}

  /** Transitions that have started and whose time has not yet run out. */
  get pending(): number {
    return this._pending;
  }

  didPush(route: Route): void {
    this._watch(route);
  }

  didReplace(newRoute: Route): void {
    this._watch(newRoute);
  }

  didPop(route: Route): void {
    this._watch(route, { closing: true });
  }

  private _watch(route: Route, { closing = false }: { closing?: boolean } = {}): void {
    const length = closing ? route.reverseTransitionDuration : route.transitionDuration;
    if (!(length > 0)) return;
    this._pending += 1;
    // Only once the event that navigated has been handled in full, so the tap
    // that opened the route still reaches every listener.
    queueMicrotask(() => {
      if (this._pending > 0) this.busy.value = true;
    });
    // Never cancelled: the guard lives as long as the app.
    setTimeout(() => {
      const n = this._pending - 1;
      this._pending = n > 0 ? n : 0;
      if (n <= 0) this.busy.value = false;
    }, length);
  }
}
