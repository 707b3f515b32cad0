import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, useNavigator } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { FakeShare } from '../../platform/share/fake_share';
import { setShare } from '../../platform/share/share';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { settle as sharedSettle } from '../../test_support/settle';
import { tripJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { tripMapViews } from '../../widgets/trip_map/trip_map';
import { TripDetailScreen } from './trip_detail_screen';

/**
 * vi.mock factories are moved above the imports, so the state they use must be hoisted as well; a
 * plain const would not be initialised yet.
 */
const chat = vi.hoisted(() => ({
  photo: null as { bytes: Uint8Array; name: string } | null,
  props: [] as unknown[],
}));

vi.mock('./trip_chat_screen', () => ({
  // Reads chat.photo at call time, so a test can set the picked photo after the module is mocked;
  // null means nothing was picked.
  choosePhoto: async () => chat.photo,
  TripChatScreen: (props: unknown) => {
    chat.props.push(props);
    return <h1>Chat page</h1>;
  },
}));

const safety = vi.hoisted(() => ({
  opened: [] as Array<{ onSos: () => Promise<void>; sosSent: boolean; tripId: number }>,
}));

vi.mock('../../widgets/safety_tools', () => ({
  // Shows nothing and returns at once. Tests take the recorded onSos and call it themselves, as
  // the sheet's tile would.
  showSafetyTools: async (
    _context: unknown,
    onSos: () => Promise<void>,
    _onShare: () => void,
    sosSent: boolean,
    tripId: number,
  ) => {
    safety.opened.push({ onSos, sosSent, tripId });
  },
}));

// The real screens are spread first, so only SetDestinationScreen is replaced and other routes
// keep working.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({
    SetDestinationScreen: ({ near }: { near: { lat: number; lng: number } }) => {
      const navigator = useNavigator();
      return (
        <button
          onClick={() =>
            navigator.pop({ dropoff_address: 'Akwa', dropoff_lat: near.lat + 1, dropoff_lng: 9.7 })
          }
        >
          Choose Akwa
        </button>
      );
    },
  }))()),
}));

const NOW = new Date('2025-03-05T12:00:00Z');
const DRIVER = { first_name: 'Jean', last_name: 'Mbarga', average_rating: '4.8', phone: '+237 6' };

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * A union with unknown collapses to unknown, so the compiler cannot tell a plain body from one
 * with a status; fetch does that at run time.
 */
type Answer = unknown | { status: number; json: unknown };

let trip: JsonMap;
let sent: Sent[];
let answers: Record<string, Answer | (() => Answer)>;

const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  // Drops the host and everything up to /api/v1, so keys and checks use the short path. The query
  // string is left out too, as only pathname is read.
  const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
  const method = init?.method ?? 'GET';
  const raw = init?.body;
  // JSON text is parsed for easy comparison; other bodies, such as the FormData of a photo upload,
  // are kept as they are.
  const body = typeof raw === 'string' ? JSON.parse(raw) : raw;
  // Recorded before the answer is awaited, so a request that is still pending or will fail counts
  // as sent.
  sent.push({ method, path, body });
  const key = `${method} ${path}`;
  const given = answers[key];
  // A function is called on each request and may return a promise, which holds the reply back.
  // Without an entry, a GET of the trip gives the current `trip` and everything else a 404, so
  // polls a test does not care about simply fail.
  const answer: Answer = await (typeof given === 'function'
    ? (given as () => Answer)()
    : given !== undefined
      ? given
      : path === '/customer/trips/7' && method === 'GET'
        ? trip
        : { status: 404, json: { message: 'Not here.' } });
  // The status must be a number: a trip also has a `status` field, but a text such as "searching",
  // and must go out whole as a 200 body.
  const full =
    typeof answer === 'object' &&
    answer !== null &&
    'status' in answer &&
    typeof answer.status === 'number'
      ? (answer as { status: number; json: unknown })
      : { status: 200, json: answer };
  return Response.json(full.json, { status: full.status });
};

/** Lets the fake clock run, then the real turns in which answers are read. */
async function settle(ms = 0): Promise<void> {
  await sharedSettle({ ms });
  await sharedSettle();
}

