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
    return this._launch;
  }

  onLink(_listener: (link: string) => void, _onError?: (error: unknown) => void): LinkSubscription {
    return NO_LINKS;
  }
}
