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
 * The process-wide link receiver: the web one until the Android build puts
 * an adapter over the native shell's link events in its place (Capacitor's
 * App plugin, whose "appUrlOpen" event it would follow, is not installed
 * yet); tests put a fake.
 */
export function appLinks(): AppLinks {
  _current ??= new WebAppLinks();
  return _current;
}

/** Replaces the process-wide receiver; null goes back to the default on next use. */
export function setAppLinks(links: AppLinks | null): void {
  _current = links;
}
