/*
 * Covers the filter rules as a plain function and the tab as a rendered screen over a fake
 * backend. Before each test the trips endpoint is set to answer with five sample trips; a test may
 * replace that answer, then shows the page or causes a reload, and reads the cards, the messages
 * and the request count. An answer has to be in place before the action that asks for it. The
 * later tests separate a failed first load, which shows an error view, from a failed quiet reload,
 * which keeps the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { Trip } from '../../models/trip';
import { NetworkState } from '../../services/network_state';
import {
  popPage,
  settle,
  setUpBookingsTest,
  showPage,
  tearDownBookingsTest,
  type FakeBackend,
} from './bookings_test_setup';
import { TripsTab, shownTrips } from './trips_tab';
import { tripJson } from '../../test_support/test_factories';
import { TripDetailScreen } from '../../routes/screens';

// The trip page has its own tests; here it only shows which trip it opened.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    // Declared inside the factory because vi.mock is hoisted above the imports and the file's own
    // constants. Its spread comes last, so it replaces the real export of the same name while the
    // module's other exports stay.
    const TripDetailScreen = ({ tripId }: { tripId: number }) => (
      <>
        <h1>TripDetailScreen</h1>
        <p>tripId {tripId}</p>
      </>
    );
    // The quiet reload test awaits preload, so the mocked screen must have it too.
    TripDetailScreen.preload = () => Promise.resolve();
    return { TripDetailScreen };
  })()),
}));

/**
 * Lies 21.5 hours before TOMORROW and is passed to shownTrips by hand, so the Upcoming row of the
 * table does not depend on the day the tests run.
 */
const NOW = new Date('2025-03-05T12:00:00Z');
const TOMORROW = '2025-03-06T09:30:00Z';

/**
 * Counts as both Active and Upcoming: the status is a live one and the scheduled time is still
 * ahead.
 */
const SCHEDULED = tripJson({
  id: 1,
  trip_number: 'S-1',
  status: 'searching',
  scheduled_at: TOMORROW,
});
const DONE = tripJson({ id: 2, trip_number: 'D-2', status: 'completed' });
const CANCELLED = tripJson({ id: 3, trip_number: 'C-3', status: 'cancelled' });
/**
 * Its category, 32, is the one the table below passes as a delivery category. The trip is in
 * progress, so its absence under Active shows that the delivery rule wins over the filter.
 */
const PARCEL = tripJson({
  id: 4,
  trip_number: 'P-4',
  status: 'in_progress',
  service_category_id: 32,
});
/**
 * With no category a trip cannot match a delivery category, so this one stays in the list as a
 * ride.
 */
const NO_CATEGORY = tripJson({
  id: 5,
  trip_number: 'N-5',
  status: 'accepted',
  service_category_id: null,
});

let backend: FakeBackend;

beforeEach(() => {
  backend = setUpBookingsTest();
  // Must be set before a page is shown, because the tab asks as soon as it mounts. Tests that need
  // another first answer overwrite this entry before calling showPage.
  backend.answers['/customer/trips'] = { data: [SCHEDULED, DONE, CANCELLED, PARCEL, NO_CATEGORY] };
});

afterEach(tearDownBookingsTest);

/**
 * Headings in document order, so one comparison checks both which trips show and how they are
 * sorted. With no cards it gives an empty list and does not throw.
 */
const titles = () =>
  screen.queryAllByTestId('booking-card').map((card) => card.querySelector('h3')?.textContent);

/** The network goes and comes back, and what the tab asks meanwhile is answered. */
async function reconnect(): Promise<void> {
  await act(async () => {
    NetworkState.instance.markUnreachable();
    NetworkState.instance.markReachable();
  });
  await settle();
}

/**
 * Looks for the button inside the filter bar only, so the buttons on the cards cannot be clicked
 * by mistake. The first click opens the menu that holds the named option.
 */
function chooseFilter(option: string) {
  fireEvent.click(within(screen.getByTestId('booking-filter-bar')).getAllByRole('button')[0]);
  fireEvent.click(screen.getByRole('menuitemradio', { name: option }));
}

describe('shownTrips', () => {
  const trips = [SCHEDULED, DONE, CANCELLED, PARCEL, NO_CATEGORY].map((t) => Trip.fromJson(t));
  // Trip 4 is in no row because category 32 is in the delivery set. Active keeps 1 (searching) and
  // 5 (accepted), and an unknown filter word gives the same list as All.
  it.each([
    ['All', [1, 2, 3, 5]],
    ['Active', [1, 5]],
    ['Upcoming', [1]],
    ['Completed', [2]],
    ['Cancelled', [3]],
    ['Something else', [1, 2, 3, 5]],
  ])('%s shows %j', (filter, ids) => {
    expect(shownTrips(trips, new Set([32]), filter, NOW).map((t) => t.id)).toEqual(ids);
  });

  it('leaves no trip out when the delivery categories are unknown', () => {
    // An empty set matches no category, so the parcel trip stays and all five come through.
    expect(shownTrips(trips, new Set(), 'All', NOW)).toHaveLength(5);
  });
});

