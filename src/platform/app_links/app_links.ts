import { WebAppLinks } from './web_app_links';

/** A listener's hold on the links; cancelling twice is harmless. */
export interface LinkSubscription {
  cancel(): void;
}

/**
 * The links the platform hands to the app: the one that launched it and
 * every later one while it runs. Which links reach the app at all is the
 * platform configuration's (the Android app links of the shell).
 */
export interface AppLinks {
  /** The link that launched the app, or null. */
  initialLink(): Promise<string | null>;
  /** Every later link goes to `listener`; failures of the stream go to `onError`. */
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): LinkSubscription;
}

let _current: AppLinks | null = null;

/**
 * The process-wide link receiver: the web one in a browser, the App
 * plugin's in the Android shell (put here at start-up); tests put a fake.
 */
export function appLinks(): AppLinks {
  _current ??= new WebAppLinks();
  return _current;
}

/** Replaces the process-wide receiver; null goes back to the default on next use. */
export function setAppLinks(links: AppLinks | null): void {
  _current = links;
}
