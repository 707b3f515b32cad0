/*
 * Drives the whole summary page through a real navigator and `ApiClient`, with the backend, tip
 * sheet and support pages replaced. The setup before each test builds a new `Backend`, wires its
 * fetch into the client and mounts a plain page; `open` then pushes the summary on top. A fresh
 * trip is covered by its greeting, so most tests call `closeGreeting` before touching the page.
 * Time is faked, which is why `settle` follows each action whose effects arrive later. Requests
 * are checked afterwards from what the backend recorded.
 */
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey, type Navigator } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { FakeStatusBar } from '../../platform/status_bar/fake_status_bar';
import { setStatusBar } from '../../platform/status_bar/status_bar';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { customerJson, tripJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { tripMapViews } from '../../widgets/trip_map/trip_map';
import { TripSummaryScreen } from './trip_summary_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// The support pages stand in by their name and arguments.
vi.mock('../../routes/screens', async (original) => ({
  ...(await import('../../test_support/stand_in_screens')).standInScreens(await original(), [
    'SupportScreen',
    'NewSupportRequestScreen',
    'HelpCenterScreen',
    'LostFoundScreen',
    'ReportLostItemScreen',
    'DisputesScreen',
    'NewDisputeScreen',
  ]),
}));

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factory uses is hoisted along
 * with them. A null `answer` means the sheet was closed without a tip; text is the message shown
 * after one.
 */
const tipSheet = vi.hoisted(() => ({ answer: null as string | null, calls: [] as unknown[] }));
vi.mock('./tip_sheet', () => ({
  showTipSheet: (_navigator: unknown, options: unknown) => {
    tipSheet.calls.push(options);
    return Promise.resolve(tipSheet.answer);
  },
}));

interface Sent {
  method: string;
  path: string;
  /**
   * Parsed JSON, or undefined when the request carried no text.
   */
  body: unknown;
}

/** Answers by method and path; records what was sent. */
class Backend {
  /**
   * In the order of sending, without the requests for `/customer/me`.
   */
  readonly sent: Sent[] = [];
  /**
   * Keyed by method and path with one space between, such as "POST /customer/trips/100/rate".
   */
  readonly answers = new Map<string, Array<{ status: number; json: unknown } | 'offline'>>();

  /**
   * Replaces what was queued for the key; it does not add to it.
   */
  answer(key: string, ...answers: Array<{ status: number; json: unknown } | 'offline'>) {
    this.answers.set(key, answers);
  }

  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer: ({ method, path }) => {
      const queue = this.answers.get(`${method} ${path}`);
      // Answers are used up in order, but the last one stays. With two queued, the first request
      // gets the first and all later ones the second; a single answer serves repeated requests.
      const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
      // Without a queued answer a request succeeds with an empty object, so a test scripts just
      // the replies it cares about. The customer record is the exception: it carries the phone
      // number that the lost-item test expects.
      return (
        next ?? {
          status: 200,
          json: path === '/customer/me' ? customerJson({ phone: '+237650000141' }) : {},
        }
      );
    },
    onRequest: ({ method, path, raw }) => {
      const text = typeof raw === 'string' ? raw : undefined;
      // The profile request belongs to the setup, not to what a test does on the page, so it is
      // kept out of the record.
      if (path !== '/customer/me') {
        this.sent.push({ method, path, body: text ? JSON.parse(text) : undefined });
      }
    },
  });

  /**
   * Has to stay below `core`: class fields are set from top to bottom, and this one reads the
   * other.
   */
  readonly fetch = this.core.fetch;

  to(method: string, path: string) {
    return this.sent.filter((s) => s.method === method && s.path === path);
  }
}

let backend: Backend;
let navigator: Navigator;
/**
 * Runs on across tests and is not reset. The greeting is remembered per trip for the whole run, so
 * a reused id would open without it and `closeGreeting` would find no button.
 */
let nextId = 100;

const settle = (ms = 1000) => sharedSettle({ ms });

beforeEach(async () => {
  // The request keys hash their fingerprints off the fake clock; the text itself serves.
  vi.spyOn(crypto.subtle, 'digest').mockImplementation(
    async (_, data) => new Uint8Array(data as ArrayBuffer).slice().buffer,
  );
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  // Replaces the connectivity probe with a fixed "no", so the tests do not depend on the machine's
  // network.
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  tipSheet.answer = null;
  tipSheet.calls = [];
  // Any map view built through this factory fails at once with this error.
  tripMapViews.factory = () => {
    throw new Error('no map here');
  };
  backend = new Backend();
  // Built after the backend, whose fetch it takes, and with a stored token.
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  // The root objects get the very client the page is mounted with, so both talk to the same
  // backend.
  const objects = new RootObjects(() => client);
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the outer `navigator`.
  ({ navigator } = mountPage(client, () => <p>Trip</p>, objects));
  // Read for its effect alone; the value is dropped, and the wait below lets the work it starts
  // finish.
  void objects.auth;
  await settle();
});

