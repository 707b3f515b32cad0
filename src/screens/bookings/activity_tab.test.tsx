/*
 * Renders the real activity list against a fake backend and checks its rows, its error and empty
 * views, and the screen a row opens. The setup fills four of the seven lists, and the other three
 * fall back to an empty answer. A test changes `backend.answers` before `showPage` to shape the
 * first load, or after it to shape a reload. Fake timers are on throughout, so requests and page
 * changes finish only when `settle` or `popPage` moves time forward. Reloads are set off by
 * closing a page or by a drop and return of the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { NetworkState } from '../../services/network_state';
import { ActivityTab } from './activity_tab';
import { ACTIVITY_SOURCES } from './activity_entries';
import {
  popPage,
  settle,
  setUpBookingsTest,
  showPage,
  tearDownBookingsTest,
  type FakeBackend,
} from './bookings_test_setup';
import { tripJson } from '../../test_support/test_factories';
import { TripDetailScreen } from '../../routes/screens';

// Screens of other areas stand in by their name and arguments; the order and
// project pages have their own tests, and here only show which one opened.
vi.mock('../../routes/screens', async (original) => ({
  ...(await import('../../test_support/stand_in_screens')).standInScreens(await original(), [
    'OnDemandRequestScreen',
    'OnDemandTrackScreen',
    'ProviderDirectoryScreen',
    'StaysListScreen',
    'StayReservationsScreen',
    'StayReservationDetailScreen',
    'ServiceDetailScreen',
    'ServiceBookingsScreen',
    'ServiceBookingDetailScreen',
    'BusBookingScreen',
    'CarpoolScreen',
    'BusTicketDetailScreen',
  ]),
  // Stands in for the order page by printing the id it was given, so a test can match `orderId 7`
  // without loading the page's own data.
  OrderDetailScreen: ({ orderId }: { orderId: number }) => (
    <>
      <h1>OrderDetailScreen</h1>
      <p>orderId {orderId}</p>
    </>
  ),
  ProjectDetailScreen: ({ projectId }: { projectId: number }) => (
    <>
      <h1>ProjectDetailScreen</h1>
      <p>projectId {projectId}</p>
    </>
  ),
}));

const LOAD_ERROR = 'Could not load your activity. Check your connection and try again.';
/**
 * The numeric `status` is what makes the fake backend send this as a status with a body. An answer
 * without one goes out as a plain JSON body.
 */
const DOWN = { status: 500, json: { message: 'Down.' } };

let backend: FakeBackend;

beforeEach(() => {
  backend = setUpBookingsTest();
  // Merged in, not assigned, so the `/config` answer stays. The dates step back one day per kind,
  // from 4 March for the trip to 1 March for the bus, which gives the expected row order.
  Object.assign(backend.answers, {
    '/customer/trips': { data: [tripJson({ id: 42, created_at: '2025-03-04T10:00:00Z' })] },
    '/customer/orders': {
      data: [{ id: 7, order_number: 'ORD-7', created_at: '2025-03-03T10:00:00Z' }],
    },
    '/customer/projects': { data: [{ id: 5, title: 'Shop', created_at: '2025-03-02T10:00:00Z' }] },
    '/customer/bus/bookings': {
      data: [
        { id: 6, trip: { origin: 'A', destination: 'B' }, created_at: '2025-03-01T10:00:00Z' },
      ],
    },
  });
});

afterEach(tearDownBookingsTest);

/**
 * Gives the row keys in page order. Only buttons are looked at, because the list container's
 * `activity-list` id starts with the same prefix. Buttons without an id, such as "Try again", are
 * dropped.
 */
const rows = () =>
  screen.queryAllByRole('button').flatMap((b) => {
    const key = b.getAttribute('data-testid') ?? '';
    return key.startsWith('activity-') ? [key] : [];
  });

/**
 * Overwrites the answer of every source, so a test that wants one list to answer must set that one
 * after this call.
 */
const failAll = () => {
  for (const [, path] of ACTIVITY_SOURCES) backend.answers[path] = DOWN;
};

