/*
 * Drives the phone entry page through its rendered controls, with fakes for the auth and API
 * objects and a stub for sending the code. A case usually opens the page, types a number, presses
 * the forward button, flushes, and then reads the heading or the alert to see which step came up.
 * Separate blocks check the country filter on its own and the Google option, which needs both a
 * backend switch and a configured cloud identity. The spies, the global identity and the clock are
 * shared, so the hooks reset them around each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { setCloudIdentity } from '../../platform/cloud_identity/cloud_identity';
import { CloudIdentityError } from '../../platform/cloud_identity/cloud_identity_error';
import { FakeCloudIdentity } from '../../platform/cloud_identity/fake_cloud_identity';
import { ApiException } from '../../services/api_exception';
import { PhoneOtpException, PhoneOtpService } from '../../services/phone_otp_service';
import { fakeApi, fakeAuth, flush, showPage } from './auth_test_setup';
import { matchingCountries } from './country_sheet';
import { PhoneEntryScreen } from './phone_entry_screen';
import { preloadSignInSteps } from './sign_in_steps';

// The later steps and sheets load on first use; here their code is in before the fake clock.
beforeAll(() => preloadSignInSteps(), 60_000);

beforeEach(() => {
  vi.useFakeTimers();
  // The page constructs its own service when the number is submitted, so a case has no instance to
  // stub and the spy sits on the prototype. This default never calls the automatic-token callback,
  // so the flow goes on to the code screen; cases that need another outcome replace it after this
  // hook.
  vi.spyOn(PhoneOtpService.prototype, 'sendCode').mockImplementation(async function (
    this: PhoneOtpService,
  ) {
    // A regular function is needed here: `this` is the instance the page made, which it later
    // hands to the code screen. An arrow function could not reach it.
    this.mode = 'sms';
  });
});
afterEach(() => {
  // The identity is set for the whole module, so a fake left behind would carry over into the next
  // case.
  setCloudIdentity(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const next = () => screen.getByTestId('auth-next');
/**
 * An invalid number makes the page pass null as its forward action, which the tests observe
 * through this attribute.
 */
const inert = () => next().getAttribute('aria-disabled') === 'true';
const typeNumber = (value: string) =>
  fireEvent.input(screen.getByLabelText('Mobile'), { target: { value } });
/**
 * When several pages are in the document at once, the last level 1 heading is taken as the one on
 * top.
 */
const heading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)!.textContent;

/**
 * The defaults are evaluated on each call, so cases do not share fakes. A case passes its own when
 * a reply must be set up before the page mounts, because the settings are read on load.
 */
async function open({ auth = fakeAuth(), api = fakeApi() } = {}) {
  return showPage(() => <PhoneEntryScreen />, { auth, api });
}