async function showTrip(fields: JsonMap): Promise<void> {
  // `fields` comes last so that a test can override the id and pickup defaults. The record must be
  // set before the mount, which starts the first load.
  trip = tripJson({ id: 7, pickup_lat: 4.03, pickup_lng: 9.69, ...fields });
  mountPage(new ApiClient({ fetch }), () => <TripDetailScreen tripId={7} />);
  await settle();
}

const posts = (path: string) =>
  sent.filter((s) => s.method === 'POST' && s.path === `/customer/trips/7${path}`);
/**
 * The path is compared whole, so gets('') counts loads of the trip alone, not the polls of its
 * messages or charges.
 */
const gets = (path: string) =>
  sent.filter((s) => s.method === 'GET' && s.path === `/customer/trips/7${path}`);
/** Waits for what answers bring: the fetch body is read outside the fake clock. */
const until = async (check: () => unknown) => {
  await act(async () => {
    // With fake timers on, vi.waitFor also moves the fake clock by the interval at each check, so
    // a long wait can bring on further polls.
    await vi.waitFor(check, { timeout: 2000, interval: 10 });
  });
};
const tap = async (element: Element) => {
  fireEvent.click(element);
  // Several answers in a row (a request, then the reload) each take a turn.
  for (let i = 0; i < 3; i++) await settle(200);
};

/** Taps once the route that holds it has come in (taps during a transition are dropped). */
async function tapWhenShown(find: () => HTMLElement): Promise<void> {
  await until(find);
  await settle(500);
  // Looked up again, because the page may have drawn a new element while the clock ran.
  await tap(find());
}

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers({ now: NOW });
  L10n.reset();
  NetworkState.reset();
  // Replaces the connectivity probe, so no test depends on a real network.
  NetworkState.instance.probe = async () => false;
  // The promise never settles, so the map stays in its loading state and no real map view is
  // needed.
  tripMapViews.factory = () => new Promise(() => {});
  sent = [];
  answers = {};
  chat.photo = null;
  // The mock reads chat.props through the hoisted object, so putting a new array there is enough
  // to forget earlier renders.
  chat.props = [];
  safety.opened = [];
});

