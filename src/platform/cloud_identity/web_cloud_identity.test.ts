/*
 * Exercises the browser identity service against an in-memory SDK, handed in through the
 * constructor's loader so that the lazy import never runs. Most tests initialise the service
 * first, because that step stores the loaded SDK, and verification and sign-in refuse until the
 * SDK also lists an app. Verification outcomes are read from recorded handler calls, while sign-in
 * and token failures are read from rejected promises. The service attaches a real element to the
 * page during verification, so the tests need a DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CloudOptions } from '../../config/cloud_options';
import type { PhoneVerificationHandlers } from './cloud_identity';
import { CloudIdentityError } from './cloud_identity_error';
import type { IdentitySdk } from './identity_sdk';
import { WebCloudIdentity } from './web_cloud_identity';

const options: CloudOptions = {
  apiKey: 'k'.repeat(39),
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'zalvo-test',
  storageBucket: 'zalvo-test.appspot.com',
};

/**
 * The service reads `code` from the object and the text from the `Error`, so both are set. For
 * "auth/user-disabled" the code becomes "user-disabled", while the message keeps the full
 * "Firebase: Error (auth/user-disabled).".
 */
const vendorError = (code: string, message = `Firebase: Error (${code}).`) =>
  Object.assign(new Error(message), { code });

/**
 * `apps` is shared by the fake's operations and returned to the test, which can push an entry to
 * stand for an app created elsewhere. Overrides are spread last and replace a whole operation, so
 * an overridden `initializeApp` no longer adds to `apps`.
 */
function fakeSdk(overrides: Partial<IdentitySdk> = {}) {
  const apps: unknown[] = [];
  const sdk: IdentitySdk = {
    initializeApp: vi.fn((o: CloudOptions) => {
      const app = { o };
      apps.push(app);
      return app;
    }),
    getApps: () => apps,
    getAuth: () => ({ auth: apps[0] }),
    verifyPhoneNumber: vi.fn(async () => 'vendor-verification'),
    signInWithPhoneCode: vi.fn(async () => ({ getIdToken: vi.fn(async () => 'vendor-token') })),
    signInWithGoogle: vi.fn(async () => ({ getIdToken: vi.fn(async () => 'google-token') })),
    signOut: vi.fn(async () => {}),
    ...overrides,
  };
  return { sdk, apps };
}

/**
 * Every callback appends a row, its name first and then its arguments, to one list. A test can
 * therefore check the order and the number of calls across all handlers, not just one.
 */
function handlers() {
  const seen: unknown[][] = [];
  const record: PhoneVerificationHandlers = {
    codeSent: (...args) => seen.push(['codeSent', ...args]),
    codeAutoRetrievalTimeout: (...args) => seen.push(['timeout', ...args]),
    verificationFailed: (error) => seen.push(['failed', error]),
    verificationCompleted: (credential) => seen.push(['completed', credential]),
  };
  return { seen, record };
}

