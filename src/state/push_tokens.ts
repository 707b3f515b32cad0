import type { ApiClient } from '../services/api_client';
import { NotificationService } from '../services/notification_service';

/** A listener of push-token refreshes; cancelling it stops further calls. */
export interface PushTokenSubscription {
  cancel(): void;
}

/** The device's push token as the session needs it, replaceable in tests. */
export interface PushTokens {
  /** The current token, or null when push is not available. */
  getToken(): Promise<string | null>;
  /** Null when push is not available. */
  onTokenRefresh(listener: (token: string) => void): PushTokenSubscription | null;
  /** Registers the token with the backend; never fails. */
  save(api: ApiClient, token: string): Promise<unknown>;
  /** Tells the backend to stop pushing to this device; never fails. */
  reset(api: ApiClient): Promise<unknown>;
}

/** The notification service's token. */
export const notificationPushTokens: PushTokens = {
  getToken: () => NotificationService.getToken(),
  onTokenRefresh: (listener) => NotificationService.onTokenRefresh(listener),
  save: (api, token) => NotificationService.saveToken(api, token),
  reset: (api) => NotificationService.resetToken(api),
};