// Navigator, messenger, network state and share live outside the mounted page, so they are put
// back here; otherwise one test's routes or messages would reach the next.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setShare(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('cancel', () => {
  // The argument is subtracted from a millisecond timestamp, so callers pass milliseconds: 6 *
  // 60_000 means accepted six minutes ago.
  const accepted = (minutesAgo: number) => ({
    status: 'accepted',
    driver: DRIVER,
    accepted_at: new Date(NOW.getTime() - minutesAgo).toISOString(),
    vehicle_type: {
      name: 'Comfort',
      cancellation_time_limit_minutes: 5,
      cancellation_charge: 1000,
    },
  });

  // The limit is 5 minutes and only whole minutes count: 5 min 59 s is still 5 and free, while 6
  // min is past the limit and brings the warning.
  it.each([
    [5 * 60_000 + 59_000, false],
    [6 * 60_000, true],
  ])('%i ms after acceptance, the fee warning shows: %s', async (ago, warned) => {
    await showTrip(accepted(ago));
    await tap(screen.getByTestId('action-cancel'));
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    expect(screen.queryByTestId('cancel-fee-warning')?.textContent ?? null).toBe(
      warned
        ? 'Your driver has already been waiting past the free cancellation window — a cancellation fee of XAF 1,000 will apply.'
        : null,
    );
  });

  // The dialog trims the reason; one of spaces only becomes empty, and the field is then left out
  // of the body instead of being sent as "".
  it.each([
    ['   ', {}],
    ['  Too late  ', { reason: 'Too late' }],
  ])('the reason %j is sent as %j', async (reason, body) => {
    answers['POST /customer/trips/7/cancel'] = { cancellation_fee: '0.00' };
    await showTrip({ status: 'searching' });
    await tap(screen.getByTestId('cancel-trip'));
    fireEvent.input(screen.getByLabelText('Reason (optional)'), { target: { value: reason } });
    // Searched inside the dialog, because the page behind it keeps its own cancel button.
    await tap(
      within(screen.getByTestId('cancel-dialog')).getByRole('button', { name: 'Cancel trip' }),
    );
    expect(posts('/cancel').map((s) => s.body)).toEqual([body]);
    // A fee of "0.00" is no fee.
    expect(screen.queryByText(/was charged\.$/)).toBeNull();
    // The fake trip is still "searching" after the reload, so the button stays on the page and
    // must be usable again.
    expect(screen.getByTestId('cancel-trip').hasAttribute('disabled')).toBe(false);
  });

  it('Keep trip sends nothing', async () => {
    await showTrip({ status: 'searching' });
    await tap(screen.getByTestId('cancel-trip'));
    await tap(screen.getByRole('button', { name: 'Keep trip' }));
    expect(posts('/cancel')).toEqual([]);
  });

  it('keeps the button busy until the answer, then tells the fee even when the reload fails', async () => {
    let release: () => void = () => {};
    const ready = new Promise<void>((resolve) => (release = resolve));
    // The reply waits for release(), which gives the test a moment in which the request is sent
    // but not answered.
    answers['POST /customer/trips/7/cancel'] = () => ready.then(() => ({ cancellation_fee: 500 }));
    await showTrip({ status: 'searching' });
    await tap(screen.getByTestId('cancel-trip'));
    await tap(
      within(screen.getByTestId('cancel-dialog')).getByRole('button', { name: 'Cancel trip' }),
    );
    expect(screen.getByTestId('cancel-trip').hasAttribute('disabled')).toBe(true);
    // Set after the first load, which had to succeed, and before release(), because the reload
    // follows the cancel reply. The fee must come from that reply alone.
    answers['GET /customer/trips/7'] = { status: 404, json: { message: 'Gone.' } };
    release();
    await settle(2000);
    await until(() => screen.getByText('A cancellation fee of XAF 500 was charged.'));
    expect(screen.getByTestId('cancel-trip').hasAttribute('disabled')).toBe(false);
  });

  it('shows the refusal and gives the controls back', async () => {
    answers['POST /customer/trips/7/cancel'] = { status: 422, json: { message: 'Too late.' } };
    await showTrip({ status: 'searching' });
    await tap(screen.getByTestId('cancel-trip'));
    await tap(
      within(screen.getByTestId('cancel-dialog')).getByRole('button', { name: 'Cancel trip' }),
    );
    await until(() => screen.getByText('Too late.'));
    expect(screen.getByTestId('cancel-trip').hasAttribute('disabled')).toBe(false);
  });
});

