/*
 * Drives the rendered profile screen against a scripted backend and checks both the requests it
 * sends and the notes it shows. A test adjusts `answers` or the customer first, then calls `show`,
 * which signs that customer in, opens the page and hands back views of the recorded requests.
 * `type`, `tap` and `picker.next` stand for the user's actions. Timers are fake throughout, so a
 * result can be checked only after a `settle` has let the pending work run.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { Customer } from '../../models/customer';
import type { JsonMap } from '../../models/json_read';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { RootObjects } from '../../root/root_scope';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { EditProfileScreen, MAX_PHOTO_BYTES } from './edit_profile_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Replies keyed by method and path, or by path alone as for the customer refresh. The object is
 * rebuilt before each test, so an entry replaced in one test does not reach the next.
 */
let answers: Record<string, Answer>;
let picker: FakeImagePicker;

const settle = (ms = 2_000) => sharedSettle({ ms });

async function show(customer: JsonMap = customerJson()) {
  const backend = fakeBackend(answers);
  // The customer has to be in place before the page opens: the screen copies the names and e-mail
  // into its own state on the first render only, so a customer set later would leave those editors
  // empty.
  const objects = new RootObjects(() => backend.client);
  objects.auth.customer = Customer.fromJson(customer);
  const page = openPage<unknown>(backend.client, () => <EditProfileScreen />, objects);
  await settle();
  // A function rather than a list, so each call filters what has been sent by then. Leaving out
  // GET drops the customer refresh and keeps the save and the upload.
  const writes = () => backend.sent.filter((s) => s.method !== 'GET');
  return { ...page, sent: backend.sent, writes, auth: objects.auth };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * The zero wait lets the new text reach the screen's state before the next action, because the
 * save handler reads the values captured by the latest render.
 */
const type = async (id: string, text: string) => {
  fireEvent.input(field(id), { target: { value: text } });
  await settle(0);
};
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const bytes = (n: number) => new Uint8Array(n);

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  answers = {
    'PUT /customer/profile': { status: 200, json: { message: 'ok' } },
    'POST /customer/profile/photo': { status: 200, json: {} },
    '/customer/me': { status: 200, json: customerJson({ first_name: 'Aminata' }) },
  };
});

