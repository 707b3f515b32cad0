/*
 * Drives the tickets tab, the live tracking screen and the review sheet against a scripted
 * backend. Each test queues replies per method and path, mounts a page, and moves time on with
 * `run` before it looks at the screen. Replies are used in the order given, so a second reply
 * stands for the next load, retry or poll. The screens that the tab opens and the map are replaced
 * by plain text, which lets a test read exactly what was passed to them.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { later } from '../../test_support/fake_backend';
import { BusBackend, ok, run } from './bus_trips_test_setup';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { BusReviewSheet, reviewBody } from './bus_review_sheet';
import { offerJourney } from './bus_ticket_reads';
import { BusTicketsTab } from './bus_tickets_tab';
import { BusTrackingScreen } from './bus_tracking_screen';
import { pullDown } from '../../test_support/pull_down';

vi.mock('./transport_screens', () => ({
  BusTicketDetailScreen: ({ booking }: { booking: { reference: string } }) => (
    <h1>{`Ticket ${booking.reference}`}</h1>
  ),
  // Prints the whole journey as JSON so that the booking test can parse it back and check single
  // fields.
  BusSeatScreen: ({ trip }: { trip: Record<string, unknown> }) => (
    <h1>{`Seats ${JSON.stringify(trip)}`}</h1>
  ),
}));

// Only the centre matters here, so the map becomes its two coordinates as text.
vi.mock('../../widgets/trip_map', () => ({
  TripMap: ({ center }: { center: { lat: number; lng: number } }) => (
    <div data-testid="map">{`${center.lat},${center.lng}`}</div>
  ),
}));

const BOOKINGS = '/customer/bus/bookings';
const WAITLIST = '/customer/bus/waitlist';
let backend: BusBackend;

beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  backend = new BusBackend();
});

// The navigator, the messages and the network state outlive a page, so they are reset to keep an
// offline test or an open route from leaking into the next one.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Confirmed and with two tickets, so the card is green and says 2 seats; `fields` replaces whole
 * top-level keys, including `trip`.
 */
const booking = (fields: Record<string, unknown> = {}) => ({
  id: 61,
  reference: 'BUS-0061',
  status: 'confirmed',
  tickets: [{ code: 'A' }, { code: 'B' }],
  trip: { origin: 'Douala', destination: 'Yaoundé', departure_at: '2026-12-20T07:30:00+01:00' },
  ...fields,
});

/**
 * An offered place by default. Its stops 2 and 3 match `seq` values in the journey that the
 * booking test serves.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: 71,
  status: 'offered',
  origin: 'Douala',
  destination: 'Kribi',
  departure_at: '2026-12-20T07:30:00+01:00',
  seats: 2,
  offer_expires_at: '2026-12-19T18:45:00+01:00',
  trip_id: 501,
  board_seq: 2,
  alight_seq: 3,
  ...fields,
});

/**
 * Waits 100 ms, enough for the reload to start but not for a reply delayed by 2,000 ms.
 */
async function pull() {
  const list = screen.getByTestId('bus-tickets');
  pullDown(list);
  await run(100);
}

async function openTickets() {
  const page = mountPage(backend.client(), () => <BusTicketsTab />);
  await run(5000);
  return page;
}