describe('PhoneEntryScreen', () => {
  it('follows the typing: forward button and Cameroon hints', async () => {
    await open();
    expect(heading()).toBe('Enter your mobile number');
    expect(inert()).toBe(true);
    // Five digits are too few to be valid, yet there is no hint: a Cameroon hint waits until at
    // least 9 digits are typed.
    typeNumber('6 99 00');
    expect(inert()).toBe(true);
    expect(screen.queryByText(/Cameroon mobile number/)).toBeNull();
    // Nine digits starting with 7 break the first-digit rule; the ten digits starting with 6
    // further down break only the length rule, so the text differs.
    typeNumber('799000001');
    expect(screen.getByText(/starts with 6 and has 9 digits/)).toBeTruthy();
    typeNumber('6990000012');
    expect(screen.getByText('A Cameroon mobile number has 9 digits.')).toBeTruthy();
    typeNumber('6 99 00 00 01');
    expect(inert()).toBe(false);
  });

  it('sends to the international number, and the code screen names it', async () => {
    await open();
    // The leading 0 is a trunk prefix: 0699000001 becomes 699000001, and +237 goes in front of
    // that.
    typeNumber('06 99 00 00 01');
    fireEvent.click(next());
    await flush();
    expect(PhoneOtpService.prototype.sendCode).toHaveBeenCalledWith(
      '+237699000001',
      expect.any(Function),
    );
    expect(heading()).toBe("What's the code?");
    expect(screen.getByText('Enter the code sent to +237699000001')).toBeTruthy();
  });

  it('the code signs in; a number without an account opens the wizard with the token', async () => {
    vi.spyOn(PhoneOtpService.prototype, 'confirm').mockResolvedValue('tok');
    const auth = fakeAuth();
    // Status 404 means the number was verified but has no account. The wizard then receives the
    // token and starts at the name page, past the phone question.
    auth.loginWithPhoneToken.mockRejectedValue(new ApiException('No account.', 404));
    await open({ auth });
    typeNumber('699000001');
    fireEvent.click(next());
    await flush();
    // Entering six digits is enough; no button is pressed before the code is confirmed.
    fireEvent.input(screen.getByTestId('otp-input'), { target: { value: '123456' } });
    await flush();
    expect(auth.loginWithPhoneToken).toHaveBeenCalledWith('tok');
    expect(heading()).toBe("What's your name?");
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a send refused shows its message with the fallback chips', async () => {
    // Only this exception type brings up the chips; other failures show a message alone.
    vi.mocked(PhoneOtpService.prototype.sendCode).mockRejectedValue(
      new PhoneOtpException('That phone number is not valid.'),
    );
    await open();
    typeNumber('699000001');
    fireEvent.click(next());
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('That phone number is not valid.');
    expect(screen.getByRole('button', { name: 'Use my password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeTruthy();
    // Typing removes the message but keeps the chips, and the password page then opens with the
    // new number, not the one that was refused.
    typeNumber('699000002');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Use my password' }));
    await flush();
    expect(heading()).toBe("What's the password?");
    expect(screen.getByText('+237699000002')).toBeTruthy();
  });

  // The two failures take different routes. The 403 is handled where the token is exchanged and
  // keeps the server's text, while the TypeError is passed on to the outer handler, which words it
  // as a connection problem.
  it.each([
    [
      'a sign-in refused',
      new ApiException('Your account is suspended.', 403),
      'Your account is suspended.',
    ],
    [
      'an unexpected failure',
      new TypeError('x'),
      'Something went wrong. Check your connection and try again.',
    ],
  ])('%s shows its message, without chips', async (_, failure, message) => {
    vi.spyOn(PhoneOtpService.prototype, 'confirm').mockResolvedValue('tok');
    const auth = fakeAuth();
    auth.loginWithPhoneToken.mockRejectedValue(failure);
    await open({ auth });
    typeNumber('699000001');
    fireEvent.click(next());
    await flush();
    fireEvent.input(screen.getByTestId('otp-input'), { target: { value: '123456' } });
    await flush();
    // The code screen has already closed with its token by the time the sign-in is refused, so the
    // message belongs on the entry page.
    expect(heading()).toBe('Enter your mobile number');
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(screen.queryByRole('button', { name: 'Use my password' })).toBeNull();
  });

  it('the phone that verifies itself skips the code screen', async () => {
    // The token arrives before the send resolves, so the page finds it at once and never pushes
    // the code screen.
    vi.mocked(PhoneOtpService.prototype.sendCode).mockImplementation(async (_phone, onAuto) =>
      onAuto('auto'),
    );
    const { auth, navigator } = await open();
    typeNumber('699000001');
    fireEvent.click(next());
    await flush();
    expect(auth.loginWithPhoneToken).toHaveBeenCalledWith('auto');
    expect(navigator.canPop()).toBe(false);
  });

  it('leaving the code screen gives back the page without a message', async () => {
    await open();
    typeNumber('699000001');
    fireEvent.click(next());
    await flush();
    // This closes the code screen without a token, which counts as a change of mind and not as a
    // failure. The number stays in the field, so the forward button is usable again.
    fireEvent.click(screen.getByRole('button', { name: 'Change number' }));
    await flush();
    expect(heading()).toBe('Enter your mobile number');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(inert()).toBe(false);
  });

  it('password sign-in needs a valid number first', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Or choose other login options/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Sign in with my password/ }));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Enter your mobile number first.');
  });

  // Only the boolean true withholds account creation; the text "true" does not count. A config
  // that cannot be read is treated as if the code were required.
  it.each([
    ['require_phone_otp true', { auth: { require_phone_otp: true } }, false],
    ['require_phone_otp "true"', { auth: { require_phone_otp: 'true' } }, true],
    ['no flag', {}, true],
    ['an unreadable config', null, false],
  ])('%s: account creation offered %s', async (_, config, offered) => {
    const api = fakeApi();
    if (config === null) api.get.mockRejectedValue(new TypeError('offline'));
    else api.get.mockResolvedValue(config);
    await open({ api });
    expect(api.get).toHaveBeenCalledWith('/config');
    fireEvent.click(screen.getByRole('button', { name: /Or choose other login options/ }));
    await flush();
    expect(screen.queryByRole('button', { name: /Create an account/ }) !== null).toBe(offered);
  });

  it.each([
    ['the login options', /Or choose other login options/, 'Choose an option'],
    ['the country picker', 'Cameroon +237', 'Choose your country'],
  ])('names %s sheet for screen readers', async (_, opener, name) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: opener }));
    await flush();
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('a picked country changes the dialling code and its rule', async () => {
    await open();
    // Ten digits starting with 7 are invalid for Cameroon but fit the general rule of 6 to 12
    // digits, so changing the country alone makes the same text valid.
    typeNumber('7911123456');
    fireEvent.click(screen.getByRole('button', { name: 'Cameroon +237' }));
    await flush();
    fireEvent.input(screen.getByLabelText('Search country or code'), { target: { value: '+44' } });
    fireEvent.click(screen.getByRole('button', { name: /United Kingdom/ }));
    await flush();
    expect(screen.getByRole('button', { name: 'United Kingdom +44' })).toBeTruthy();
    expect(inert()).toBe(false);
  });
});