describe('reschedule', () => {
  // Local times, as the pickers give them.
  const inTwoDays = new Date(NOW.getTime() + 2 * 86_400_000);
  // Set in local time, so the expected 15:30 holds in whatever time zone the tests run.
  inTwoDays.setHours(15, 30, 0, 0);
  const day = (at: Date) =>
    `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

  const dateInput = () => document.querySelector<HTMLInputElement>('input[type="date"]')!;
  const timeInput = () => document.querySelector<HTMLInputElement>('input[type="time"]')!;

  // Goes through both pickers, the day first and then the time, each closed with its own OK. A
  // null leaves the picker at the value it opened with.
  async function pick(date: string | null, time: string | null): Promise<void> {
    await tap(screen.getByTestId('reschedule'));
    if (date !== null) fireEvent.input(dateInput(), { target: { value: date } });
    await tap(screen.getByRole('button', { name: 'OK' }));
    if (time !== null) fireEvent.input(timeInput(), { target: { value: time } });
    await tap(screen.getByRole('button', { name: 'OK' }));
  }

  it('opens on the reservation day and time, and moves the ride', async () => {
    answers['POST /customer/trips/7/reschedule'] = {};
    await showTrip({ status: 'accepted', driver: DRIVER, scheduled_at: inTwoDays.toISOString() });
    await tap(screen.getByTestId('reschedule'));
    expect(dateInput().value).toBe(day(inTwoDays));
    await tap(screen.getByRole('button', { name: 'OK' }));
    expect(timeInput().value).toBe('15:30');
    fireEvent.input(timeInput(), { target: { value: '16:45' } });
    await tap(screen.getByRole('button', { name: 'OK' }));
    // The body carries the picked local time without a zone, whereas the trip's scheduled_at was
    // given in UTC; the seconds and milliseconds are zero.
    expect(posts('/reschedule').map((s) => s.body)).toEqual([
      { scheduled_at: `${day(inTwoDays)}T16:45:00.000` },
    ]);
    await until(() => screen.getByText('Your ride was moved to the new time.'));
  });

  it('a past hour of today asks for a time in the future and sends nothing', async () => {
    await showTrip({ status: 'accepted', driver: DRIVER, scheduled_at: inTwoDays.toISOString() });
    // Today is a valid day in the picker, as its range starts at now, so a past moment can only be
    // noticed once day and hour are put together.
    const earlier = new Date(NOW.getTime() - 3_600_000);
    const clock = `${String(earlier.getHours()).padStart(2, '0')}:00`;
    await pick(day(NOW), clock);
    await until(() => screen.getByText('Pick a time in the future.'));
    expect(posts('/reschedule')).toEqual([]);
  });

  it('a reservation beyond the last day still opens the picker, on its last day', async () => {
    // 90 days ahead lies past the 60-day range, so rescheduleRange moves the initial day back to
    // the last one; the picker would otherwise open on a day it does not allow.
    const far = new Date(NOW.getTime() + 90 * 86_400_000);
    await showTrip({ status: 'searching', scheduled_at: far.toISOString() });
    await tap(screen.getByTestId('reschedule'));
    expect(dateInput().value).toBe(day(new Date(NOW.getTime() + 60 * 86_400_000)));
    expect(screen.getByRole('button', { name: 'OK' }).hasAttribute('disabled')).toBe(false);
  });

  it('a moved ride shows the status dialogs again', async () => {
    answers['POST /customer/trips/7/reschedule'] = {};
    await showTrip({ status: 'accepted', driver: DRIVER, scheduled_at: inTwoDays.toISOString() });
    // Only the served record changes here; the page learns of it at the poll within the next 5000
    // ms.
    trip = { ...trip, status: 'driver_arrived' };
    await settle(5000);
    await tap(within(screen.getByTestId('status-dialog')).getByRole('button', { name: 'Ok' }));
    // The trip goes back to accepted before the move, so that the later arrival is a change of
    // status once more.
    trip = { ...trip, status: 'accepted' };
    await settle(5000);
    await pick(null, '16:45');
    trip = { ...trip, status: 'driver_arrived' };
    await settle(5000);
    // The same status was already announced and dismissed above; after the move it has to be
    // announced a second time.
    expect(screen.getByTestId('status-dialog')).toBeTruthy();
  });
});

describe('destination, SOS and share', () => {
  it('sends the chosen destination and loads the trip again', async () => {
    answers['POST /customer/trips/7/destination'] = {};
    await showTrip({ status: 'in_progress', driver: DRIVER, dropoff_address: null });
    await tap(screen.getByRole('button', { name: 'Set destination' }));
    // Counted just before the choice, so earlier loads drop out and the reload after the POST is
    // the one that adds to it.
    const loads = gets('').length;
    await tapWhenShown(() => screen.getByRole('button', { name: 'Choose Akwa' }));
    await until(() => expect(gets('').length).toBe(loads + 1));
    expect(posts('/destination').map((s) => s.body)).toEqual([
      { dropoff_address: 'Akwa', dropoff_lat: 5.03, dropoff_lng: 9.7 },
    ]);
    expect(gets('').length).toBe(loads + 1);
  });

  it.each([
    [{}, false],
    [{ status: 500, json: { message: 'No.' } }, true],
  ])('SOS answered %j: the notice shows unless it failed', async (answer, failed) => {
    answers['POST /customer/trips/7/sos'] = answer;
    await showTrip({ status: 'in_progress', driver: DRIVER });
    await tap(screen.getByRole('button', { name: 'Safety tools' }));
    const sheet = safety.opened[0]!;
    expect([sheet.sosSent, sheet.tripId]).toEqual([false, 7]);
    let outcome = 'sent';
    // The handler changes the page's state, so it runs inside act. Its rejection is caught here,
    // since an uncaught one would end the test before the notice is checked.
    await act(async () => {
      // A failure goes back to the sheet, which keeps its tile ready.
      await sheet.onSos().catch(() => (outcome = 'failed'));
    });
    await settle();
    expect(outcome).toBe(failed ? 'failed' : 'sent');
    // The notice must be missing exactly when the call failed, so one line covers both rows.
    expect(screen.queryByTestId('sos-sent') === null).toBe(failed);
    await tap(screen.getByRole('button', { name: 'Safety tools' }));
    // The second opening gets the page's memory of the first: true after a success, still false
    // after a failure, so SOS can be sent again.
    expect(safety.opened[1]!.sosSent).toBe(!failed);
  });

  it('shares the status with the follow link', async () => {
    const sheet = new FakeShare();
    setShare(sheet);
    answers['POST /customer/trips/7/share'] = { url: 'https://zalvo.test/t/abc' };
    // The empty model tests that blank parts are dropped before joining, giving "Toyota Silver LT
    // 482" without a double space. The status loses its underscore in the same text.
    await showTrip({
      status: 'in_progress',
      trip_number: 'T-007',
      driver: DRIVER,
      vehicle: { make: 'Toyota', model: '', color: 'Silver', license_plate: 'LT 482' },
    });
    await tap(screen.getByTestId('action-share'));
    expect(sheet.handedOver).toEqual([
      {
        kind: 'text',
        subject: 'My Zalvo ride',
        text: [
          'I am on a Zalvo ride (T-007).',
          'Status: in progress',
          'From: Bonapriso, Douala',
          'To: Akwa, Douala',
          'Driver: Jean Mbarga',
          'Vehicle: Toyota Silver LT 482',
          'Follow my trip: https://zalvo.test/t/abc',
        ].join('\n'),
      },
    ]);
  });
});

describe('extra charges', () => {
  const toll = { id: 31, status: 'pending', kind: 'toll', amount: 500 };

  it('offers one pending charge per poll and sends the answers', async () => {
    // This list stays the same for the whole test: charge 31 is still "pending" in it after the
    // approval, so the page itself must remember which ones it has answered. Charge 30 is skipped
    // for its status.
    answers['GET /customer/trips/7/extra-charges'] = {
      data: [
        { id: 30, status: 'approved', kind: 'toll', amount: 1 },
        toll,
        { ...toll, id: 32, kind: 'material', description: 'Rope' },
      ],
    };
    answers['POST /customer/trips/7/extra-charges/31/approve'] = {};
    answers['POST /customer/trips/7/extra-charges/32/reject'] = {};
    await showTrip({ status: 'in_progress', driver: DRIVER });
    const dialog = screen.getByTestId('extra-charge-dialog');
    expect(dialog.textContent).toContain(
      'Your driver added a road toll of 500 XAF. Add it to your bill?',
    );
    await tap(within(dialog).getByRole('button', { name: 'Approve' }));
    expect(screen.queryByTestId('extra-charge-dialog')).toBeNull();
    // The second charge waits for the next poll, although it was already in the first reply.
    await settle(5000);
    const second = screen.getByTestId('extra-charge-dialog');
    expect(second.textContent).toContain('Your driver added materials of 500 XAF (Rope).');
    await tap(within(second).getByRole('button', { name: 'Decline' }));
    await settle(5000);
    expect(screen.queryByTestId('extra-charge-dialog')).toBeNull();
    expect(posts('/extra-charges/31/approve')).toHaveLength(1);
    expect(posts('/extra-charges/32/reject')).toHaveLength(1);
  });

  it('a failed answer is told, and the charge is offered again at the next poll', async () => {
    answers['GET /customer/trips/7/extra-charges'] = { data: [toll] };
    answers['POST /customer/trips/7/extra-charges/31/approve'] = {
      status: 409,
      json: { message: 'Busy.' },
    };
    await showTrip({ status: 'returning', driver: DRIVER });
    await tap(
      within(screen.getByTestId('extra-charge-dialog')).getByRole('button', { name: 'Approve' }),
    );
    await until(() => screen.getByText('Busy.'));
    // A failed answer must not count as answered, so the next poll offers the same charge again.
    await settle(5000);
    expect(screen.getByTestId('extra-charge-dialog')).toBeTruthy();
  });

  // The id becomes part of the approve and reject paths; zero, negative, fractional, text and null
  // ids are dropped before a dialog is offered.
  it.each([[0], [-3], [1.5], ['../9'], [null]])(
    'a charge id of %j never goes into a path',
    async (id) => {
      answers['GET /customer/trips/7/extra-charges'] = { data: [{ ...toll, id }] };
      await showTrip({ status: 'in_progress', driver: DRIVER });
      expect(screen.queryByTestId('extra-charge-dialog')).toBeNull();
    },
  );
});

describe('photo requests', () => {
  const request = { id: 5, sender_type: 'driver', type: 'photo_request', body: 'Photo?' };

  it('answers a request with a photo, once per request', async () => {
    chat.photo = { bytes: new Uint8Array([1, 2, 3]), name: 'street.jpg' };
    // The reply never gains the customer's photo, so at the next poll only the page's memory of
    // request 5 keeps the sheet from returning.
    answers['GET /customer/trips/7/messages'] = { data: [request] };
    answers['POST /customer/trips/7/messages'] = { id: 6 };
    await showTrip({ status: 'accepted', driver: DRIVER });
    const sheet = screen.getByTestId('photo-request-sheet');
    expect(sheet.textContent).toContain('Please take a picture for area');
    expect(sheet.textContent).toContain('Jean Mbarga');
    await tap(within(sheet).getByRole('button', { name: 'Reply' }));
    const upload = posts('/messages')[0]!.body as FormData;
    // FormData lists a key for each entry, so this also shows that exactly one file and no other
    // field is uploaded.
    expect([...upload.keys()]).toEqual(['file']);
    expect((upload.get('file') as File).name).toBe('street.jpg');
    await until(() => screen.getByText('Photo sent to your driver.'));
    await settle(5000);
    expect(screen.queryByTestId('photo-request-sheet')).toBeNull();
  });

  // The later photo has a higher id than the request, and the expiry is one hour before NOW. The
  // third row shows that the sender counts, not the type alone.
  it.each([
    [
      'answered by a later photo',
      [request, { id: 6, sender_type: 'customer', attachment: 'a.jpg' }],
    ],
    ['expired', [{ ...request, expires_at: '2025-03-05T11:00:00Z' }]],
    ['from the customer', [{ ...request, sender_type: 'customer' }]],
  ])('no sheet for a request %s', async (_, data) => {
    answers['GET /customer/trips/7/messages'] = { data };
    await showTrip({ status: 'driver_arrived', driver: DRIVER });
    expect(screen.queryByTestId('photo-request-sheet')).toBeNull();
  });

  it('a refused upload shows its message', async () => {
    chat.photo = { bytes: new Uint8Array([1]), name: 'a.jpg' };
    // A bare list here, but wrapped in `data` in the tests above: the page reads both shapes.
    answers['GET /customer/trips/7/messages'] = [request];
    answers['POST /customer/trips/7/messages'] = { status: 413, json: { message: 'Too big.' } };
    await showTrip({ status: 'accepted', driver: DRIVER });
    await tap(
      within(screen.getByTestId('photo-request-sheet')).getByRole('button', { name: 'Reply' }),
    );
    await until(() => screen.getByText('Too big.'));
  });
});

it('Chat opens the chat with the driver and the trip', async () => {
  await showTrip({ status: 'accepted', trip_number: null, driver: { ...DRIVER, photo: '' } });
  await tap(screen.getByTestId('action-chat'));
  await settle(100);
  expect(screen.getByRole('heading', { name: 'Chat page' })).toBeTruthy();
  // Shows the fallbacks: without a trip number the id is used as text, an empty photo becomes
  // null, and the rating "4.8" arrives as a number. requestedAt comes from the defaults of
  // tripJson.
  expect(chat.props[0]).toEqual({
    tripId: 7,
    tripNumber: '7',
    requestedAt: new Date('2025-03-05T14:05:00Z'),
    driverName: 'Jean Mbarga',
    driverPhotoUrl: null,
    driverRating: 4.8,
  });
});
