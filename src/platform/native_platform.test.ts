/*
 * Tests the native adapters and the switch that installs them, with the Capacitor plugins replaced
 * by mocks. A test prepares the plugin's answers, calls the adapter, and checks both the value the
 * app gets and the arguments the plugin received. For plugin events, listenersOf captures the
 * registered listeners so that the test can fire them by name. Adapters installed during a test
 * live in process-wide slots, which are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * as well, or they would not exist yet when the mocked modules load.
 */
const plugins = vi.hoisted(() => ({
  biometric: { isAvailable: vi.fn(), verifyIdentity: vi.fn() },
  auth: {
    addListener: vi.fn(),
    signInWithPhoneNumber: vi.fn(),
    confirmVerificationCode: vi.fn(),
    getIdToken: vi.fn(),
    signInWithGoogle: vi.fn(),
    signOut: vi.fn(),
  },
  messaging: { addListener: vi.fn(), requestPermissions: vi.fn(), getToken: vi.fn() },
  notifications: { createChannel: vi.fn() },
  app: { addListener: vi.fn(async () => ({ remove: vi.fn() })), getLaunchUrl: vi.fn() },
}));

// Keeps the module's real exports and replaces just the plugin object, so other values imported
// from it stay usable.
vi.mock('@capgo/capacitor-native-biometric', async (real) => ({
  ...(await real<object>()),
  NativeBiometric: plugins.biometric,
}));
// Unlike the biometric mock, this and the following ones replace the whole module: an export not
// listed here is not available to the adapters.
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugins.auth }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.messaging }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

import { biometric, setBiometric } from './biometric/biometric';
import { NativeDeviceCheck } from './biometric/native_biometric';
import type { PhoneVerificationHandlers } from './cloud_identity/cloud_identity';
import { setCloudIdentity } from './cloud_identity/cloud_identity';
import { NativeCloudIdentity } from './cloud_identity/native_cloud_identity';
import { setCloudMessaging, type PushMessage } from './cloud_messaging/cloud_messaging';
import { NativeCloudMessaging } from './cloud_messaging/native_cloud_messaging';
import { NativeAppLinks } from './app_links/native_app_links';
import { setAppLinks } from './app_links/app_links';
import { setGeolocation } from './geolocation/geolocation';
import { setImagePicker } from './image_picker/image_picker';
import { setPreferences } from './preferences/preferences';
import { setSecureStorage } from './secure_storage/secure_storage';
import { setShare } from './share/share';
import { NativeStatusBar } from './status_bar/native_status_bar';
import { setStatusBar, statusBar } from './status_bar/status_bar';
import { setTempFiles } from './temp_files/temp_files';
import { withNativePlatform } from './with_native_platform';

const options = {
  apiKey: 'k'.repeat(39),
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'p.appspot.com',
};

/** The listeners the mocked plugin was given, by event name. */
function listenersOf(plugin: { addListener: ReturnType<typeof vi.fn> }) {
  // Keyed by event name, so a second listener for the same event replaces the first.
  const listeners = new Map<string, (event: unknown) => void>();
  // Has to be installed before the adapter registers its listeners; those added earlier are not
  // captured.
  plugin.addListener.mockImplementation(async (name: string, listener: (e: unknown) => void) => {
    listeners.set(name, listener);
    return { remove: vi.fn() };
  });
  // Firing an event nobody listens to throws here, so a missing registration fails the test
  // instead of passing silently.
  return (name: string, event: unknown) => listeners.get(name)!(event);
}

afterEach(() => {
  // Clears the slots that withNativePlatform or a test may have filled. For the image picker, null
  // makes the next use create the browser's again; an adapter left in place would carry over into
  // later tests.
  for (const reset of [
    setBiometric,
    setCloudIdentity,
    setCloudMessaging,
    setAppLinks,
    setGeolocation,
    setImagePicker,
    setPreferences,
    setSecureStorage,
    setShare,
    setStatusBar,
    setTempFiles,
  ]) {
    reset(null);
  }
});

