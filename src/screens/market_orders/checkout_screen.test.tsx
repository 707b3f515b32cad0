/*
 * Checks CheckoutScreen against a fake backend: what it shows, when it asks for the checkout, and
 * how paying goes. Most tests pass the checkout in as a prop, as the cart does, so a GET counted
 * there is a reload. Paying takes two taps, `pay-all` and then `ask-yes` in the question that
 * follows, and the POST's answer becomes the checkout on screen. The order screen is mocked with a
 * button that closes it.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { useNavigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellNav } from '../../state/shell_nav';
import { CheckoutScreen } from './checkout_screen';
import {
  queue,
  settle,
  setUpMarketTest,
  showScreen,
  tearDownMarketTest,
  type MarketBackend,
} from '../../test_support/market/cart_test_setup';

vi.mock('./market_screens', () => {
  // Built inside the factory, which Vitest runs before this module's own constants exist. The id
  // in the heading shows which order was opened.
  const MarketOrderScreen = ({ orderId }: { orderId: number }) => {
    const navigator = useNavigator();
    return (
      <div>
        <h1>MarketOrderScreen {orderId}</h1>
        <button onClick={() => navigator.pop()}>close order</button>
      </div>
    );
  };
  MarketOrderScreen.preload = () => Promise.resolve();
  return { MarketOrderScreen };
});

const PATH = '/customer/marketplace/checkouts/701';

/**
 * The total is 26000 + 1500 + 300 = 27800, written out rather than computed, so overriding a
 * single amount leaves it as it is. The string among the items must be skipped by the card.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  seller: 'Amina Ndiaye',
  order_number: `MK-${id}`,
  status: 'awaiting_payment',
  items: [{ quantity: 2, title: 'Kaba dress', variant_label: 'Size M', total: 26000 }, 'stray'],
  delivery: 1500,
  fulfilment: 'delivery',
  fees: 300,
  discount: 0,
  total: 27800,
  ...extra,
});

/**
 * The orders differ on purpose: 9001 is delivered for 1500, 9002 is collected and has a discount.
 * The wallet of 60000 covers the 55600 due, so paying is offered unless a test changes one of the
 * two.
 */
const checkoutOf = (extra: Record<string, unknown> = {}) => ({
  id: 701,
  reference: 'CK-701',
  currency: 'XAF',
  orders: [order(9001), order(9002, { delivery: 0, fulfilment: 'pickup', discount: 500 })],
  total: 55600,
  amount_due: 55600,
  wallet: 60000,
  ...extra,
});

let backend: MarketBackend;
// A new backend for each test, with no checkout answer: tests that expect a GET set one
// themselves.
beforeEach(() => {
  backend = setUpMarketTest();
});
afterEach(tearDownMarketTest);

const byKey = (key: string) => screen.getByTestId(key);
/**
 * Waits longer than the default so that questions and screens opened by the tap are there for the
 * next step.
 */
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle(500);
};

