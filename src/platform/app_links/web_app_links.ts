import type { AppLinks, LinkSubscription } from './app_links';

const NO_LINKS: LinkSubscription = { cancel: () => {} };

/**
 * The browser's links. A link opened in the browser loads the page anew, so
 * the page's own address when the app starts is the launching link, and a
 * running page receives no later ones (end-to-end builds inject them through
 * the test bridge instead).
 */
export class WebAppLinks implements AppLinks {
  private readonly _launch: string | null;

  constructor(href: string | null = typeof location === 'undefined' ? null : location.href) {
    this._launch = href;
  }

  async initialLink(): Promise<string | null> {
    // A reload, or a return through the history, brings back the address of
    // a link that was handled when the page first opened: it launches nothing.
    return _arrivedByLink() ? this._launch : null;
  }

  onLink(_listener: (link: string) => void, _onError?: (error: unknown) => void): LinkSubscription {
    return NO_LINKS;
  }
}

function _arrivedByLink(): boolean {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return true;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry === undefined || entry.type === 'navigate' || entry.type === 'prerender';
}
