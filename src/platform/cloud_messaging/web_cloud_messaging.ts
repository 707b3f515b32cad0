import type { CloudOptions } from '../../config/cloud_options';
import {
  NO_SUBSCRIPTION,
  type CloudMessaging,
  type PushMessage,
  type PushPermission,
  type Subscription,
} from './cloud_messaging';
import { loadCloudSdk, type CloudSdk, type CloudSdkLoader, type VendorMessage } from './cloud_sdk';
import { CloudServiceError } from './cloud_service_error';

/**
 * Cloud messaging in the browser through the vendor's web SDK, which is
 * loaded only when the app is initialised with options. Without an app
 * instance there is no token and no message.
 *
 * The web has no token-refresh event, and a tapped notification is handled
 * by the service worker, which opens the app: those subscriptions never
 * deliver, and there is no launch message. Background messages go to the
 * service worker too, so the page's background handler is never called.
 */
export class WebCloudMessaging implements CloudMessaging {
  private _sdk: CloudSdk | null = null;
  private _app: unknown = null;
  private _messaging: Promise<unknown> | null = null;

  constructor(private readonly load: CloudSdkLoader = loadCloudSdk) {}

  hasApp(): boolean {
    return this._sdk !== null && this._sdk.getApps().length > 0;
  }

  async initializeApp(options: CloudOptions | null): Promise<void> {
    if (!options) throw new CloudServiceError('no-options', 'This build has no cloud options');
    const sdk = await this.load();
    try {
      this._app = sdk.initializeApp(options);
    } catch (error) {
      if (_codeOf(error) === 'app/duplicate-app') {
        throw new CloudServiceError('duplicate-app', 'A cloud app with other options exists');
      }
      throw error;
    }
    this._sdk = sdk;
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    const sdk = this._sdk;
    const messaging = await this._messagingHandle();
    if (!sdk || messaging === null) return null;
    return (await sdk.getToken(messaging)) || null;
  }

  onTokenRefresh(_listener: (token: string) => void): Subscription {
    return NO_SUBSCRIPTION;
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Subscription {
    return NO_SUBSCRIPTION;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): Subscription {
    let cancelled = false;
    let unsubscribe: (() => void) | null = null;
    // The messaging handle is found asynchronously; messages start once it is.
    this._messagingHandle()
      .then((messaging) => {
        const sdk = this._sdk;
        if (cancelled || !sdk || messaging === null) return;
        unsubscribe = sdk.onMessage(messaging, (message) => listener(_toPushMessage(message)));
      })
      .catch(() => {});
    return {
      cancel: () => {
        cancelled = true;
        unsubscribe?.();
        unsubscribe = null;
      },
    };
  }

  /** The SDK's messaging handle, or null without an app or where the browser lacks push. */
  private _messagingHandle(): Promise<unknown> {
    const sdk = this._sdk;
    if (!sdk || this._app === null) return Promise.resolve(null);
    this._messaging ??= (async () =>
      (await sdk.isSupported()) ? sdk.getMessaging(this._app) : null)();
    return this._messaging;
  }
}

function _codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

function _toPushMessage(message: VendorMessage): PushMessage {
  const data = message.data;
  const notification = message.notification;
  return {
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {},
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
    messageId: message.messageId ?? null,
  };
}
