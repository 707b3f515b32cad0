/*
 * Checks that a token or refresh subscription asked for while push is starting waits for the start
 * instead of finding nothing. The fake messaging leaves its permission prompt open, so a test
 * stays inside `initialize` until it calls `answerPermission`. Each test gets its own fake, and
 * the service's static state is reset afterwards so that one start does not carry over into the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCloudMessaging } from '../platform/cloud_messaging/cloud_messaging';
import { FakeCloudMessaging } from '../platform/cloud_messaging/fake_cloud_messaging';
import type { PushPermission } from '../platform/cloud_messaging/cloud_messaging';
import { NotificationService } from '../services/notification_service';
import { notificationPushTokens } from './push_tokens';

let fake: FakeCloudMessaging;
let answerPermission: (answer: PushPermission) => void;

beforeEach(() => {
  fake = new FakeCloudMessaging();
  // The customer has not answered the permission prompt yet.
  fake.requestPermission = () =>
    new Promise<PushPermission>((resolve) => (answerPermission = resolve));
  setCloudMessaging(fake);
});

afterEach(() => {
  NotificationService.reset();
  setCloudMessaging(null);
});

const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('notificationPushTokens', () => {
  it('gives the token once push has started, when asked while it is starting', async () => {
    const starting = NotificationService.initialize();
    let token: string | null | undefined;
    void notificationPushTokens.getToken().then((t) => (token = t));
    await turns();
    // Still undefined means the promise has not settled; an early "no token" would have been null
    // and would fail here.
    expect(token).toBeUndefined();

    answerPermission('granted');
    await starting;
    await turns();
    expect(token).toBe('device-token-1');
  });

  it('passes on refreshes through a subscription taken while push was starting', async () => {
    const starting = NotificationService.initialize();
    const seen: string[] = [];
    const early = notificationPushTokens.onTokenRefresh((t) => seen.push(`early ${t}`));
    const dropped = notificationPushTokens.onTokenRefresh((t) => seen.push(`dropped ${t}`));
    expect(early).not.toBeNull();
    // Cancelled while push is still starting, when there is no inner subscription to end: the
    // `cancelled` flag alone must keep this listener from being added.
    dropped!.cancel();

    await turns();
    answerPermission('granted');
    await starting;
    await turns();
    // The cancelled one never subscribed.
    expect(fake.listenerCounts.tokens).toBe(1);
    fake.refreshToken('device-token-2');
    early!.cancel();
    fake.refreshToken('device-token-3');
    expect(seen).toEqual(['early device-token-2']);
    expect(fake.listenerCounts.tokens).toBe(0);
  });

  it('gives no token when push failed to start or was never started', async () => {
    // Nothing has called `initialize` yet, so this must resolve to null rather than wait for a
    // start.
    expect(await notificationPushTokens.getToken()).toBeNull();

    fake.initializeError = new Error('no options');
    const quiet = console.warn;
    console.warn = () => {};
    try {
      // Awaited without a catch: a failed start has to resolve, or the test ends here.
      await NotificationService.initialize();
    } finally {
      console.warn = quiet;
    }
    expect(await notificationPushTokens.getToken()).toBeNull();
    const subscription = notificationPushTokens.onTokenRefresh(() => {});
    await turns();
    expect(fake.listenerCounts.tokens).toBe(0);
    subscription?.cancel();
  });
});
