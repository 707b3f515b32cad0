/*
 * Runs the phone code service along its cloud path, where a scripted status 500 from the backend
 * makes a send fall through to the fake identity service. The sending tests start a send, flush
 * until the verification call is pending, then play that call's callbacks by hand and read the
 * outcome from the tracked promise. Confirming builds on the id such a send leaves in the service.
 * The fakes and the service are live module bindings replaced before each test, and the clock is
 * fake, so time limits pass only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudOptions } from '../config/cloud_options';
import { CloudBridgeError } from '../platform/cloud_identity/cloud_bridge_error';
import { CloudIdentityError } from '../platform/cloud_identity/cloud_identity_error';
import type { FakeCloudIdentity } from '../platform/cloud_identity/fake_cloud_identity';
import { CloudServiceError } from '../platform/cloud_messaging/cloud_service_error';
import { flush } from './api_test_setup';
import { PhoneOtpException } from './phone_otp_service';
import {
  fake,
  identity,
  NOT_AVAILABLE,
  send,
  SERVER_DOWN,
  service,
  setUpPhoneOtp,
  tearDownPhoneOtp,
  TOO_LONG,
  track,
  warn,
} from './phone_otp_test_setup';

beforeEach(setUpPhoneOtp);
afterEach(tearDownPhoneOtp);

describe('sending through the cloud service', () => {
  beforeEach(() => {
    // With 500 the backend step returns false and the send goes on to the cloud. A status below
    // 500 other than 200, or a 503, would instead end the send with the backend's message and
    // switch the service to SMS mode.
    fake.fallback = SERVER_DOWN;
  });

  it('creates the cloud app with the build options only when none exists', async () => {
    send();
    await flush();
    expect(identity.initializedWith).toEqual([cloudOptions()]);
    // The first send has to end here. While it is in flight, a second `sendCode` returns the same
    // promise, so the app check would not run again and the count below would prove nothing.
    identity.codeSent();
    await flush();
    send();
    await flush();
    expect(identity.calls.filter((c) => c === 'initializeApp')).toHaveLength(1);
  });

  it('counts an app made with other options as ready', async () => {
    // `ensureFirebase` swallows this one code and rethrows everything else, so the verification
    // call still follows.
    identity.initializeError = new CloudServiceError('duplicate-app', 'taken');
    send();
    await flush();
    expect(identity.calls).toEqual(['initializeApp', 'verifyPhoneNumber']);
  });

  // Both errors leave `ensureFirebase` unchanged, and the send then replaces either with one fixed
  // text. The cause does not reach the customer, and the verification call is not made.
  it.each([
    ['no options', new CloudServiceError('no-options', 'none')],
    ['the SDK missing', new TypeError('Failed to fetch dynamically imported module')],
  ])('is not available with %s', async (_, error) => {
    identity.initializeError = error;
    const sent = send();
    await flush();
    expect(sent.error).toBeInstanceOf(PhoneOtpException);
    expect((sent.error as Error).message).toBe(NOT_AVAILABLE);
    expect(identity.calls).toEqual(['initializeApp']);
  });

  it('keeps the verification id and resend token, and passes the token on resends only', async () => {
    const first = send();
    await flush();
    identity.codeSent('v-1', 7);
    await flush();
    expect(first).toMatchObject({ settled: true, error: undefined });
    expect(service).toMatchObject({ verificationId: 'v-1', resendToken: 7 });

    // The service holds token 7 from the first send. This resend passes it on, and its own
    // `codeSent` then replaces it with 8.
    send({ resend: true });
    await flush();
    expect(identity.last.resendToken).toBe(7);
    identity.codeSent('v-2', 8);
    await flush();
    send();
    await flush();
    // The service still holds token 8 at this point; a plain send passes null in its place.
    expect(identity.last.resendToken).toBeNull();
  });

  it('waits 45 s for the code to be sent, counted from the verification', async () => {
    const sent = send();
    // The 45 s timer is created only after the backend has answered and the app exists, so the
    // flush must come before the clock moves. From there 44 999 ms leaves the send open and 1 ms
    // more ends it.
    await flush();
    await vi.advanceTimersByTimeAsync(44_999);
    expect(sent.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.error).toBeInstanceOf(PhoneOtpException);
    expect((sent.error as Error).message).toBe(TOO_LONG);
  });

  it('completes at 44 999 ms when the code is sent then, and never times out afterwards', async () => {
    const sent = send();
    await flush();
    await vi.advanceTimersByTimeAsync(44_999);
    identity.codeSent();
    await flush();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toMatchObject({ settled: true, error: undefined });
    // Zero means both timers are gone: the backend request's own limit, cleared once its race
    // ends, and the 45 s limit, cleared when the send settles.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the id of an automatic-retrieval time-out without completing', async () => {
    const sent = send();
    await flush();
    // This callback only stores the id. The send therefore stays open until its own limit fails
    // it, and the stored id outlives that failure.
    identity.timedOut('v-9');
    await flush();
    expect(service.verificationId).toBe('v-9');
    expect(sent.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(45_000);
    expect((sent.error as Error).message).toBe(TOO_LONG);
    expect(service.verificationId).toBe('v-9');
  });

  it('turns a refusal into the customer text and logs the masked diagnostic', async () => {
    const sent = send();
    await flush();
    identity.fail(new CloudIdentityError('invalid-phone-number', 'Bad number +237 650 00 00 01'));
    await flush();
    expect(sent.error).toBeInstanceOf(PhoneOtpException);
    expect((sent.error as Error).message).toBe(
      'That phone number is not valid. Check it, and start with your country code, for example +237.',
    );
    expect(warn.mock.calls).toEqual([
      [
        'PhoneOtp[android] code=invalid-phone-number problem=invalidNumber message=Bad number +######',
      ],
    ]);
    // A refusal after the send ended changes nothing.
    identity.fail(new CloudIdentityError('quota-exceeded', ''));
    await flush();
    // Logging hangs on the send's rejected promise, not on the callback, so a second refusal after
    // settling has nothing left to log.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('ignores a refusal that comes after the code was sent', async () => {
    const sent = send();
    await flush();
    identity.codeSent();
    // No flush stands between the two callbacks: `codeSent` marks the send as over synchronously,
    // so the refusal is dropped even in the same turn.
    identity.fail(new CloudIdentityError('quota-exceeded', ''));
    await flush();
    expect(sent).toMatchObject({ settled: true, error: undefined });
  });

  it.each([
    ['a bridge failure', new CloudBridgeError('too-many-requests', 'Slow 650000001'), 'Too many'],
    ['an identity failure', new CloudIdentityError('user-disabled', 'off'), 'This account'],
  ])('translates %s of the verification call itself', async (_, error, start) => {
    // Here the verification call itself fails instead of reporting through its callback. Both ways
    // end in the same `fail`, so both get the customer's text.
    identity.verifyError = error;
    const sent = send();
    await flush();
    expect(sent.error).toBeInstanceOf(PhoneOtpException);
    expect((sent.error as Error).message.startsWith(start)).toBe(true);
    expect(String(warn.mock.calls[0]![0])).toContain(`code=${error.code}`);
    // The bridge error's message carries a nine-digit number; a run of six digits in the log would
    // mean the masking had been bypassed.
    expect(String(warn.mock.calls[0]![0])).not.toMatch(/\d{6}/);
  });

  it('passes any other failure unchanged', async () => {
    // Only identity and bridge errors are translated. Anything else must come out as the very same
    // object, with no diagnostic line.
    const error = new TypeError('boom');
    identity.verifyError = error;
    const sent = send();
    await flush();
    expect(sent.error).toBe(error);
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes the diagnostic line only in development builds', async () => {
    vi.stubEnv('DEV', false);
    const sent = send();
    await flush();
    identity.fail(new CloudIdentityError('too-many-requests', 'x'));
    await flush();
    expect((sent.error as Error).message).toMatch(/^Too many attempts/);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('automatic verification', () => {
  beforeEach(() => {
    fake.fallback = SERVER_DOWN;
  });

  it('hands the token to the callback and every listener, and ends the send', async () => {
    const callback: string[] = [];
    const heard: string[] = [];
    service.autoVerified.listen((token) => heard.push(`a:${token}`));
    const cancelled = service.autoVerified.listen((token) => heard.push(`b:${token}`));
    // Cancelled before any token arrives, so "b" must be missing below while the listeners on
    // either side of it still hear the token.
    cancelled.cancel();
    service.autoVerified.listen((token) => heard.push(`c:${token}`));
    const sent = send(undefined, (token) => callback.push(token));
    await flush();
    identity.complete({ verificationId: 'v-1', smsCode: '654321' });
    await flush();
    expect(callback).toEqual(['cloud-id-token']);
    expect(heard).toEqual(['a:cloud-id-token', 'c:cloud-id-token']);
    expect(identity.signedInWith).toEqual([{ verificationId: 'v-1', smsCode: '654321' }]);
    // True asks for a forced refresh, so the token is a new one and not one cached from earlier.
    expect(identity.tokenRefreshes).toEqual([true]);
    expect(identity.calls.at(-1)).toBe('signOut');
    expect(sent).toMatchObject({ settled: true, error: undefined });
    // A send verified without a code must have cleared its timer; otherwise the time-out would
    // surface here.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(sent.error).toBeUndefined();
  });

  it('still delivers after the code was sent and confirmed', async () => {
    const callback: string[] = [];
    send(undefined, (token) => callback.push(token));
    await flush();
    identity.codeSent('v-1', 7);
    await flush();
    identity.idToken = 'typed-token';
    expect(await service.confirm('111111')).toBe('typed-token');
    identity.idToken = 'auto-token';
    // The callbacks of a finished send stay live: being over blocks only a second settling, not
    // delivery. The changed `idToken` shows which route produced each token.
    identity.complete();
    await flush();
    expect(callback).toEqual(['auto-token']);
  });

  it('stays silent when the exchange fails, and feeds the stream when the callback throws', async () => {
    const heard: string[] = [];
    service.autoVerified.listen((token) => heard.push(token));
    const sent = send(undefined, () => {
      throw new Error('screen gone');
    });
    await flush();
    // Without a user the exchange throws, and that failure is dropped without ending the send, so
    // the later completion can still finish it.
    identity.noUser = true;
    identity.complete();
    await flush();
    expect(heard).toEqual([]);
    expect(sent.settled).toBe(false);
    identity.noUser = false;
    identity.complete();
    await flush();
    expect(heard).toEqual(['cloud-id-token']);
    expect(sent).toMatchObject({ settled: true, error: undefined });
  });
});

describe('confirming with the cloud service', () => {
  // Leaves the service with id "v-1", resend token 7 and no send in flight, ready for `confirm`.
  async function codeSent() {
    fake.fallback = SERVER_DOWN;
    send();
    await flush();
    identity.codeSent('v-1', 7);
    await flush();
  }

  it('asks for a new code when none was sent', async () => {
    await expect(service.confirm('123456')).rejects.toThrow('Request a new code first.');
    expect(identity.calls).toEqual([]);
  });

  it('signs in with the id and code, takes a fresh token and signs out', async () => {
    await codeSent();
    // The sign-out is not awaited and its failure is swallowed, so the token must come back all
    // the same.
    identity.signOutError = new Error('offline');
    expect(await service.confirm('123456')).toBe('cloud-id-token');
    expect(identity.signedInWith).toEqual([{ verificationId: 'v-1', smsCode: '123456' }]);
    expect(identity.tokenRefreshes).toEqual([true]);
    expect(identity.calls.slice(-3)).toEqual(['signInWithCredential', 'getIdToken', 'signOut']);
  });

  it.each([
    ['no user', (i: FakeCloudIdentity) => (i.noUser = true)],
    ['no token', (i: FakeCloudIdentity) => (i.idToken = null)],
  ])('fails with %s', async (_, arrange) => {
    await codeSent();
    arrange(identity);
    await expect(service.confirm('123456')).rejects.toThrow(
      new PhoneOtpException('Could not confirm your number. Please try again.'),
    );
  });

  // The last column is the id left after the refusal. An expired session forgets it, while a
  // mistyped code keeps "v-1" so the customer can try again with the same message.
  it.each([
    ['session-expired', 'That code has expired. Request a new one.', null],
    ['code-expired', 'That code has expired. Request a new one.', null],
    [
      'invalid-verification-code',
      'That code is not right. Check the message and try again.',
      'v-1',
    ],
  ])('a %s refusal gives its text and leaves the id %s', async (code, message, kept) => {
    await codeSent();
    identity.signInError = new CloudIdentityError(code, 'for 123456');
    await expect(service.confirm('123456')).rejects.toThrow(new PhoneOtpException(message));
    expect(service.verificationId).toBe(kept);
    expect(String(warn.mock.calls.at(-1)![0])).toBe(
      `PhoneOtp[android] code=${code} problem=${kept ? 'invalidCode' : 'sessionExpired'} message=for ######`,
    );
  });

  it('after an expired code, the next confirm asks for a new code', async () => {
    await codeSent();
    identity.signInError = new CloudIdentityError('session-expired', '');
    await expect(service.confirm('123456')).rejects.toThrow(PhoneOtpException);
    // With the fake's error removed, the second refusal can only come from the service's own
    // cleared id.
    identity.signInError = null;
    await expect(service.confirm('123456')).rejects.toThrow('Request a new code first.');
  });

  it('classifies a refusal of the token, and passes other failures unchanged', async () => {
    await codeSent();
    identity.tokenError = new CloudIdentityError('network-request-failed', '');
    await expect(service.confirm('1')).rejects.toThrow(
      'No connection. Check your internet and try again.',
    );
    // `confirm` rewrites identity errors only. A bridge error, which a send would translate,
    // passes through here as the same object.
    const bridge = new CloudBridgeError('channel-error', 'lost');
    identity.tokenError = bridge;
    await expect(service.confirm('1')).rejects.toBe(bridge);
    const other = new RangeError('odd');
    identity.tokenError = other;
    await expect(service.confirm('1')).rejects.toBe(other);
  });

  it('keeps a newer id when the code it confirmed had expired', async () => {
    await codeSent();
    let release: () => void = () => {};
    identity.signInError = new CloudIdentityError('session-expired', '');
    const original = identity.signInWithCredential.bind(identity);
    // Holds the sign-in open so that a resend can overtake it. `confirm` remembered "v-1"; by the
    // time its expiry arrives the service holds "v-2", and the ids no longer match, so nothing is
    // cleared.
    identity.signInWithCredential = async (credential) => {
      await new Promise<void>((resolve) => (release = resolve));
      return original(credential);
    };
    const confirmed = track(service.confirm('123456'));
    // The sign-in must have started before `release` is called, since until then `release` does
    // nothing.
    await flush();
    send({ resend: true });
    await flush();
    identity.codeSent('v-2', 8);
    await flush();
    release();
    await flush();
    expect(confirmed.error).toBeInstanceOf(PhoneOtpException);
    expect(service.verificationId).toBe('v-2');
  });
});
