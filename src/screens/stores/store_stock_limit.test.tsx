/*
 * Checks on the rendered store page that the cart never takes more of an item than its counted
 * stock. Each test starts from a freshly loaded page with the same two items, then taps buttons
 * and reads the quantity and limit texts.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreDetailScreen } from './store_detail_screen';
import {
  type FakeBackend,
  setUpStoresTest,
  settle,
  showPage,
  tearDownStoresTest,
} from './stores_test_setup';

const juice = {
  id: 3014,
  store_id: 301,
  name: 'Bissap juice',
  price: 800,
  is_available: true,
  track_stock: true,
  stock_quantity: 3,
};
/**
 * Has variants, so adding it goes through the options choice, unlike the juice, which is added
 * straight from its tile.
 */
const burger = {
  id: 3011,
  store_id: 301,
  name: 'Burger',
  price: 3000,
  is_available: true,
  track_stock: true,
  stock_quantity: 3,
  variants: [
    { name: 'Small', price_delta: 0 },
    { name: 'Large', price_delta: 500 },
  ],
};

let backend: FakeBackend;

beforeEach(async () => {
  backend = setUpStoresTest();
  // Must be set before the page is shown, since the fake backend answers 404 to a path it was not
  // told about.
  backend.answers['/customer/stores/301'] = {
    id: 301,
    name: 'Mama Ndolé Kitchen',
    is_open: true,
    currency: 'XAF',
    menu_categories: [{ id: 3101, name: 'Drinks', menu_items: [juice, burger] }],
  };
  await showPage(backend, () => <StoreDetailScreen storeId={301} />);
});

afterEach(tearDownStoresTest);

/**
 * Runs a second of fake time after the click, so the texts are read once the page has settled.
 */
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle(1000);
};
const shown = (id: number) => screen.getByTestId(`quantity-${id}`).textContent;

describe('the store cart and the stock left', () => {
  it('refuses one more than "Only 3 left" on the tile, and takes it again after a removal', async () => {
    expect(screen.getByTestId('menu-item-3014').textContent).toContain('Only 3 left');
    await tap('add-3014');
    await tap('add-more-3014');
    await tap('add-more-3014');
    expect(shown(3014)).toBe('3');
    expect(screen.queryByTestId('limit-3014')).toBeNull();

    // The fourth tap meets a full cart, 3 of 3: the quantity stays and the message appears.
    await tap('add-more-3014');
    expect(shown(3014)).toBe('3');
    expect(screen.getByTestId('limit-3014').textContent).toBe('All 3 left are in your cart.');

    await tap('remove-3014');
    expect(screen.queryByTestId('limit-3014')).toBeNull();
    await tap('add-more-3014');
    expect(shown(3014)).toBe('3');
  });

  it('refuses an options choice that would pass the stock with what the cart holds', async () => {
    await tap('add-3011');
    await tap('variant-Large');
    await tap('qty-plus');
    await tap('add-with-options');
    expect(shown(3011)).toBe('2');

    await tap('add-more-3011');
    await tap('qty-plus');
    // The cart holds 2 and this choice asks for 2 more, 4 against a stock of 3. The whole choice
    // is refused, not cut down to the 1 that would fit.
    await tap('add-with-options');
    expect(shown(3011)).toBe('2');
    expect(screen.getByTestId('limit-3011').textContent).toBe('Only 1 more can go in your cart.');
  });
});
