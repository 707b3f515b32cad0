/*
 * Checks the list of a customer's store orders: what a card shows, how empty and failed answers
 * differ, and what happens around opening an order. The fake backend is rebuilt before a test with
 * three orders that cover a delivery, a takeaway and an order with gaps. Tests replace the answer
 * before showing the page or before triggering a reload, since a request takes whatever answer is
 * set at that moment. The last test also holds a request back to look at the list while it is
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import type { JsonMap } from '../../models/json_read';
import {
  popPage,
  settle,
  setUpStoresTest,
  showPage,
  tearDownStoresTest,
  type FakeBackend,
} from './stores_test_setup';
import { bookingDate } from '../../widgets/bookings';
import { OrdersListScreen } from './orders_list_screen';

// The detail has its own tests; here it only shows which order it opened.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(() => {
    // Declared inside the factory because Vitest hoists the mock above the file's own constants.
    const OrderDetailScreen = ({ orderId }: { orderId: number }) => (
      <>
        <h1>OrderDetailScreen</h1>
        <p>orderId {orderId}</p>
      </>
    );
    // Code that preloads the screen before opening it needs this method; here it resolves at once.
    OrderDetailScreen.preload = () => Promise.resolve();
    return { OrderDetailScreen };
  })(),
}));

const LOAD_FAILED = 'Could not load your orders. Check your connection and try again.';

/**
 * The order number follows the id, so id 1 becomes "ORD-1", the heading the tests look for.
 * `fields` comes last and can replace a default, including with null.
 */
function orderJson(fields: JsonMap): JsonMap {
  return {
    order_number: `ORD-${String(fields['id'])}`,
    order_type: 'delivery',
    status: 'pending',
    currency: 'XAF',
    total: 12500,
    store: { name: 'Mama Grace Kitchen' },
    placed_at: '2025-03-01T10:30:00Z',
    items: [],
    ...fields,
  };
}

const DELIVERY = orderJson({
  id: 1,
  status: 'out_for_delivery',
  delivery_address: 'Rue Njo-Njo, Bonapriso',
  items: [{ id: 11, name: 'Ndolé', quantity: 3, total: 9000 }],
});
/**
 * Carries an address although it is a takeaway, which proves that the order type and not the
 * address decides on the delivery stop.
 */
const TAKEAWAY = orderJson({
  id: 2,
  order_type: 'takeaway',
  status: 'ready',
  delivery_address: 'Akwa',
  store: null,
  currency: 'EUR',
  total: 12.5,
  items: [{ id: 21, name: 'Juice', quantity: 1, total: 12.5 }],
});
/**
 * Gathers the gaps in one order: a status without a look of its own, an empty address, no items
 * and no placing time.
 */
const NO_ADDRESS = orderJson({ id: 3, status: 'on_hold', delivery_address: '', placed_at: null });

let backend: FakeBackend;

beforeEach(() => {
  backend = setUpStoresTest();
  backend.answers['/customer/orders'] = { data: [DELIVERY, TAKEAWAY, NO_ADDRESS] };
});

afterEach(tearDownStoresTest);

/**
 * The `queryAll` form gives an empty list instead of throwing when no card is shown.
 */
const cards = () => screen.queryAllByTestId('booking-card');
/**
 * Label and value are separate elements, so their texts run together without a space, as in
 * "FROMStore".
 */
const stopsOf = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('booking-stop')
    .map((stop) => stop.textContent);

