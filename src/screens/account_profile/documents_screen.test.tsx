/*
 * Drives the documents page and the registration offer through a fake backend, a stubbed file
 * picker and a fake clock. Each test shapes the shared answers first, mounts the page, then acts
 * through the rendered buttons and checks both the visible text and the requests sent. The offer
 * tests mount a plain shell page instead and watch whether the documents page opens on top of it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import type { PickedFile } from '../../platform/image_picker/image_picker';
import { ApiClient } from '../../services/api_client';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { accountFilePicker } from '../../widgets/account/account_file_picker';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { DOCS_OFFERED_KEY, DocumentsOnboarding } from './documents_onboarding';
import { DocumentsScreen } from './documents_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * The same bytes-per-MB factor the screen uses, so the size tests can sit exactly on the limit and
 * one byte past it.
 */
const MB = 1_048_576;
/**
 * The strict sample: mandatory, JPG only, 2 MB.
 */
const ID: JsonMap = {
  name: 'ID card',
  is_required: true,
  status: 'missing',
  allowed_formats: ['jpg'],
  max_size_mb: 2,
};
/**
 * The bare sample: with no formats or limit of its own, it runs on the default formats and 10 MB.
 */
const BILL: JsonMap = { name: 'Bill', is_required: false, status: 'missing' };
const types = (...list: JsonMap[]): Answer => ({ status: 200, json: { data: list } });
const ALL = '/customer/document-types';
const REGISTRATION = '/customer/document-types?stage=registration';

/**
 * The backend is handed this very object, so a test that changes an entry after show() changes
 * what the next request gets. Replacing the whole object after mounting would not reach it.
 */
let answers: Record<string, Answer>;
let nextFiles: PickedFile[];

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * uploads and loads are functions, so they filter the requests sent up to the moment they are
 * called, not up to the moment show() returned.
 */
async function show(registration = false) {
  const backend = fakeBackend(answers);
  const page = openPage<unknown>(backend.client, () => (
    <DocumentsScreen registration={registration} />
  ));
  await settle();
  await settle();
  const uploads = () => backend.sent.filter((s) => s.method === 'POST');
  const loads = () => backend.sent.filter((s) => s.method === 'GET');
  return { ...page, uploads, loads };
}

const card = (name: string) => screen.getByTestId(`document-${name}`);
/**
 * The bytes are all zero; the screen judges a file by its name and length alone. nextFiles must be
 * set before the click, since the stubbed picker reads it then.
 */
const upload = async (name: string, file: string, size: number) => {
  nextFiles = [{ name: file, bytes: new Uint8Array(size) }];
  fireEvent.click(screen.getByTestId(`document-upload-${name}`));
  await settle();
};
const uploadError = () => screen.queryByTestId('documents-error')?.textContent ?? null;
const dateInput = () => document.querySelector<HTMLInputElement>('input[type="date"]');

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  // Fixed because the date picker's starting day is counted from now.
  vi.setSystemTime(new Date(2027, 0, 10, 9, 0));
  L10n.reset();
  // Clears the mark that the documents were offered, which would otherwise carry over from one
  // test to the next.
  localStorage.clear();
  // The app's own reachability probe after a network failure stays off the real network.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
  nextFiles = [];
  // The stub reads nextFiles on each call, so a test can pick different files in turn.
  vi.spyOn(accountFilePicker, 'pick').mockImplementation(() => Promise.resolve(nextFiles));
  answers = {
    [ALL]: types(ID, BILL),
    [REGISTRATION]: types(ID, BILL),
    'POST /customer/documents': { status: 201, json: {} },
  };
});