describe('CheckoutScreen', () => {
  it('shows the checkout from the cart at once, without asking for it', async () => {
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={checkoutOf()} />);
    expect(screen.getByRole('heading', { name: 'CK-701' })).toBeTruthy();
    // The checkout passed in is enough; asking for it again would be a needless request.
    expect(backend.calls('GET', PATH)).toHaveLength(0);
    const first = byKey('checkout-order-9001');
    expect(within(first).getByText('Amina Ndiaye · MK-9001')).toBeTruthy();
    expect(within(first).getByText('Waiting for payment')).toBeTruthy();
    expect(within(first).getByText('2 × Kaba dress (Size M)')).toBeTruthy();
    expect(within(first).getByText('XAF 1,500')).toBeTruthy();
    expect(within(first).getByText('Fees and tax')).toBeTruthy();
    const second = byKey('checkout-order-9002');
    // Delivery is 0 and `fulfilment` is not 'delivery', so the card shows this note instead of an
    // amount.
    expect(within(second).getByText('You collect it')).toBeTruthy();
    // The order holds 500 as a positive number; the card turns it negative.
    expect(within(second).getByText('-XAF 500')).toBeTruthy();
    expect(byKey('pay-all')).toBeTruthy();
    expect(screen.getByText('Have a promo code? Open an order to add it.')).toBeTruthy();
  });

  it('opened with the id only, shows the skeleton until the checkout comes', async () => {
    backend.answers[`GET ${PATH}`] = checkoutOf();
    const { container } = await showScreen(backend, () => <CheckoutScreen id={701} />);
    // Without the `checkout` prop the id is all the screen has, so it must ask exactly once.
    expect(backend.calls('GET', PATH)).toHaveLength(1);
    expect(container.textContent).toContain('CK-701');
  });

  it('a failed first load offers to try again', async () => {
    backend.answers[`GET ${PATH}`] = { status: 404, json: { message: 'Checkout not found.' } };
    await showScreen(backend, () => <CheckoutScreen id={701} />);
    // With no checkout loaded there is no reference to show, so the title is the plain word.
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeTruthy();
    expect(screen.getByText('Checkout not found.')).toBeTruthy();
    backend.answers[`GET ${PATH}`] = checkoutOf();
    await tap(screen.getByRole('button', { name: 'Try again' }));
    expect(byKey('checkout-order-9001')).toBeTruthy();
  });

  it('notes delivery without an amount when it costs nothing', async () => {
    // Still `fulfilment: 'delivery'`, so a cost of 0 must not be taken for an order the customer
    // collects.
    const free = checkoutOf({ orders: [order(9001, { delivery: 0 })] });
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={free} />);
    expect(within(byKey('checkout-order-9001')).getByTestId('fulfilment-note').textContent).toBe(
      'Delivery',
    );
  });

  // A missing amount due must act like 0; otherwise an already settled checkout could offer to
  // pay.
  it.each([
    ['nothing due', { amount_due: 0 }],
    ['no amount due at all', { amount_due: undefined }],
  ])('with %s shows the orders and "All orders" only', async (_, extra) => {
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={checkoutOf(extra)} />);
    expect(byKey('checkout-summary').textContent).not.toContain('To pay now');
    expect(screen.queryByTestId('pay-all')).toBeNull();
    expect(screen.queryByTestId('top-up')).toBeNull();
    expect(screen.queryByText('Unpaid orders are cancelled after a day.')).toBeNull();
  });

  // The two sides of the limit with a wallet of 60000: an equal amount can be paid, one unit more
  // cannot. The check below also makes sure the two buttons never appear together.
  it.each([
    ['equal to the wallet offers to pay', 60000, 'pay-all'],
    ['one unit above the wallet sends to the wallet', 60001, 'top-up'],
  ])('an amount due %s', async (_, due, key) => {
    await showScreen(backend, () => (
      <CheckoutScreen id={701} checkout={checkoutOf({ amount_due: due })} />
    ));
    expect(byKey(key)).toBeTruthy();
    expect(screen.queryByTestId(key === 'pay-all' ? 'top-up' : 'pay-all')).toBeNull();
    expect(
      screen.queryByText(
        'Your wallet does not have enough. Top it up, then pay here or from My orders.',
      ) !== null,
    ).toBe(key === 'top-up');
  });

  it('"Open wallet" goes back to the shell on its Wallet tab', async () => {
    const open = vi.spyOn(ShellNav, 'open').mockImplementation(() => {});
    // A wallet of 100 against 55600 due is what brings up the `top-up` button.
    await showScreen(backend, () => (
      <CheckoutScreen id={701} checkout={checkoutOf({ wallet: 100 })} />
    ));
    await tap(byKey('top-up'));
    // The second argument is the index of the Wallet tab; the first is not pinned down.
    expect(open).toHaveBeenCalledWith(expect.anything(), 2);
  });

  it('asks first, naming the amount; "Back" sends nothing', async () => {
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={checkoutOf()} />);
    await tap(byKey('pay-all'));
    expect(
      screen.getByText(
        'XAF 55,600 is taken from your wallet and held until you confirm you received each order.',
      ),
    ).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Back' }));
    // The tap on `pay-all` just opens the question, so nothing may be sent before it is confirmed.
    expect(backend.calls('POST', `${PATH}/pay`)).toHaveLength(0);
  });

  it('pays with an empty body and shows the paid checkout, without buttons', async () => {
    // No GET answer is set here: the paid state must come from the answer to the POST itself.
    backend.answers[`POST ${PATH}/pay`] = checkoutOf({
      amount_due: 0,
      orders: [order(9001, { status: 'paid' })],
    });
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={checkoutOf()} />);
    await tap(byKey('pay-all'));
    await tap(byKey('ask-yes'));
    // One request with an empty object: the amount is not sent along with the payment.
    expect(backend.calls('POST', `${PATH}/pay`).map((r) => r.body)).toEqual([{}]);
    expect(screen.getByText('Paid. The money is held until you confirm receipt.')).toBeTruthy();
    expect(screen.getByText('Paid, money held')).toBeTruthy();
    expect(screen.queryByTestId('pay-all')).toBeNull();
  });

  it.each([
    [
      'a refusal shows the server message',
      { status: 422, json: { message: 'Too low.' } },
      'Too low.',
    ],
    ['a failure shows the fixed sentence', 'offline' as const, 'Something went wrong. Try again.'],
  ])('%s and reloads the checkout', async (_, reply, message) => {
    backend.answers[`POST ${PATH}/pay`] = reply;
    // The reload answers with nothing due while the checkout passed in still has 55600, so the
    // missing button below proves that the reloaded checkout reached the screen.
    backend.answers[`GET ${PATH}`] = checkoutOf({ amount_due: 0 });
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={checkoutOf()} />);
    await tap(byKey('pay-all'));
    fireEvent.click(byKey('ask-yes'));
    await settle(3200);
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.calls('GET', PATH)).toHaveLength(1);
    expect(screen.queryByTestId('pay-all')).toBeNull();
  });

  it('an answer to the payment that cannot be read is a failure, and paying again reuses its key', async () => {
    // The queue answers in order: first a bare list, which is no checkout, then a proper one.
    backend.answers[`POST ${PATH}/pay`] = queue([], checkoutOf({ amount_due: 0 }));
    backend.answers[`GET ${PATH}`] = checkoutOf();
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={checkoutOf()} />);
    await tap(byKey('pay-all'));
    fireEvent.click(byKey('ask-yes'));
    await settle(3200);
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    // The payment may have gone through, but without a readable answer the screen must not claim
    // that it did.
    expect(screen.queryByText('Paid. The money is held until you confirm receipt.')).toBeNull();

    await tap(byKey('pay-all'));
    fireEvent.click(byKey('ask-yes'));
    await settle(3200);
    expect(screen.getByText('Paid. The money is held until you confirm receipt.')).toBeTruthy();
    const [first, second] = backend.calls('POST', `${PATH}/pay`).map((r) => r.key);
    // Needed before the comparison: two missing keys would be equal as well. The same key on both
    // tries lets the backend recognise the second as a repeat instead of taking the money twice.
    expect(first).toBeDefined();
    expect(second).toBe(first);
  });

  it('opens an order and reloads when it closes; an order without a usable id opens nothing', async () => {
    backend.answers[`GET ${PATH}`] = checkoutOf();
    // Id 0 is not a positive whole number, so its card is shown but cannot be opened.
    const broken = checkoutOf({ orders: [order(9001), order(0)] });
    await showScreen(backend, () => <CheckoutScreen id={701} checkout={broken} />);
    await tap(byKey('checkout-order-0'));
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    await tap(byKey('checkout-order-9001'));
    expect(screen.getByRole('heading', { name: 'MarketOrderScreen 9001' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'close order' }));
    await settle();
    // The screen started from the checkout passed in, and the failed tap asked for nothing, so
    // this one GET belongs to the closed order.
    expect(backend.calls('GET', PATH)).toHaveLength(1);
  });
});
