/*
 * Exercises the identity screen from status load through file choice, consent and upload, with a
 * scripted backend and a stubbed file picker. `status` builds the load reply, `show` opens the
 * page in normal or registration mode, and `pick`, `consent` and `tap` act as the user. The
 * recorded requests are split into loads and uploads, because both use one path and differ only in
 * method. Registration mode matters for how the page closes: its outcome is true, false or
 * undefined depending on the way out.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import type { PickedFile } from '../../platform/image_picker/image_picker';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { accountFilePicker } from '../../widgets/account/account_file_picker';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { IdentityScreen, MAX_ID_BYTES } from './identity_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Defaults describe a customer who is not verified and may upload. The given fields are spread
 * last, so they override a default or add a key such as `documents`.
 */
const status = (fields: JsonMap = {}): Answer => ({
  status: 200,
  json: {
    status: 'not_verified',
    label: 'Not verified',
    verified: false,
    why: 'To keep payments safe.',
    handling: 'Only reviewers see it.',
    can_submit: true,
    ...fields,
  },
});

let answers: Record<string, Answer>;
/**
 * What the stubbed picker hands back on its next call. It keeps its value until replaced, so
 * picking twice would give the same file.
 */
let nextFiles: PickedFile[];

const settle = (ms = 2_000) => sharedSettle({ ms });