describe('WebCloudIdentity', () => {
  it('loads nothing and refuses without cloud options', async () => {
    const load = vi.fn();
    const identity = new WebCloudIdentity(load);
    // The null check comes before the loader is called, so a build without options never fetches
    // the SDK.
    await expect(identity.initializeApp(null)).rejects.toMatchObject({ code: 'no-options' });
    expect(load).not.toHaveBeenCalled();
    expect(identity.hasApp()).toBe(false);
    // The app check runs before the service's `try`, so this refusal rejects the call itself
    // instead of reaching `verificationFailed`.
    await expect(identity.verifyPhoneNumber('+1', null, handlers().record)).rejects.toBeInstanceOf(
      CloudIdentityError,
    );
    // Signing out skips the app check and simply does nothing when there is no SDK or app.
    await expect(identity.signOut()).resolves.toBeUndefined();
  });

  it('passes on a failed load of the SDK', async () => {
    const identity = new WebCloudIdentity(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await expect(identity.initializeApp(options)).rejects.toBeInstanceOf(TypeError);
    // The SDK is stored only after the load succeeds, so a failed load leaves the service as it
    // was.
    expect(identity.hasApp()).toBe(false);
  });

  it('reports an app with other options as "duplicate-app" and still verifies on it', async () => {
    const { sdk, apps } = fakeSdk({
      initializeApp: () => {
        throw vendorError('app/duplicate-app');
      },
    });
    // The overridden `initializeApp` throws without adding an app, so this entry alone makes
    // `hasApp()` true. It works only because the service stores the SDK before trying to create
    // the app.
    apps.push({ other: true });
    const identity = new WebCloudIdentity(async () => sdk);
    await expect(identity.initializeApp(options)).rejects.toMatchObject({ code: 'duplicate-app' });
    expect(identity.hasApp()).toBe(true);
    const { seen, record } = handlers();
    await identity.verifyPhoneNumber('+237650000001', null, record);
    expect(seen).toEqual([['codeSent', 'vendor-verification', null]]);
  });

  it('runs the browser check in a container of its own, removed afterwards', async () => {
    let container: HTMLElement | null = null;
    const { sdk } = fakeSdk({
      verifyPhoneNumber: vi.fn(async (_auth, _phone, element: HTMLElement) => {
        container = element;
        expect(element.isConnected).toBe(true);
        return 'v-1';
      }),
    });
    const identity = new WebCloudIdentity(async () => sdk);
    await identity.initializeApp(options);
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    await identity.verifyPhoneNumber('+237650000001', 5, handlers().record);
    // The resend token 5 is absent from the expected arguments: the web service ignores it.
    expect(sdk.verifyPhoneNumber).toHaveBeenCalledWith(
      expect.anything(),
      '+237650000001',
      expect.any(HTMLElement),
    );
    expect(container!.isConnected).toBe(false);
  });

  it.each([
    [vendorError('auth/invalid-phone-number'), 'invalid-phone-number'],
    [vendorError('auth/captcha-check-failed'), 'captcha-check-failed'],
    [new Error('Missing initial state'), 'unknown'],
  ])('gives a refused verification to the handlers with its code', async (error, code) => {
    const { sdk } = fakeSdk({ verifyPhoneNumber: async () => Promise.reject(error) });
    const identity = new WebCloudIdentity(async () => sdk);
    await identity.initializeApp(options);
    const { seen, record } = handlers();
    // This resolves even though the SDK rejects; the single recorded row shows that `codeSent` did
    // not run as well.
    await identity.verifyPhoneNumber('+237650000001', null, record);
    expect(seen).toHaveLength(1);
    expect(seen[0]![0]).toBe('failed');
    expect(seen[0]![1]).toBeInstanceOf(CloudIdentityError);
    expect(seen[0]![1]).toMatchObject({ code, message: error.message });
  });

  it('signs in with the code, gives a fresh token and signs out', async () => {
    const getIdToken = vi.fn(async () => 'vendor-token');
    const { sdk } = fakeSdk({ signInWithPhoneCode: vi.fn(async () => ({ getIdToken })) });
    const identity = new WebCloudIdentity(async () => sdk);
    await identity.initializeApp(options);
    const user = await identity.signInWithCredential(identity.credential('v-1', '123456'));
    expect(sdk.signInWithPhoneCode).toHaveBeenCalledWith(expect.anything(), 'v-1', '123456');
    expect(await user!.getIdToken(true)).toBe('vendor-token');
    expect(getIdToken).toHaveBeenCalledWith(true);
    await identity.signOut();
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
  });

  it('turns refused sign-ins and tokens into identity errors', async () => {
    // The three one-time answers are used up in order by the three sign-ins below: a refusal, a
    // user whose token fails, then no user.
    const { sdk } = fakeSdk({
      signInWithPhoneCode: vi
        .fn()
        .mockRejectedValueOnce(vendorError('auth/invalid-verification-code'))
        .mockResolvedValueOnce({
          getIdToken: async () => Promise.reject(vendorError('auth/user-disabled')),
        })
        .mockResolvedValueOnce(null),
    });
    const identity = new WebCloudIdentity(async () => sdk);
    await identity.initializeApp(options);
    const credential = identity.credential('v-1', '1');
    await expect(identity.signInWithCredential(credential)).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    const user = await identity.signInWithCredential(credential);
    // Sign-in itself succeeded here; the error appears only when the token is asked for, and the
    // user wrapper converts it then.
    await expect(user!.getIdToken(true)).rejects.toMatchObject({ code: 'user-disabled' });
    expect(await identity.signInWithCredential(credential)).toBeNull();
  });

  it('signs in with Google on the app, and turns a closed pop-up into an identity error', async () => {
    const { sdk } = fakeSdk();
    const identity = new WebCloudIdentity(async () => sdk);
    await expect(identity.signInWithGoogle()).rejects.toMatchObject({
      code: 'app-not-initialized',
    });
    await identity.initializeApp(options);
    const user = await identity.signInWithGoogle();
    expect(await user!.getIdToken(false)).toBe('google-token');
    // Queued only after the successful sign-in above, which would otherwise have consumed the
    // rejection instead of the default "google-token" user.
    vi.mocked(sdk.signInWithGoogle)
      .mockRejectedValueOnce(vendorError('auth/popup-closed-by-user'))
      .mockResolvedValueOnce(null);
    await expect(identity.signInWithGoogle()).rejects.toMatchObject({
      code: 'popup-closed-by-user',
    });
    expect(await identity.signInWithGoogle()).toBeNull();
  });
});
