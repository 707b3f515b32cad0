import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { CloudOptions } from '../../config/cloud_options';
import { createAlertsChannel } from '../alerts_channel/native_alerts_channel';
import type { CloudMessaging, PushMessage, PushPermission, Subscription } from './cloud_messaging';
import { CloudServiceError } from './cloud_service_error';

/**
 * Cloud messaging through the vendor's Capacitor plugin. The native app
 * instance comes from the project file of the Android build, so
 * initialising only checks that the build names a project and creates the
 * alerts channel. A tap on a notification, also the one that launched the
 * app, arrives through `onMessageOpenedApp` once it is subscribed, so there
 * is no separate launch message.
 */
export class NativeCloudMessaging implements CloudMessaging {
  private _ready = false;

  hasApp(): boolean {
    return this._ready;
  }

  async initializeApp(options: CloudOptions | null): Promise<void> {
    if (!options) throw new CloudServiceError('no-options', 'This build has no cloud options');
    await createAlertsChannel();
    this._ready = true;
  }

  // The system shows background notifications itself.
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'default';
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null;
  }

  onTokenRefresh(listener: (token: string) => void): Subscription {
    return _subscribe(FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Subscription {
    return _subscribe(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(_toPushMessage(e.notification)),
      ),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): Subscription {
    return _subscribe(
      FirebaseMessaging.addListener('notificationReceived', (e) =>
        listener(_toPushMessage(e.notification)),
      ),
    );
  }
}

function _subscribe(handle: Promise<PluginListenerHandle>): Subscription {
  let cancelled = false;
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

function _toPushMessage(notification: Notification): PushMessage {
  const data = notification.data;
  const hasText = notification.title !== undefined || notification.body !== undefined;
  return {
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
    notification: hasText
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
    messageId: notification.id ?? null,
  };
}