// The page is unmounted first, while the fake picker and the fake clock it may still use are in
// place; the real timers return last.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  setImagePicker(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('EditProfileScreen', () => {
  // The typed first name, the sent one and the refreshed one all differ ('  Awa ', 'Awa',
  // 'Aminata'), so each expectation shows which of the three values it is looking at.
  it('sends the trimmed fields without the phone, refreshes, and keeps what was typed', async () => {
    const { writes, sent, auth } = await show();
    expect(field('profile-first').value).toBe('Amina');
    expect(field('profile-phone').value).toBe('+237650000001');
    expect(field('profile-phone').disabled).toBe(true);
    await type('profile-first', '  Awa ');
    await type('profile-email', ' awa@example.com');
    await tap('profile-save');
    // An exact match, so a phone entry in the body would fail here. The last name was never
    // touched and still goes out, since the save sends all three editors.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: '/customer/profile',
        body: { first_name: 'Awa', last_name: 'Njoya', email: 'awa@example.com' },
      },
    ]);
    expect(sent.some((s) => s.path === '/customer/me')).toBe(true);
    // 'Aminata' occurs only in the refresh reply, which proves the shared customer was replaced by
    // what the backend returned and not by the typed text.
    expect(auth.customer?.firstName).toBe('Aminata');
    expect(screen.getByTestId('profile-success').textContent).toBe('Profile updated.');
    // The refresh does not overwrite the editors.
    expect(field('profile-first').value).toBe('  Awa ');
  });

  // A row replaces one reply and leaves the other as set up. The second row has a successful PUT
  // followed by a failed refresh, and that still counts as an error with no success note.
  it.each([
    ['the save', { status: 422, json: { message: 'The email is taken.' } }, null],
    ['the refresh', null, { status: 500, json: { message: 'Server trouble.' } }],
  ])('shows the backend message when %s fails', async (_, put, me) => {
    if (put) answers['PUT /customer/profile'] = put as Answer;
    if (me) answers['/customer/me'] = me as Answer;
    await show();
    await tap('profile-save');
    // One of the two is null in each row, so this picks the reply that was made to fail.
    const message = (put ?? me)!.json.message;
    expect(screen.getByTestId('profile-error').textContent).toContain(message);
    expect(screen.queryByTestId('profile-success')).toBeNull();
  });

  // The save shows a message only for an `ApiException`; a lost connection therefore ends with
  // neither note, and the button must be usable again.
  it('leaves no message when the save fails without a backend answer', async () => {
    answers['PUT /customer/profile'] = 'offline';
    // The app's own reachability probe stays off the real network too.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await show();
    await tap('profile-save');
    // A longer wait before checking for absence, so that a note arriving late would still be
    // caught.
    await settle(5_000);
    expect(screen.queryByTestId('profile-error')).toBeNull();
    expect(screen.queryByTestId('profile-success')).toBeNull();
    expect(screen.getByTestId('profile-save').hasAttribute('disabled')).toBe(false);
  });

  it('uploads a picture of exactly 5 MB under "photo" and refuses one byte more', async () => {
    const { writes } = await show();
    // The limit itself is allowed: 5,242,880 bytes pass and 5,242,881 are refused before any
    // request is made.
    picker.next = [{ name: 'big.png', bytes: bytes(MAX_PHOTO_BYTES + 1) }];
    await tap('profile-avatar');
    expect(screen.getByTestId('profile-error').textContent).toContain(
      'That picture is larger than 5 MB. Choose a smaller one.',
    );
    expect(writes()).toHaveLength(0);

    // The capital letters also show that the type check accepts 'JPG' and that the file name is
    // sent as it was picked.
    picker.next = [{ name: 'PHOTO.JPG', bytes: bytes(MAX_PHOTO_BYTES) }];
    await tap('profile-avatar');
    expect(writes()).toHaveLength(1);
    const form = writes()[0]!.body as FormData;
    const file = form.get('photo') as File;
    expect([file.name, file.size]).toEqual(['PHOTO.JPG', MAX_PHOTO_BYTES]);
    // Starting a valid upload clears the refusal left by the larger picture.
    expect(screen.queryByTestId('profile-error')).toBeNull();
    expect(screen.getByTestId('profile-success').textContent).toBe('Profile picture updated.');
  });

  // 'scan' has no extension and 'doc.pdf' has one outside the list. The last two names would pass
  // the type check, so their message shows that unreadable content is tested first.
  it.each([
    ['scan', bytes(10), 'Please choose a JPG, PNG or WEBP picture.'],
    ['doc.pdf', bytes(10), 'Please choose a JPG, PNG or WEBP picture.'],
    ['empty.png', bytes(0), 'That picture could not be read. Choose another one.'],
    ['unread.png', null, 'That picture could not be read. Choose another one.'],
  ])('refuses %j and sends nothing', async (name, data, message) => {
    const { writes } = await show();
    picker.next = [{ name, bytes: data }];
    await tap('profile-avatar');
    expect(screen.getByTestId('profile-error').textContent).toContain(message);
    expect(writes()).toHaveLength(0);
  });

  // Unlike the save, an upload that gets no backend answer has a message of its own; a backend
  // answer supplies its own words.
  it.each([
    [{ status: 413, json: { message: 'Too big for us.' } } as Answer, 'Too big for us.'],
    ['offline' as Answer, 'The upload failed. Check your connection and try again.'],
  ])('reports a failed upload', async (answer, message) => {
    answers['POST /customer/profile/photo'] = answer;
    await show();
    picker.next = [{ name: 'me.webp', bytes: bytes(20) }];
    await tap('profile-avatar');
    await settle(5_000);
    expect(screen.getByTestId('profile-error').textContent).toContain(message);
    expect(screen.getByTestId('profile-avatar').hasAttribute('disabled')).toBe(false);
  });

  it('changes nothing when no picture is chosen', async () => {
    const { writes } = await show();
    // An empty list makes the first entry undefined, and the handler returns before it touches a
    // note or sends anything.
    picker.next = [];
    await tap('profile-avatar');
    expect(writes()).toHaveLength(0);
    expect(screen.queryByTestId('profile-error')).toBeNull();
  });

  // A null and an empty photo both fall back to the initial. An empty name gives '?', and 'zoe'
  // gives 'Z'.
  it.each([
    [{ first_name: '', photo: null }, '?'],
    [{ first_name: 'zoe', photo: '' }, 'Z'],
  ])('shows the initial of %j', async (fields, initial) => {
    await show(customerJson(fields));
    expect(screen.getByTestId('profile-initial').textContent).toBe(initial);
  });

  it('shows a stored picture, and no picture from a non-web address', async () => {
    await show(customerJson({ photo: 'avatars/7.png' }));
    const img = screen.getByTestId('profile-avatar').querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/\/storage\/avatars\/7\.png$/);
    // Removes the first page before opening another; with two on screen, `getByTestId` would throw
    // on finding the same id twice.
    cleanup();
    await show(customerJson({ photo: 'javascript:alert(1)' }));
    expect(screen.getByTestId('profile-avatar').querySelector('img')).toBeNull();
  });
});
