/*
 * Drives the stock form of one listing from load to save against a fake backend, whose answers are
 * keyed by method and path. A small opener page pushes the form, so a test can see both that it
 * closed and with what value. The tests follow the typed texts into the saved body, and check that
 * a refused or failed save leaves the form open with its contents.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListingInventoryScreen } from './listing_inventory_screen';
import { setUp, settle, show, snacks, tearDown, type FakeBackend } from './mine_test_setup';

const GET = 'GET /customer/listings/9';
const PUT = 'PUT /customer/listings/9/inventory';
/**
 * The second option is off sale and should never appear. The listing's own stock of 4 differs from
 * the option's 3, so a test can tell which of the two a field shows.
 */
const LISTING = {
  id: 9,
  title: 'Tecno Camon 20',
  takes_stock: true,
  price: 95000.0,
  stock: 4,
  sku: 'TC20',
  previous_price: 110000,
  variants: [
    { id: 301, label: '128GB / Black', price: 95000, stock: 3 },
    { id: 303, label: '64GB / Gold', price: 80000, stock: 0, is_available: false },
  ],
};

let backend: FakeBackend;
beforeEach(() => {
  backend = setUp();
});
afterEach(() => {
  cleanup();
  tearDown();
});

/**
 * The result is written into the object the test handed in once the form closes; until then
 * seen.result is undefined, which is how a test knows the form is still open.
 */
function Opener({ seen }: { seen: { result?: unknown } }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator
          .push(new PageRoute({ builder: () => <ListingInventoryScreen listingId={9} /> }))
          .then((result) => (seen.result = result))
      }
    >
      open
    </button>
  );
}

/**
 * The answer has to be in place before the click, because the form loads when it opens. It can be
 * any value, so the same helper also opens the form on a refusal, on "offline" or on a reply of
 * the wrong shape.
 */
async function open(listing: unknown = LISTING) {
  backend.answers[GET] = listing;
  const seen: { result?: unknown } = {};
  await show(backend, () => <Opener seen={seen} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
  return seen;
}

/**
 * Also used for buttons, where the cast serves only to read disabled.
 */
const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;
/**
 * Does not wait for the redraw; the tap that follows does, and it sends what was typed.
 */
const type = (key: string, value: string) => fireEvent.input(input(key), { target: { value } });
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle();
};
/**
 * The bodies of all saves so far, in order; an empty list means that the form stopped the save
 * before any request.
 */
const sent = () => backend.requests('PUT', '/customer/listings/9/inventory').map((r) => r.body);

