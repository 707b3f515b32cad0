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

/**
 * The notification service's token. A session restored from the cached
 * profile is signed in before push has started (the permission prompt alone
 * can take a while), so both wait for start-up instead of finding push not
 * ready and registering nothing.
 */
export const notificationPushTokens: PushTokens = {
  getToken: async () => {
    await NotificationService.whenStarted();
    return NotificationService.getToken();
  },
  onTokenRefresh: (listener) => {
    if (NotificationService.ready) return NotificationService.onTokenRefresh(listener);
    let cancelled = false;
    let subscription: PushTokenSubscription | null = null;
    void NotificationService.whenStarted().then(() => {
      if (!cancelled) subscription = NotificationService.onTokenRefresh(listener);
    });
    return {
      cancel: () => {
        cancelled = true;
        subscription?.cancel();
        subscription = null;
      },
    };
  },
  save: (api, token) => NotificationService.saveToken(api, token),
  reset: (api) => NotificationService.resetToken(api),
};
