import type { VNode } from 'preact';
import { PageRoute } from '@zalvo/toolkit';
import { registerE2eHandler } from '../platform/e2e_handlers';
import { tr } from '../l10n/translate';
import { appLinks, type LinkSubscription } from '../platform/app_links/app_links';
import type { ApiClient } from './api_client';
import { ApiException, messageOf } from './api_exception';
import { NotificationService } from './notification_service';
import { parseShareLink, type ShareTarget } from './share_target';

/** Shows a screen; completes when it has closed. */
export type Pusher = (screen: VNode) => Promise<void>;

/**
 * The screen of a link's target, or null; may look the target up on the
 * backend and fail with the client's errors.
 */
export type LinkScreens = (api: ApiClient, target: ShareTarget) => Promise<VNode | null>;

/** The same target again within this many whole seconds is the same tap delivered twice. */
const REPEAT_SECONDS = 3;
const MESSAGE_DURATION_MS = 4000;

const _defaultPusher: Pusher = async (screen) => {
  const navigator = NotificationService.navigatorKey.current;
  if (!navigator) return;
  await navigator.push(new PageRoute({ builder: () => screen }));
};

/**
 * Opens the screens of shared links: the link that launched the app and
 * every later one. A link waits in `pending` until the app may show it:
 * behind `NotificationService.routeGate`, which the root opens while a
 * customer is signed in and the app is unlocked, so a link that came while
 * signed out opens after sign-in.
 */
export class DeepLinks {
  /** The target waiting to be opened; a newer link replaces it. */
  static pending: ShareTarget | null = null;
  /** The last target handled, for the repeat rule. */
  static lastTarget: ShareTarget | null = null;
  static pusher: Pusher = _defaultPusher;

  private static _lastAt = 0;
  private static _subscription: LinkSubscription | null = null;
  private static _gateListener: (() => void) | null = null;
  private static _api: ApiClient | null = null;

  /** The backend client of the lookups; the root sets it. Nothing opens without one. */
  static get api(): ApiClient | null {
    return DeepLinks._api;
  }

  static set api(api: ApiClient | null) {
    DeepLinks._api = api;
    if (api) void DeepLinks.openPending();
  }

  /** Listens for links (once per process) and handles the launching one; never fails. */
  static async start(): Promise<void> {
    registerE2eHandler('link', (url) => DeepLinks.handle(url));
    if (!DeepLinks._gateListener) {
      const listener = () => {
        if (NotificationService.routeGate.value) void DeepLinks.openPending();
      };
      NotificationService.routeGate.addListener(listener);
      DeepLinks._gateListener = listener;
    }
    try {
      DeepLinks._subscription ??= appLinks().onLink(
        (link) => DeepLinks.handle(link),
        () => {},
      );
    } catch {
      // Without a link stream the launching link still counts.
    }
    try {
      const launch = await appLinks().initialLink();
      if (launch) DeepLinks.handle(launch);
    } catch {
      // No launching link to be had.
    }
  }

  /** Takes a link from the platform; links that do not parse are ignored. */
  static handle(link: string): void {
    const target = parseShareLink(link);
    if (!target) return;
    const now = Date.now();
    const seconds = Math.floor((now - DeepLinks._lastAt) / 1000);
    if (target.equals(DeepLinks.lastTarget) && seconds < REPEAT_SECONDS) return;
    DeepLinks.lastTarget = target;
    DeepLinks._lastAt = now;
    DeepLinks.pending = target;
    void DeepLinks.openPending();
  }

  /** Opens the pending target once the app may show it; never fails. */
  static async openPending(): Promise<void> {
    const target = DeepLinks.pending;
    const api = DeepLinks._api;
    if (!target || !NotificationService.navigatorKey.current) return;
    if (!NotificationService.routeGate.value || !api) return;
    DeepLinks.pending = null;
    try {
      const screen = await DeepLinks.screenFor(api, target);
      if (!screen) return;
      if (!NotificationService.routeGate.value) {
        // Signed out or locked during the lookup: it waits for the next opening.
        DeepLinks.pending ??= target;
        return;
      }
      await DeepLinks.pusher(screen);
    } catch (error) {
      DeepLinks._tell(error);
    }
  }

  /**
   * The screen of a target, looked up on the backend where the link does not
   * name it. Start-up installs the app's table (`src/routes/`); until then
   * no link opens anything.
   */
  static screenFor: LinkScreens = async () => null;

  /** Back to the state at process start, for tests. */
  static reset(): void {
    DeepLinks._subscription?.cancel();
    DeepLinks._subscription = null;
    if (DeepLinks._gateListener) {
      NotificationService.routeGate.removeListener(DeepLinks._gateListener);
      DeepLinks._gateListener = null;
    }
    DeepLinks.pending = null;
    DeepLinks.lastTarget = null;
    DeepLinks._lastAt = 0;
    DeepLinks._api = null;
    DeepLinks.pusher = _defaultPusher;
  }

  private static _tell(error: unknown): void {
    let text: string;
    if (error instanceof ApiException) {
      text =
        error.statusCode === 404
          ? tr('That link is no longer available. It may have been removed, sold or made private.')
          : messageOf(error, tr('Could not open that link.'));
    } else {
      text = tr('Could not open that link.');
    }
    NotificationService.messengerKey.showSnackBar({ content: text, duration: MESSAGE_DURATION_MS });
  }
}