describe('ListingInventoryScreen', () => {
  it('fills the form from the listing, leaving out options taken off sale', async () => {
    await open();
    expect(screen.getByText('Tecno Camon 20')).toBeTruthy();
    // A listing with options is counted per option, so its own stock field is hidden.
    expect(screen.queryByTestId('inventory-stock')).toBeNull();
    expect(input('option-label-0').value).toBe('128GB / Black');
    expect(input('option-price-0').value).toBe('95000');
    expect(input('option-stock-0').value).toBe('3');
    // Rows are numbered as shown, and the gold option would have been row 1 if it were not off
    // sale.
    expect(screen.queryByTestId('option-label-1')).toBeNull();
    expect(input('inventory-previous').value).toBe('110000');
  });

  it('saves the options in order, new ones without an id, and closes with true', async () => {
    backend.answers[PUT] = {};
    const seen = await open();
    await tap('add-option');
    // A new row arrives with a price already filled in, so only the name and the stock start out
    // empty.
    expect(input('option-price-1').value).toBe('95000');
    type('option-label-1', ' 256GB / Blue ');
    type('option-price-1', '12.5');
    type('option-stock-1', '2');
    type('inventory-sku', '  ');
    // A previous price that is not a number does not block the save; it is sent as null, like the
    // blank sku above it.
    type('inventory-previous', 'soon');
    await tap('save-inventory');
    expect(sent()).toEqual([
      {
        sku: null,
        previous_price: null,
        variants: [
          { id: 301, label: '128GB / Black', price: 95000, stock: 3 },
          { label: '256GB / Blue', price: 12.5, stock: 2 },
        ],
      },
    ]);
    expect(snacks).toContainEqual({ text: 'Stock saved.', background: '' });
    // The value the form was popped with, which tells the opener that something was saved.
    expect(seen.result).toBe(true);
  });

  it('brings the stock field back, with its text, when the last option goes', async () => {
    backend.answers[PUT] = {};
    await open();
    await tap('option-remove-0');
    // The field was hidden until now, yet it holds the 4 from the listing, so its text is kept
    // while options are shown.
    expect(input('inventory-stock').value).toBe('4');
    // An emptied stock is sent as null, which is not the same as 0. The empty variants list is
    // sent along with it.
    type('inventory-stock', '');
    await tap('save-inventory');
    expect(sent()).toEqual([{ sku: 'TC20', previous_price: 110000, stock: null, variants: [] }]);
  });

  it.each([
    ['option-stock-0', '-1', 'Give each option a name, a price and how many you have.'],
    ['option-price-0', '0', 'Give each option a name, a price and how many you have.'],
    ['option-label-0', '', 'Give each option a name, a price and how many you have.'],
  ])('refuses %s of %j with a message above Save', async (key, value, message) => {
    await open();
    type(key, value);
    await tap('save-inventory');
    // The message is part of the page here, not a snack, and the check runs before any request is
    // made.
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('refuses two options of the same name and a stock below zero', async () => {
    // Without options the listing's own stock field is shown and checked, so -1 is refused.
    await open({ ...LISTING, variants: [] });
    type('inventory-stock', '-1');
    await tap('save-inventory');
    expect(screen.getByText('Enter the number in stock.')).toBeTruthy();
    // From here the stock field is hidden with -1 still in it. The next message is about the
    // names, so that leftover text is no longer checked. The prices need no typing, as new rows
    // come with one.
    await tap('add-option');
    await tap('add-option');
    type('option-label-0', 'Red');
    type('option-stock-0', '1');
    type('option-label-1', ' red ');
    type('option-stock-1', '1');
    await tap('save-inventory');
    expect(screen.getByText('Two options have the same name.')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  // Fifty loaded options already fill the form; removing one leaves 49, and the button works
  // again.
  it('stops adding at 50 options and allows it again after a removal', async () => {
    const variants = Array.from({ length: 50 }, (_, i) => ({
      id: i + 1,
      label: `O${i}`,
      price: 1,
      stock: 1,
    }));
    await open({ ...LISTING, variants });
    expect(input('add-option').disabled).toBe(true);
    await tap('option-remove-3');
    expect(input('add-option').disabled).toBe(false);
  });

  // When the server answers with a message, that message is shown; with no connection the form
  // uses its own text.
  it.each([
    [
      { status: 422, json: { message: 'Stock cannot be below zero.' } },
      'Stock cannot be below zero.',
    ],
    ['offline', 'Could not save. Check your connection and try again.'],
  ])('a failed save (%j) keeps what was typed and says why', async (answer, message) => {
    backend.answers[PUT] = answer;
    const seen = await open();
    type('option-stock-0', '7');
    await tap('save-inventory');
    expect(screen.getByText(message)).toBeTruthy();
    expect(input('option-stock-0').value).toBe('7');
    // Still undefined, so the form did not close.
    expect(seen.result).toBeUndefined();
    expect(input('save-inventory').disabled).toBe(false);
  });

  // The second listing has no takes_stock key at all, and a missing key counts as no.
  it.each([[{ ...LISTING, takes_stock: false }], [{ id: 9, title: 'Flat' }]])(
    'offers no form for a listing that takes no stock',
    async (listing) => {
      await open(listing);
      expect(screen.getByText('Not for this kind of listing')).toBeTruthy();
      expect(screen.queryByTestId('save-inventory')).toBeNull();
    },
  );

  // The last case is a reply that arrives but is a list instead of one record; it is handled as a
  // failed load, not as an empty form.
  it.each([
    [
      { status: 404, json: { message: 'This listing is no longer available.' } },
      'This listing is no longer available.',
    ],
    ['offline', 'Could not load this listing.'],
    [[LISTING], 'Could not load this listing.'],
  ])('a failed load (%j) shows the error with a retry', async (answer, message) => {
    await open(answer);
    expect(screen.getByText(message)).toBeTruthy();
    // The answer is swapped before the retry, so the second load succeeds and has to fill the form
    // as a first load would.
    backend.answers[GET] = LISTING;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(input('option-label-0').value).toBe('128GB / Black');
  });
});
