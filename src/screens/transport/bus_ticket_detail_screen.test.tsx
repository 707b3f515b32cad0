/*
 * Runs the ticket screen against a scripted backend and checks what it shows and what its actions
 * send. A test scripts replies by method and path, mounts the screen with a booking from the
 * shared fixture, taps by test id or button name, then reads the page, the snack bar, the recorded
 * requests or the fake share sheet and launcher. Time has to be moved on by hand after a tap,
 * which the small helpers do. Replies must be scripted before the tap that asks for them, since an
 * unscripted request is answered with 404.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { FakeShare } from '../../platform/share/fake_share';
import { setShare } from '../../platform/share/share';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { BusTicketDetailScreen } from './bus_ticket_detail_screen';
import { fakeBackend } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

// The screens and sheets it opens are other chunks; stand-ins show what they were given.
vi.mock('./transport_screens', () => {
  // Declared inside the factory because vitest hoists the mock call above the rest of the module.
  // Printing the props as JSON lets a test parse the text back and compare it exactly.
  const stub = (name: string) => (props: Record<string, unknown>) => (
    <div data-testid={`stub-${name}`}>{JSON.stringify(props)}</div>
  );
  // These keys must match the names the screen imports from that module.
  return {
    BusBookingScreen: stub('booking'),
    BusChangeJourneySheet: stub('change'),
    BusReviewSheet: stub('review'),
    BusTrackingScreen: stub('tracking'),
  };
});

type Reply = { status: number; json: unknown } | 'offline';
const ok = (json: unknown): Reply => ({ status: 200, json });
const fail = (status: number, message: string): Reply => ({ status, json: { message } });

/** Answers by method and path; a list is served in turn, its last answer repeated. */
class Backend {
  /**
   * Keyed by method and path with a space between, as in "GET /customer/bus/bookings/62".
   */
  readonly replies = new Map<string, Reply[]>();
  readonly calls: Array<{ method: string; path: string; body: unknown }> = [];
  /**
   * A second call for the same method and path replaces the earlier replies, it does not add to
   * them.
   */
  on(method: string, path: string, ...replies: Reply[]) {
    this.replies.set(`${method} ${path}`, replies);
  }
  /**
   * Matches on the path alone, whatever the method, and expects JSON text: an undefined body would
   * become the word "undefined" and fail to parse.
   */
  bodies(path: string) {
    return this.calls.filter((c) => c.path === path).map((c) => JSON.parse(String(c.body)));
  }
  /**
   * Must stay above the fetch field, which reads it while the instance is being built.
   */
  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer: ({ method, path }) => {
      const list = this.replies.get(`${method} ${path}`) ?? [{ status: 404, json: {} }];
      // Taking a reply shortens the stored list. With replies A and B the first request gets A and
      // every later one B, because the last entry is read without being removed.
      return list.length > 1 ? list.shift()! : list[0]!;
    },
    onRequest: ({ method, path, raw }) => this.calls.push({ method, path, body: raw }),
  });
  readonly fetch = this.core.fetch;
}

/**
 * Ends in the fixture's id, 62; the two must change together or the requests miss their scripted
 * replies.
 */
const B = '/customer/bus/bookings/62';
const HOUR = 3_600_000;
/**
 * Counts from the moment of the call, so inHours(-1) is a departure one hour ago.
 */
const inHours = (h: number) => new Date(Date.now() + h * HOUR).toISOString();

/**
 * The second argument is merged into the trip key by key, while a trip passed in the first would
 * replace the whole trip, as those fields are spread last. The two tickets differ on purpose of
 * the checks below: seat 7 has a label and codes, seat 8 has neither.
 */
function bookingJson(fields: Record<string, unknown> = {}, trip: Record<string, unknown> = {}) {
  return {
    id: 62,
    reference: 'BUS-0062',
    status: 'confirmed',
    phase: 'boarding_open',
    total: 12000,
    currency: 'XAF',
    operator: 'Touristique Express',
    plate: 'LT 482 AB',
    seat_labels: { '7': '3A' },
    tickets: [
      {
        seat: 7,
        passenger: 'Awa Mbarga',
        ticket_no: 'TK-1',
        status: 'valid',
        qr: ['101', '010', '101'],
        boarding_code: 'K7Q2M9',
      },
      { seat: 8, passenger: 'Paul Mbarga', ticket_no: 'TK-2', status: 'valid' },
    ],
    trip: {
      origin: 'Douala',
      destination: 'Yaoundé',
      departure_at: inHours(48),
      status: 'scheduled',
      ...trip,
    },
    ...fields,
  };
}

