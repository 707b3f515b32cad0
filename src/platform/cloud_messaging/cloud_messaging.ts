import type { CloudOptions } from '../../config/cloud_options';
import { WebCloudMessaging } from './web_cloud_messaging';

/** The visible part of a push message; either text may be missing. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  /** The backend's payload. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotification | null;
  readonly messageId: string | null;
}

/** A listener's hold on its messages or tokens; cancelling twice is harmless. */
export interface Subscription {
  cancel(): void;
}

export type PushPermission = 'granted' | 'denied' | 'default';

/**
 * The cloud messaging service: its app instance, the permission to notify,
 * the device token and the messages. Operations reject when the service
 * cannot be used; the notification service logs that and goes on without
 * push.
 */
export interface CloudMessaging {
  /** Whether the cloud service's default app instance exists in this process. */
  hasApp(): boolean;
  /**
   * Creates the default app instance; rejects without options, and with the
   * code "duplicate-app" when an instance with other options exists.
   */
  initializeApp(options: CloudOptions | null): Promise<void>;
  /** Runs for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** Messages whose notification the customer tapped while the app ran. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Subscription;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Subscription;
}

/** A subscription that never delivers anything. */
export const NO_SUBSCRIPTION: Subscription = { cancel: () => {} };

let _current: CloudMessaging | null = null;

/**
 * The process-wide messaging service: the web SDK's in a browser, the
 * vendor's plugin in the Android shell (put here at start-up); tests put a
 * fake.
 */
export function cloudMessaging(): CloudMessaging {
  _current ??= new WebCloudMessaging();
  return _current;
}

/** Replaces the process-wide service; null goes back to the default on next use. */
export function setCloudMessaging(service: CloudMessaging | null): void {
  _current = service;
}