// Undoes the shared state, with real timers put back last. The status bar is not among it, so the
// test that sets one clears it itself.
afterEach(() => {
  vi.restoreAllMocks();
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
});

/** Opens the summary of a fresh trip (a new id unless given), with the rating answer of `onRated`. */
async function open(fields: Record<string, unknown> = {}, onRated = vi.fn(async () => {})) {
  const id = (fields['id'] as number | undefined) ?? nextId++;
  // `id` comes after the spread so that the record and the `tripId` prop agree, while the other
  // fields override the completed trip with driver 21.
  const trip = tripJson({ status: 'completed', driver_id: 21, ...fields, id });
  const { PageRoute } = await import('@zalvo/toolkit');
  await act(async () => {
    // The push is not awaited here; the test goes on while the page is still open.
    void navigator.push(
      new PageRoute({
        builder: () => <TripSummaryScreen trip={trip} tripId={id} onRated={onRated} />,
      }),
    );
  });
  await settle();
  return { id, onRated };
}

async function closeGreeting() {
  fireEvent.click(screen.getByRole('button', { name: 'Ok Thanks' }));
  await settle();
}

describe('TripSummaryScreen', () => {
  // The list of requests is compared whole: a second "light" from the greeting, or an early
  // "default" when the greeting closes, would fail the test.
  it('has light status-bar icons over its blue header, also under its greeting, until it closes', async () => {
    const bar = new FakeStatusBar();
    setStatusBar(bar);
    try {
      await open();
      expect(screen.getByText('Trip Completed')).toBeTruthy();
      expect(bar.requests).toEqual(['light']);
      await closeGreeting();
      await act(async () => void navigator.pop());
      await settle();
      expect(bar.requests).toEqual(['light', 'default']);
    } finally {
      // Runs even when an expectation fails, so the fake bar does not reach the next test.
      setStatusBar(null);
    }
  });

  it('greets a trip once per run, and not again when it is opened a second time', async () => {
    const { id } = await open();
    expect(screen.getByText('Trip Completed')).toBeTruthy();
    await closeGreeting();
    expect(screen.queryByText('Trip Completed')).toBeNull();
    await act(async () => void navigator.pop());
    await settle();
    // The same id goes through a new page, so what keeps the greeting away must outlive the first
    // one.
    await open({ id });
    expect(screen.getByTestId('summary-amount')).toBeTruthy();
    expect(screen.queryByText('Trip Completed')).toBeNull();
  });

  it('shows the estimate everywhere without a final fare, "Not set" without a drop-off and no date without times', async () => {
    await open({ fare_final: null, fare_estimate: 950, dropoff_address: null, requested_at: null });
    await closeGreeting();
    expect(screen.getByTestId('summary-amount').textContent).toBe('XAF 950');
    // The amount appears three times on the page, and each place must fall back to the estimate.
    expect(screen.getAllByText('XAF 950')).toHaveLength(3);
    expect(screen.getByText('Not set')).toBeTruthy();
    expect(screen.queryByTestId('summary-date')).toBeNull();
  });

  it('sends the chosen stars with the trimmed comment, then waits for the reload', async () => {
    const { id, onRated } = await open();
    await closeGreeting();
    const submit = screen.getByTestId('rating-submit') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('rating-star-2'));
    // The second tap replaces the first, so a rating of 4 is sent, not 2.
    fireEvent.click(screen.getByTestId('rating-star-4'));
    fireEvent.input(screen.getByTestId('rating-comment'), { target: { value: '  Calm driver ' } });
    fireEvent.click(submit);
    await settle();
    expect(backend.to('POST', `/customer/trips/${id}/rate`).map((s) => s.body)).toEqual([
      { rating: 4, comment: 'Calm driver' },
    ]);
    expect(onRated).toHaveBeenCalledTimes(1);
  });

  it('leaves a blank comment out of the rating', async () => {
    const { id } = await open();
    await closeGreeting();
    fireEvent.click(screen.getByTestId('rating-star-5'));
    fireEvent.input(screen.getByTestId('rating-comment'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('rating-submit'));
    await settle();
    // The exact match proves that the `comment` key is left out, not sent as an empty string.
    expect(backend.to('POST', `/customer/trips/${id}/rate`)[0]!.body).toEqual({ rating: 5 });
  });

  it.each([
    [
      { status: 422, json: { message: 'This trip has already been rated.' } },
      'This trip has already been rated.',
    ],
    ['offline' as const, 'Could not send your rating. Check your connection and try again.'],
  ])('keeps the stars and the comment when the rating fails (%j)', async (answer, message) => {
    // Reads the id that `open` is about to take, without using it up, because the answer must be
    // queued under that path before the page sends anything.
    const id = nextId;
    backend.answer(`POST /customer/trips/${id}/rate`, answer);
    const { onRated } = await open();
    await closeGreeting();
    fireEvent.click(screen.getByTestId('rating-star-3'));
    fireEvent.input(screen.getByTestId('rating-comment'), { target: { value: 'Ok' } });
    fireEvent.click(screen.getByTestId('rating-submit'));
    await settle(3500);
    expect(screen.getByText(message)).toBeTruthy();
    expect(onRated).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-star-3').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByTestId('rating-comment') as HTMLTextAreaElement).value).toBe('Ok');
    // The button works again, so the customer can retry without choosing the stars or typing the
    // comment anew.
    expect((screen.getByTestId('rating-submit') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the given stars and the comment of a rated trip', async () => {
    await open({ rating: 4, rating_comment: 'Great' });
    await closeGreeting();
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    // The two texts run together because `textContent` joins neighbouring elements without a
    // space.
    expect(screen.getByTestId('rating-given').textContent).toBe('You rated this trip"Great"');
    expect(screen.getByRole('img', { name: '4 out of 5 stars' })).toBeTruthy();
  });

  it('saves the favourite driver and turns the switch back when the change is refused', async () => {
    // Just the removal is refused; adding the favourite gets the default success.
    backend.answer('DELETE /customer/drivers/21/favourite', {
      status: 403,
      json: { message: 'Not allowed.' },
    });
    await open({ is_favourite_driver: false });
    await closeGreeting();
    const favourite = screen.getByTestId('rating-favourite') as HTMLInputElement;
    fireEvent.click(favourite);
    await settle();
    expect(backend.to('POST', '/customer/drivers/21/favourite').map((s) => s.body)).toEqual([{}]);
    expect(favourite.checked).toBe(true);
    fireEvent.click(favourite);
    await settle();
    expect(backend.to('DELETE', '/customer/drivers/21/favourite')).toHaveLength(1);
    expect(screen.getByText('Not allowed.')).toBeTruthy();
    // The switch was turned off by the second click, so being on here means the refusal turned it
    // back.
    expect(favourite.checked).toBe(true);
  });

  it('has neither the favourite switch nor the tip without a driver', async () => {
    await open({ driver_id: null });
    await closeGreeting();
    expect(screen.queryByTestId('rating-favourite')).toBeNull();
    expect(screen.queryByTestId('trip-tip')).toBeNull();
  });

  it('hides the tip once a tip was sent from here, and says thank you', async () => {
    // Any text from the sheet counts as a tip sent, and the page shows that same text.
    tipSheet.answer = 'Thank you!';
    const { id } = await open({ currency: 'XAF', fare_final: 1000 });
    await closeGreeting();
    fireEvent.click(screen.getByTestId('trip-tip'));
    await settle();
    expect(tipSheet.calls).toEqual([{ currency: 'XAF', fare: 1000, tripId: id }]);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // The trip record still holds no tip; the button goes because the page itself remembers
    // sending one.
    expect(screen.queryByTestId('trip-tip')).toBeNull();
  });

  // The setup leaves the sheet's answer at null, which stands for closing it.
  it('keeps the tip when the sheet closes without tipping', async () => {
    await open();
    await closeGreeting();
    fireEvent.click(screen.getByTestId('trip-tip'));
    await settle();
    expect(screen.getByTestId('trip-tip')).toBeTruthy();
  });

  it('opens the lost-item page with the trip label and the customer phone', async () => {
    const { id } = await open({ trip_number: 'T-009' });
    await closeGreeting();
    fireEvent.click(screen.getByTestId('trip-lost'));
    await settle();
    const page = screen.getByTestId('placeholder').textContent ?? '';
    expect(page).toContain('ReportLostItemScreen');
    expect(page).toContain(`tripId ${id}`);
    expect(page).toContain('tripLabel "trip T-009"');
    // This number is not in the trip record: it comes from the backend's default answer for
    // `/customer/me`.
    expect(page).toContain('contactPhone "+237650000141"');
  });
});
