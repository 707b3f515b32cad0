/*
 * Tests the ride share screen and the small readers behind it against a scripted backend on fake
 * time. A test first queues replies by method and path, then opens the screen, taps, and lets time
 * run on so that requests, retries and snack bars can finish. It checks both what is on screen and
 * what was sent, from the backend's list of calls. Replies are used up in order and the last one
 * repeats, so the order given to backend.on must match the order of the loads.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { later } from '../../test_support/fake_backend';
import { BusBackend, ok, run } from './bus_trips_test_setup';
import { driverLine, requestLook, seatLimit } from './carpool_reads';
import { CarpoolScreen } from './carpool_screen';

const RIDES = '/customer/published-rides';
const REQUESTS = '/customer/ride-bookings';
let backend: BusBackend;

beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  // A new backend for each test, so call counts start at zero and no reply is left over.
  backend = new BusBackend();
});

// This state outlives a test: the French set on L10n.instance in one of them would otherwise reach
// the next, and so would the fake clock.
afterEach(() => {
  L10n.reset();
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A full ride with 3 free seats at 5000 each. The rating is text on purpose, as the reader must
 * turn it into a number; fields given by a test win over these.
 */
const ride = (fields: Record<string, unknown> = {}) => ({
  id: 901,
  origin_address: 'Akwa',
  destination_address: 'Bastos',
  price_per_seat: 5000,
  currency: 'XAF',
  departure_at: '2026-12-20T08:00:00+01:00',
  available_seats: 3,
  driver: { name: 'Paul', rating: '4.75' },
  ...fields,
});

/**
 * The query strings of the ride loads in the order they were sent; its length serves as a count of
 * loads.
 */
const queries = () => backend.calls.filter((c) => c.path === RIDES).map((c) => c.query);

/**
 * The second of fake time lets the first load settle when its reply comes at once. A load that has
 * to retry needs more, which the test then adds.
 */
async function open() {
  const page = mountPage(backend.client(), () => <CarpoolScreen />);
  await run(1000);
  return page;
}

describe('carpool reads', () => {
  // Both bounds and the rounding: 0, a missing value and a word all give 1, 12 is held at 8, 2.5
  // is cut to 2, and the text '3' counts as 3.
  it.each([
    [0, 1],
    [undefined, 1],
    ['many', 1],
    [12, 8],
    [2.5, 2],
    ['3', 3],
  ])('free seats %s allow up to %s', (seats, limit) => {
    expect(seatLimit({ available_seats: seats })).toBe(limit);
  });

  // 'boarding' stands for a status the reader doesn't know, which must not offer a cancel.
  it.each([
    ['pending', true],
    ['accepted', true],
    ['completed', false],
    ['declined', false],
    ['cancelled', false],
    ['expired', false],
    ['boarding', false],
  ])('a %s request can be cancelled: %s', (status, yes) => {
    expect(requestLook(status).cancellable).toBe(yes);
  });

  it('words the driver line with or without driver and car', () => {
    // With nothing known the line still has a name and a rating.
    expect(driverLine({})).toBe('Driver  ★ 0.0');
    // 4.75 is rounded to 4.8 at one decimal. The car has no model, which leaves the space at the
    // end.
    expect(driverLine(ride({ vehicle: { color: 'Grey', make: 'Toyota' } }))).toBe(
      'Paul  ★ 4.8  ·  Grey Toyota ',
    );
  });
});