describe('withNativePlatform', () => {
  // The last column says whether native adapters are expected. Having a Capacitor object is not
  // enough: isNativePlatform must also answer true.
  it.each([
    ['a browser', {}, false],
    ['Capacitor on the web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the Android shell', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('in %s puts native adapters in place: %s', async (_, win, native) => {
    // Waits for the callback, since the adapters are checked only once the switch has reported
    // that it is done.
    await new Promise<void>((done) => withNativePlatform(done, win as unknown as Window));
    expect(biometric() instanceof NativeDeviceCheck).toBe(native);
    expect(statusBar() instanceof NativeStatusBar).toBe(native);
  });
});

describe('NativeDeviceCheck', () => {
  // The plugin's code counts the same as text or as a number, as the '16' and 15 rows show. An
  // error without a code ends as 'failed'.
  it.each([
    [null, 'success'],
    [{ code: '16' }, 'cancelled'],
    [{ code: 15 }, 'cancelled'],
    [{ code: '3' }, 'unavailable'],
    [{ code: '10' }, 'failed'],
    [new Error('broken'), 'failed'],
  ])('reads the prompt ending %j as %s', async (failure, result) => {
    // Answers for one call only, so the ending of one row does not carry over into the next.
    if (failure) plugins.biometric.verifyIdentity.mockRejectedValueOnce(failure);
    else plugins.biometric.verifyIdentity.mockResolvedValueOnce(undefined);
    expect(await new NativeDeviceCheck().authenticate('Unlock the app')).toBe(result);
    expect(plugins.biometric.verifyIdentity).toHaveBeenLastCalledWith(
      expect.objectContaining({ reason: 'Unlock the app', useFallback: true }),
    );
  });
});

describe('NativeCloudIdentity', () => {
  // Builds fresh mocks for each call. Using satisfies checks them against the handler type while
  // keeping their mock methods visible to the test.
  const handlers = () =>
    ({
      codeSent: vi.fn(),
      codeAutoRetrievalTimeout: vi.fn(),
      verificationFailed: vi.fn(),
      verificationCompleted: vi.fn(),
    }) satisfies PhoneVerificationHandlers;

  it('passes the code sent, the code read by the phone, and forces a resend', async () => {
    // Comes before the adapter is built, so that listeners are captured whenever it registers
    // them.
    const emit = listenersOf(plugins.auth);
    const identity = new NativeCloudIdentity(() => options);
    const answers = handlers();
    await identity.verifyPhoneNumber('+237699000001', null, answers);
    expect(plugins.auth.signInWithPhoneNumber).toHaveBeenLastCalledWith({
      phoneNumber: '+237699000001',
      resendCode: false,
    });
    emit('phoneCodeSent', { verificationId: 'v-1' });
    // The 1 is the resend token. The test hands it back in the second verifyPhoneNumber call,
    // where a token instead of null turns resendCode to true.
    expect(answers.codeSent).toHaveBeenCalledWith('v-1', 1);
    // This event carries the code but no verification id; the expected 'v-1' has to be remembered
    // from the phoneCodeSent event before it.
    emit('phoneVerificationCompleted', { user: {}, verificationCode: '123456' });
    expect(answers.verificationCompleted).toHaveBeenCalledWith({
      verificationId: 'v-1',
      smsCode: '123456',
    });
    await identity.verifyPhoneNumber('+237699000001', 1, handlers());
    expect(plugins.auth.signInWithPhoneNumber).toHaveBeenLastCalledWith(
      expect.objectContaining({ resendCode: true }),
    );
  });

  it('signs in with a typed code; an instant verification needs no code', async () => {
    // The returned emitter is not needed here; the call makes addListener answer with a removable
    // handle.
    listenersOf(plugins.auth);
    plugins.auth.confirmVerificationCode.mockResolvedValue({ user: { uid: 'u' } });
    plugins.auth.getIdToken.mockResolvedValue({ token: 'phone-id-token' });
    const identity = new NativeCloudIdentity(() => options);
    const typed = await identity.signInWithCredential(identity.credential('v-1', '654321'));
    expect(plugins.auth.confirmVerificationCode).toHaveBeenCalledWith({
      verificationId: 'v-1',
      verificationCode: '654321',
    });
    expect(await typed!.getIdToken(true)).toBe('phone-id-token');
    // The argument of getIdToken reaches the plugin as forceRefresh, so true asks for a new token.
    expect(plugins.auth.getIdToken).toHaveBeenCalledWith({ forceRefresh: true });
    // Drops the recorded calls but keeps the prepared answer, so the last check covers the second
    // sign-in alone.
    plugins.auth.confirmVerificationCode.mockClear();
    await identity.signInWithCredential(identity.credential('v-1', ''));
    expect(plugins.auth.confirmVerificationCode).not.toHaveBeenCalled();
  });

  // Both plugin spellings end in one form: ERROR_INVALID_VERIFICATION_CODE loses its prefix and
  // becomes lower case with hyphens, and auth/too-many-requests loses the part up to the slash.
  it.each([
    ['ERROR_INVALID_VERIFICATION_CODE', 'invalid-verification-code'],
    ['auth/too-many-requests', 'too-many-requests'],
    ['', 'unknown'],
  ])('turns the plugin code %s into %s', async (code, expected) => {
    plugins.auth.confirmVerificationCode.mockRejectedValue({ code, message: 'no' });
    const identity = new NativeCloudIdentity(() => options);
    await expect(
      identity.signInWithCredential({ verificationId: 'v', smsCode: '1' }),
    ).rejects.toMatchObject({
      name: 'CloudIdentityError',
      code: expected,
    });
  });

  // The options come from a function given to the constructor. When it returns null, configured()
  // is false and initializing without options rejects with a code the caller can test.
  it('is configured only with cloud options', async () => {
    expect(new NativeCloudIdentity(() => null).configured()).toBe(false);
    await expect(new NativeCloudIdentity(() => null).initializeApp(null)).rejects.toMatchObject({
      code: 'no-options',
    });
  });
});

describe('NativeCloudMessaging', () => {
  it('creates the alerts channel and delivers messages in the app shape', async () => {
    const emit = listenersOf(plugins.messaging);
    const messaging = new NativeCloudMessaging();
    await messaging.initializeApp(options);
    expect(plugins.notifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'zalvo_alerts', sound: 'zalvo_alert.wav' }),
    );
    expect(messaging.hasApp()).toBe(true);
    // Two separate lists, so a message delivered to the wrong handler would show up in the
    // comparison.
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((m) => foreground.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    // Lets pending promise callbacks run before events are fired, since emit throws when the
    // listener is not registered yet.
    await Promise.resolve();
    emit('notificationReceived', {
      notification: { id: 'm1', title: 'Done', data: { trip_id: '9' } },
    });
    emit('notificationActionPerformed', { notification: { data: 'text' } });
    // The id becomes messageId, and the absent body is filled with null rather than left
    // undefined.
    expect(foreground).toEqual([
      { data: { trip_id: '9' }, notification: { title: 'Done', body: null }, messageId: 'm1' },
    ]);
    // Data that is not an object becomes an empty one. With neither title nor body the
    // notification is null as a whole, and a missing id is null too.
    expect(opened).toEqual([{ data: {}, notification: null, messageId: null }]);
  });

  // The plugin's undecided 'prompt' becomes 'default', the name the web's notification permission
  // uses for the same state.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'default'],
  ])('reads the permission %s as %s', async (receive, permission) => {
    plugins.messaging.requestPermissions.mockResolvedValue({ receive });
    expect(await new NativeCloudMessaging().requestPermission()).toBe(permission);
  });
});

describe('NativeAppLinks', () => {
  it('gives the launching link and the later ones', async () => {
    const emit = listenersOf(plugins.app);
    plugins.app.getLaunchUrl.mockResolvedValue({ url: 'https://zalvo.app/shops/7' });
    const links = new NativeAppLinks();
    expect(await links.initialLink()).toBe('https://zalvo.app/shops/7');
    const seen: string[] = [];
    links.onLink((link) => seen.push(link));
    await Promise.resolve();
    emit('appUrlOpen', { url: 'zalvo://projects/3' });
    // Holds just the link that arrived while listening: the launching link is given by initialLink
    // and is not repeated to onLink.
    expect(seen).toEqual(['zalvo://projects/3']);
    // The same object now gives null, so initialLink asks the plugin on each call and does not
    // keep its earlier answer.
    plugins.app.getLaunchUrl.mockResolvedValue(undefined);
    expect(await links.initialLink()).toBeNull();
  });
});
