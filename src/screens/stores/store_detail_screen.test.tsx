/*
 * Runs the store screen against a fake backend, from adding a dish to placing the order. One test
 * gets the answer while the checkout is open; the other holds it back until the customer has
 * closed the checkout, then follows the message to the order and orders again. Time is faked, so
 * each step advances the clock to let requests and page changes finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import {
  settle,
  setUpStoresTest,
  showPage,
  tearDownStoresTest,
  type FakeBackend,
} from './stores_test_setup';
import { StoreDetailScreen } from './store_detail_screen';

// The order's page has its own tests; here it only shows which order opened.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(() => {
    const OrderDetailScreen = ({ orderId }: { orderId: number }) => (
      <p data-testid="order-page">{`order ${orderId}`}</p>
    );
    OrderDetailScreen.preload = () => Promise.resolve();
    return { OrderDetailScreen };
  })(),
}));

/**
 * One open, takeaway-only store with a single dish. The dish has no options, so tapping add-5 puts
 * it straight in the cart without a sheet in between.
 */
const STORE = {
  id: 21,
  name: 'Chez Wou',
  is_open: true,
  delivery_enabled: false,
  takeaway_enabled: true,
  currency: 'XAF',
  menu_categories: [
    {
      id: 1,
      name: 'Mains',
      menu_items: [{ id: 5, store_id: 21, name: 'Ndolé', price: 3500, is_available: true }],
    },
  ],
};

let backend: FakeBackend;

beforeEach(() => {
  backend = setUpStoresTest();
  requestKeysOnFakeClock();
  // Answers are looked up by path. Cash is the only method and the order answer holds just an id,
  // so no payment wait follows and the order's page shows "order 88".
  backend.answers = {
    '/customer/stores/21': STORE,
    '/customer/payment-methods': { methods: [{ code: 'cash' }], default: 'cash' },
    '/customer/donations': { data: [] },
    '/customer/orders': { order: { id: 88 } },
  };
});

afterEach(() => {
  cleanup();
  tearDownStoresTest();
});

/**
 * Advances the fake clock by a second after the click, so the next line sees the settled page.
 */
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle(1000);
};

/** The store with one dish in the cart and its checkout open. */
async function openCheckout() {
  await showPage(backend, () => <StoreDetailScreen storeId={21} />);
  await tap('add-5');
  await tap('cart-bar');
  expect(screen.getByTestId('checkout-sheet')).toBeTruthy();
}

describe('StoreDetailScreen', () => {
  it('closes the checkout once the order is placed and empties the cart', async () => {
    await openCheckout();
    await tap('place-order');
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    expect(screen.getByTestId('store-detail')).toBeTruthy();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    // The store was the only page before the checkout opened, so one route proves that the
    // checkout alone was closed.
    expect(NavigatorKey.instance.current!.routes).toHaveLength(1);
  });

  it('keeps the store page when the answer comes after the customer closed the checkout', async () => {
    await openCheckout();
    // Set before the tap, so the request goes out but its answer waits for release.
    backend.hold('/customer/orders');
    await tap('place-order');
    // Closed while the order was on its way.
    await act(async () => {
      NavigatorKey.instance.current!.pop();
      await vi.advanceTimersByTimeAsync(1000);
    });
    backend.release('/customer/orders');
    await settle(1000);
    // The customer's own pop already removed the checkout. A second pop by the late answer would
    // have taken the store page away.
    expect(NavigatorKey.instance.current!.routes).toHaveLength(1);
    expect(screen.getByTestId('store-detail')).toBeTruthy();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(screen.getByTestId('order-placed').textContent).toContain('Your order was placed.');
    fireEvent.click(screen.getByRole('button', { name: 'View order' }));
    await settle(1000);
    expect(screen.getByTestId('order-page').textContent).toBe('order 88');

    // Placed again before looking: the same request, so the backend answers it as the first.
    await act(async () => {
      NavigatorKey.instance.current!.pop();
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The late answer emptied the cart, so the same dish has to be added again to build an equal
    // order.
    await tap('add-5');
    await tap('cart-bar');
    await tap('place-order');
    // Two requests went out, and both carry one key although the cart was emptied and refilled in
    // between.
    const keys = backend.keys('/customer/orders');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
