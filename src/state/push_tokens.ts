import type { ApiClient } from '../services/api_client';
import { pushStarted } from '../services/push_start';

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

/** The push service, whose code loads once push starts (or when asked of it before). */
const service = () => import('../services/notification_service').then((m) => m.NotificationService);

/**
 * The notification service's token. A session restored from the cached
 * profile is signed in before push has started (the permission prompt alone
 * can take a while), so both wait for start-up instead of finding push not
 * ready and registering nothing.
 */
export const notificationPushTokens: PushTokens = {
  getToken: async () => {
    await pushStarted();
    const push = await service();
    await push.whenStarted();
    return push.getToken();
  },
  onTokenRefresh: (listener) => {
    let cancelled = false;
    let subscription: PushTokenSubscription | null = null;
    void pushStarted()
      .then(service)
      .then(async (push) => {
        await push.whenStarted();
        if (!cancelled) subscription = push.onTokenRefresh(listener);
      });
    return {
      cancel: () => {
        cancelled = true;
        subscription?.cancel();
        subscription = null;
      },
    };
  },
  save: async (api, token) => (await service()).saveToken(api, token),
  reset: async (api) => (await service()).resetToken(api),
};