describe('OrdersListScreen', () => {
  it('shows one card per order in the backend order', async () => {
    await showPage(backend, () => <OrdersListScreen embedded />);
    const [delivery, takeaway, noAddress] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    expect(cards().map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'ORD-1',
      'ORD-2',
      'ORD-3',
    ]);

    expect(within(delivery).getByTestId('booking-status').textContent).toBe('On the way');
    expect(within(delivery).getByText('Delivery')).toBeTruthy();
    expect(stopsOf(delivery)).toEqual([
      'FROMMama Grace Kitchen',
      'DELIVER TORue Njo-Njo, Bonapriso',
    ]);
    // The order has a single line with quantity 3, so the note adds up quantities and does not
    // count lines.
    expect(within(delivery).getByTestId('booking-note').textContent).toBe('3 items');
    expect(within(delivery).getByText('XAF 12,500')).toBeTruthy();
    expect(within(delivery).getByText('Total')).toBeTruthy();
    // Placed at 10:30 UTC, which is still 1 March in time zones from UTC-10 to UTC+13.
    expect(within(delivery).getByText('1 Mar, 2025 (Sat)')).toBeTruthy();

    // Takeaway: the store stop only, "Store" for a missing store.
    expect(within(takeaway).getByText('Takeaway')).toBeTruthy();
    expect(stopsOf(takeaway)).toEqual(['FROMStore']);
    expect(within(takeaway).getByTestId('booking-note').textContent).toBe('1 item');
    // 12.5 is padded to two decimals for EUR, while the XAF amount above has none.
    expect(within(takeaway).getByText('EUR 12.50')).toBeTruthy();

    // An empty address is no stop; no items reads "0 items"; no placing time shows today.
    expect(stopsOf(noAddress)).toEqual(['FROMMama Grace Kitchen']);
    expect(within(noAddress).getByTestId('booking-note').textContent).toBe('0 items');
    expect(within(noAddress).getByTestId('booking-status').textContent).toBe('on hold');
    // Computed and not written out, because the expected text changes from day to day.
    expect(within(noAddress).getByText(bookingDate(new Date()))).toBeTruthy();
  });

  it('leaves out an order it cannot read and shows the rest', async () => {
    // One item without an id makes the whole of order 5 unreadable; it is dropped, not shown with
    // that item missing.
    backend.answers['/customer/orders'] = {
      data: [orderJson({ id: 5, items: [{ name: 'no id' }] }), DELIVERY],
    };
    await showPage(backend, () => <OrdersListScreen embedded />);
    expect(cards().map((c) => c.querySelector('h3')?.textContent)).toEqual(['ORD-1']);
  });

  it('is a page titled "Your orders" unless embedded', async () => {
    await showPage(backend, () => <OrdersListScreen embedded={false} />);
    expect(screen.getByRole('heading', { name: 'Your orders' })).toBeTruthy();
    expect(cards()).toHaveLength(3);
  });

  it('has no app bar when embedded', async () => {
    await showPage(backend, () => <OrdersListScreen embedded />);
    expect(screen.queryByRole('heading', { name: 'Your orders' })).toBeNull();
  });

  // A missing list counts as no orders, not as a failure.
  it.each([
    ['without "data"', {}],
    ['with an empty list', { data: [] }],
  ])('shows the empty state for an answer %s', async (_what, answer) => {
    backend.answers['/customer/orders'] = answer;
    await showPage(backend, () => <OrdersListScreen embedded />);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByText('Food and shop orders you place appear here.')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  // A list that has entries but yields no readable order is a failure, since showing "No orders
  // yet" would be untrue. Id 4 is valid in the last case, yet its empty item spoils it. Only the
  // refusal brings its own message.
  it.each([
    [
      'a refusal',
      { status: 403, json: { message: 'Orders are closed for you.' } },
      'Orders are closed for you.',
    ],
    ['no network', 'offline' as const, LOAD_FAILED],
    ['a "data" that is no list', { data: { id: 1 } }, LOAD_FAILED],
    ['a list of no orders', { data: [1, 2] }, LOAD_FAILED],
    [
      'a list where no order can be read',
      { data: [{ id: 'x' }, { id: 4, items: [{}] }] },
      LOAD_FAILED,
    ],
  ])('shows the error view with a retry for %s', async (_what, answer, message) => {
    backend.answers['/customer/orders'] = answer;
    await showPage(backend, () => <OrdersListScreen embedded />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No orders yet')).toBeNull();

    // The new answer has to be in place before the click, as the retry asks straight away.
    backend.answers['/customer/orders'] = { data: [DELIVERY] };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('opens the order detail from a card and reloads quietly once it closes', async () => {
    await showPage(backend, () => <OrdersListScreen embedded={false} />);
    // The baseline: one request for the first load, so the reload after closing makes it two.
    expect(backend.count('/customer/orders')).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'ORD-2' }));
    await settle(1000);
    expect(screen.getByText('orderId 2')).toBeTruthy();

    backend.answers['/customer/orders'] = { data: [TAKEAWAY] };
    // Holding the answer freezes the list in the middle of its reload, where a skeleton would show
    // if the reload were not quiet.
    backend.hold('/customer/orders');
    await popPage();
    // The cards stay while the list asks again: no skeleton.
    expect(backend.count('/customer/orders')).toBe(2);
    // Still the three old cards, although the backend now has one order to give.
    expect(cards()).toHaveLength(3);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Only once the answer is let through do the cards change, from three to one.
    backend.release('/customer/orders');
    await settle();
    expect(cards()).toHaveLength(1);
  });
});