async function show(registration = false) {
  const backend = fakeBackend(answers);
  const page = openPage<boolean>(backend.client, () => (
    <IdentityScreen registration={registration} />
  ));
  await settle();
  await settle();
  // Both are functions, so a test can call them before and after an action and compare the counts.
  const uploads = () => backend.sent.filter((s) => s.method === 'POST');
  const loads = () =>
    backend.sent.filter((s) => s.path === '/customer/identity' && s.method === 'GET');
  return { ...page, uploads, loads };
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * A size of null stands for a file whose content could not be read, which differs from a size of
 * 0, a file that was read and is empty.
 */
const pick = async (side: 'front' | 'back', name: string, size: number | null) => {
  nextFiles = [{ name, bytes: size === null ? null : new Uint8Array(size) }];
  await tap(`pick-${side}`);
};
/**
 * Null when the note is not on the page, so a missing note and an empty one are different results
 * here.
 */
const formError = () => screen.queryByTestId('identity-error')?.textContent ?? null;
/**
 * A click toggles the box, so calling this twice would take the consent back.
 */
const consent = () => fireEvent.click(screen.getByTestId('identity-consent'));

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  // Months count from 0, so this is 10 January 2027. A fixed day makes the date the expiry picker
  // opens on predictable.
  vi.setSystemTime(new Date(2027, 0, 10, 9, 0));
  L10n.reset();
  // The app's own reachability probe after a network failure stays off the real network.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
  nextFiles = [];
  // The arrow function reads `nextFiles` when the picker is called, which is why assigning a new
  // list later in a test takes effect.
  vi.spyOn(accountFilePicker, 'pick').mockImplementation(() => Promise.resolve(nextFiles));
  // The plain path answers the load and the POST entry answers the upload, so a test can change
  // either one alone.
  answers = {
    '/customer/identity': status(),
    'POST /customer/identity': { status: 201, json: { message: 'Sent.' } },
  };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('IdentityScreen', () => {
  it('shows the status, the reason, the privacy texts and the sent documents', async () => {
    // Holds untidy data on purpose: a reason with blanks around it and a string among the
    // documents. The valid entries on both sides of the string must still be shown.
    answers['/customer/identity'] = status({
      status: 'rejected',
      label: 'Rejected',
      rejection_reason: '  Blurred photo. ',
      documents: [
        { type: 'Passport', status: 'pending: pending again' },
        'not an object',
        { type: 'Licence', status: 'approved' },
      ],
    });
    await show();
    expect(screen.getByTestId('identity-status').textContent).toBe('Rejected');
    expect(screen.getByTestId('identity-message').textContent).toBe(
      'Your ID was not accepted. You can upload a new one below.',
    );
    expect(screen.getByTestId('identity-reason').textContent).toContain('Blurred photo.');
    expect(screen.getByTestId('identity-privacy').textContent).toContain('Only reviewers see it.');
    const docs = screen.getByTestId('identity-docs').textContent ?? '';
    // Only the first 'pending' becomes 'waiting': 'pending: pending again' turns into 'waiting:
    // pending again'. The type and the status are joined because `textContent` puts nothing
    // between elements.
    expect(docs).toContain('Passportwaiting: pending again');
    expect(docs).toContain('Licenceapproved');
  });

  // The message depends on the exact status word. 'Verified' with a capital is not recognised and
  // gets the neutral text, even though the reply also says `verified: true`; the chip just repeats
  // the label.
  it.each(['Verified', 'not_verified'])(
    'gives %j the neutral message while the chip keeps its label',
    async (word) => {
      answers['/customer/identity'] = status({ status: word, label: 'As sent', verified: true });
      await show();
      expect(screen.getByTestId('identity-status').textContent).toBe('As sent');
      expect(screen.getByTestId('identity-message').textContent).toBe(
        'You have not verified your identity. This is optional.',
      );
    },
  );

  // Registration mode alone does not bring up "Not now"; the reply must also allow an upload. The
  // page is then left by a plain pop, which gives undefined and so differs from an answer of
  // false.
  it('shows no form and no "Not now" when the backend takes no upload', async () => {
    answers['/customer/identity'] = status({ status: 'pending', can_submit: false });
    const { outcome, navigator } = await show(true);
    expect(screen.queryByTestId('identity-form')).toBeNull();
    expect(screen.queryByText('Not now')).toBeNull();
    navigator.pop();
    await settle();
    expect(outcome).toEqual({ done: true, result: undefined });
  });

  // A backend answer is shown in its own words, while a lost connection gets the screen's own
  // sentence.
  it.each([
    [{ status: 500, json: { message: 'Review desk closed.' } } as Answer, 'Review desk closed.'],
    [
      'offline' as Answer,
      'Could not load your verification status. Check your connection and try again.',
    ],
  ])('shows a failed first load with a retry', async (answer, message) => {
    answers['/customer/identity'] = answer;
    const { loads } = await show();
    await settle(5_000);
    expect(screen.getByText(message)).toBeTruthy();
    // Replaced before the retry, so the second load succeeds and the form can appear.
    answers['/customer/identity'] = status();
    const before = loads().length;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Counted from just before the click, so the requests of the failed first load do not matter;
    // one click must cause exactly one more.
    expect(loads().length).toBe(before + 1);
    expect(screen.getByTestId('identity-form')).toBeTruthy();
  });

  it('takes a file of exactly 10 MB and keeps it when the next is one byte over', async () => {
    await show();
    // Exactly at the limit, and accepted. The next pick is one byte larger and must leave this
    // file in its slot, so a refusal does not cost the user an earlier choice.
    await pick('front', 'front.png', MAX_ID_BYTES);
    expect(screen.getByTestId('pick-front').textContent).toContain('front.png');
    await pick('front', 'huge.png', MAX_ID_BYTES + 1);
    expect(formError()).toBe('This file is too large. The limit is 10 MB.');
    expect(screen.getByTestId('pick-front').textContent).toContain('front.png');
    expect(screen.getByTestId('pick-front').textContent).not.toContain('huge.png');
  });

  it('refuses a wrong type and keeps the earlier file of that side', async () => {
    await show();
    await pick('back', 'back.pdf', 100);
    // The refusal names the accepted types and leaves 'back.pdf' selected. The capital letters of
    // the later 'BACK.WEBP' show that case does not matter.
    await pick('back', 'notes.txt', 100);
    expect(formError()).toBe('Please choose a JPG, JPEG, PNG, WEBP, PDF file.');
    expect(screen.getByTestId('pick-back').textContent).toContain('back.pdf');
    // A good file clears the message.
    await pick('back', 'BACK.WEBP', 100);
    expect(formError()).toBeNull();
    expect(screen.getByTestId('pick-back').textContent).toContain('BACK.WEBP');
  });

  // An empty or unreadable file is passed over in silence: the earlier file stays and no message
  // appears.
  it('ignores an empty or unread file', async () => {
    await show();
    await pick('front', 'front.png', 10);
    await pick('front', 'empty.png', 0);
    await pick('front', 'unread.png', null);
    expect(screen.getByTestId('pick-front').textContent).toContain('front.png');
    expect(formError()).toBeNull();
  });

  // One problem is reported at a time. With neither a front nor a consent the front is asked for
  // first, and the consent only once a front is there.
  it('asks for the front first, then for the consent', async () => {
    const { uploads } = await show();
    await tap('identity-submit');
    expect(formError()).toBe('Choose a photo or scan of the front of your ID.');
    await pick('front', 'front.png', 10);
    await tap('identity-submit');
    expect(formError()).toBe('Please confirm that you agree to us reviewing your ID.');
    expect(uploads()).toHaveLength(0);
  });

  it('sends only the front and the consent without a back or a date', async () => {
    const { uploads } = await show();
    await pick('front', 'front.jpg', 10);
    consent();
    await tap('identity-submit');
    const form = uploads()[0]!.body as FormData;
    // Sorted and compared as a whole, so an empty `back` or `expires_at` entry would fail:
    // optional parts are left out entirely when not given.
    expect([...form.keys()].sort()).toEqual(['consent', 'front']);
    expect(form.get('consent')).toBe('1');
    expect((form.get('front') as File).name).toBe('front.jpg');
  });

  // Follows a full upload outside registration mode and separates what is reset afterwards (files
  // and consent) from what is kept (the date).
  it('sends the back and the chosen expiry day, then clears the form and reloads', async () => {
    const { uploads, loads, outcome } = await show();
    await pick('front', 'front.jpg', 10);
    await pick('back', 'back.png', 12);
    await tap('pick-expiry');
    // Searched in the whole document, since the date dialog need not be inside the screen's own
    // element.
    const input = document.querySelector<HTMLInputElement>('input[type="date"]')!;
    // Opens a year ahead.
    expect(input.value).toBe('2028-01-10');
    fireEvent.input(input, { target: { value: '2029-03-05' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The day is shown and later sent exactly as it was entered, with no shift to another date.
    expect(screen.getByTestId('pick-expiry').textContent).toBe('Expires 2029-03-05');
    consent();
    const before = loads().length;
    // Set before submitting so that the reload after the upload finds the new status. `can_submit`
    // is still true from the defaults, which keeps the form on the page for the checks that it was
    // cleared.
    answers['/customer/identity'] = status({ status: 'pending', label: 'Pending review' });
    await tap('identity-submit');
    const form = uploads()[0]!.body as FormData;
    expect(form.get('expires_at')).toBe('2029-03-05');
    expect((form.get('back') as File).name).toBe('back.png');
    expect(screen.getByText('Your ID was sent for review.')).toBeTruthy();
    // One more load than before the upload: the new label comes from asking the backend again and
    // not from the upload reply.
    expect(loads().length).toBe(before + 1);
    expect(screen.getByTestId('identity-status').textContent).toBe('Pending review');
    expect(screen.getByTestId('pick-front').textContent).not.toContain('front.jpg');
    expect((screen.getByTestId('identity-consent') as HTMLInputElement).checked).toBe(false);
    // The date stays.
    expect(screen.getByTestId('pick-expiry').textContent).toBe('Expires 2029-03-05');
    // Outside registration mode a finished upload leaves the page open.
    expect(outcome.done).toBe(false);
  });

  it.each([
    [
      { status: 422, json: { message: 'The front is unreadable.' } } as Answer,
      'The front is unreadable.',
    ],
    ['offline' as Answer, 'Could not send your ID. Check your connection and try again.'],
  ])('keeps the form for another try when the upload fails', async (answer, message) => {
    answers['POST /customer/identity'] = answer;
    await show();
    await pick('front', 'front.jpg', 10);
    consent();
    await tap('identity-submit');
    // Gives the offline row more time, so the checks see the final state and not a request still
    // under way.
    await settle(5_000);
    expect(formError()).toBe(message);
    // The file and the consent survive the failure, so the user can press the button again without
    // filling in the form anew.
    expect(screen.getByTestId('pick-front').textContent).toContain('front.jpg');
    expect((screen.getByTestId('identity-consent') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByTestId('identity-submit').hasAttribute('disabled')).toBe(false);
  });

  it('closes with true after an upload in registration mode, without a snack bar', async () => {
    const { outcome } = await show(true);
    await pick('front', 'front.jpg', 10);
    consent();
    await tap('identity-submit');
    // In registration mode the upload closes the page and hands true to whoever opened it; the
    // confirmation text is then not shown.
    expect(outcome).toEqual({ done: true, result: true });
    expect(screen.queryByText('Your ID was sent for review.')).toBeNull();
  });

  it('closes with false on "Not now"', async () => {
    const { outcome, uploads } = await show(true);
    fireEvent.click(screen.getByText('Not now'));
    await settle();
    // False is a deliberate "later", distinct from true after an upload and from undefined when
    // the page is simply popped.
    expect(outcome).toEqual({ done: true, result: false });
    expect(uploads()).toHaveLength(0);
  });
});
