import { useContext, useEffect, useState } from 'preact/hooks';
import { type Navigator, NavigatorContext, type Route, RouteContext } from '@zalvo/toolkit';
import { statusBar } from '../platform/status_bar/status_bar';

/** The views that want light icons now; the icons go back to the default when none is left. */
const _holders = new Set<object>();

function _set(icons: 'light' | 'default'): void {
  // A status bar that refuses leaves the icons as they were; nothing to tell the customer.
  statusBar()
    .setIcons(icons)
    .catch(() => {});
}

function _hold(holder: object): void {
  _holders.add(holder);
  if (_holders.size === 1) _set('light');
}

function _release(holder: object): void {
  if (_holders.delete(holder) && _holders.size === 0) _set('default');
}

/**
 * Whether the route is still on the stack with nothing opaque above it. A
 * dialog or sheet leaves the page's header in sight, so it does not count.
 */
function _inSight(route: Route | null, navigator: Navigator | null): boolean {
  if (!route || !navigator) return true;
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).every((above) => !above.opaque);
}

/**
 * Asks for light status-bar icons while the calling view's screen is on top,
 * for a dark header drawn behind the status bar.
 */
export function useLightStatusBar(): void {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const [inSight, setInSight] = useState(() => _inSight(route, navigator));

  useEffect(() => {
    if (!navigator) return;
    const follow = () => setInSight(_inSight(route, navigator));
    navigator.addListener(follow);
    follow();
    return () => navigator.removeListener(follow);
  }, [route, navigator]);

  useEffect(() => {
    if (!inSight) return;
    const holder = {};
    _hold(holder);
    return () => _release(holder);
  }, [inSight]);
}
