/*
 * Checks the frame around the four Bookings sub-tabs: which one opens, when a page is first built,
 * and that a page keeps its state while others show. The sub-tab pages are the real ones, so
 * requests counted on the fake backend tell whether a page was built or built again. Only the
 * marketplace screen is replaced, to show the argument it is opened with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { BookingsScreen } from './bookings_screen';
import {
  settle,
  setUpBookingsTest,
  showPage,
  tearDownBookingsTest,
  type FakeBackend,
} from './bookings_test_setup';
import { tripJson } from '../../test_support/test_factories';

vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({
    MarketOrdersScreen: ({ initialTab }: { initialTab: number }) => (
      <p>MarketOrdersScreen {`initialTab ${initialTab}`}</p>
    ),
  }))()),
}));

let backend: FakeBackend;

beforeEach(() => {
  backend = setUpBookingsTest();
  // One of the two trips is completed, which gives the "Completed" filter something to match.
  backend.answers['/customer/trips'] = {
    data: [tripJson({ id: 1, trip_number: 'A-1' }), tripJson({ id: 2, status: 'completed' })],
  };
});

afterEach(tearDownBookingsTest);

/**
 * Reads the label of the tab marked as selected, or undefined when none is marked.
 */
const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('BookingsScreen', () => {
  it('has the title, the four keyed sub-tabs and opens on Trips', async () => {
    await showPage(backend, () => <BookingsScreen initialTab={0} />);
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeTruthy();
    expect(
      ['trips', 'delivery', 'activity', 'orders'].map(
        (k) => screen.getByTestId(`bookings-tab-${k}`).textContent,
      ),
    ).toEqual(['Trips', 'Delivery', 'Activity', 'Orders']);
    expect(selected()).toBe('Trips');
    expect(screen.getByTestId('trips-tab')).toBeTruthy();
    // The other pages load only when first shown.
    expect(backend.count('/customer/orders')).toBe(0);
    expect(screen.queryByText('DeliveryBookings')).toBeNull();
  });

  // Values outside 0 to 3 go to the nearest end: -3 opens Trips and 9 opens Orders, while 2 is
  // used as it is.
  it.each([
    [-3, 'Trips'],
    [2, 'Activity'],
    [9, 'Orders'],
  ])('initialTab %i shows %s', async (initialTab, label) => {
    await showPage(backend, () => <BookingsScreen initialTab={initialTab} />);
    expect(selected()).toBe(label);
  });

  it('keeps a page and its filter while other sub-tabs show', async () => {
    await showPage(backend, () => <BookingsScreen initialTab={0} />);
    // Changes the filter from its first value, so that coming back with "Completed" shows that the
    // page was kept and not built anew.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Completed' }));
    fireEvent.click(screen.getByTestId('bookings-tab-orders'));
    await settle();
    // The orders list alone, without a page title of its own.
    expect(await screen.findByTestId('orders-list')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Your orders' })).toBeNull();
    fireEvent.click(screen.getByTestId('bookings-tab-trips'));
    await settle();
    expect(screen.getByRole('button', { name: 'Completed' })).toBeTruthy();
    // Still one request after leaving and returning, so the Trips page did not load again.
    expect(backend.count('/customer/trips')).toBe(1);
  });

  it('opens the marketplace orders on the buying tab', async () => {
    await showPage(backend, () => <BookingsScreen initialTab={0} />);
    // The button sits in the app bar and not among the sub-tabs, so it opens a page on top of this
    // one.
    fireEvent.click(screen.getByTestId('bookings-market-orders'));
    await settle(1000);
    expect(screen.getByText('MarketOrdersScreen initialTab 0')).toBeTruthy();
  });
});
