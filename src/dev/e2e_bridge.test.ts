import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, resetEnvironment, type AppLifecycleState } from '@zalvo/toolkit';
import { biometric, setBiometric, type BiometricResult } from '../platform/biometric/biometric';
import {
  cloudMessaging,
  setCloudMessaging,
  type PushMessage,
} from '../platform/cloud_messaging/cloud_messaging';
import { cloudIdentity, setCloudIdentity } from '../platform/cloud_identity/cloud_identity';
import { WebBiometric } from '../platform/biometric/web_biometric';
import { installE2eBridge } from './e2e_bridge';
import { registerE2eHandler, resetE2eHandlers } from '../platform/e2e_handlers';
import { withE2eBridge } from './with_e2e_bridge';
import { FakeTempFiles } from '../platform/temp_files/fake_temp_files';
import { WebShare } from '../platform/share/web_share';

beforeEach(() => {
  resetEnvironment();
  resetE2eHandlers();
});
afterEach(() => {
  delete window.__zalvo;
  resetE2eHandlers();
  resetEnvironment();
  setBiometric(null);
  setCloudMessaging(null);
  setCloudIdentity(null);
  vi.unstubAllEnvs();
});

describe('e2e handlers', () => {
  it('take no registration outside the end-to-end builds', async () => {
    const push = vi.fn();
    registerE2eHandler('push', push);
    const bridge = installE2eBridge();
    await expect(bridge.push('opened', { data: { trip_id: 9 } })).rejects.toThrow(
      /nothing handles "push"/,
    );
  });
});

describe('installE2eBridge', () => {
  beforeEach(() => vi.stubEnv('VITE_E2E_BRIDGE', '1'));

  it('sits on window.__zalvo', () => {
    const bridge = installE2eBridge();
    expect(window.__zalvo).toBe(bridge);
  });

  it('delivers push messages as the messaging service would, and links to their service', async () => {
    const link = vi.fn();
    registerE2eHandler('link', link);
    const bridge = installE2eBridge();
    const messaging = cloudMessaging();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((m) => foreground.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));

    await bridge.push('foreground', {
      data: { trip_id: 9, type: 'trip.completed' },
      notification: { title: 'Done' },
    });
    await bridge.push('opened', { data: { trip_id: 9 } });
    await bridge.link('https://zalvo.app/l/12');

    expect(foreground).toEqual([
      {
        data: { trip_id: 9, type: 'trip.completed' },
        notification: { title: 'Done', body: null },
        messageId: null,
      },
    ]);
    expect(opened).toEqual([{ data: { trip_id: 9 }, notification: null, messageId: null }]);
    expect(link).toHaveBeenCalledWith('https://zalvo.app/l/12');
  });

  it('fails loudly when nothing handles a push or a link once start-up is done', async () => {
    const bridge = installE2eBridge();
    await expect(bridge.link('https://zalvo.app/l/12')).rejects.toThrow(/nothing handles "link"/);
    expect(() => bridge.push('tapped' as 'opened', { data: {} })).toThrow(/unknown push event/);
  });

  it('moves the lifecycle as the native shell reports it', () => {
    const bridge = installE2eBridge();
    const seen: AppLifecycleState[] = [];
    AppLifecycle.instance.addListener(() => seen.push(AppLifecycle.instance.state));
    bridge.lifecycle('paused');
    bridge.lifecycle('resumed');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(() => bridge.lifecycle('asleep' as AppLifecycleState)).toThrow(/unknown lifecycle/);
  });

  it('puts a fake device check in place that the flow answers', async () => {
    const bridge = installE2eBridge();
    const check = biometric();
    expect(await check.isSupported()).toBe(true);

    const first = check.authenticate('Unlock the app');
    expect(bridge.biometricPrompts()).toEqual(['Unlock the app']);
    bridge.biometric('cancelled');
    expect(await first).toBe('cancelled');

    bridge.biometric('success');
    expect(await check.authenticate('Unlock the app')).toBe('success');

    bridge.biometricSupported(false);
    expect(await check.isSupported()).toBe(false);
    bridge.browserDeviceCheck();
    expect(biometric()).toBeInstanceOf(WebBiometric);
    expect(() => bridge.biometric('maybe' as BiometricResult)).toThrow(/unknown biometric/);
  });

  it('leaves the identity service alone until a flow answers Google sign-ins', async () => {
    const bridge = installE2eBridge();
    const web = cloudIdentity();
    expect(web.hasApp()).toBe(false);
    bridge.google('google-token-1');
    const identity = cloudIdentity();
    expect(identity).not.toBe(web);
    expect(identity.hasApp()).toBe(true);
    expect(await (await identity.signInWithGoogle())!.getIdToken(false)).toBe('google-token-1');
    bridge.google('cancelled');
    await expect(identity.signInWithGoogle()).rejects.toMatchObject({
      code: 'popup-closed-by-user',
    });
    bridge.google('no-user');
    expect(await identity.signInWithGoogle()).toBeNull();
    expect(cloudIdentity()).toBe(identity);
  });
});

describe('withE2eBridge', () => {
  it('starts at once and installs nothing in other builds', () => {
    const start = vi.fn();
    withE2eBridge(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(window.__zalvo).toBeUndefined();
  });

  it('starts only once the bridge is in place in end-to-end builds', async () => {
    vi.stubEnv('VITE_E2E_BRIDGE', '1');
    let bridgeAtStart: unknown = 'not started';
    await new Promise<void>((resolve) =>
      withE2eBridge(() => {
        bridgeAtStart = window.__zalvo;
        resolve();
      }),
    );
    expect(bridgeAtStart).toBeDefined();
    expect(bridgeAtStart).not.toBe('not started');
  });
});

const FILE = {
  path: '/tmp/trip_receipt.pdf',
  name: 'trip_receipt.pdf',
  mimeType: 'application/pdf',
  subject: 'trip_receipt.pdf',
};

describe('the share sheet read-out for the flows', () => {
  it('lets the end-to-end bridge read what was handed over', async () => {
    vi.stubEnv('VITE_E2E_BRIDGE', '1');
    const bridge = installE2eBridge();
    expect(bridge.shared()).toEqual([]);
    const files = new FakeTempFiles('/tmp');
    await files.write(FILE.path, new TextEncoder().encode('%PDF-1.4'));
    // A browser without a share sheet, as Debian's Chromium is.
    const clipboard = { writeText: vi.fn(async () => {}) } as unknown as Clipboard;
    const sheet = new WebShare({ clipboard }, document, () => files);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await sheet.shareFile(FILE);
    await sheet.copy('https://zalvo.app/shops/3');
    expect(bridge.shared()).toEqual([
      {
        kind: 'file',
        name: 'trip_receipt.pdf',
        mimeType: 'application/pdf',
        subject: FILE.subject,
      },
      { kind: 'clipboard', text: 'https://zalvo.app/shops/3' },
    ]);
  });
});
