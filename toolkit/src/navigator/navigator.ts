import { Notifier } from '../notifier/notifier';
import type { NavigatorObserver } from './navigator_observer';
import type { Route, TransitionsBuilder } from './route';

export type RoutePredicate = (route: Route) => boolean;

/** For `popUntil`: stops at the bottom route. */
export const isFirst: RoutePredicate = (route) => route.isFirst;

export interface NavigatorOptions {
  observers?: readonly NavigatorObserver[];
  /** The transition of page routes that bring none of their own. */
  pageTransitionsBuilder?: TransitionsBuilder;
  /** Whether transitions are to be skipped; a function is asked each time a route is drawn. */
  reducedMotion?: boolean | (() => boolean);
}

/**
 * How a route is on the stack: `present` on it; `exiting` popped and on its
 * way out; `retiring` popped or removed without a way out of its own, drawn
 * until its successor settles.
 */
export type RoutePhase = 'present' | 'exiting' | 'retiring';

/** One route as the navigator's view draws it. */
export interface RouteLayer {
  readonly route: Route;
  readonly phase: RoutePhase;
  /** The route that took this one's place, for a retiring route. */
  readonly successor?: Route;
  /** The top present route: the only one that takes input. */
  readonly interactive: boolean;
  /** Hidden by an opaque route above, or retiring out of sight. */
  readonly offstage: boolean;
}

interface Entry {
  route: Route;
  phase: RoutePhase;
  successor?: Route;
  /** The successor's status at which a retiring route goes. */
  retireOn?: 'completed' | 'dismissed';
}

/**
 * A stack of routes. Popped routes stay drawn until their way out ends;
 * covered routes stay mounted. The stack never becomes empty through a pop.
 */
export class Navigator extends Notifier {
  private _entries: Entry[] = [];
  private readonly _observers: readonly NavigatorObserver[];
  private readonly _options: NavigatorOptions;
  private _pendingMaybePop: Promise<boolean> | null = null;

  constructor(initialRoutes: Route | readonly Route[], options: NavigatorOptions = {}) {
    super();
    this._options = options;
    this._observers = [...(options.observers ?? [])];
    const routes = Array.isArray(initialRoutes) ? initialRoutes : [initialRoutes as Route];
    routes.forEach((route, i) => {
      const previous = routes[i - 1];
      this._add(route);
      if (previous && route.opaque) previous.secondaryAnimation.forward(0);
      route.animation.forward(0);
      this._observe('didPush', route, previous);
    });
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this._entries.filter((e) => e.phase === 'present').map((e) => e.route);
  }

  /** The top route. */
  get current(): Route | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  get reducedMotion(): boolean {
    const setting = this._options.reducedMotion;
    return typeof setting === 'function' ? setting() : (setting ?? false);
  }

  get pageTransitionsBuilder(): TransitionsBuilder | undefined {
    return this._options.pageTransitionsBuilder;
  }

  /** Every route that is drawn, bottom first, with what the view needs to know. */
  layers(): RouteLayer[] {
    const current = this.current;
    const layers: RouteLayer[] = [];
    let hidden = false;
    for (let i = this._entries.length - 1; i >= 0; i--) {
      const { route, phase, successor, retireOn } = this._entries[i];
      const offstage = hidden || retireOn === 'dismissed';
      if (!offstage && route.opaque && route.animation.status === 'completed') hidden = true;
      layers.unshift({ route, phase, successor, interactive: route === current, offstage });
    }
    return layers;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes a route; the promise gives the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    this._add(route);
    this._observe('didPush', route, previous);
    this._enter(route, previous);
    return route.popped;
  }

  /** Pops the top route with a result; the bottom route stays. */
  pop(result?: unknown): void {
    this._popTop(1, result);
  }

  /**
   * Pops the top route if it agrees. Resolves true when the navigator dealt
   * with it (popped, or the route chose to stay), false when there is
   * nothing to pop, so the platform may close the app. Calls made while one
   * is pending share its answer, so a doubled back event pops once.
   */
  maybePop(result?: unknown): Promise<boolean> {
    if (this._pendingMaybePop) return this._pendingMaybePop;
    const route = this.current;
    if (!route) return Promise.resolve(false);
    const run = async (): Promise<boolean> => {
      let may: boolean;
      try {
        may = await route.willPop();
      } catch (error) {
        console.error(error);
        may = false;
      }
      if (!may || route !== this.current) return true;
      if (!this.canPop()) return false;
      this.pop(result);
      return true;
    };
    const pending = run().finally(() => {
      this._pendingMaybePop = null;
    });
    this._pendingMaybePop = pending;
    return pending;
  }