afterEach(() => {
  // The page is unmounted while the stubs and the fake clock are still in place, so nothing it
  // does on the way out meets the real ones.
  cleanup();
  NavigatorKey.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DocumentsScreen', () => {
  it('shows each card by its status', async () => {
    // One card for each special case: a dated pending type, a rejection with an empty reason, a
    // status the app does not know, and an expired type that also has a date.
    answers[ALL] = types(
      { ...ID, status: 'pending', document: { expires_at: '2026-05-31T00:00:00Z' } },
      { ...BILL, status: 'rejected', document: { rejection_reason: '' } },
      { name: 'Permit', status: 'on_hold', allowed_formats: ['PDF', 'png'] },
      { name: 'Old', status: 'expired', document: { expires_at: '2026-05-31T00:00:00Z' } },
    );
    await show();
    expect(card('ID card').textContent).toContain('Pending review');
    expect(card('ID card').textContent).toContain('Valid until 2026-05-31');
    expect(card('ID card').textContent).toContain('JPG · up to 2 MB');
    expect(card('ID card').textContent).toContain('Replace');
    // An empty reason gives no reason box.
    expect(card('Bill').querySelector('[data-testid="document-reason"]')).toBeNull();
    expect(card('Permit').textContent).toContain('on_hold');
    expect(card('Permit').textContent).toContain('Upload a new one');
    // The formats are shown in capitals whatever their case in the answer, and the absent limit
    // reads as 10 MB.
    expect(card('Permit').textContent).toContain('PDF, PNG · up to 10 MB');
    expect(card('Old').textContent).toContain('This document has expired. Upload a valid one.');
    // The expiry warning takes the place of the date line, although this type has a date.
    expect(card('Old').textContent).not.toContain('Valid until');
  });

  it('uploads a file of exactly the limit with its type and name, then reloads quietly', async () => {
    const { uploads, loads } = await show();
    const before = loads().length;
    // Changed after the first load, so 'Pending review' can appear only if the upload really
    // triggers a reload.
    answers[ALL] = types({ ...ID, status: 'pending' }, BILL);
    // Exactly 2 MB must pass, since only a larger file is refused.
    await upload('ID card', 'PHOTO.JPG', 2 * MB);
    expect(uploads()).toHaveLength(1);
    const form = uploads()[0]!.body as FormData;
    // ID has no expiry_mode, so no date is asked for and the field is left out of the form
    // altogether.
    expect([form.get('type'), form.get('name'), form.has('expires_at')]).toEqual([
      'ID card',
      'ID card',
      false,
    ]);
    expect((form.get('file') as File).name).toBe('PHOTO.JPG');
    expect(screen.getByTestId('documents-notice').textContent).toContain(
      'ID card uploaded. It will be reviewed shortly.',
    );
    // One upload causes exactly one further GET.
    expect(loads().length).toBe(before + 1);
    expect(card('ID card').textContent).toContain('Pending review');
  });

  // The cases are one byte over the limit, a name with no extension, and a wrong extension on a
  // type without formats, whose message therefore lists the defaults.
  it.each([
    ['ID card', 'big.jpg', 2 * MB + 1, 'That file is larger than 2 MB. Choose a smaller one.'],
    ['ID card', 'scan', 10, 'Please choose a JPG file.'],
    ['Bill', 'notes.txt', 10, 'Please choose a JPG, JPEG, PNG, PDF file.'],
  ])('refuses %s file %j', async (name, file, size, message) => {
    const { uploads } = await show();
    await upload(name, file, size);
    expect(uploadError()).toContain(message);
    expect(uploads()).toHaveLength(0);
  });

  it.each([0, -2])('takes a limit of %i MB as 10 MB', async (mb) => {
    answers[ALL] = types({ ...BILL, max_size_mb: mb });
    const { uploads } = await show();
    // One byte over 10 MB is refused and exactly 10 MB is sent, which shows that 0 and -2 were not
    // used as limits.
    await upload('Bill', 'a.pdf', 10 * MB + 1);
    expect(uploadError()).toContain('That file is larger than 10 MB.');
    await upload('Bill', 'a.pdf', 10 * MB);
    expect(uploads()).toHaveLength(1);
  });

  // Three rounds on one page: cancelling the required date stops the upload, cancelling the
  // optional one sends it without a date, and confirming the required one sends the chosen day.
  it('needs the date where it is required and goes on without it where optional', async () => {
    answers[ALL] = types(
      { ...BILL, name: 'Licence', expiry_mode: 'required' },
      { ...BILL, name: 'Visa', expiry_mode: 'optional' },
    );
    const { uploads } = await show();
    await upload('Licence', 'l.pdf', 10);
    expect(screen.getByRole('dialog', { name: 'Expiry date on the document' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(uploadError()).toContain('This document needs its expiry date.');
    expect(uploads()).toHaveLength(0);

    await upload('Visa', 'v.pdf', 10);
    expect(
      screen.getByRole('dialog', { name: 'Expiry date (if the document has one)' }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // The cancelled Licence sent nothing, so the Visa upload is the first request and the later
    // Licence the second.
    expect((uploads()[0]!.body as FormData).has('expires_at')).toBe(false);

    await upload('Licence', 'l.pdf', 10);
    // The picker starts 365 days ahead: from 10 January 2027 that is 10 January 2028.
    expect(dateInput()!.value).toBe('2028-01-10');
    fireEvent.input(dateInput()!, { target: { value: '2030-03-05' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect((uploads()[1]!.body as FormData).get('expires_at')).toBe('2030-03-05');
  });

  // A message from the server is shown as it came; with no connection the screen's own wording is
  // used.
  it.each([
    [{ status: 422, json: { message: 'Unreadable scan.' } } as Answer, 'Unreadable scan.'],
    ['offline' as Answer, 'The upload failed. Check your connection and try again.'],
  ])('shows a failed upload and enables the actions again', async (answer, message) => {
    answers['POST /customer/documents'] = answer;
    await show();
    await upload('Bill', 'b.pdf', 10);
    await settle(5_000);
    expect(uploadError()).toContain(message);
    expect(screen.queryByTestId('documents-notice')).toBeNull();
    // The other card's button shows that the lock is released after a failure too.
    expect(screen.getByTestId('document-upload-ID card').hasAttribute('disabled')).toBe(false);
  });

  it('shows a spinner on the uploading card and disables every other action', async () => {
    // Will hold the resolver of the pending upload, which keeps the page in its uploading state
    // until the test calls it.
    let answer = () => {};
    // Replaced on the prototype, so the client inside the page uses it as well and no POST reaches
    // the fake backend.
    const sending = vi.spyOn(ApiClient.prototype, 'uploadFile').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({});
        }),
    );
    await show();
    await upload('Bill', 'b.pdf', 10);
    // The uploading card loses its button altogether, while the other card keeps a disabled one.
    expect(screen.queryByTestId('document-upload-Bill')).toBeNull();
    expect(card('Bill').querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.getByTestId('document-upload-ID card').hasAttribute('disabled')).toBe(true);
    answer();
    await settle();
    expect(sending).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('document-upload-ID card').hasAttribute('disabled')).toBe(false);
  });

  it.each([
    [{ status: 500, json: { message: 'Down for now.' } } as Answer, 'Down for now.'],
    ['offline' as Answer, 'Could not load your documents. Check your connection and try again.'],
  ])('shows a failed first load with a retry', async (answer, message) => {
    answers[ALL] = answer;
    await show();
    await settle(5_000);
    expect(screen.getByText(message)).toBeTruthy();
    // The backend recovers before the retry, so the card can come only from the second request.
    answers[ALL] = types(BILL);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(card('Bill')).toBeTruthy();
  });

  it('says so when nothing is asked for', async () => {
    answers[ALL] = types();
    await show();
    expect(screen.getByText('No documents are required right now.')).toBeTruthy();
  });

  it('asks for the registration stage and offers to skip while a mandatory one is owed', async () => {
    // ID is both mandatory and missing here, which is what turns the button into 'Skip for now'
    // and adds the note about uploading later.
    answers[REGISTRATION] = types(ID, BILL);
    const { loads, outcome } = await show(true);
    expect(loads()[0]!.path).toBe(REGISTRATION);
    expect(screen.getByTestId('documents-leave').textContent).toBe('Skip for now');
    expect(
      screen.getByText('You can upload the rest later from Profile → Manage Documents.'),
    ).toBeTruthy();
    // During registration the bottom button is the way out, so the app bar shows no back button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByTestId('documents-leave'));
    await settle();
    expect(outcome.done).toBe(true);
  });

  it('reads "Continue" once only optional types are owed', async () => {
    // A pending ID is no longer owed, and Bill, though missing, is optional.
    answers[REGISTRATION] = types({ ...ID, status: 'pending' }, BILL);
    await show(true);
    expect(screen.getByTestId('documents-leave').textContent).toBe('Continue');
  });
});

describe('DocumentsOnboarding.offer', () => {
  // Plays one start of the app and tells whether the page was offered. Each call mounts afresh but
  // leaves localStorage alone, so two calls in a test act as two starts on the same phone.
  async function offer() {
    const backend = fakeBackend(answers);
    const { navigator } = mountPage(backend.client, () => <p>shell</p>);
    let finished = false;
    // Not awaited, because the promise settles only after the offered page closes, and that
    // happens further down.
    void DocumentsOnboarding.offer(navigator, backend.client).then(() => {
      finished = true;
    });
    await settle();
    await settle();
    const opened = screen.queryByTestId('documents-screen') !== null;
    if (opened) {
      fireEvent.click(screen.getByTestId('documents-leave'));
      await settle();
    }
    expect(finished).toBe(true);
    // Torn down here as well as in afterEach, because a test may call offer() twice.
    cleanup();
    NavigatorKey.reset();
    return opened;
  }

  it('offers optional documents once per phone', async () => {
    answers[REGISTRATION] = types({ ...ID, status: 'approved' }, BILL);
    expect(await offer()).toBe(true);
    expect(localStorage.getItem(DOCS_OFFERED_KEY)).toBe('true');
    expect(await offer()).toBe(false);
  });

  it('offers a mandatory document at every start', async () => {
    // The mark is already set, so only the mandatory rule can open the page.
    localStorage.setItem(DOCS_OFFERED_KEY, 'true');
    expect(await offer()).toBe(true);
    expect(await offer()).toBe(true);
  });

  it('offers nothing when nothing is owed', async () => {
    answers[REGISTRATION] = types({ ...ID, status: 'pending' }, { ...BILL, status: 'approved' });
    expect(await offer()).toBe(false);
    // With nothing owed the offer ends before it writes the mark, so a later optional document can
    // still be offered.
    expect(localStorage.getItem(DOCS_OFFERED_KEY)).toBeNull();
  });

  // A server error, no connection, and a successful answer whose data is not a list must all end
  // the same way.
  it.each([
    [{ status: 500, json: { message: 'Down.' } } as Answer],
    ['offline' as Answer],
    [{ status: 200, json: { data: 'not a list' } } as Answer],
  ])('stays silent and leaves the preference alone when the request fails', async (answer) => {
    answers[REGISTRATION] = answer;
    expect(await offer()).toBe(false);
    expect(localStorage.getItem(DOCS_OFFERED_KEY)).toBeNull();
  });
});