describe('BusTicketsTab', () => {
  it('lists waiting-list places first, then bookings, with seat counts and status colours', async () => {
    backend.on('GET', WAITLIST, ok({ data: [entry(), entry({ id: 72, status: 'waiting' })] }));
    backend.on(
      'GET',
      BOOKINGS,
      ok({
        data: [
          booking(),
          booking({ id: 62, reference: 'BUS-0062', status: 'boarding', tickets: undefined }),
        ],
      }),
    );
    await openTickets();
    // The digits at the end keep out ids such as `bus-ticket-status-61`, so the list holds cards
    // only, in page order.
    const cards = screen.getAllByTestId(/^bus-(wait|ticket)-\d+$/).map((c) => c.dataset['testid']);
    expect(cards).toEqual(['bus-wait-71', 'bus-wait-72', 'bus-ticket-61', 'bus-ticket-62']);
    const offered = within(screen.getByTestId('bus-wait-71'));
    // Only the shape of the time is checked, not the hour itself.
    expect(offered.getByText(/^A seat is free: book before \d\d:\d\d$/)).toBeTruthy();
    expect(offered.getByRole('button', { name: 'Book now' })).toBeTruthy();
    const waiting = within(screen.getByTestId('bus-wait-72'));
    expect(waiting.getByText('On the waiting list')).toBeTruthy();
    expect(waiting.queryByRole('button', { name: 'Book now' })).toBeNull();
    expect(
      within(screen.getByTestId('bus-ticket-61')).getByText('BUS-0061 · 2 seat(s)'),
    ).toBeTruthy();
    // This booking has no `tickets` at all, which must read as 0 seats.
    expect(
      within(screen.getByTestId('bus-ticket-62')).getByText('BUS-0062 · 0 seat(s)'),
    ).toBeTruthy();
    const tone = (id: number) =>
      screen.getByTestId(`bus-ticket-status-${id}`).style.getPropertyValue('--ticket-tone');
    // Either spelling of the colour passes, decimal channels or hex: 14, 124, 61 is #0e7c3d. The
    // 'boarding' status of the second booking is none of the named ones, so it falls through to
    // amber.
    expect(tone(61)).toMatch(/14, 124, 61|#0e7c3d/i);
    expect(tone(62)).toMatch(/180, 95, 0|#b45f00/i);
  });

  it('shows the empty view, and the error view alone when the bookings fail', async () => {
    backend.on('GET', WAITLIST, ok({ data: [] }));
    backend.on('GET', BOOKINGS, ok({ data: [] }));
    await openTickets();
    expect(screen.getByText('No tickets yet')).toBeTruthy();

    // The second half mounts a fresh tab in the same test, so the first page and its navigator
    // have to go, or the old empty view would still be found.
    NavigatorKey.reset();
    document.body.innerHTML = '';
    backend.on('GET', WAITLIST, ok({ data: [entry()] }));
    // A reply without `data` is not a readable list and counts as a failed load.
    backend.on('GET', BOOKINGS, ok({ bookings: [] }));
    await openTickets();
    expect(screen.getByText('Could not load your tickets.')).toBeTruthy();
    // The waiting list did load, but the error view takes the whole body.
    expect(screen.queryByTestId('bus-wait-71')).toBeNull();
  });

  it('leaves a list and keeps the place with a red message when leaving fails', async () => {
    // The second, empty reply is for the reload after a successful leave.
    backend.on('GET', WAITLIST, ok({ data: [entry()] }), ok({ data: [] }));
    backend.on('GET', BOOKINGS, ok({ data: [booking()] }));
    backend.on(
      'DELETE',
      `${WAITLIST}/71`,
      { status: 422, json: { message: 'Too late to leave.' } },
      ok({}),
    );
    await openTickets();
    fireEvent.click(screen.getByRole('button', { name: 'Leave the list' }));
    await run(100);
    expect(screen.getByText('Too late to leave.')).toBeTruthy();
    // A refused leave does not reload the list. If it did, the empty reply would already be used
    // and the card gone.
    expect(screen.getByTestId('bus-wait-71')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Leave the list' }));
    await run(100);
    expect(screen.queryByTestId('bus-wait-71')).toBeNull();
  });

  it('books an offered seat on the journey with the chosen stops and no segment fare', async () => {
    backend.on('GET', WAITLIST, ok({ data: [entry()] }));
    backend.on('GET', BOOKINGS, ok({ data: [] }));
    backend.on(
      'GET',
      '/customer/bus/trips/501',
      ok({
        id: 501,
        segment_fare: 4000,
        stop_points: [{ seq: 1 }, { seq: 2, name: 'Edéa' }, { seq: 3, name: 'Kribi' }],
      }),
    );
    await openTickets();
    fireEvent.click(screen.getByRole('button', { name: 'Book now' }));
    await run(100);
    // Cuts off "Seats " (6 characters) to leave the JSON.
    const trip = JSON.parse(screen.getByRole('heading').textContent!.slice(6)) as Record<
      string,
      unknown
    >;
    expect(trip['board_stop']).toEqual({ seq: 2, name: 'Edéa' });
    expect(trip['alight_stop']).toEqual({ seq: 3, name: 'Kribi' });
    // The journey came with 4000, yet the fare for the stretch is cleared before the seat screen
    // gets it.
    expect(trip['segment_fare']).toBeNull();
  });

  it('leaves out a stop the journey does not have', () => {
    const journey = offerJourney(
      { id: 1, stop_points: [{ seq: 1 }] },
      entry({ board_seq: 9, alight_seq: 1 }),
    );
    // Stop 9 does not exist, so the key itself must be absent, not merely undefined; that is why
    // `in` is used.
    expect('board_stop' in journey).toBe(false);
    expect(journey['alight_stop']).toEqual({ seq: 1 });
  });

  it('opens a ticket and, when it closes, shows the skeleton while the tickets load again', async () => {
    backend.on('GET', WAITLIST, ok({ data: [] }));
    backend.on(
      'GET',
      BOOKINGS,
      ok({ data: [booking()] }),
      later(2000, ok({ data: [booking({ status: 'cancelled' })] })),
    );
    const { navigator } = await openTickets();
    fireEvent.click(within(screen.getByTestId('bus-ticket-61')).getByText('Douala → Yaoundé'));
    await run(100);
    expect(screen.getByRole('heading', { name: 'Ticket BUS-0061' })).toBeTruthy();
    // Closing the ticket settles the push that the tab is waiting on, and this starts the reload.
    navigator.pop();
    // Halfway through the 2,000 ms reply: the second request is out, but its answer is not in, so
    // the skeleton must stand in place of the old card.
    await run(1000);
    expect(backend.count('GET', BOOKINGS)).toBe(2);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('bus-ticket-61')).toBeNull();
    await run(1000);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByTestId('bus-ticket-status-61').textContent).toBe('cancelled');
  });

  it('shows the skeleton on a pull, and a retry of a failed pull drops the error at once', async () => {
    backend.on('GET', WAITLIST, ok({ data: [entry()] }));
    // One reply each for the opening, the pull and the retry; the last two are slow so that the
    // skeleton can be seen.
    backend.on(
      'GET',
      BOOKINGS,
      ok({ data: [booking()] }),
      later(2000, { status: 422, json: { message: 'Tickets are resting.' } }),
      later(2000, ok({ data: [booking()] })),
    );
    await openTickets();
    await pull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The pull hides the waiting cards too, because the skeleton fills the whole body.
    expect(screen.queryByTestId('bus-wait-71')).toBeNull();
    await run(2000);
    expect(screen.getByText('Tickets are resting.')).toBeTruthy();
    expect(screen.queryByTestId('bus-ticket-61')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry still has most of its 2,000 ms to go, so the error has vanished because loading
    // began, not because a reply came.
    await run(100);
    expect(screen.queryByText('Tickets are resting.')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await run(2000);
    expect(screen.getAllByTestId(/^bus-(wait|ticket)-\d+$/).length).toBe(2);
  });
});

const TRACK = '/customer/bus/bookings/61/tracking';

describe('BusTrackingScreen', () => {
  // Four ticks use six replies: the three 'offline' entries are the tries of a single tick.
  it('polls every 20 s, moves to a new position and keeps the last reply on a failure', async () => {
    backend.on(
      'GET',
      TRACK,
      ok({ available: true, lat: 4.05, lng: 9.7, next_stop: 'Edéa', delay_minutes: 0 }),
      ok({ available: true, lat: 3.8, lng: 10.1, next_stop: 'Edéa', delay_minutes: 7 }),
      'offline',
      'offline',
      'offline',
      ok({ available: false, status: 'completed', next_stop: 'Mvan' }),
    );
    mountPage(backend.client(), () => <BusTrackingScreen bookingId={61} />);
    await run(100);
    expect(screen.getByTestId('map').textContent).toBe('4.05,9.7');
    expect(screen.getByText('Near Edéa')).toBeTruthy();
    // A delay of 0 shows no notice.
    expect(screen.queryByTestId('bus-delay')).toBeNull();
    await run(20_000);
    expect(screen.getByTestId('map').textContent).toBe('3.8,10.1');
    expect(screen.getByText('Running 7 minutes late')).toBeTruthy();
    // The offline tick tries three times before it fails; the map stays.
    await run(20_000);
    // Gives the retries time to run out. With the 15 seconds further down this makes 20, so the
    // next tick falls due there.
    await run(5_000);
    expect(screen.getByText('Could not refresh. Check your connection.')).toBeTruthy();
    expect(screen.getByTestId('map').textContent).toBe('3.8,10.1');
    await run(15_000);
    expect(screen.getByTestId('bus-no-position').textContent).toBe('This journey has arrived.');
    // The last reply still names a next stop, but without a position nothing may claim that the
    // bus is near it.
    expect(screen.queryByText(/^Near/)).toBeNull();
    expect(screen.queryByText('Could not refresh. Check your connection.')).toBeNull();
  });

  // With no earlier reply to keep, a failure fills the screen. Polling goes on all the same, so
  // the tick at 20 seconds replaces the error without a tap.
  it('shows the error view first, and the reply once a tick succeeds', async () => {
    backend.on(
      'GET',
      TRACK,
      { status: 403, json: { message: 'Tracking is not available for this ticket.' } },
      ok({ available: false, status: 'confirmed', delay_minutes: 3 }),
    );
    mountPage(backend.client(), () => <BusTrackingScreen bookingId={61} />);
    await run(100);
    expect(screen.getByText('Tracking is not available for this ticket.')).toBeTruthy();
    await run(20_000);
    expect(screen.getByTestId('bus-no-position').textContent).toMatch(/not available yet/);
    expect(screen.getByText('Running 3 minutes late')).toBeTruthy();
  });

  it('stops polling once closed', async () => {
    backend.on('GET', TRACK, ok({ available: false }));
    const { navigator } = mountPage(backend.client(), () => <h1>Ticket</h1>);
    // Pushed on top of another page so that `pop` really unmounts the screen. The promise is not
    // awaited, as it settles only when the route closes.
    void navigator.push(
      new (await import('@zalvo/toolkit')).PageRoute({
        builder: () => <BusTrackingScreen bookingId={61} />,
      }),
    );
    await run(100);
    navigator.pop();
    await run(100);
    // Counted after closing; the 60 seconds that follow would hold three more polls if the timer
    // were still running.
    const before = backend.count('GET', TRACK);
    await run(60_000);
    expect(backend.count('GET', TRACK)).toBe(before);
  });
});

describe('BusReviewSheet', () => {
  // A comment of spaces is left out altogether, and a real one is trimmed before it is sent.
  it('sends only the rated aspects and a comment that says something', () => {
    expect(reviewBody({ overall: 4 }, '   ')).toEqual({ overall: 4 });
    expect(reviewBody({ staff: 2, overall: 5 }, ' Kind driver ')).toEqual({
      overall: 5,
      staff: 2,
      comment: 'Kind driver',
    });
  });

  it('needs the overall score, keeps everything on a failure and closes with true once sent', async () => {
    const REVIEW = '/customer/bus/bookings/61/review';
    backend.on('POST', REVIEW, { status: 422, json: { message: 'Already rated.' } }, ok({}));
    const { navigator } = mountPage(backend.client(), () => <h1>Ticket</h1>);
    const { showPremiumSheet } = await import('@zalvo/design');
    // Held and awaited at the end: it settles with the sheet's result, so awaiting it here would
    // block the test.
    const closed = showPremiumSheet<boolean>(() => <BusReviewSheet bookingId={61} />, navigator);
    await run(500);
    // Looks the button up each time, so the check sees its state after the latest render.
    const send = () => screen.getByTestId('rate-send') as HTMLButtonElement;
    fireEvent.click(screen.getByTestId('rate-staff-2'));
    // A score for staff alone is not enough to send.
    expect(send().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('rate-overall-5'));
    // A second tap replaces the first score: 3 takes over from 5, so the fourth mark is no longer
    // pressed.
    fireEvent.click(screen.getByTestId('rate-overall-3'));
    expect(screen.getByTestId('rate-overall-3').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('rate-overall-4').getAttribute('aria-pressed')).toBe('false');
    expect(send().disabled).toBe(false);
    fireEvent.click(send());
    await run(100);
    expect(screen.getByText('Already rated.')).toBeTruthy();
    // After the refusal the sheet stays open and can send again.
    expect(send().disabled).toBe(false);
    fireEvent.click(send());
    await run(1000);
    expect(await closed).toBe(true);
    // The two bodies are equal, which shows that the failed attempt lost none of the scores, and 3
    // confirms that the later tap counted.
    expect(backend.bodies(REVIEW)).toEqual([
      { overall: 3, staff: 2 },
      { overall: 3, staff: 2 },
    ]);
  });
});