  /** Pops routes until the top one satisfies the predicate; the bottom route stays. */
  popUntil(predicate: RoutePredicate): void {
    const routes = this.routes;
    let count = 0;
    while (count < routes.length - 1 && !predicate(routes[routes.length - 1 - count])) count++;
    this._popTop(count);
  }

  /**
   * Puts a route in the top route's place. The old route's promise gets
   * `result`; it stays drawn beneath the new one until that one is in.
   */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push(route);
    this._retire(this._entry(old), route, 'completed', result);
    const previous = this.current;
    this._add(route);
    this._observe('didReplace', route, old);
    this._enter(route, previous);
    return route.popped;
  }

  /** Pushes a route and removes the routes beneath it until one satisfies the predicate. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: Route[] = [];
    for (const r of [...this.routes].reverse()) {
      if (predicate(r)) break;
      removed.push(r);
      this._retire(this._entry(r), route, 'completed', undefined);
    }
    const previous = this.current;
    this._add(route);
    this._observe('didPush', route, previous);
    removed.forEach((r, i) => this._observe('didRemove', r, removed[i + 1] ?? previous));
    this._enter(route, previous);
    return route.popped;
  }

  /** Closes every route, giving each undefined. */
  override dispose(): void {
    const entries = this._entries;
    this._entries = [];
    for (const { route } of entries) route.dispose();
    super.dispose();
  }

  private _add(route: Route): void {
    route.install(this);
    this._entries.push({ route, phase: 'present' });
    route.animation.addListener(() => this._onStatus(route));
  }

  private _enter(route: Route, previous: Route | undefined): void {
    this._cover(previous, route.opaque, route.transitionDuration);
    route.animation.forward(route.transitionDuration);
    this.notifyListeners();
  }

  /** Pops the top `count` routes: the top one plays its way out, the others go with it. */
  private _popTop(count: number, result?: unknown): void {
    const routes = this.routes;
    const leaving = routes.slice(routes.length - Math.min(count, routes.length - 1)).reverse();
    const top = leaving[0];
    if (!top) return;
    leaving.forEach((route, i) => {
      const entry = this._entry(route);
      if (i === 0) {
        entry.phase = 'exiting';
        route.complete(result);
      } else {
        this._retire(entry, top, 'dismissed', undefined);
      }
      // Routes this one replaced leave with it.
      this._dropRetirees(route, 'completed');
    });
    const previous = this.current;
    leaving.forEach((route, i) => this._observe('didPop', route, leaving[i + 1] ?? previous));
    this._cover(previous, false, top.reverseTransitionDuration);
    top.animation.reverse(top.reverseTransitionDuration);
    this.notifyListeners();
  }

  private _retire(
    entry: Entry,
    successor: Route,
    retireOn: 'completed' | 'dismissed',
    result: unknown,
  ): void {
    entry.phase = 'retiring';
    entry.successor = successor;
    entry.retireOn = retireOn;
    entry.route.complete(result);
  }

  private _cover(route: Route | undefined, covered: boolean, duration: number): void {
    if (!route) return;
    if (covered) route.secondaryAnimation.forward(duration);
    else route.secondaryAnimation.reverse(duration);
  }

  private _onStatus(route: Route): void {
    const status = route.animation.status;
    if (status === 'completed' || status === 'dismissed') this._dropRetirees(route, status);
    const entry = this._entries.find((e) => e.route === route);
    if (entry?.phase === 'exiting' && status === 'dismissed') this._drop(entry);
    this.notifyListeners();
  }

  private _dropRetirees(successor: Route, on: 'completed' | 'dismissed'): void {
    for (const entry of this._entries.filter(
      (e) => e.successor === successor && e.retireOn === on,
    )) {
      this._drop(entry);
    }
  }

  private _drop(entry: Entry): void {
    const index = this._entries.indexOf(entry);
    if (index < 0) return;
    this._entries.splice(index, 1);
    entry.route.dispose();
    for (const retiree of this._entries.filter((e) => e.successor === entry.route)) {
      this._drop(retiree);
    }
  }

  private _entry(route: Route): Entry {
    const entry = this._entries.find((e) => e.route === route);
    if (!entry) throw new Error('The route is not on this navigator');
    return entry;
  }

  private _observe(
    kind: 'didPush' | 'didPop' | 'didRemove' | 'didReplace',
    route: Route,
    other: Route | undefined,
  ): void {
    for (const observer of this._observers) {
      if (kind === 'didReplace') observer.didReplace?.(route, other!);
      else observer[kind]?.(route, other);
    }
  }
}
