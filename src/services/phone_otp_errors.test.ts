/*
 * Pins how `PhoneOtpErrors` turns a failure code and message into a kind and a customer text, and
 * how its log line hides long numbers. The first table feeds pairs to `classify` and matches the
 * text by pattern, so wording may shift as long as the telling part stays. The second feeds
 * messages to `diagnostic` and compares the whole line. Preferences, the identity service and L10n
 * are replaced or reset around every test, because the texts pass through translation and the log
 * line asks the identity service for its platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10n } from '../l10n/l10n';
import { setCloudIdentity } from '../platform/cloud_identity/cloud_identity';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { FakeCloudIdentity } from '../platform/cloud_identity/fake_cloud_identity';
import { PhoneOtpErrors } from './phone_otp_errors';

beforeEach(() => {
  L10n.reset();
  setPreferences(new MemoryPreferences());
  // The diagnostic tests expect `android` in the line, which is the platform this fake reports.
  setCloudIdentity(new FakeCloudIdentity());
});
// Clears the language as well, so the French test cannot change the English texts expected
// elsewhere.
afterEach(() => {
  setCloudIdentity(null);
  setPreferences(null);
  L10n.reset();
});

describe('PhoneOtpErrors.classify', () => {
  // Each row is code, message, kind and text pattern. Several rows depend on rule order:
  // `operation-not-allowed` is tried for a region first, then for a service that is not enabled,
  // and only then gets the general text, as with `nope`. Upper-case rows show that matching
  // ignores case, while `Invalid-App-Credential` must come back in the text exactly as given.
  it.each([
    ['internal-error', 'Missing initial state', 'browserStep', /security check that opens/],
    [
      'internal-error',
      'sessionStorage is inaccessible',
      'browserStep',
      /security check that opens/,
    ],
    ['web-storage-unsupported', null, 'browserStep', /security check that opens/],
    ['missing-initial-state', null, 'browserStep', /security check that opens/],
    // The message wins over any code that follows it in the order.
    ['invalid-phone-number', 'BILLING_NOT_ENABLED', 'billing', /\(billing\)$/],
    ['invalid-phone-number', null, 'invalidNumber', /for example \+237\.$/],
    ['missing-phone-number', null, 'invalidNumber', /not valid/],
    ['invalid-verification-code', null, 'invalidCode', /code is not right/],
    ['session-expired', null, 'sessionExpired', /^That code has expired/],
    ['code-expired', null, 'sessionExpired', /expired/],
    ['invalid-verification-id', null, 'sessionExpired', /expired/],
    ['too-many-requests', null, 'tooManyRequests', /Too many attempts/],
    ['quota-exceeded', null, 'quotaExceeded', /cannot send more codes/],
    ['network-request-failed', null, 'network', /^No connection\./],
    ['OPERATION-NOT-ALLOWED', 'Blocked in this REGION', 'regionBlocked', /this country right now/],
    ['operation-not-allowed', 'Please enable this service', 'phoneSignInDisabled', /switched on/],
    ['operation-not-allowed', 'SMS is not enabled', 'phoneSignInDisabled', /switched on/],
    ['operation-not-allowed', 'see the Console', 'phoneSignInDisabled', /switched on/],
    ['operation-not-allowed', 'nope', 'phoneSignInDisabled', /this app or this country/],
    ['app-not-authorized', null, 'appVerification', /genuine.*\(app-not-authorized\)$/],
    ['Invalid-App-Credential', null, 'appVerification', /\(Invalid-App-Credential\)$/],
    ['missing-app-credential', null, 'appVerification', /genuine/],
    ['missing-client-identifier', null, 'appVerification', /genuine/],
    ['app-not-verified', null, 'appVerification', /genuine/],
    ['captcha-check-failed', null, 'captcha', /not completed.*\(captcha-check-failed\)$/],
    ['web-context-cancelled', null, 'captcha', /not completed/],
    ['web-context-already-presented', null, 'captcha', /not completed/],
    ['recaptcha-not-enabled', null, 'captcha', /not completed/],
    ['missing-recaptcha-token', null, 'captcha', /not completed/],
    ['invalid-recaptcha-token', null, 'captcha', /not completed/],
    ['invalid-recaptcha-action', null, 'captcha', /not completed/],
    ['recaptcha-sdk-not-linked', null, 'captcha', /not completed/],
    ['user-disabled', null, 'accountDisabled', /has been disabled/],
    [
      'Odd-Code_9',
      'whatever',
      'serviceFailure',
      /^Could not verify your phone number \(Odd-Code_9\)\./,
    ],
  ])('code %s with message %s is %s', (code, message, problem, text) => {
    const failure = PhoneOtpErrors.classify(code, message);
    expect(failure.problem).toBe(problem);
    expect(failure.message).toMatch(text);
  });

  it('gives the texts in the chosen language', async () => {
    await L10n.instance.setLanguage('fr');
    expect(PhoneOtpErrors.classify('user-disabled', null).message).toBe(
      "Ce compte a été désactivé. Veuillez contacter l'assistance.",
    );
    // A code no rule knows takes the fallback text, which must also be translated and still have
    // its code filled in.
    expect(PhoneOtpErrors.classify('x-1', null).message).toBe(
      'Impossible de vérifier votre numéro de téléphone (x-1). Veuillez réessayer dans un instant.',
    );
  });
});

describe('PhoneOtpErrors.diagnostic', () => {
  it('names the platform, the code, the kind and the message', () => {
    // `Slow down` keeps its capital: the log line is built from the message as given, not from the
    // lower-cased copy used for matching.
    expect(PhoneOtpErrors.diagnostic('too-many-requests', 'Slow down')).toBe(
      'PhoneOtp[android] code=too-many-requests problem=tooManyRequests message=Slow down',
    );
    // A null message leaves nothing after `message=`, not the word "null".
    expect(PhoneOtpErrors.diagnostic('x', null)).toBe(
      'PhoneOtp[android] code=x problem=serviceFailure message=',
    );
  });

  // Six digits is the limit, counted across blanks and hyphens: `12-34-56` is masked, while `12
  // 345` has five and stays. A colon, comma or word ends a number, so `17010` survives beside two
  // masked ones. A plus sign before the digits and a hyphen after them are kept.
  it.each([
    ['Number +237650000001 refused', 'Number +###### refused'],
    ['Number +237 650 00 00 01 refused', 'Number +###### refused'],
    ['Number 650-000-001 refused', 'Number ###### refused'],
    ['Number 650 - 000 - 001 refused', 'Number ###### refused'],
    ['code 123456 wrong', 'code ###### wrong'],
    ['code 123 456 wrong', 'code ###### wrong'],
    ['code 12-34-56', 'code ######'],
    ['retry in 12345 ms', 'retry in 12345 ms'],
    ['12 345 and 678', '12 345 and 678'],
    ['error 17010: 650000001, 690000002', 'error 17010: ######, ######'],
    ['trailing 650 000 001 - see log', 'trailing ###### - see log'],
  ])('masks %j as %j', (message, masked) => {
    // Code `x` and these messages match no rule, so the kind stays the same and only the masked
    // part varies.
    expect(PhoneOtpErrors.diagnostic('x', message)).toBe(
      `PhoneOtp[android] code=x problem=serviceFailure message=${masked}`,
    );
  });
});
