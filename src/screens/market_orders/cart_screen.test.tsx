/*
 * Drives CartScreen with taps against a fake backend and checks both what the screen shows and
 * which requests went out. Answers sit in `backend.answers` under method plus path, so a test sets
 * an entry before the tap that asks for it. The first load gets `FULL` unless a test puts another
 * cart in place before `open()`. The address picker and the checkout are mocked as small screens
 * that pop the navigator, with or without a result, so the steps that run after they close can be
 * tested too.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { useNavigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartScreen } from './cart_screen';
import {
  queue,
  settle,
  setUpMarketTest,
  showScreen,
  tearDownMarketTest,
  type MarketBackend,
} from '../../test_support/market/cart_test_setup';

// The picker and the checkout have their own tests; here they only close.
vi.mock('../../routes/screens', () => {
  // Declared inside the factory because Vitest moves `vi.mock` above the rest of the module, where
  // top-level constants do not exist yet.
  const PickLocationScreen = ({ title }: { title: string }) => {
    const navigator = useNavigator();
    return (
      <div>
        <h1>{title}</h1>
        <button
          onClick={() =>
            navigator.pop({ point: { lat: 4.05, lng: 9.7 }, address: 'Rue 1.234, Akwa' })
          }
        >
          pick
        </button>
        <button onClick={() => navigator.pop()}>leave</button>
      </div>
    );
  };
  // Code that calls `preload` on the screen gets a promise that is already settled.
  PickLocationScreen.preload = () => Promise.resolve();
  return { PickLocationScreen };
});
vi.mock('./market_screens', () => {
  // Shows its id in the heading, so a test can tell which checkout was opened.
  const CheckoutScreen = ({ id }: { id: number }) => {
    const navigator = useNavigator();
    return (
      <div>
        <h1>CheckoutScreen {id}</h1>
        <button onClick={() => navigator.pop()}>close checkout</button>
      </div>
    );
  };
  CheckoutScreen.preload = () => Promise.resolve();
  return { CheckoutScreen };
});

const CART = '/customer/marketplace/cart';

const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  listing_id: 600 + id,
  title: `Thing ${id}`,
  quantity: 2,
  available: 5,
  counted: true,
  total: 2000,
  photo: '',
  ...extra,
});

/**
 * The total of 6000 matches the two groups of `FULL`, 4000 + 2000; it is not worked out from
 * `groups`, so a test with other groups passes its own when the total matters.
 */
const cartOf = (groups: unknown[], extra: Record<string, unknown> = {}) => ({
  currency: 'XAF',
  total: 6000,
  can_checkout: true,
  groups,
  ...extra,
});

const AMINA = {
  key: 'g1',
  seller: { name: 'Amina Ndiaye' },
  subtotal: 4000,
  delivery_possible: true,
  items: [line(1, { variant_id: 72, variant_label: 'Size M' }), line(2, { quantity: 1 })],
};
/**
 * Covers the sparse cases: a seller without a name, no delivery, an uncounted line, and a string
 * among the items that must be skipped rather than break the card.
 */
const GARAGE = {
  key: 'g2',
  seller: {},
  subtotal: 2000,
  delivery_possible: false,
  items: [line(3, { counted: false }), 'stray'],
};
const FULL = cartOf([AMINA, GARAGE]);

let backend: MarketBackend;
// Runs before each test, so answers changed by one test do not reach the next.
beforeEach(() => {
  backend = setUpMarketTest();
  backend.answers[`GET ${CART}`] = FULL;
});
afterEach(tearDownMarketTest);

const open = () => showScreen(backend, () => <CartScreen />);
const byKey = (key: string) => screen.getByTestId(key);
/**
 * Waits for the requests and renders a click sets off; asserting right after the click would see
 * the old screen.
 */
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle();
};
// The stepper keeps the old count on screen while the new one slides in.
const count = (id: number) => screen.getAllByTestId(`qty-${id}`).at(-1)?.textContent;
/**
 * A function, not a stored element: the card can leave the page and come back, and the switch must
 * then be looked up afresh.
 */