describe('ActivityTab', () => {
  it('lists every kind newest first, each row keyed by kind and id', async () => {
    await showPage(backend, () => <ActivityTab />);
    expect(rows()).toEqual([
      'activity-trip-42',
      'activity-order-7',
      'activity-project-5',
      'activity-bus-6',
    ]);
    expect(screen.getByText('Order ORD-7')).toBeTruthy();
    expect(screen.getByText('Waiting for the store')).toBeTruthy();
    expect(screen.getByText('Bus · A → B')).toBeTruthy();
  });

  // Three ways for one list to be unusable: a 500, a body that is a bare array, and a "data" that
  // is an object. The array is wrapped with status 200 because a plain answer has to be an object.
  // Each case must cost only the order row.
  it.each([
    ['fail', DOWN],
    ['answer a list of things that are not orders', { status: 200, json: [1, 2, 3] }],
    ['answer something that is not a list', { data: { orders: [] } }],
  ])('shows the others without an error when the orders %s', async (_, answer) => {
    backend.answers['/customer/orders'] = answer;
    await showPage(backend, () => <ActivityTab />);
    expect(rows()).toEqual(['activity-trip-42', 'activity-project-5', 'activity-bus-6']);
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  });

  it('shows the error when all fail on a first load, and the empty view once all answer empty', async () => {
    failAll();
    await showPage(backend, () => <ActivityTab />);
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    // The same paths now answer with empty lists, so "Try again" has to move the tab from the
    // error to the empty view.
    for (const [, path] of ACTIVITY_SOURCES) backend.answers[path] = { data: [] };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('empty-activity')).toBeTruthy();
    expect(screen.getByText('No activity yet')).toBeTruthy();
  });

  // An absent "data" counts as an empty list, while null, a number or an object counts as no
  // answer. With every source alike, the first gives the empty view and the other three give the
  // error.
  it.each([
    ['null', null, false],
    ['a number', 3, false],
    ['an object', { trips: [] }, false],
    ['nothing at all', undefined, true],
  ])('with "data" %s from every source: the error, or the empty view', async (_, data, empty) => {
    for (const [, path] of ACTIVITY_SOURCES)
      backend.answers[path] = data === undefined ? {} : { data };
    await showPage(backend, () => <ActivityTab />);
    expect(screen.queryByText(LOAD_ERROR) !== null).toBe(!empty);
    expect(screen.queryByText('No activity yet') !== null).toBe(empty);
  });

  it('opens an entry and reloads quietly once it closes, keeping what failed', async () => {
    await showPage(backend, () => <ActivityTab />);
    fireEvent.click(screen.getByTestId('activity-bus-6'));
    await settle(1000);
    expect(screen.getByText('BusTicketDetailScreen')).toBeTruthy();
    expect(screen.getByText(/"origin":"A"/)).toBeTruthy();
    // Taken before the page closes, so the later check counts only the request made by the reload.
    const asked = backend.count('/customer/orders');
    failAll();
    // Must follow `failAll`, which would overwrite it. An empty answer removes the project row,
    // while a failed one would have kept it.
    backend.answers['/customer/projects'] = { data: [] };
    await popPage();
    expect(backend.count('/customer/orders')).toBe(asked + 1);
    // The failed kinds keep their rows; the project list answered empty.
    expect(rows()).toEqual(['activity-trip-42', 'activity-order-7', 'activity-bus-6']);
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  });

  it('keeps every row when all seven fail on a quiet reload', async () => {
    await showPage(backend, () => <ActivityTab />);
    failAll();
    // Losing and regaining the network sets off the quiet reload without leaving the page. The
    // count of 2 below is the first load plus this one.
    await act(async () => {
      NetworkState.instance.markUnreachable();
      NetworkState.instance.markReachable();
    });
    await settle();
    expect(backend.count('/customer/bus/bookings')).toBe(2);
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    // Not "No activity yet": what is shown stays, with a word that it is not fresh.
    expect(screen.queryByTestId('empty-activity')).toBeNull();
    // The failed reload is reported in the notice above the rows and not in the full error view.
    expect(screen.getByTestId('refresh-notice').textContent).toBe(
      'Could not refresh. Check your connection.',
    );
  });

  // Nothing was ever loaded here, so there are no rows to keep. A failed quiet reload must leave
  // the error in place, since an empty view would wrongly say there is no activity.
  it('keeps a shown error through a quiet reload that fails, and clears it once one answers', async () => {
    const reconnect = async () => {
      await act(async () => {
        NetworkState.instance.markUnreachable();
        NetworkState.instance.markReachable();
      });
      await settle();
    };
    // Kept aside because `failAll` replaces it, and put back later so that exactly one of the
    // seven lists answers.
    const orders = backend.answers['/customer/orders'];
    failAll();
    await showPage(backend, () => <ActivityTab />);
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    await reconnect();
    expect(backend.count('/customer/trips')).toBe(2);
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('empty-activity')).toBeNull();
    backend.answers['/customer/orders'] = orders;
    await reconnect();
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    // One answer is enough to clear the error, and the six lists that still fail add no rows
    // because none were shown before.
    expect(rows()).toEqual(['activity-order-7']);
  });

  it.each([
    // The live trip page shows the trip it was opened with.
    ['activity-trip-42', 'DRIVER ON THE WAY', 'Rue 42, Akwa'],
    ['activity-order-7', 'OrderDetailScreen', 'orderId 7'],
    ['activity-project-5', 'ProjectDetailScreen', 'projectId 5'],
  ])('%s opens %s', async (key, name, arg) => {
    // The trip page is the real one and asks for its own trip. The word `accepted` in `status`
    // does not make this a status answer, as the fake backend looks for a number there.
    backend.answers['/customer/trips/42'] = tripJson({
      id: 42,
      status: 'accepted',
      pickup_address: 'Rue 42, Akwa',
    });
    // Loads the trip page's code before the row is clicked, so opening it does not have to wait
    // for that.
    await TripDetailScreen.preload();
    await showPage(backend, () => <ActivityTab />);
    fireEvent.click(screen.getByTestId(key));
    await settle(1000);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText(arg)).toBeTruthy();
  });

  // These records carry little more than an id and have no date, and they must still give a row
  // that opens.
  it('opens stays, requests and service bookings with their own screens', async () => {
    Object.assign(backend.answers, {
      '/customer/stays/reservations': { data: [{ id: 21 }] },
      '/customer/ondemand/requests': { data: [{ id: 31 }] },
      '/customer/service-bookings': { data: [{ id: 41, provider_service_id: 2 }] },
    });
    await showPage(backend, () => <ActivityTab />);
    // The request row is recognised by its refresh interval, which shows that the fixed 6000 is
    // passed along with the id.
    for (const [key, text] of [
      ['activity-stay-21', 'id 21'],
      ['activity-request-31', 'refreshInterval 6000'],
      ['activity-service-41', 'bookingId 41'],
    ]) {
      fireEvent.click(screen.getByTestId(key));
      await settle(1000);
      expect(screen.getByText(text)).toBeTruthy();
      // Returns to the list before the next row is clicked. Closing also sets off a quiet reload,
      // which must leave the remaining rows in place.
      await popPage();
    }
  });
});
