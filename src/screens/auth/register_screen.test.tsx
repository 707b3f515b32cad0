/*
 * Walks the account wizard page by page with fakes for auth, API and image picker, and with the
 * location lookup stubbed where it is used. The first cases cover the two routes through the
 * questions, with and without a phone token, and the moves back. The later ones create the account
 * first and then follow the optional photo, identity and location pages to the end. The current
 * page is recognised by its heading, and what was sent is checked on the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { ApiException } from '../../services/api_exception';
import { LocationService } from '../../services/location_service';
import { fakeApi, fakeAuth, flush, showPage } from './auth_test_setup';
import { RegisterScreen } from './register_screen';

/**
 * Replaced before each case; a case sets `next` or `failure` on it to decide how the following
 * pick ends.
 */
let picker: FakeImagePicker;

beforeEach(() => {
  vi.useFakeTimers();
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => {
  // The picker is set for the whole module, so it is cleared to keep one case's files out of the
  // next.
  setImagePicker(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const next = () => screen.getByTestId('auth-next');
const inert = () => next().getAttribute('aria-disabled') === 'true';
const type = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
/**
 * Some pages wait for a request before they move on, so each press is followed by a flush before
 * the heading is read.
 */
const forward = async () => {
  fireEvent.click(next());
  await flush();
};

describe('RegisterScreen', () => {
  it('with a verified number: name, e-mail, then the account, with an empty password', async () => {
    const { auth } = await showPage(() => (
      <RegisterScreen phone="+237699000001" phoneToken="tok" />
    ));
    expect(title()).toBe("What's your name?");
    // Spaces alone do not count as a name.
    type('First Name', '   ');
    expect(inert()).toBe(true);
    type('First Name', ' Ama ');
    expect(inert()).toBe(false);
    await forward();
    expect(title()).toBe("What's your email?");
    // The address is optional, so a blank one lets the wizard go on and is sent as an empty string
    // after trimming.
    type('Email Address', '   ');
    type('Referral code (optional)', ' ab12 ');
    expect(inert()).toBe(false);
    await forward();
    // The order is e-mail, first name, last name, password, phone, token, referral code. With a
    // token the password is sent empty.
    expect(auth.register).toHaveBeenCalledWith('', 'Ama', '', '', '+237699000001', 'tok', 'ab12');
    expect(title()).toBe('Add a profile photo');
    // The account now exists, so the pages before it can no longer be reached.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('back moves between question pages and closes at the first', async () => {
    // A number without a token is only a prefill, so the wizard still starts by asking for it.
    const { result, navigator } = await showPage(() => <RegisterScreen phone="6 99 00 00 01" />);
    expect(title()).toBe('What is your phone number?');
    expect((screen.getByLabelText('Mobile') as HTMLInputElement).value).toBe('6 99 00 00 01');
    await forward();
    type('First Name', 'Ama');
    await forward();
    expect(title()).toBe("What's your email?");
    // The back gesture goes back a page instead of closing.
    await navigator.maybePop();
    await flush();
    expect(title()).toBe("What's your name?");
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(title()).toBe('What is your phone number?');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    // Back on the first question closes the wizard without a value, so whoever opened it receives
    // undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('without a token the password page creates the account, in international form', async () => {
    const { auth } = await showPage(() => <RegisterScreen />);
    type('Mobile', '6 99 0');
    expect(inert()).toBe(true);
    type('Mobile', '6 99 00 00 01');
    await forward();
    type('First Name', 'Ama');
    type('Last Name', ' Mballa ');
    await forward();
    // An address may be left empty, but one that is typed must be complete: without an ending such
    // as ".cm" it is refused.
    type('Email Address', 'ama@example');
    expect(inert()).toBe(true);
    type('Email Address', 'ama@example.cm');
    await forward();
    expect(title()).toBe('Create a password');
    type('Password', '1234567');
    expect(inert()).toBe(true);
    // The trailing space is the eighth character. It makes the password long enough and must reach
    // the backend untrimmed.
    type('Password', '1234567 ');
    await forward();
    // The phone was typed in national form and is sent with +237. The token is null because
    // nothing was verified beforehand.
    expect(auth.register).toHaveBeenCalledWith(
      'ama@example.cm',
      'Ama',
      'Mballa',
      '1234567 ',
      '+237699000001',
      null,
      '',
    );
  });

  // With a token the account is created from the e-mail page, so that is where the wizard stays. A
  // backend refusal keeps its own text; any other failure gets the general line.
  it.each([
    [
      new ApiException('This phone number already has an account.', 422),
      'This phone number already has an account.',
    ],
    [
      new TypeError('offline'),
      'Could not create your account. Check your connection and try again.',
    ],
  ])('a refused registration stays on its page with the message', async (failure, message) => {
    const auth = fakeAuth();
    auth.register.mockRejectedValue(failure);
    await showPage(() => <RegisterScreen phone="+237699000001" phoneToken="tok" />, { auth });
    type('First Name', 'Ama');
    await forward();
    await forward();
    expect(title()).toBe("What's your email?");
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  // Takes the shortest way to the photo page: the first press leaves the name page, the second
  // creates the account with no e-mail.
  async function atPhoto(api = fakeApi()) {
    const view = await showPage(() => <RegisterScreen phone="+237699000001" phoneToken="tok" />, {
      api,
    });
    type('First Name', 'Ama');
    await forward();
    await forward();
    return view;
  }

  it('uploads the picked photo as "photo" and goes on', async () => {
    const { api } = await atPhoto();
    // Setting the file after the page is open works because the picker is asked only when the
    // button is pressed.
    picker.next = [{ name: 'me.jpg', bytes: new Uint8Array([1, 2]) }];
    fireEvent.click(screen.getByRole('button', { name: 'Choose a photo' }));
    await flush();
    expect(api.uploadFile).toHaveBeenCalledWith(
      '/customer/profile/photo',
      {},
      new Uint8Array([1, 2]),
      'me.jpg',
      { fileField: 'photo' },
    );
    expect(title()).toBe('Verify your identity?');
  });

  // Dismissing the picker, or getting a file without bytes, is not an error and shows nothing; a
  // picker that throws does show a message. Nothing is uploaded in any of these rows.
  it.each([
    ['nothing picked', [], null, null],
    ['no bytes', [{ name: 'x.jpg', bytes: null }], null, null],
    [
      'a failing picker',
      [],
      new Error('denied'),
      'Something went wrong. Check your connection and try again.',
    ],
  ])('%s stays on the photo page', async (_, files, failure, message) => {
    const { api } = await atPhoto();
    picker.next = files;
    picker.failure = failure;
    fireEvent.click(screen.getByRole('button', { name: 'Choose a photo' }));
    await flush();
    expect(api.uploadFile).not.toHaveBeenCalled();
    expect(title()).toBe('Add a profile photo');
    // A missing alert becomes null here, so rows with and without a message share one comparison.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });

  it('a refused upload shows the server message', async () => {
    const api = fakeApi();
    api.uploadFile.mockRejectedValue(new ApiException('The photo is too large.', 422));
    await atPhoto(api);
    picker.next = [{ name: 'me.jpg', bytes: new Uint8Array([1]) }];
    fireEvent.click(screen.getByRole('button', { name: 'Choose a photo' }));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('The photo is too large.');
    // The button must be usable again after the refusal, so that another photo can be tried.
    expect(screen.getByRole('button', { name: 'Choose a photo' })).not.toHaveProperty(
      'disabled',
      true,
    );
  });

  it('skipping the ID, a position is reported and the last page pops to the root', async () => {
    vi.spyOn(LocationService, 'getCurrent').mockResolvedValue({
      lat: 4.05,
      lng: 9.7,
      address: 'x',
    });
    const { api, navigator } = await atPhoto();
    await forward();
    fireEvent.click(screen.getByTestId('identity-skip'));
    await flush();
    expect(title()).toBe('Find services near you');
    fireEvent.click(screen.getByRole('button', { name: 'Allow location' }));
    await flush();
    // The lookup also returned an address. The whole body is compared, so this shows that only the
    // coordinates are sent.
    expect(api.post).toHaveBeenCalledWith('/customer/location', { lat: 4.05, lng: 9.7 });
    expect(title()).toBe('You are all set!');
    expect(screen.queryByText(/Location is off/)).toBeNull();
    // The last page's forward button closes every route above the first.
    await forward();
    expect(navigator.canPop()).toBe(false);
  });

  it('no position still leads to the last page, with the location line', async () => {
    // Null stands for no position, such as when location is switched off.
    vi.spyOn(LocationService, 'getCurrent').mockResolvedValue(null);
    const { api } = await atPhoto();
    // Two presses skip the photo and the identity page without uploading anything.
    await forward();
    await forward();
    fireEvent.click(screen.getByRole('button', { name: 'Allow location' }));
    await flush();
    expect(api.post).not.toHaveBeenCalled();
    expect(
      screen.getByText('Location is off — you can turn it on later in your phone settings.'),
    ).toBeTruthy();
  });
});
