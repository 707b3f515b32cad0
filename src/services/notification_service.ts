import { h } from 'preact';
import type { ValueNotifier } from '@zalvo/toolkit';
import { MessengerKey, NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { cloudOptions } from '../config/cloud_options';
import {
  cloudMessaging,
  type PushMessage,
  type Subscription,
} from '../platform/cloud_messaging/cloud_messaging';
import type { ApiClient } from './api_client';
import { debugLog } from '../platform/debug_log';
import { pushRouteGate } from './push_start';
import {
  payloadText,
  screenView,
  type NotificationRouter,
  type ScreenTarget,
} from './notification_router';
import { PushBanner } from './push_banner';

/** The launch message opens this long after the first frame, once the first route stands. */
const LAUNCH_OPEN_DELAY_MS = 600;
const BANNER_DURATION_MS = 6000;
/** Payload ids that name the event for the once-per-event sound rule, first present wins. */
const SOUND_ID_KEYS = [
  'trip_id',
  'order_id',
  'offer_id',
  'parcel_order_id',
  'parcel_id',
  'document_id',
] as const;

/**
 * Connects the app to the cloud messaging service: start-up, the permission
 * to notify, the device token, the foreground banner with its sound, and
 * the screen a tapped notification opens. It owns the two global keys
 * through which code outside any screen reaches the navigator and the
 * message area.
 *
 * Screens opened from a notification wait behind `routeGate`: the root
 * opens it while a customer is signed in and the app is unlocked, so no
 * such screen can show over the lock or to a signed-out visitor.
 */
export class NotificationService {
  /** The key of the app's one navigator. */
  static get navigatorKey(): NavigatorKey {
    return NavigatorKey.instance;
  }

  /** The key of the app's message area. */
  static get messengerKey(): MessengerKey {
    return MessengerKey.instance;
  }

  /**
   * Chooses the screen a message opens. Start-up installs the app's table
   * (`src/routes/`); until then, and in tests that install none, nothing opens.
   */
  static router: NotificationRouter = () => null;

  /** Open while screens may be pushed for notifications; the root sets it. */
  static readonly routeGate: ValueNotifier<boolean> = _withListener(pushRouteGate, () =>
    NotificationService._flush(),
  );

  private static _ready = false;
  private static _starting: Promise<void> | null = null;
  private static _pending: ScreenTarget | null = null;
  private static _subscriptions: Subscription[] = [];

  /** The cloud service is initialised and the permission request was answered. */
  static get ready(): boolean {
    return NotificationService._ready;
  }

  /** Starts push once per process; never fails: without the service the app runs without push. */
  static initialize(): Promise<void> {
    NotificationService._starting ??= NotificationService._start();
    return NotificationService._starting;
  }

  /**
   * Starts once `before` has settled (the routes tables), but counts as begun
   * at once: a session restored meanwhile waits for push instead of finding
   * it not begun and registering no token.
   */
  static initializeAfter(before: Promise<unknown>): Promise<void> {
    NotificationService._starting ??= before.then(
      () => NotificationService._start(),
      (error: unknown) => debugLog(`NotificationService: not started (${String(error)})`),
    );
    return NotificationService._starting;
  }

  /** Settles once start-up has run its course, ready or not; at once when it never began. */
  static whenStarted(): Promise<void> {
    return NotificationService._starting ?? Promise.resolve();
  }

  /** The device token, or null while push is not ready or the service gives none. */
  static async getToken(): Promise<string | null> {
    if (!NotificationService._ready) return null;
    try {
      return await cloudMessaging().getToken();
    } catch (error) {
      debugLog(`NotificationService.getToken failed: ${String(error)}`);
      return null;
    }
  }

  /** Each new device token goes to `listener`; null while push is not ready. */
  static onTokenRefresh(listener: (token: string) => void): Subscription | null {
    if (!NotificationService._ready) return null;
    try {
      return cloudMessaging().onTokenRefresh(listener);
    } catch {
      return null;
    }
  }

  /** Each foreground message goes to `listener`; null while push is not ready or subscribing fails. */
  static onForegroundMessage(listener: (message: PushMessage) => void): Subscription | null {
    if (!NotificationService._ready) return null;
    try {
      return cloudMessaging().onMessage(listener);
    } catch {
      return null;
    }
  }

  /** Registers the device token with the backend; false when the backend could not be told. */
  static async saveToken(api: ApiClient, token: string): Promise<boolean> {
    return NotificationService._putToken(api, token);
  }

  /** Tells the backend to stop pushing to this device (at logout); false when it could not be told. */
  static async resetToken(api: ApiClient): Promise<boolean> {
    return NotificationService._putToken(api, null);
  }

  /** Back to the state at process start, for tests. */
  static reset(): void {
    for (const subscription of NotificationService._subscriptions) subscription.cancel();
    NotificationService._subscriptions = [];
    NotificationService._ready = false;
    NotificationService._starting = null;
    NotificationService._pending = null;
    NotificationService.routeGate.value = false;
  }

  private static async _start(): Promise<void> {
    const messaging = cloudMessaging();
    try {
      if (!messaging.hasApp()) await messaging.initializeApp(cloudOptions());
      // In the background the system shows the notification itself.
      messaging.setBackgroundMessageHandler(async () => {});
      await messaging.requestPermission();
      NotificationService._ready = true;
      NotificationService._subscriptions.push(
        messaging.onMessageOpenedApp((message) => NotificationService._open(message)),
      );
      const launch = await messaging.getInitialMessage();
      if (launch) {
        void _afterNextFrame(LAUNCH_OPEN_DELAY_MS).then(() => NotificationService._open(launch));
      }
      NotificationService._subscriptions.push(
        messaging.onMessage((message) => NotificationService._banner(message)),
      );
    } catch (error) {
      debugLog(`NotificationService.initialize: Firebase not ready yet (${String(error)})`);
    }
  }

  private static async _putToken(api: ApiClient, token: string | null): Promise<boolean> {
    try {
      await api.put('/customer/profile', { fcm_token: token });
      return true;
    } catch {
      return false;
    }
  }

  private static _banner(message: PushMessage): void {
    void NotificationService._sound(message);
    const notification = message.notification;
    const messenger = NotificationService.messengerKey;
    if (!notification || !messenger.mounted) return;
    const target = NotificationService.router({ data: message.data });
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      content: h(PushBanner, { title: notification.title, body: notification.body }),
      // Not translated: the word is the same in every language of the app.
      action: target
        ? { label: 'OPEN', onPressed: () => NotificationService._open(message) }
        : undefined,
      duration: BANNER_DURATION_MS,
      // A banner that leads somewhere waits for the customer.
      persist: target !== null,
      behavior: 'floating',
    });
  }

  private static _open(message: PushMessage): void {
    const target = NotificationService.router({ data: message.data });
    if (!target) return;
    // A newer tap replaces one still waiting: only the latest is opened.
    NotificationService._pending = target;
    NotificationService._flush();
  }

  private static _flush(): void {
    const target = NotificationService._pending;
    const navigator = NotificationService.navigatorKey.current;
    if (!target || !NotificationService.routeGate.value || !navigator) return;
    NotificationService._pending = null;
    void navigator.push(new PageRoute({ builder: () => screenView(target) }));
  }

  private static async _sound(message: PushMessage): Promise<void> {
    const type = payloadText(message.data['type']);
    // The sounds load on first use, outside the start-up bundle.
    const { AlertSounds, soundForNotification } = await import('./alert_sounds');
    const sound = soundForNotification(type);
    if (!sound) return;
    let id: unknown = null;
    for (const key of SOUND_ID_KEYS) id ??= message.data[key];
    const eventId = payloadText(id ?? message.messageId);
    await AlertSounds.instance.play(sound, `${type}:${eventId}`);
  }
}

function _withListener<T extends ValueNotifier<boolean>>(notifier: T, listener: () => void): T {
  notifier.addListener(listener);
  return notifier;
}

function _afterNextFrame(delayMs: number): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, delayMs);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else setTimeout(later, 0);
  });
}
