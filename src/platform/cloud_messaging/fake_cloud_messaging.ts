import type { CloudOptions } from '../../config/cloud_options';
import type { CloudMessaging, PushMessage, PushPermission, Subscription } from './cloud_messaging';

type Listener<T> = (value: T) => void;

/**
 * A messaging service for tests and the stand-in set-up. Answers are fields
 * to set; `emitMessage`, `emitOpened` and `refreshToken` deliver as the
 * service would. `calls` lists the operations in the order they came.
 */
export class FakeCloudMessaging implements CloudMessaging {
  appExists = false;
  initializeError: unknown = null;
  permission: PushPermission = 'granted';
  permissionError: unknown = null;
  token: string | null = 'device-token-1';
  tokenError: unknown = null;
  initialMessage: PushMessage | null = null;
  /** Makes `onMessage` throw, as a service that cannot subscribe does. */
  subscribeError: unknown = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly calls: string[] = [];
  readonly initializedWith: (CloudOptions | null)[] = [];

  private readonly _messages = new Set<Listener<PushMessage>>();
  private readonly _opened = new Set<Listener<PushMessage>>();
  private readonly _tokens = new Set<Listener<string>>();

  hasApp(): boolean {
    return this.appExists;
  }

  async initializeApp(options: CloudOptions | null): Promise<void> {
    this.calls.push('initializeApp');
    this.initializedWith.push(options);
    if (this.initializeError) throw this.initializeError;
    this.appExists = true;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    if (this.permissionError) throw this.permissionError;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: Listener<string>): Subscription {
    this.calls.push('onTokenRefresh');
    return _subscribe(this._tokens, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): Subscription {
    this.calls.push('onMessageOpenedApp');
    return _subscribe(this._opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: Listener<PushMessage>): Subscription {
    this.calls.push('onMessage');
    if (this.subscribeError) throw this.subscribeError;
    return _subscribe(this._messages, listener);
  }

  /** A message arriving while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    for (const listener of [...this._messages]) listener(message);
  }

  /** The customer tapping a message's notification while the app runs. */
  emitOpened(message: PushMessage): void {
    for (const listener of [...this._opened]) listener(message);
  }

  /** The service handing out a new device token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this._tokens]) listener(token);
  }

  get listenerCounts(): { messages: number; opened: number; tokens: number } {
    return { messages: this._messages.size, opened: this._opened.size, tokens: this._tokens.size };
  }
}

/** A push message for tests: only the fields a test cares about. */
export function pushMessage({
  data = {},
  title,
  body,
  messageId = null,
}: {
  data?: Record<string, unknown>;
  title?: string | null;
  body?: string | null;
  messageId?: string | null;
} = {}): PushMessage {
  const notification =
    title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null };
  return { data, notification, messageId };
}

function _subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Subscription {
  // Each subscription is its own entry, even for the same function.
  const entry: Listener<T> = (value) => listener(value);
  listeners.add(entry);
  return { cancel: () => void listeners.delete(entry) };
}