describe('TripsTab', () => {
  it('lists the ride trips in the backend order, delivery trips left out', async () => {
    await showPage(backend, () => <TripsTab embedded />);
    expect(titles()).toEqual(['Booking #S-1', 'Booking #D-2', 'Booking #C-3', 'Booking #N-5']);
    // A getBy query throws unless exactly one element matches, so these three lines also show that
    // no second card carries the same label.
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View request' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rate this ride' })).toBeTruthy();
  });

  it('filters without asking again, and names the filter when nothing matches', async () => {
    await showPage(backend, () => <TripsTab />);
    // Taken after the first load, so the check at the end measures only what the filter changes
    // and the reconnect added.
    const asked = backend.count('/customer/trips');
    chooseFilter('Completed');
    expect(titles()).toEqual(['Booking #D-2']);
    chooseFilter('Upcoming');
    expect(titles()).toEqual(['Booking #S-1']);
    // Leaves only the scheduled trip, so Completed has nothing to show after the reconnect
    // although the list itself is not empty.
    backend.answers['/customer/trips'] = { data: [SCHEDULED] };
    await reconnect();
    chooseFilter('Completed');
    expect(screen.getByText('No Completed bookings')).toBeTruthy();
    expect(screen.getByText('Switch the filter above to see your other bookings.')).toBeTruthy();
    // One reload, for the reconnect; the filter changes asked nothing.
    expect(backend.count('/customer/trips')).toBe(asked + 1);
  });

  it('shows the empty view for no trips at all', async () => {
    // The backend does answer with a trip, but it is a delivery, so nothing is left under All and
    // the general empty view appears.
    backend.answers['/customer/trips'] = { data: [PARCEL] };
    await showPage(backend, () => <TripsTab />);
    expect(screen.getByText('No bookings yet')).toBeTruthy();
    expect(screen.getByText('Your rides and requests will appear here.')).toBeTruthy();
  });

  // Only a message that is a string reaches the customer, as in the 422 row. No connection, a body
  // without a readable list and a message that is an object all end in the same fixed sentence.
  it.each([
    [{ status: 422, json: { message: 'Account under review.' } }, 'Account under review.'],
    ['offline' as const, 'Could not load your bookings. Check your connection and try again.'],
    [{ items: [] }, 'Could not load your bookings. Check your connection and try again.'],
    // A 200 whose body is a list of things that are not trips, or null.
    [
      { status: 200, json: [1, 2, 3] },
      'Could not load your bookings. Check your connection and try again.',
    ],
    [
      { status: 200, json: null },
      'Could not load your bookings. Check your connection and try again.',
    ],
    [
      { status: 500, json: { message: { sql: 'select *', trace: [] } } },
      'Could not load your bookings. Check your connection and try again.',
    ],
  ])('shows the error of a failed first load (%j) and tries again', async (answer, message) => {
    backend.answers['/customer/trips'] = answer;
    await showPage(backend, () => <TripsTab />);
    expect(screen.getByText(message)).toBeTruthy();
    // Replaced before the click, so the retry is the first request to get the good answer.
    backend.answers['/customer/trips'] = { data: [DONE] };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(titles()).toEqual(['Booking #D-2']);
  });

  it('skips the elements it cannot read and keeps the others', async () => {
    // A bare string, an object without an id and a trip whose status is a number are each dropped;
    // DONE is the one element left.
    backend.answers['/customer/trips'] = {
      data: ['junk', { trip_number: 'no id' }, tripJson({ id: 8, status: 7 }), DONE],
    };
    await showPage(backend, () => <TripsTab />);
    expect(titles()).toEqual(['Booking #D-2']);
  });

  it('reloads quietly when a trip closes: a failure keeps the list and says it could not be refreshed', async () => {
    await TripDetailScreen.preload();
    await showPage(backend, () => <TripsTab />);
    fireEvent.click(screen.getByRole('button', { name: 'Booking #D-2' }));
    await settle(1000);
    expect(await screen.findByText('TripDetailScreen')).toBeTruthy();
    expect(screen.getByText('tripId 2')).toBeTruthy();
    // Set while the detail page is open, so the first load has succeeded and only the reload after
    // closing fails.
    backend.answers['/customer/trips'] = { status: 500, json: { message: 'Down.' } };
    const asked = backend.count('/customer/trips');
    await popPage();
    expect(backend.count('/customer/trips')).toBe(asked + 1);
    // The server's own text is not shown for a quiet reload; the notice has a fixed wording and
    // the four earlier cards stay.
    expect(screen.queryByText('Down.')).toBeNull();
    expect(screen.getByTestId('refresh-notice').textContent).toBe(
      'Could not refresh. Check your connection.',
    );
    expect(titles()).toHaveLength(4);
    // The next quiet reload that answers takes the notice away.
    backend.answers['/customer/trips'] = { data: [DONE] };
    await reconnect();
    expect(screen.queryByTestId('refresh-notice')).toBeNull();
    expect(titles()).toEqual(['Booking #D-2']);
  });

  it('takes away a shown error once a quiet reload succeeds', async () => {
    backend.answers['/customer/trips'] = { status: 500, json: { message: 'Down.' } };
    await showPage(backend, () => <TripsTab />);
    expect(screen.getByText('Down.')).toBeTruthy();
    backend.answers['/customer/trips'] = { data: [DONE] };
    // No click on "Try again" here: the reload caused by the reconnect alone replaces the error
    // view with the list.
    await reconnect();
    expect(screen.queryByText('Down.')).toBeNull();
    expect(titles()).toEqual(['Booking #D-2']);
  });
});
