import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useListenable } from '../notifier/use_listenable';
import { BrowserHistory } from './browser_history';
import { Navigator, type RouteLayer } from './navigator';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorKey } from './navigator_key';
import type { Route, TransitionsBuilder } from './route';
import { NavigatorContext } from './use_navigator';
import { RouteContext } from './use_route';
import styles from './navigator_view.module.css';

export interface NavigatorViewProps {
  /** The first route or routes; read once, when the view mounts. */
  initialRoute: Route | readonly Route[] | (() => Route | readonly Route[]);
  /** Read once, when the view mounts. */
  observers?: readonly NavigatorObserver[];
  /** The transition of page routes that bring none of their own; read once. */
  pageTransitionsBuilder?: TransitionsBuilder;
  /** Skips transitions; durations stay as the routes give them. */
  reducedMotion?: boolean | (() => boolean);
  /** The key this navigator attaches to; the app-wide one by default. */
  navigatorKey?: NavigatorKey;
  /** Keeps the browser's history and back button in step; on by default, off for nested navigators. */
  browserHistory?: boolean;
}

/**
 * Draws a navigator's routes, bottom first. Only the top route takes input:
 * the others are inert and hidden from assistive technology, and those
 * beneath an opaque page are not painted, yet all stay mounted.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [navigator] = useState(() => {
    const initial = props.initialRoute;
    return new Navigator(typeof initial === 'function' ? initial() : initial, {
      observers: props.observers,
      pageTransitionsBuilder: props.pageTransitionsBuilder,
      reducedMotion: () => {
        const setting = latest.current.reducedMotion;
        return typeof setting === 'function' ? setting() : (setting ?? false);
      },
    });
  });
  useListenable(navigator);
  const key = props.navigatorKey ?? NavigatorKey.instance;
  useLayoutEffect(() => key.attach(navigator), [key, navigator]);
  const withHistory = props.browserHistory ?? true;
  useEffect(() => {
    if (!withHistory) return;
    const history = new BrowserHistory(navigator);
    return () => history.dispose();
  }, [navigator, withHistory]);
  useEffect(() => () => navigator.dispose(), [navigator]);

  const layers = navigator.layers();
  const elements = useRef(new Map<Route, HTMLElement>()).current;
  useFocusFollowsRoutes(navigator, layers, elements);

  return (
    <div class={styles.navigator}>
      {layers.map((layer) => (
        <RouteLayerView
          key={layer.route.id}
          layer={layer}
          navigator={navigator}
          elements={elements}
        />
      ))}
    </div>
  );
}

/**
 * Moves focus into a route that comes on top and, when it leaves, back to
 * where it was when the route opened.
 */
function useFocusFollowsRoutes(
  navigator: Navigator,
  layers: readonly RouteLayer[],
  elements: Map<Route, HTMLElement>,
) {
  const state = useRef({
    current: navigator.current,
    seen: new WeakSet<Route>(navigator.current ? [navigator.current] : []),
    returnTo: new WeakMap<Route, Element | null | undefined>(),
  }).current;
  useLayoutEffect(() => {
    const current = navigator.current;
    const previous = state.current;
    if (!current || current === previous) return;
    state.current = current;
    const el = elements.get(current);
    if (!el) return;
    const active = document.activeElement;
    let target: Element | null | undefined;
    if (state.seen.has(current)) {
      // The route above left: back to where it was opened from.
      target = previous && state.returnTo.get(previous);
    } else {
      state.seen.add(current);
      // A route that took others' place returns focus where the lowest of them would have.
      const replaced = layers.find((l) => l.successor === current)?.route;
      state.returnTo.set(current, replaced ? state.returnTo.get(replaced) : active);
    }
    if (el.contains(active)) return;
    const into = target?.isConnected && el.contains(target) ? target : focusTargetOf(el);
    (into as HTMLElement).focus({ preventScroll: true });
  });
}

function focusTargetOf(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>('[data-route-focus]') ?? layer;
}

function RouteLayerView({
  layer,
  navigator,
  elements,
}: {
  layer: RouteLayer;
  navigator: Navigator;
  elements: Map<Route, HTMLElement>;
}) {
  const { route, interactive, offstage } = layer;
  const reduced = navigator.reducedMotion;
  const transitions = useMemo(
    () => route.buildTransitions(reduced, navigator.pageTransitionsBuilder),
    [route, reduced, navigator],
  );
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    elements.set(route, ref.current!);
    return () => elements.delete(route);
  }, [route, elements]);
  useLayoutEffect(
    () => route.secondaryAnimation.bind(ref.current!, transitions.cover),
    [route, transitions],
  );
  // The same element each time, so a change of the stack does not render the route's view again.
  const content = useMemo(
    () => (
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>{route.render(transitions)}</RouteContext.Provider>
      </NavigatorContext.Provider>
    ),
    [navigator, route, transitions],
  );
  return (
    <div
      ref={ref}
      class={offstage ? `${styles.layer} ${styles.offstage}` : styles.layer}
      inert={!interactive}
      aria-hidden={interactive ? undefined : 'true'}
      // Where end-to-end flows look: covered pages stay mounted with the same texts.
      data-top-route={interactive ? '' : undefined}
      tabIndex={-1}
    >
      {content}
    </div>
  );
}