const deliverSwitch = () => byKey('deliver-g1') as HTMLInputElement;

describe('CartScreen', () => {
  it('shows one card per seller with its lines, and the total under them', async () => {
    await open();
    const amina = byKey('group-g1');
    expect(within(amina).getByText('Amina Ndiaye')).toBeTruthy();
    expect(within(amina).getByText('XAF 4,000')).toBeTruthy();
    expect(within(amina).getByText('Size M')).toBeTruthy();
    // `GARAGE` has an empty seller object, so the card falls back to the word "Seller".
    expect(within(byKey('group-g2')).getByText('Seller')).toBeTruthy();
    // Collect-only sellers have no switch; uncounted lines no stepper.
    expect(screen.queryByTestId('deliver-g2')).toBeNull();
    expect(screen.queryByTestId('more-3')).toBeNull();
    expect(byKey('remove-3')).toBeTruthy();
    expect(byKey('cart-total').textContent).toBe('XAF 6,000');
    expect((byKey('checkout') as HTMLButtonElement).disabled).toBe(false);
  });

  // The second row overrides the usual stock of 5 with undefined: without a known stock the
  // stepper must not go up. The third is the counterpart, 2 of 5, where it may.
  it.each([
    ['quantity 1 cannot go lower', line(1, { quantity: 1 }), 'less-1', true],
    [
      'a line without "available" cannot go higher',
      line(1, { available: undefined }),
      'more-1',
      true,
    ],
    ['a line below its stock can grow', line(1), 'more-1', false],
  ])('%s', async (_, item, key, disabled) => {
    backend.answers[`GET ${CART}`] = cartOf([{ ...AMINA, items: [item] }]);
    await open();
    expect((byKey(key) as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('shows the cart a quantity change answers with', async () => {
    await open();
    // The PUT answers with a whole cart, which the screen puts in place of its own without another
    // GET.
    backend.answers[`PUT ${CART}/1`] = cartOf([{ ...AMINA, items: [line(1, { quantity: 3 })] }], {
      total: 9000,
    });
    await tap(byKey('more-1'));
    // The body carries the new quantity, 2 + 1 = 3, not the step.
    expect(backend.calls('PUT', `${CART}/1`).map((r) => r.body)).toEqual([{ quantity: 3 }]);
    expect(count(1)).toBe('3');
  });

  it('a refused change says why and reloads; a network failure keeps the cart as it was', async () => {
    await open();
    backend.answers[`PUT ${CART}/1`] = { status: 422, json: { message: 'Only 2 left.' } };
    await tap(byKey('more-1'));
    expect(screen.getByText('Only 2 left.')).toBeTruthy();
    // Two loads: the one on opening and the one after the refusal. The GET still answers with
    // `FULL`, so the count is back at 2.
    expect(backend.calls('GET', CART)).toHaveLength(2);
    expect(count(1)).toBe('2');

    backend.answers[`PUT ${CART}/1`] = 'offline';
    await tap(byKey('more-1'));
    await settle(500);
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    // Still two: a failure that is not an answer from the backend does not trigger a reload.
    expect(backend.calls('GET', CART)).toHaveLength(2);
    expect(count(1)).toBe('2');
  });

  it('removing the last line of a group drops it and its delivery choice; undo brings it back', async () => {
    await open();
    await tap(deliverSwitch());
    expect(deliverSwitch().checked).toBe(true);
    expect(byKey('delivery-address').textContent).toContain('Choose where to deliver');

    backend.answers[`DELETE ${CART}/1`] = {};
    // Set before the tap because the screen reads the cart again right after the DELETE. The group
    // goes because this answer lacks it, not because the screen counts the lines left.
    backend.answers[`GET ${CART}`] = cartOf([GARAGE], { total: 2000 });
    await tap(byKey('remove-1'));
    expect(screen.queryByTestId('group-g1')).toBeNull();
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    expect(screen.getByText('Removed from your cart.')).toBeTruthy();

    backend.answers[`POST ${CART}`] = FULL;
    await tap(screen.getByRole('button', { name: 'Undo' }));
    expect(backend.calls('POST', CART).map((r) => r.body)).toEqual([
      { listing_id: 601, variant_id: 72, quantity: 2 },
    ]);
    expect(byKey('group-g1')).toBeTruthy();
    // The group is back but its switch is off: its key was dropped from the delivery choice when
    // the group went away, and undo restores just the line.
    expect(deliverSwitch().checked).toBe(false);
  });

  // A path, zero, a negative, a fraction and a number held as text. The last one shows that '7' is
  // refused although it looks like a usable id.
  it.each(['../../listings/42', 0, -3, 1.5, '7'])(
    'sends nothing for a line whose id is %j, and says it could not be done',
    async (id) => {
      backend.answers[`GET ${CART}`] = cartOf([{ ...AMINA, items: [{ ...line(1), id }] }]);
      await open();
      await tap(byKey(`remove-${String(id)}`));
      await tap(byKey(`more-${String(id)}`));
      // Looks at the requests of other methods too, so a DELETE or PUT sent to some unexpected
      // path would also fail the test.
      expect(backend.asked.filter((r) => r.method !== 'GET')).toEqual([]);
      expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    },
  );

  it('leaves the variant out of the undo of a line without one', async () => {
    await open();
    backend.answers[`DELETE ${CART}/2`] = {};
    backend.answers[`POST ${CART}`] = FULL;
    await tap(byKey('remove-2'));
    await tap(screen.getByRole('button', { name: 'Undo' }));
    expect(backend.calls('POST', CART).map((r) => r.body)).toEqual([
      { listing_id: 602, quantity: 1 },
    ]);
  });

  it('checks out with no delivery as exactly {"deliver": []}, then reloads when the checkout closes', async () => {
    await open();
    backend.answers[`POST ${CART}/checkout`] = { id: 701, reference: 'CK-701' };
    await tap(byKey('checkout'));
    // With no group to deliver the body must carry no address fields at all.
    expect(backend.calls('POST', `${CART}/checkout`).map((r) => r.body)).toEqual([{ deliver: [] }]);
    expect(screen.getByRole('heading', { name: 'CheckoutScreen 701' })).toBeTruthy();
    // Counted while the checkout is still open, so the + 1 below can only come from closing it.
    const loads = backend.calls('GET', CART).length;
    await tap(screen.getByRole('button', { name: 'close checkout' }));
    expect(backend.calls('GET', CART)).toHaveLength(loads + 1);
    expect((byKey('checkout') as HTMLButtonElement).disabled).toBe(false);
  });

  it('asks for the place first when a group is delivered, and sends it with the groups', async () => {
    await open();
    await tap(deliverSwitch());
    await tap(byKey('checkout'));
    expect(screen.getByRole('heading', { name: 'Where should it be delivered?' })).toBeTruthy();
    // Leaving the picker pops without a result. No place is known then, so the checkout stops
    // before any request and the button stays usable.
    await tap(screen.getByRole('button', { name: 'leave' }));
    expect(backend.calls('POST', `${CART}/checkout`)).toHaveLength(0);
    expect((byKey('checkout') as HTMLButtonElement).disabled).toBe(false);

    backend.answers[`POST ${CART}/checkout`] = { id: 702 };
    // The switch is still on and still no place is stored, so this tap opens the picker a second
    // time.
    await tap(byKey('checkout'));
    await tap(screen.getByRole('button', { name: 'pick' }));
    expect(backend.calls('POST', `${CART}/checkout`).map((r) => r.body)).toEqual([
      {
        deliver: ['g1'],
        delivery_address: 'Rue 1.234, Akwa',
        delivery_lat: 4.05,
        delivery_lng: 9.7,
      },
    ]);
    expect(screen.getByRole('heading', { name: 'CheckoutScreen 702' })).toBeTruthy();
  });

  // The first two replies arrive as successes but hold no id to open; '7; drop' begins with a
  // digit and must still not be read as 7.
  it.each([
    ['a checkout without an id', { reference: 'CK-1' }, 'Something went wrong. Try again.'],
    [
      'an id that is no positive whole number',
      { id: '7; drop' },
      'Something went wrong. Try again.',
    ],
    [
      'a refusal',
      { status: 422, json: { message: 'Some items cannot be bought.' } },
      'Some items cannot be bought.',
    ],
  ])('%s opens nothing, says so and reloads', async (_, reply, message) => {
    await open();
    backend.answers[`POST ${CART}/checkout`] = reply;
    await tap(byKey('checkout'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: /CheckoutScreen/ })).toBeNull();
    // The load on opening plus the reload that follows a failed checkout.
    expect(backend.calls('GET', CART)).toHaveLength(2);
  });

  it('a failed reload over a shown cart shows the error, keeping the total and "Check out"', async () => {
    await open();
    backend.answers[`POST ${CART}/checkout`] = { status: 422, json: { message: 'Refused.' } };
    // The refused checkout triggers a reload, and this makes that reload fail as well.
    backend.answers[`GET ${CART}`] = { status: 500, json: { message: 'Cart service is down.' } };
    await tap(byKey('checkout'));
    await settle(5000);
    expect(screen.getByText('Cart service is down.')).toBeTruthy();
    // The error takes the place of the list, while the bottom bar is drawn from the cart still
    // held from the first load.
    expect(screen.queryByTestId('group-g1')).toBeNull();
    expect(byKey('cart-total').textContent).toBe('XAF 6,000');
    expect(byKey('checkout')).toBeTruthy();

    backend.answers[`GET ${CART}`] = FULL;
    await tap(screen.getByRole('button', { name: 'Try again' }));
    expect(byKey('group-g1')).toBeTruthy();
  });

  // `cartOf([])` still says total 6000 and `can_checkout` true, so the bar is hidden because of
  // the empty list alone.
  it.each([['an empty list', cartOf([])]])(
    'with %s of groups it says the cart is empty, with no bottom bar',
    async (_, cart) => {
      backend.answers[`GET ${CART}`] = cart;
      await open();
      expect(screen.getByText('Your cart is empty')).toBeTruthy();
      expect(screen.queryByTestId('checkout')).toBeNull();
    },
  );

  // Guards the rule that an empty cart needs an empty `groups` list; a malformed reply must not
  // tell customers that their things are gone.
  it.each([
    ['groups that are not a list', { groups: 'none' }],
    ['no list of groups at all', { currency: 'XAF', total: 0 }],
    ['an empty object', {}],
    ['a bare list', [1, 2]],
  ])('a reply with %s is a failure, not an empty cart', async (_, reply) => {
    backend.answers[`GET ${CART}`] = reply;
    await open();
    expect(screen.getByText('Could not load your cart. Check your connection.')).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
  });

  it('keeps "Check out" off when the cart may not go to checkout, and shows line problems', async () => {
    // 'yes' is truthy but not `true`, so the button must stay off.
    backend.answers[`GET ${CART}`] = cartOf(
      [{ ...AMINA, items: [line(1, { problem: 'Only 1 left.' })] }],
      { can_checkout: 'yes' },
    );
    await open();
    expect(byKey('problem-1').textContent).toBe('Only 1 left.');
    expect((byKey('checkout') as HTMLButtonElement).disabled).toBe(true);
  });

  it('runs one edit at a time', async () => {
    await open();
    backend.answers[`PUT ${CART}/1`] = queue(FULL);
    // Both clicks come in one go with no wait between them, so the second cannot count on the
    // buttons having been redrawn as disabled. The first edit must hold off the second by itself.
    await act(async () => {
      fireEvent.click(byKey('more-1'));
      fireEvent.click(byKey('remove-2'));
    });
    await settle();
    expect(backend.calls('PUT', `${CART}/1`)).toHaveLength(1);
    expect(backend.calls('DELETE', `${CART}/2`)).toHaveLength(0);
  });
});