let backend: Backend;
let sheet: FakeShare;
let launcher: FakeUrlLauncher;
let objects: RootObjects;

// Every test gets its own backend, share sheet, launcher and root objects, so recorded calls and a
// position set on the objects do not carry over.
beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  backend = new Backend();
  sheet = new FakeShare();
  launcher = new FakeUrlLauncher();
  setShare(sheet);
  setUrlLauncher(launcher);
  // The fake fetch is passed in here, so this client's requests end in the scripted replies.
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  objects = new RootObjects(() => client);
});

// The share sheet, launcher, navigator, messenger and network state are module-wide, so without
// these resets one test's snack bar or route could show up in the next.
afterEach(() => {
  setShare(null);
  setUrlLauncher(null);
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const run = (ms = 0) => sharedSettle({ ms });

/**
 * Mounts the screen and lets it settle. The returned page carries the navigator, through which
 * tests close a sheet with a chosen result.
 */
async function open(booking: Record<string, unknown>, justBooked = false) {
  const client = objects.api;
  const page = mountPage(
    client,
    () => <BusTicketDetailScreen booking={booking} justBooked={justBooked} />,
    objects,
  );
  await run();
  return page;
}

const has = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Gives an empty text while no snack bar is up, which the waiting helper below takes as "not yet".
 */
const snack = () => String(MessengerKey.instance.current?.options.content ?? '');
/**
 * Red is told by a background colour being set at all, not by which colour it is.
 */
const snackRed = () => MessengerKey.instance.current?.options.backgroundColor !== undefined;
/**
 * Moves 400 ms on after the click, so that what it opened or sent has had time to settle before
 * the next check.
 */
const tap = async (el: Element) => {
  fireEvent.click(el);
  await run(400);
};
/** Lets time run until a snack bar shows, as a request with retries may take a while. */
async function snackShown() {
  // Gives up after 100 steps of 100 ms, ten seconds in all, and then returns an empty text, so a
  // missing message fails the comparison instead of hanging the test.
  for (let i = 0; i < 100 && snack() === ''; i++) await run(100);
  return snack();
}
const button = (name: string) => screen.getByRole('button', { name });

describe('BusTicketDetailScreen shows', () => {
  it('the stops without empty brackets when the boarding stop has no time', async () => {
    await open(bookingJson({ board_stop: { name: 'Akwa agency' }, alight_stop: { name: 'Mvan' } }));
    expect(text('bus-ticket-stops')).toBe('Get on at Akwa agency, get off at Mvan');
  });

  it('the journey, total, phase, company, stops, extras and each seat', async () => {
    // The bag count is given as text, the way a backend may send a number, and still has to read
    // as 2.
    await open(
      bookingJson({
        board_stop: { name: 'Akwa agency', at: '2026-03-15T07:30:00+01:00' },
        alight_stop: { name: 'Mvan' },
        extra_bags: '2',
        assistance: 'Wheelchair',
      }),
    );
    expect(screen.getByRole('heading', { name: 'Ticket' })).toBeTruthy();
    expect(screen.getByText('Douala → Yaoundé')).toBeTruthy();
    expect(text('bus-ticket-total')).toBe('Total XAF 12,000 · status: confirmed');
    expect(text('bus-phase')).toBe('Boarding is open');
    expect(screen.getByText('Touristique Express · LT 482 AB')).toBeTruthy();
    // Only the minutes are fixed: 07:30 at +01:00 is 06:30 in UTC, so the hour depends on the zone
    // the test runs in.
    expect(text('bus-ticket-stops')).toMatch(
      /^Get on at Akwa agency \(\d\d:30\), get off at Mvan$/,
    );
    expect(text('bus-ticket-bags')).toBe('Extra bags × 2');
    expect(text('bus-ticket-assistance')).toBe('Help asked for: Wheelchair');
    expect(has('bus-paid')).toBe(false);
    const first = screen.getByTestId('bus-ticket-TK-1');
    expect(first.textContent).toContain('3A');
    expect(first.textContent).toContain('TK-1 · valid');
    expect(first.textContent).toContain('K7Q2M9');
    // A seat with no label shows its number; no codes, nothing to tap.
    const second = screen.getByTestId('bus-ticket-TK-2');
    expect(second.textContent).toContain('8');
    expect(second.textContent).not.toContain('Boarding code');
    expect(has('qr-TK-2')).toBe(false);
  });

  // The new title and the paid mark need both a confirmed status and a fresh booking; the other
  // two rows each lack one of them.
  it.each([
    ['confirmed', true, 'Booking confirmed', true],
    ['pending_payment', true, 'Ticket', false],
    ['confirmed', false, 'Ticket', false],
  ])('a %s booking, just booked %s: title %s', async (status, just, title, paid) => {
    await open(bookingJson({ status }), just);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(has('bus-paid')).toBe(paid);
  });

  it('no phase chip once the booking is no longer confirmed', async () => {
    // A phase is still given, so the missing chip is down to the status and not to a lack of data.
    await open(bookingJson({ status: 'completed', phase: 'arrived' }));
    expect(has('bus-phase')).toBe(false);
  });

  // Zero minutes gives no notice, a number sent as text counts, and 75 minutes is split into 1 h
  // 15 min. The old time appears only in the row that has an original departure.
  it.each([
    [{ delay_minutes: 0 }, null],
    [{ delay_minutes: '45' }, /^Delayed by 45 min\. It now leaves .+, \d\d:\d\d\. Your ticket/],
    [
      { delay_minutes: 75, original_departure_at: '2026-03-15T07:15:00+01:00' },
      /^Delayed by 1 h 15 min\. It now leaves .+ \(it was \d\d:15\)\. Your ticket is still valid\.$/,
    ],
  ])('a journey of %j: delay notice %s', async (trip, expected) => {
    await open(bookingJson({}, trip));
    if (expected === null) expect(has('bus-delay')).toBe(false);
    else expect(text('bus-delay')).toMatch(expected);
  });

  it('a ticket without any id: what it has, no actions, and says so', async () => {
    // The booking may be rescheduled, so the missing change button can only come from the missing
    // id.
    const { id: _, ...noId } = bookingJson({ can_reschedule: true });
    await open(noId);
    expect(screen.getByText('Douala → Yaoundé')).toBeTruthy();
    expect(has('bus-ticket-unavailable')).toBe(true);
    for (const key of ['bus-change', 'bus-share', 'bus-track', 'bus-receipt', 'bus-return']) {
      expect(has(key)).toBe(false);
    }
  });

  it('an empty booking map as not available', async () => {
    await open({});
    expect(screen.getByText('This ticket is not available')).toBeTruthy();
    expect(has('bus-ticket')).toBe(false);
  });

  it('a call button that dials only the digits and separators of the number', async () => {
    await open(bookingJson({ operator_phone: '+237 699 <b>12</b>' }));
    await tap(screen.getByTestId('bus-call'));
    // Digits and the plus sign stay, the spaces come out as hyphens, and the letters, slash and
    // angle brackets are gone.
    expect(launcher.launched).toEqual(['tel:+237-699-12']);
  });
});

describe('BusTicketDetailScreen actions', () => {
  it('cancels after the question and redraws from the reply', async () => {
    // No GET is scripted, so the cancelled status seen below has to come from this reply.
    backend.on('POST', `${B}/cancel`, ok(bookingJson({ status: 'cancelled' })));
    await open(bookingJson());
    await tap(button('Cancel booking'));
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Keep' }));
    // Answering "Keep" must not send anything.
    expect(backend.calls).toHaveLength(0);

    await tap(button('Cancel booking'));
    // With the dialog open, the page and the dialog both have a button of this name. The dialog's
    // is the last in the document.
    const dialogs = screen.getAllByRole('button', { name: 'Cancel booking' });
    await tap(dialogs[dialogs.length - 1]!);
    expect(backend.bodies(`${B}/cancel`)).toEqual([{}]);
    expect(snack()).toBe('Booking cancelled.');
    expect(text('bus-ticket-total')).toContain('status: cancelled');
    for (const key of ['bus-share', 'bus-track', 'bus-return']) expect(has(key)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  });

  it('asks for the booking when the cancel reply is not one', async () => {
    // This reply has no status text, which sends the screen to the GET scripted on the next line.
    backend.on('POST', `${B}/cancel`, ok({ ok: true }));
    backend.on('GET', B, ok(bookingJson({ status: 'cancelled' })));
    await open(bookingJson());
    await tap(button('Cancel booking'));
    const dialogs = screen.getAllByRole('button', { name: 'Cancel booking' });
    await tap(dialogs[dialogs.length - 1]!);
    expect(text('bus-ticket-total')).toContain('status: cancelled');
  });

  it.each([
    [fail(422, 'Too late to cancel.'), 'Too late to cancel.'],
    ['offline' as const, 'Could not cancel. Try again.'],
  ])('a failed cancel (%j) keeps the booking', async (reply, message) => {
    backend.on('POST', `${B}/cancel`, reply);
    await open(bookingJson());
    await tap(button('Cancel booking'));
    const dialogs = screen.getAllByRole('button', { name: 'Cancel booking' });
    // Clicked without the fixed wait of tap, because snackShown moves time on by itself until the
    // message is there.
    fireEvent.click(dialogs[dialogs.length - 1]!);
    expect(await snackShown()).toBe(message);
    expect(snackRed()).toBe(true);
    expect(text('bus-ticket-total')).toContain('status: confirmed');
    // An enabled button shows that the busy flag is released after a failure too, so the passenger
    // can try again.
    expect((button('Cancel booking') as HTMLButtonElement).disabled).toBe(false);
  });

  it('sends the alert with the known position, then offers to send again', async () => {
    // The first reply brings its own message; the second has none, which makes the screen fall
    // back to its built-in sentence.
    backend.on('POST', `${B}/sos`, ok({ message: 'The company was told.' }), ok({}));
    objects.location.lat = 4.05;
    objects.location.lng = 9.7;
    // Brings the departure from the fixture's 48 hours down to 2, where the alert button is
    // offered.
    await open(bookingJson({}, { departure_at: inHours(2) }));
    await tap(screen.getByTestId('bus-sos'));
    expect(has('bus-sos-dialog')).toBe(true);
    await tap(screen.getByTestId('bus-sos-confirm'));
    expect(backend.bodies(`${B}/sos`)).toEqual([{ lat: 4.05, lng: 9.7 }]);
    expect(snack()).toBe('The company was told.');
    expect(text('bus-sos')).toBe('Alert sent: send again');
    // Gives the first snack bar time to go, so the next check reads the second one.
    await run(5000);

    await tap(screen.getByTestId('bus-sos'));
    await tap(screen.getByTestId('bus-sos-confirm'));
    expect(snack()).toBe('Your alert was recorded and the bus company has been told.');
    expect(text('bus-sos')).toBe('Alert sent: send again');
  });

  it('sends the alert without a position as an empty body', async () => {
    backend.on('POST', `${B}/sos`, ok({}));
    // Only the latitude is set: half a position must count as none.
    objects.location.lat = 4.05;
    await open(bookingJson({}, { departure_at: inHours(2) }));
    await tap(screen.getByTestId('bus-sos'));
    await tap(screen.getByTestId('bus-sos-confirm'));
    expect(backend.bodies(`${B}/sos`)).toEqual([{}]);
  });

  it.each([
    [
      fail(500, 'Alerts are down.'),
      'Alerts are down. If you are in danger, call the emergency services yourself.',
    ],
    [
      'offline' as const,
      'The alert could not be sent. If you are in danger, call the emergency services yourself, and try again.',
    ],
  ])('a failed alert (%j) says to call for help', async (reply, message) => {
    backend.on('POST', `${B}/sos`, reply);
    // The bus left an hour ago, and the alert is still offered.
    await open(bookingJson({}, { departure_at: inHours(-1) }));
    await tap(screen.getByTestId('bus-sos'));
    fireEvent.click(screen.getByTestId('bus-sos-confirm'));
    expect(await snackShown()).toBe(message);
    expect(snackRed()).toBe(true);
    // The label changes only after an alert that went through.
    expect(text('bus-sos')).toBe('Emergency');
  });

  it('shares the follow link', async () => {
    backend.on('POST', `${B}/share`, ok({ url: 'https://zalvo.cm/f/62' }));
    await open(bookingJson());
    await tap(screen.getByTestId('bus-share'));
    expect(sheet.handedOver).toEqual([
      {
        kind: 'text',
        text: 'Follow my bus journey: https://zalvo.cm/f/62',
        subject: 'My Zalvo journey',
      },
    ]);
  });

  // A 200 reply without a url has to fail just as the 403 does, with the fallback text in place of
  // a message from the backend.
  it.each([
    [fail(403, 'Sharing is off.'), 'Sharing is off.'],
    [ok({}), 'Could not share. Try again.'],
  ])('a failed share (%j) says so in red', async (reply, message) => {
    backend.on('POST', `${B}/share`, reply);
    await open(bookingJson());
    await tap(screen.getByTestId('bus-share'));
    expect(sheet.handedOver).toEqual([]);
    expect(snack()).toBe(message);
    expect(snackRed()).toBe(true);
  });

  it('reloads the booking after a change of journey, and keeps it when that fails', async () => {
    // The first reload gets a booking with a new reference, the second a list that is no booking.
    // The first reply repeats can_reschedule because the change button is needed again for the
    // second round.
    backend.on(
      'GET',
      B,
      ok(bookingJson({ reference: 'BUS-0062-B', can_reschedule: true })),
      ok([1, 2]),
    );
    const { navigator } = await open(bookingJson({ can_reschedule: true }));
    await tap(screen.getByTestId('bus-change'));
    expect(JSON.parse(text('stub-change') ?? '')).toEqual({ bookingId: 62 });
    await act(async () => navigator.pop(true));
    await run(400);
    expect(screen.getByText(/BUS-0062-B/)).toBeTruthy();
    expect(snack()).toBe('Your journey was changed.');
    await run(5000);

    await tap(screen.getByTestId('bus-change'));
    await act(async () => navigator.pop(true));
    await run(400);
    expect(screen.getByText(/BUS-0062-B/)).toBeTruthy();
  });

  it('drops the rating button once rated', async () => {
    const { navigator } = await open(bookingJson({ status: 'completed', can_review: true }));
    await tap(screen.getByTestId('bus-rate'));
    // Closing the sheet without a result means nothing was rated, so the button has to stay.
    await act(async () => navigator.pop(undefined));
    await run(400);
    expect(has('bus-rate')).toBe(true);
    await tap(screen.getByTestId('bus-rate'));
    await act(async () => navigator.pop(true));
    await run(400);
    expect(has('bus-rate')).toBe(false);
    expect(snack()).toBe('Thank you for rating your journey.');
  });

  it('opens the search the other way round for the way back', async () => {
    await open(bookingJson());
    await tap(screen.getByTestId('bus-return'));
    // The fixture runs from Douala to Yaoundé, so the search must open with the two swapped.
    expect(JSON.parse(text('stub-booking') ?? '')).toEqual({
      origin: 'Yaoundé',
      destination: 'Douala',
    });
  });

  it('follows the bus on the tracking screen of this booking', async () => {
    await open(bookingJson());
    await tap(screen.getByTestId('bus-track'));
    expect(JSON.parse(text('stub-tracking') ?? '')).toEqual({ bookingId: 62 });
  });

  it('opens a big QR code with the boarding code, passenger and seat number', async () => {
    await open(bookingJson());
    await tap(screen.getByTestId('qr-TK-1'));
    expect(text('bus-qr-dialog')).toContain('K7Q2M9');
    // The dialog gives the seat's number, 7, where the card shows its label, 3A.
    expect(text('bus-qr-dialog')).toContain('Awa Mbarga · Seat 7');
  });

  it('offers the receipt for pending payment but not for pending', async () => {
    await open(bookingJson({ status: 'pending_payment' }));
    expect(has('bus-receipt')).toBe(true);
  });

  it('hides the receipt for a pending booking', async () => {
    await open(bookingJson({ status: 'pending' }));
    expect(has('bus-receipt')).toBe(false);
  });
});
