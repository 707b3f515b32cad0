import type { Route } from './route';

/**
 * Told about every change of a navigator's stack, after it happened.
 * `previousRoute` is the route beneath the one concerned.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}
