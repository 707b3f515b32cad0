/*
 * Drives ReportActions through its rendered buttons, with the sharing and e-mailing functions of
 * ReportFiles replaced by spies, so the button state, the dialog and the messages run for real.
 * Each test mounts the component, clicks, lets time pass through `settle`, then reads the screen,
 * the spy's calls or the current snack bar. Timers are fake throughout, so waits must go through
 * `settle` or an explicit advance. The messenger is a shared instance, so it is reset around every
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiException } from '../services/api_client';
import { ReportFiles } from '../services/report_files';
import { mountPage } from './files_test_setup';
import { ReportActions } from './report_actions';
import { settle as sharedSettle } from '../test_support/settle';

const PATH = '/customer/trips/9/report';

function mount(email = false) {
  return mountPage(new ApiClient(), () => (
    <ReportActions path={PATH} email={email} initialEmail="a@b.c" label="Download PDF" />
  ));
}

const settle = () => sharedSettle({ ms: 600 });

const bar = () => MessengerKey.instance.current;

// Fake timers go in before a test mounts anything, so timers started by the component are under
// the test's control from the beginning.
beforeEach(() => {
  vi.useFakeTimers();
  MessengerKey.reset();
});
// A snack bar left behind would break the later tests that expect `bar()` to be null, hence the
// reset here as well as before each test.
afterEach(() => {
  vi.restoreAllMocks();
  MessengerKey.reset();
  vi.useRealTimers();
});

describe('ReportActions download', () => {
  it('starts one download for two quick taps, with no message on success', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which holds the component in its
    // downloading state long enough to check the disabled button.
    const share = vi
      .spyOn(ReportFiles, 'share')
      .mockImplementation(() => new Promise((done) => (finish = () => done('r.pdf'))));
    mount();
    const button = screen.getByTestId('report-download');
    fireEvent.click(button);
    // The second click comes before any settling, so it tests the component's own guard and not
    // just the disabled attribute.
    fireEvent.click(button);
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]![1]).toBe(PATH);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    finish();
    await settle();
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(bar()).toBeNull();
  });

  // The two rows cover both sources of the message: an ApiException shows its own text, while any
  // other error shows the component's fallback sentence and not "Failed to fetch".
  it.each([
    [
      'a body that is not a PDF',
      new ApiException('The server did not send a valid PDF. Please try again.', 502),
      'The server did not send a valid PDF. Please try again.',
    ],
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      'The PDF could not be downloaded. Check your connection and try again.',
    ],
  ])('after %s says so with a Retry that stays and downloads again', async (_, error, text) => {
    // The queued results are used in order: the first click is rejected, and the Retry press takes
    // the success queued next.
    const share = vi.spyOn(ReportFiles, 'share').mockRejectedValueOnce(error);
    share.mockResolvedValueOnce('r.pdf');
    mount();
    fireEvent.click(screen.getByTestId('report-download'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // A full minute passes to show that a message with a Retry is persistent and does not time
    // out.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('ReportActions e-mail', () => {
  // Returns the dialog's field once it is on screen; it throws if the e-mail button or the field
  // is missing.
  async function openDialog() {
    fireEvent.click(screen.getByTestId('report-email'));
    await settle();
    return screen.getByTestId('report-email-field') as HTMLInputElement;
  }

  // Types and presses Send in one go. It doesn't require the dialog to close, so it serves refused
  // addresses too.
  async function send(field: HTMLInputElement, text: string) {
    fireEvent.input(field, { target: { value: text } });
    fireEvent.click(screen.getByTestId('report-email-send'));
    await settle();
  }

  it('shows no e-mail button unless asked', () => {
    mount(false);
    expect(screen.queryByTestId('report-email')).toBeNull();
  });

  // The first attempt must leave the dialog open with an error and no request; the second reuses
  // the same field. The spaces around the address are there to show that it is trimmed before it
  // is sent.
  it('refuses a one-letter ending, then sends and confirms the address', async () => {
    const email = vi.spyOn(ReportFiles, 'email').mockResolvedValue('a@b.cm');
    mount(true);
    const field = await openDialog();
    expect(field.value).toBe('a@b.c');
    await send(field, 'a@b.c');
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    expect(email).not.toHaveBeenCalled();
    await send(field, ' a@b.cm ');
    // The first argument is skipped, as only the path and the address matter here.
    expect(email.mock.calls[0]!.slice(1)).toEqual([PATH, 'a@b.cm']);
    expect(screen.getByText('Receipt sent to a@b.cm.')).toBeTruthy();
    expect(screen.queryByTestId('report-email-field')).toBeNull();
  });

  it('says "Receipt sent." when the backend confirms no address', async () => {
    vi.spyOn(ReportFiles, 'email').mockResolvedValue('');
    mount(true);
    await send(await openDialog(), 'a@b.cm');
    expect(screen.getByText('Receipt sent.')).toBeTruthy();
  });

  // Cancelling closes the dialog with no address, so neither a request nor a message may follow.
  it('does nothing when the dialog is cancelled', async () => {
    const email = vi.spyOn(ReportFiles, 'email');
    mount(true);
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(email).not.toHaveBeenCalled();
    expect(bar()).toBeNull();
  });

  // The last column says whether Retry is expected: not for 422, but for 502, for status 0 and for
  // an error that is no ApiException.
  it.each([
    ['a 422', new ApiException('That address is refused.', 422), 'That address is refused.', false],
    ['a 502', new ApiException('Bad gateway.', 502), 'Bad gateway.', true],
    ['no answer (0)', new ApiException('Offline.', 0), 'Offline.', true],
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      'The receipt could not be sent. Check your connection and try again.',
      true,
    ],
  ])(
    'after %s offers Retry only for server and network failures',
    async (_, error, text, retry) => {
      const email = vi.spyOn(ReportFiles, 'email').mockRejectedValueOnce(error);
      mount(true);
      await send(await openDialog(), 'a@b.cm');
      expect(screen.getByText(text)).toBeTruthy();
      expect(!!screen.queryByRole('button', { name: 'Retry' })).toBe(retry);
      // The refused row ends here, since it has no Retry button to press.
      if (!retry) return;
      email.mockResolvedValueOnce('a@b.cm');
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      // The dialog opens again with the caller's address.
      expect((screen.getByTestId('report-email-field') as HTMLInputElement).value).toBe('a@b.c');
    },
  );
});