describe('CarpoolScreen', () => {
  it('loads with seats 1 and the earliest order, and steps the seats chip round', async () => {
    backend.on('GET', RIDES, ok({ data: [ride()] }));
    await open();
    expect(queries()[0]).toBe('?seats=1&sort=departure');
    const chip = () => screen.getByTestId('carpool-seats');
    expect(chip().textContent).toContain('1 seat');
    // The chip goes back to 1 after 4, so the price query below has seats=1 again.
    for (const label of ['2 seats', '3 seats', '4 seats', '1 seat']) {
      fireEvent.click(chip());
      await run(100);
      expect(chip().textContent).toContain(label);
    }
    fireEvent.click(screen.getByTestId('carpool-sort-price'));
    await run(100);
    expect(queries().at(-1)).toBe('?seats=1&sort=price');
  });

  it('shows the empty and failure views, a wrong shape counting as a failure', async () => {
    // The first reply has no 'data' list and must end in the error view; the second is a true
    // empty list, served to the retry.
    backend.on('GET', RIDES, ok({ rides: [] }), ok({ data: [] }));
    await open();
    expect(screen.getByText('Could not load rides. Check your connection.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run(100);
    expect(screen.getByText('No rides found')).toBeTruthy();
  });

  it('keeps its title, empty and error views in English when the app is in French', async () => {
    await L10n.instance.setLanguage('fr');
    // One load uses up all three dropped answers through its retries; the fourth reply is for the
    // tap on "Try again".
    backend.on('GET', RIDES, 'offline', 'offline', 'offline', ok({ data: [] }));
    // Needed for the second tab: a path without replies answers 404, which would show an error
    // there and not the empty view.
    backend.on('GET', REQUESTS, ok({ data: [] }));
    await open();
    // Time for the retries to run out; the error view comes only after the last of them.
    await run(5000);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ride share');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('Could not load rides. Check your connection.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run(100);
    expect(screen.getByText('No rides found')).toBeTruthy();
    expect(
      screen.getByText(
        'Drivers publish journeys they are already making. Try another date, or check back later.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('carpool-tab-1'));
    await run(500);
    expect(screen.getByText('No requests yet')).toBeTruthy();
    expect(screen.getByText('Seats you request on a shared ride show up here.')).toBeTruthy();
  });

  it('asks for seats within the free seats, sends the count and loads again', async () => {
    backend.on('GET', RIDES, ok({ data: [ride()] }));
    backend.on(
      'POST',
      `${RIDES}/901/join`,
      { status: 422, json: { message: 'Ride full.' } },
      ok({}),
    );
    await open();
    // Three taps take the search from 1 to 4 seats, one more than the ride has free.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('carpool-seats'));
    await run(100);
    fireEvent.click(within(screen.getByTestId('carpool-ride-901')).getByText('Akwa → Bastos'));
    await run(500);
    // The sheet starts from the searched 4 but is held at the 3 free seats, so "more" is disabled
    // at once.
    expect(screen.getByTestId('carpool-seats-count').textContent).toBe('3');
    expect((screen.getByTestId('carpool-seats-more') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('carpool-seats-less'));
    // One seat fewer leaves 2, and 2 × 5000 is 10,000.
    expect(screen.getByTestId('carpool-estimate').textContent).toMatch(/^Estimated XAF 10,000\./);
    fireEvent.click(screen.getByTestId('carpool-request'));
    await run(500);
    expect(screen.getByText('Ride full.')).toBeTruthy();
    // Counted after the refused join, so that the check further down sees just the loads that
    // follow the accepted one.
    const loads = queries().length;
    fireEvent.click(within(screen.getByTestId('carpool-ride-901')).getByText('Akwa → Bastos'));
    await run(500);
    fireEvent.click(screen.getByTestId('carpool-request'));
    // Snack bars queue: the failure's goes first.
    await run(6000);
    expect(screen.getByText('Request sent. The driver will accept or decline it.')).toBeTruthy();
    // The refused try asked for 2. The sheet was then opened anew and began at 3 again, so the
    // earlier choice isn't kept.
    expect(backend.bodies(`${RIDES}/901/join`)).toEqual([
      { seats_requested: 2 },
      { seats_requested: 3 },
    ]);
    // One accepted join causes exactly one more load of the rides.
    expect(queries().length).toBe(loads + 1);
    // The search keeps its 4 seats, whatever number was asked for in the sheet.
    expect(screen.getByTestId('carpool-seats').textContent).toContain('4 seats');
  });

  it('shows the placeholders while the rides load again after a join, and after a retry', async () => {
    // Four loads in order: on opening, after the join, on tapping the order, and on the retry. The
    // two slow ones leave time to look at the placeholders.
    backend.on(
      'GET',
      RIDES,
      ok({ data: [ride()] }),
      later(2000, ok({ data: [ride({ id: 902, origin_address: 'Bonapriso' })] })),
      { status: 422, json: { message: 'Rides are resting.' } },
      later(2000, ok({ data: [ride()] })),
    );
    backend.on('POST', `${RIDES}/901/join`, ok({}));
    await open();
    fireEvent.click(within(screen.getByTestId('carpool-ride-901')).getByText('Akwa → Bastos'));
    await run(500);
    fireEvent.click(screen.getByTestId('carpool-request'));
    await run(100);
    // The slow reply is still 2 s away, so the old row must already have given way to the
    // placeholders.
    expect(screen.getByTestId('carpool-loading')).toBeTruthy();
    expect(screen.queryByTestId('carpool-ride-901')).toBeNull();
    await run(2000);
    expect(screen.queryByTestId('carpool-loading')).toBeNull();
    // The row has another id than before, which shows that it comes from the second reply.
    expect(screen.getByTestId('carpool-ride-902')).toBeTruthy();

    // Tapping the chosen order loads again: its failure stands in place of the rows.
    fireEvent.click(screen.getByTestId('carpool-sort-departure'));
    await run(100);
    expect(screen.getByText('Rides are resting.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run(100);
    // The message must go when the retry starts, not when its answer arrives.
    expect(screen.queryByText('Rides are resting.')).toBeNull();
    expect(screen.getByTestId('carpool-loading')).toBeTruthy();
    await run(2000);
    expect(screen.getByTestId('carpool-ride-901')).toBeTruthy();
  });

  it('shows the placeholder rows while the requests load again after a cancel', async () => {
    const pending = {
      id: 5,
      status: 'pending',
      seats_requested: 1,
      fare_total: 5000,
      currency: 'XAF',
    };
    backend.on('GET', RIDES, ok({ data: [] }));
    // The second answer has the same request as cancelled and comes late, so the time between can
    // be checked.
    backend.on(
      'GET',
      REQUESTS,
      ok({ data: [pending] }),
      later(2000, ok({ data: [{ ...pending, status: 'cancelled' }] })),
    );
    backend.on('POST', `${REQUESTS}/5/cancel`, ok({}));
    await open();
    fireEvent.click(screen.getByTestId('carpool-tab-1'));
    await run(500);
    fireEvent.click(screen.getByTestId('carpool-cancel-5'));
    await run(500);
    fireEvent.click(screen.getByTestId('carpool-cancel-yes'));
    await run(100);
    // The cancel itself is answered at once; what is pending here is the reload, and the old row
    // must not show during it.
    expect(screen.queryByTestId('carpool-request-5')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await run(2000);
    // The request is back in the list, now with its new status and without a Cancel button.
    expect(screen.queryByTestId('carpool-cancel-5')).toBeNull();
    expect(within(screen.getByTestId('carpool-request-5')).getByText('cancelled')).toBeTruthy();
  });

  it('lists requests under either ride key, cancels after a yes, and words a failed cancel', async () => {
    backend.on('GET', RIDES, ok({ data: [] }));
    backend.on(
      'GET',
      REQUESTS,
      ok({
        data: [
          {
            id: 5,
            status: 'pending',
            seats_requested: 1,
            fare_total: 5000,
            currency: 'XAF',
            publishedRide: ride(),
          },
          { id: 6, status: 'declined', seats_requested: 2, fare_total: 1, currency: 'XAF' },
        ],
      }),
    );
    // The three dropped answers belong to the first confirmed cancel and its retries; the last
    // reply is for the second one.
    backend.on('POST', `${REQUESTS}/5/cancel`, 'offline', 'offline', 'offline', ok({}));
    await open();
    fireEvent.click(screen.getByTestId('carpool-tab-1'));
    await run(500);
    expect(within(screen.getByTestId('carpool-request-5')).getByText('Akwa → Bastos')).toBeTruthy();
    // Request 6 has no ride under either key, so both addresses are empty and just the arrow
    // remains.
    expect(within(screen.getByTestId('carpool-request-6')).getByText('→')).toBeTruthy();
    expect(screen.queryByTestId('carpool-cancel-6')).toBeNull();

    fireEvent.click(screen.getByTestId('carpool-cancel-5'));
    await run(500);
    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
    await run(500);
    // "Keep" must not send anything. The next tap on the same button also shows that it was freed
    // again.
    expect(backend.count('POST', `${REQUESTS}/5/cancel`)).toBe(0);

    fireEvent.click(screen.getByTestId('carpool-cancel-5'));
    await run(500);
    fireEvent.click(screen.getByTestId('carpool-cancel-yes'));
    // Long enough for the retries to end, since the failure is told only after them.
    await run(5000);
    expect(screen.getByText('Could not cancel the request.')).toBeTruthy();

    fireEvent.click(screen.getByTestId('carpool-cancel-5'));
    await run(500);
    fireEvent.click(screen.getByTestId('carpool-cancel-yes'));
    // Behind the failure's snack bar.
    await run(3000);
    expect(screen.getByText('Request cancelled.')).toBeTruthy();
    // The first load and the one after the successful cancel: neither "Keep" nor the failed cancel
    // loads the list again.
    expect(backend.count('GET', REQUESTS)).toBe(2);
  });
});
