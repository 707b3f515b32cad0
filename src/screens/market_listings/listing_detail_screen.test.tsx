/*
 * Renders the listing page over a fake backend and checks two refusals, a bad id and a bad price,
 * by what was asked of that backend as well as by what is on the screen. Each case gets a backend
 * of its own.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListingDetailScreen } from './listing_detail_screen';
import {
  settle,
  setUpMarketTest,
  showScreen,
  tearDownMarketTest,
  type MarketBackend,
} from '../../test_support/market/cart_test_setup';

let backend: MarketBackend;
beforeEach(() => {
  backend = setUpMarketTest();
});
afterEach(tearDownMarketTest);

describe('ListingDetailScreen', () => {
  // The copies carry the same bad id, so the last check shows that even a copy from the list is
  // not displayed.
  it.each([
    ['0 without the list copy', 0, null],
    ['-7 with the list copy', -7, { id: -7, title: 'Bike', price: 100 }],
    ['2.5 with the list copy', 2.5, { id: 2.5, title: 'Bike', price: 100 }],
  ])('sends nothing for the id %s and says it is not found', async (_, id, listing) => {
    await showScreen(backend, () => <ListingDetailScreen listingId={id} listing={listing} />);
    expect(backend.asked.filter((r) => r.path.startsWith('/customer/listings'))).toEqual([]);
    expect(screen.getByText('This listing could not be found.')).toBeTruthy();
    expect(screen.queryByText('Bike')).toBeNull();
  });

  it.each([0, -5000])('puts no purchase at a price of %d before the customer', async (price) => {
    // Stock is 3 so that the buy button is enabled; the tap must then stop at the price check.
    const listing = { id: 7, title: 'Bike', price, currency: 'XAF', stock: 3, seller: { id: 2 } };
    // The reply has the same price, so it makes no difference which copy the tap reads.
    backend.answers['GET /customer/listings/7'] = listing;
    await showScreen(backend, () => <ListingDetailScreen listingId={7} listing={listing} />);
    fireEvent.click(screen.getByTestId('buy-now'));
    await settle(100);
    expect(screen.queryByTestId('buy-dialog')).toBeNull();
    expect(document.body.textContent).toContain(
      'The price could not be read. Please try again later.',
    );
    expect(backend.asked.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
