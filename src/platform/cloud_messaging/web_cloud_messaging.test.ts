import { describe, expect, it, vi } from 'vitest';
import type { CloudOptions } from '../../config/cloud_options';
import type { CloudSdk, VendorMessage } from './cloud_sdk';
import { WebCloudMessaging } from './web_cloud_messaging';

const options: CloudOptions = {
  apiKey: 'k'.repeat(39),
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'zalvo-test',
  storageBucket: 'zalvo-test.appspot.com',
};

function fakeSdk(overrides: Partial<CloudSdk> = {}) {
  const apps: unknown[] = [];
  let next: ((message: VendorMessage) => void) | null = null;
  const sdk: CloudSdk = {
    initializeApp: vi.fn((o: CloudOptions) => {
      const app = { o };
      apps.push(app);
      return app;
    }),
    getApps: () => apps,
    isSupported: async () => true,
    getMessaging: (app) => ({ app }),
    getToken: vi.fn(async () => 'web-token'),
    onMessage: (_m, listener) => {
      next = listener;
      return () => (next = null);
    },
    ...overrides,
  };
  return { sdk, deliver: (message: VendorMessage) => next?.(message) };
}

describe('WebCloudMessaging', () => {
  it('loads nothing and has no app, token or message without cloud options', async () => {
    const load = vi.fn();
    const messaging = new WebCloudMessaging(load);
    await expect(messaging.initializeApp(null)).rejects.toMatchObject({ code: 'no-options' });
    expect(load).not.toHaveBeenCalled();
    expect(messaging.hasApp()).toBe(false);
    expect(await messaging.getToken()).toBeNull();
    expect(await messaging.getInitialMessage()).toBeNull();
    const listener = vi.fn();
    messaging.onMessage(listener).cancel();
    expect(listener).not.toHaveBeenCalled();
  });

  it('loads the SDK with the options and gives its token', async () => {
    const { sdk } = fakeSdk();
    const messaging = new WebCloudMessaging(async () => sdk);
    await messaging.initializeApp(options);
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    expect(messaging.hasApp()).toBe(true);
    expect(await messaging.getToken()).toBe('web-token');
  });

  it('reports an app with other options as "duplicate-app"', async () => {
    const { sdk } = fakeSdk({
      initializeApp: () => {
        throw Object.assign(new Error('exists'), { code: 'app/duplicate-app' });
      },
    });
    const messaging = new WebCloudMessaging(async () => sdk);
    await expect(messaging.initializeApp(options)).rejects.toMatchObject({ code: 'duplicate-app' });
  });

  it('gives no token where the browser lacks push', async () => {
    const { sdk } = fakeSdk({ isSupported: async () => false });
    const messaging = new WebCloudMessaging(async () => sdk);
    await messaging.initializeApp(options);
    expect(await messaging.getToken()).toBeNull();
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('hands foreground messages over in the app shape until cancelled', async () => {
    const { sdk, deliver } = fakeSdk();
    const messaging = new WebCloudMessaging(async () => sdk);
    await messaging.initializeApp(options);
    const seen: unknown[] = [];
    const subscription = messaging.onMessage((m) => seen.push(m));
    await vi.waitFor(() => {
      deliver({ data: { trip_id: '9' }, notification: { title: 'Hi' }, messageId: 'm1' });
      expect(seen).toHaveLength(1);
    });
    deliver({});
    subscription.cancel();
    deliver({ data: { trip_id: '10' } });
    expect(seen).toEqual([
      { data: { trip_id: '9' }, notification: { title: 'Hi', body: null }, messageId: 'm1' },
      { data: {}, notification: null, messageId: null },
    ]);
  });
});