describe('matchingCountries', () => {
  it('matches names anywhere, case aside, and codes without "+"', () => {
    expect(matchingCountries('')).toHaveLength(51);
    // The check is for membership because a dialling code may match more than one country.
    expect(matchingCountries('+44').map((c) => c.iso2)).toContain('GB');
    // The query matches in the middle of "Cameroon" and in the other case, and the equality also
    // shows that no other name contains it.
    expect(matchingCountries('ROON').map((c) => c.iso2)).toEqual(['CM']);
  });
});

describe('PhoneEntryScreen with Google', () => {
  // The flag is typed as unknown so that a case can send the text "true" as well as a boolean.
  const googleApi = (flag: unknown) => {
    const api = fakeApi();
    api.get.mockResolvedValue({ features: { google_sign_in: flag } });
    return api;
  };
  const googleAuth = () => ({ ...fakeAuth(), loginWithGoogleToken: vi.fn(async () => {}) });
  const openOptions = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Or choose other login options/ }));
    await flush();
  };

  // Both conditions must hold, and the switch must be a real boolean.
  it.each([
    ['the switch on and cloud options set', true, true, true],
    ['the switch on and no cloud options', true, false, false],
    ['the switch as the text "true"', 'true', true, false],
    ['the switch off', false, true, false],
  ])('with %s, offers Google: %s', async (_, flag, configured, offered) => {
    const identity = new FakeCloudIdentity();
    identity.isConfigured = configured;
    // The identity has to be in place before the page opens, since availability is worked out
    // while the settings load.
    setCloudIdentity(identity);
    await open({ api: googleApi(flag) });
    await openOptions();
    expect(screen.queryByTestId('continue-google') !== null).toBe(offered);
  });

  // The type of the failure decides where it is injected: an identity error stops the flow before
  // there is a token, an API error comes from the backend after the token was sent. Null lets both
  // succeed.
  it.each([
    ['signs in with the Google token', null, null],
    [
      'a closed account choice',
      new CloudIdentityError('popup-closed-by-user', 'closed'),
      'Google sign-in did not finish. Try again or use your phone number.',
    ],
    [
      'a refusal of the backend',
      new ApiException('No account is linked to this Google account.', 404),
      'No account is linked to this Google account.',
    ],
  ])('%s', async (_, failure, message) => {
    const identity = new FakeCloudIdentity();
    identity.appExists = true;
    if (failure instanceof CloudIdentityError) identity.googleError = failure;
    setCloudIdentity(identity);
    const auth = googleAuth();
    if (failure instanceof ApiException) auth.loginWithGoogleToken.mockRejectedValue(failure);
    await open({ api: googleApi(true), auth });
    await openOptions();
    fireEvent.click(screen.getByTestId('continue-google'));
    await flush();
    if (failure instanceof CloudIdentityError)
      expect(auth.loginWithGoogleToken).not.toHaveBeenCalled();
    else expect(auth.loginWithGoogleToken).toHaveBeenCalledWith('google-id-token');
    if (message === null) {
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert').textContent).toBe(message);
      // Google sign-in shares the busy state with the phone flow, so a failure must release the
      // forward button too.
      expect(screen.getByTestId('auth-next').getAttribute('aria-busy')).not.toBe('true');
    }
  });
});
