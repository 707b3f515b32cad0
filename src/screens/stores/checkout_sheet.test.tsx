import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { Address } from '../../models/address';
import { Customer } from '../../models/customer';
import { KestoStore } from '../../models/kesto_store';
import { MenuItem } from '../../models/menu_item';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { PaymentChoice } from '../../widgets/payments';
import { CartLine } from './cart_line';
import { CheckoutSheet } from './checkout_sheet';
import { type SelectPaymentModeProps } from '../../routes/screens';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * The mock factory below is moved above the imports when the module runs, so the array it writes
 * to has to be hoisted with it. An ordinary const would not be initialised yet.
 */
const payScreens = vi.hoisted(() => [] as unknown[]);
// The real module is spread first and then three screens are overridden, so other routes the sheet
// imports keep working.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  AddressListScreen: () => <p data-testid="address-list">Where to?</p>,
  OrdersListScreen: () => <p data-testid="orders-page">orders</p>,
  ...(await (() => {
    const SelectPaymentModeScreen = (props: SelectPaymentModeProps) => {
      // Keeps the props of each render, so that a test can check what the sheet passed to the
      // payment page.
      payScreens.push(props);
      return <p data-testid="pay-screen">payment methods</p>;
    };
    SelectPaymentModeScreen.preload = () => Promise.resolve();
    return { SelectPaymentModeScreen };
  })()),
}));

// The address list is the account's page; here it only shows that it opened.

type Answer = { status?: number; json: unknown } | { status: number; text: string } | 'offline';
/**
 * One request as fetch received it. The body is parsed when it was sent as a JSON string and is
 * otherwise the original object, such as FormData; the key is null when the request had no
 * Idempotency-Key header.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
  key: string | null;
}
/**
 * Answers by method and path, query string included, as in 'GET /customer/donations'. A queue is
 * used up from the front until one answer is left, and that one then repeats for every later
 * request.
 */
let answers: Record<string, Answer[]>;
let sent: Sent[];
/**
 * Holds the answer of each onPlaced call. The sheet is not closed by it here, so a test can place
 * a second order from the same sheet.
 */
let placed: JsonObject[];
let objects: RootObjects;

/**
 * Shadows the global fetch in this module and is given to ApiClient. It finds the queue, records
 * the request and builds a real Response, so the client's own parsing and error handling take part
 * in the tests.
 */
const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = new URL(String(input));
  // Cuts everything up to and including /api/v1 and keeps the query, so the keys in `answers` do
  // not depend on the host.
  const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
  const method = init?.method ?? 'GET';
  const headers = new Headers(init?.headers);
  const raw = init?.body;
  const body = typeof raw === 'string' ? JSON.parse(raw) : raw;
  // Recorded before an answer is looked up, so an attempt that ends offline or in a 404 still
  // counts in orders().
  sent.push({ method, path, body, key: headers.get('Idempotency-Key') });
  const queue = answers[`${method} ${path}`];
  // With [422, 'offline'] the first request shifts out the 422, and the second and all later ones
  // read 'offline' without removing it. A route with no queue, or an empty one, gives undefined
  // and so the 404 below.
  const answer = queue === undefined ? undefined : queue.length > 1 ? queue.shift() : queue[0];
  // Browsers reject a fetch with a TypeError when the network fails, so the client meets the same
  // kind of error here.
  if (answer === 'offline') throw new TypeError('Failed to fetch');
  const reply = answer ?? { status: 404, json: { message: 'Not here' } };
  // A text answer goes out unchanged but still carries the JSON content type, which lets a test
  // send HTML where JSON is announced.
  return new Response('text' in reply ? reply.text : JSON.stringify(reply.json), {
    status: reply.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
};

/**
 * A store with both order types and no minimum, so a plain test meets none of the sheet's refusals
 * except the missing address.
 */
const storeOf = (fields: JsonObject = {}) =>
  KestoStore.fromJson({
    id: 12,
    name: 'Chez Wou',
    delivery_enabled: true,
    takeaway_enabled: true,
    currency: 'XAF',
    address: 'Akwa',
    min_order_value: 0,
    ...fields,
  });
const item = (fields: JsonObject = {}) =>
  MenuItem.fromJson({
    id: 5,
    store_id: 12,
    name: 'Poulet DG',
    price: 5000,
    is_available: true,
    ...fields,
  });
/**
 * Two portions at 5000 and one at 1000 make the 11000 that show() passes as subtotal. The second
 * line has neither variant nor add-ons, to check that those keys are left out of the order.
 */
const LINES = [
  new CartLine(item(), ['Extra sauce'], 'Large', { quantity: 2 }),
  new CartLine(item({ id: 6, name: 'Plantains', price: 1000 }), [], null),
];
const HOME = new Address(1, 'Home', 'Rue Joss, Bonanjo', 4.04, 9.69, true);

/**
 * The wait runs on the fake clock set up in beforeEach, so even 300_000 ms takes no real time.
 */
const settle = (ms = 0) => sharedSettle({ ms });

/**
 * Mounts the sheet for a signed-in customer. It has to run before any helper that reads `objects`,
 * because that variable is filled here.
 */
async function show(store = storeOf(), { lines = LINES, subtotal = 11000 } = {}) {
  const client = new ApiClient({ fetch });
  objects = new RootObjects(() => client);
  objects.auth.customer = Customer.fromJson(customerJson({ currency: 'XAF' }));
  // The position stays unknown, so no address fills itself in and a delivery test has to choose
  // one.
  vi.spyOn(objects.location, 'ensureKnown').mockResolvedValue(false);
  mountPage(
    client,
    () => (
      <CheckoutSheet
        store={store}
        lines={lines}
        subtotal={subtotal}
        onPlaced={(a) => placed.push(a)}
      />
    ),
    objects,
  );
  // The second round lets work started by the first, such as a render after a load, finish before
  // the test looks at the sheet.
  await settle();
  await settle();
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const errorText = () => screen.getByTestId('checkout-error').textContent ?? '';
/**
 * Counts attempts and not placed orders: refused, failed and automatically repeated requests are
 * all in the list.
 */
const orders = () => sent.filter((s) => s.method === 'POST' && s.path === '/customer/orders');
/**
 * Throws when no order was sent, so reading a field of it also proves that a request went out.
 */
const lastOrder = () => orders().at(-1)!.body as JsonObject;
/** Answers the page on top of the sheet. */
const answerTop = async (result?: unknown) => {
  // Popping with undefined is how a customer leaves the page without a choice.
  act(() => NavigatorKey.instance.current!.pop(result));
  await settle();
};
/**
 * Needs the delivery button on screen, so it works only while the sheet is in delivery mode.
 */
const chooseHome = async () => {
  await tap('checkout-address');
  await answerTop(HOME);
};
/**
 * Writes the number into the session's payment choice, the same object the sheet reads, without
 * going through the payment page. The sheet must have been mounted by show() first.
 */
const storeMobileMoney = () =>
  PaymentChoice.of(objects.sessions.current).setMobileMoney('MTN', '677001122');

// Language and network state are static and outlive a test, so they are reset here along with the
// arrays and answers.
beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  // Replaces the connectivity check, so that it sends nothing and answers false at once.
  NetworkState.instance.probe = async () => false;
  // Emptied in place, because the hoisted mock holds on to this very array.
  payScreens.length = 0;
  sent = [];
  placed = [];
  // The ordinary case: cash is the server's default, no causes are offered and each order succeeds
  // with id 88. Each queue holds one answer, so it serves any number of requests.
  answers = {
    'GET /customer/payment-methods?operation=order': [
      { json: { methods: [{ code: 'cash' }, { code: 'pawapay' }], default: 'cash' } },
    ],
    'GET /customer/donations': [{ json: { data: [] } }],
    'POST /customer/orders': [{ status: 201, json: { order: { id: 88 } } }],
  };
});

// The page is unmounted first, while the mocks and the fake clock are still in force, so that its
// clean-up does not run against the real ones.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CheckoutSheet', () => {
  // No payment method is picked here, so 'cash' in the body shows that the loaded default replaced
  // the sheet's starting value.
  it('shows the cart and places a delivery order with the server default method', async () => {
    await show();
    const sheet = screen.getByTestId('checkout-sheet').textContent ?? '';
    expect(sheet).toContain('3 items');
    expect(sheet).toContain('2 × Poulet DG');
    expect(sheet).toContain('Large · Extra sauce');
    expect(sheet).toContain('Cash');
    await chooseHome();
    expect(screen.getByTestId('checkout-address').textContent).toBe('Home');
    await tap('place-order');
    // Comparing strings pins the order of the keys and their exact set: a null promo_code or an
    // empty addons list in the body would fail here.
    expect(JSON.stringify(lastOrder())).toBe(
      JSON.stringify({
        store_id: 12,
        order_type: 'delivery',
        items: [
          { menu_item_id: 5, quantity: 2, variant: 'Large', addons: ['Extra sauce'] },
          { menu_item_id: 6, quantity: 1 },
        ],
        delivery_address: 'Rue Joss, Bonanjo',
        delivery_lat: 4.04,
        delivery_lng: 9.69,
        payment_method: 'cash',
      }),
    );
    expect(placed).toEqual([{ order: { id: 88 } }]);
  });

  // The button shows an address's label when it has one and otherwise its text, which is why the
  // unsaved place appears as 'Marché Mboppi, Douala' and HOME as 'Home'.
  it('takes the delivery address from the address list, saved or not', async () => {
    await show();
    expect(screen.getByTestId('checkout-address').textContent).toBe('Choose delivery address');
    await tap('checkout-address');
    expect(screen.getByTestId('address-list')).toBeTruthy();
    // Left without a choice: still no address, and the order is not placed.
    await answerTop();
    expect(screen.getByTestId('checkout-address').textContent).toBe('Choose delivery address');
    await tap('place-order');
    expect(errorText()).toBe('Please choose a delivery address.');
    // A searched place that was not saved serves as well as a saved one.
    await tap('checkout-address');
    await answerTop(new Address(Address.unsaved, null, 'Marché Mboppi, Douala', 4.06, 9.71, false));
    expect(screen.queryByTestId('address-list')).toBeNull();
    expect(screen.getByTestId('checkout-address').textContent).toBe('Marché Mboppi, Douala');
    await tap('place-order');
    expect(lastOrder()).toMatchObject({
      delivery_address: 'Marché Mboppi, Douala',
      delivery_lat: 4.06,
      delivery_lng: 9.71,
    });
    // What the page pops is read only when it is an address.
    await tap('checkout-address');
    await answerTop({ address: 'Somewhere' });
    expect(screen.getByTestId('checkout-address').textContent).toBe('Marché Mboppi, Douala');
  });

  it('opens a take-away-only store in take-away, without selector or address', async () => {
    await show(storeOf({ delivery_enabled: false }));
    expect(screen.queryByTestId('order-type-delivery')).toBeNull();
    expect(screen.queryByTestId('checkout-address')).toBeNull();
    expect(screen.getByTestId('checkout-collect').textContent).toBe(
      'Collect your order from Chez Wou, Akwa.',
    );
    // Places without any address having been chosen, which works because the address check applies
    // to delivery alone.
    await tap('place-order');
    expect(lastOrder()['order_type']).toBe('takeaway');
    expect(Object.keys(lastOrder())).not.toContain('delivery_address');
  });

  // The selector needs both order types, so it is missing here too, and the address button shows
  // that the sheet fell back to delivery.
  it('opens a store with neither delivery nor take-away in delivery, without selector', async () => {
    await show(storeOf({ delivery_enabled: false, takeaway_enabled: false }));
    expect(screen.queryByTestId('order-type-takeaway')).toBeNull();
    expect(screen.getByTestId('checkout-address')).toBeTruthy();
  });

  // Each row gives a title, the store, the lines, the subtotal, whether an address is chosen
  // first, and the message. The first row lacks both address and prescription, which fixes which
  // message wins. In the last, 4500 is below the minimum of 5000.
  it.each([
    [
      'a delivery without address, before the prescription',
      storeOf({ service_category: { requires_prescription: true } }),
      LINES,
      11000,
      false,
      'Please choose a delivery address.',
    ],
    [
      'a pharmacy without prescription',
      storeOf({ service_category: { requires_prescription: true } }),
      LINES,
      11000,
      true,
      'This store needs a prescription. Upload a photo or PDF first.',
    ],
    [
      'an item that needs a prescription in an ordinary store',
      storeOf(),
      [new CartLine(item({ requires_prescription: true }), [], null)],
      5000,
      true,
      'This store needs a prescription. Upload a photo or PDF first.',
    ],
    [
      'a subtotal under the minimum',
      storeOf({ min_order_value: 5000 }),
      LINES,
      4500,
      true,
      'Minimum order is XAF 5,000.',
    ],
  ])('refuses %s without a request', async (_, store, lines, subtotal, withAddress, message) => {
    await show(store, { lines, subtotal });
    if (withAddress) await chooseHome();
    await tap('place-order');
    expect(errorText()).toBe(message);
    expect(orders()).toEqual([]);
  });

  // With no methods offered the sheet stays on mobile money, and no number is stored in a fresh
  // session, so the first tap opens the payment page instead of sending.
  it('asks for the mobile-money number first and places only once it is given', async () => {
    answers['GET /customer/payment-methods?operation=order'] = [{ json: { methods: [] } }];
    await show(storeOf({ delivery_enabled: false }));
    expect(screen.getByTestId('summary-method').textContent).toContain('Mobile Money');
    // Left without a choice: nothing placed, nothing said.
    await tap('place-order');
    expect(payScreens).toHaveLength(1);
    expect(payScreens[0]).toMatchObject({
      method: 'pawapay',
      promoCode: null,
      walletBalance: 12500,
      currency: 'XAF',
      showPromo: true,
      estimate: null,
      operation: 'order',
    });
    await answerTop();
    expect(orders()).toEqual([]);
    expect(errorText()).toBe('');
    // Card chosen there: shown, placed by the next tap only.
    await tap('place-order');
    // The spaces around the code are deliberate: both the summary and the order must carry it
    // trimmed.
    await answerTop({ method: 'card', promoCode: ' SAVE10 ' });
    expect(orders()).toEqual([]);
    expect(screen.getByTestId('summary-method').textContent).toContain('Card · promo SAVE10');
    await tap('place-order');
    expect(lastOrder()).toMatchObject({ payment_method: 'card', promo_code: 'SAVE10' });
    // Mobile money with a number: placed at once, with the number.
    await tap('summary-method');
    // Choosing mobile money here stores no number, so the next tap on the order button opens the
    // page again and the count stays at the one card order.
    await answerTop({ method: 'pawapay', promoCode: null });
    await tap('place-order');
    expect(orders()).toHaveLength(1);
    // The number is stored while the page is still open. When it closes, the waiting order reads
    // it and goes out without another tap.
    storeMobileMoney();
    await answerTop({ method: 'pawapay', promoCode: null });
    expect(orders()).toHaveLength(2);
    expect(lastOrder()['mobile_money']).toEqual({ provider: 'MTN', phone: '677001122' });
    // The last result had a null promo code, which must wipe the SAVE10 entered earlier.
    expect(Object.keys(lastOrder())).not.toContain('promo_code');
  });

  // Two codes share one label, and 'cheque', which the labels do not know, falls back to Cash.
  it.each([
    ['company', 'Company'],
    ['corporate_credit', 'Company'],
    ['wallet', 'Wallet'],
    ['campay', 'Mobile Money (CamPay)'],
    ['cheque', 'Cash'],
  ])('labels the method %s as %s', async (code, label) => {
    await show();
    await tap('summary-method');
    await answerTop({ method: code, promoCode: null });
    expect(screen.getByTestId('summary-method').textContent).toContain(label);
  });

  it('lists branches with the closed ones not choosable, and sends only a chosen branch', async () => {
    await show(
      storeOf({
        delivery_enabled: false,
        branches: [
          { id: 3, name: 'Bonapriso', address: 'Rue 1', is_open: true },
          { id: 4, name: 'Deido', is_open: false },
        ],
      }),
    );
    // The first option stands for the main store and has an empty value. Deido has no address, so
    // its text is the name and the closed mark without a separator.
    const picker = screen.getByTestId('branch-picker') as HTMLSelectElement;
    const options = [...picker.options];
    expect(options.map((o) => o.textContent)).toEqual([
      'Main store · Akwa',
      'Bonapriso · Rue 1',
      'Deido (closed)',
    ]);
    expect(options.map((o) => o.disabled)).toEqual([false, false, true]);
    fireEvent.change(picker, { target: { value: '3' } });
    await tap('place-order');
    expect(lastOrder()['branch_id']).toBe(3);
    fireEvent.change(picker, { target: { value: '' } });
    await tap('place-order');
    // Going back to the main store must remove the key, not send it as null or as an empty string.
    expect(Object.keys(lastOrder())).not.toContain('branch_id');
  });

  // Of the three causes one has no id and one has no title, so a single cause remains. It is then
  // named in a sentence and no picker is shown.
  it('offers the round-up for causes with an id and a title, and sends it only while on', async () => {
    answers['GET /customer/donations'] = [
      { json: { data: [{ id: 2, title: 'School meals' }, { id: null, title: 'X' }, { id: 9 }] } },
    ];
    await show(storeOf({ delivery_enabled: false }));
    const toggle = screen.getByTestId('round-up') as HTMLInputElement;
    expect(screen.queryByTestId('round-up-single')).toBeNull();
    fireEvent.click(toggle);
    await settle();
    expect(screen.getByTestId('round-up-single').textContent).toBe(
      'Thank you: it goes to School meals.',
    );
    expect(screen.queryByTestId('round-up-cause')).toBeNull();
    await tap('place-order');
    // Nobody picked a cause: the id comes from the first one in the list.
    expect(lastOrder()['round_up_donation_id']).toBe(2);
    fireEvent.click(toggle);
    await settle();
    await tap('place-order');
    expect(Object.keys(lastOrder())).not.toContain('round_up_donation_id');
  });

  // The second id arrives as the string '5' and must leave in the order as the number 5.
  it('lets the customer pick among two causes', async () => {
    answers['GET /customer/donations'] = [
      {
        json: {
          data: [
            { id: 2, title: 'School meals' },
            { id: '5', title: 'Clean water' },
          ],
        },
      },
    ];
    await show(storeOf({ delivery_enabled: false }));
    fireEvent.click(screen.getByTestId('round-up'));
    await settle();
    fireEvent.change(screen.getByTestId('round-up-cause'), { target: { value: '5' } });
    await tap('place-order');
    expect(lastOrder()['round_up_donation_id']).toBe(5);
  });

  // Causes are an extra, so neither kind of bad answer may do more than keep the toggle away.
  it.each([
    ['a wrong-shaped answer', { json: { data: 'x' } }],
    ['a failure', { status: 500, json: {} }],
  ])('offers no round-up after %s', async (_, answer) => {
    answers['GET /customer/donations'] = [answer];
    await show();
    expect(screen.queryByTestId('round-up')).toBeNull();
  });

  // The first attempt gets the 422. After that 'offline' is the one answer left and meets every
  // automatic repeat, until the queue is replaced further down.
  it('shows a refusal with every choice kept, and words a lost connection', async () => {
    answers['POST /customer/orders'] = [
      { status: 422, json: { message: 'The store is closed.' } },
      'offline',
    ];
    await show();
    await chooseHome();
    await tap('place-order');
    expect(errorText()).toBe('The store is closed.');
    expect(screen.getByTestId('checkout-address').textContent).toBe('Home');
    expect((screen.getByTestId('place-order') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByTestId('unconfirmed-look')).toBeNull();
    await tap('place-order');
    // Long enough for the client to use up its repeats and report the lost connection.
    await settle(300_000);
    // The order may have reached the store: the customer is sent to look first.
    expect(errorText()).toBe(
      'We could not confirm your order. Check your orders before you try again.',
    );
    expect(screen.getByTestId('unconfirmed-look').textContent).toBe('See my orders');
    expect(placed).toEqual([]);
    answers['POST /customer/orders'] = [{ status: 201, json: { order: { id: 90 } } }];
    await tap('place-order');
    expect(placed).toEqual([{ order: { id: 90 } }]);
    expect(errorText()).toBe('');
    expect(screen.queryByTestId('unconfirmed-look')).toBeNull();
    // After a lost connection the repeat goes with the same key: the backend
    // sees one order, even if the lost attempt had reached it.
    expect(
      new Set(
        orders()
          .slice(1)
          .map((o) => o.key),
      ).size,
    ).toBe(1);
  });

  // The three answers serve the three picks in order: a refusal with its own message, a success
  // without an id, and a real upload.
  it('uploads a prescription, shows its name and sends its id', async () => {
    answers['POST /customer/prescriptions'] = [
      { status: 422, json: { message: 'The file is too large.' } },
      { json: { ok: true } },
      { status: 201, json: { id: 41 } },
    ];
    await show(
      storeOf({ delivery_enabled: false, service_category: { requires_prescription: true } }),
    );
    const input = screen.getByTestId('prescription-file') as HTMLInputElement;
    // Reading the file and sending it are separate asynchronous steps, hence two rounds of
    // settling.
    const pick = async (name: string) => {
      const file = new File([new Uint8Array([1, 2, 3])], name, { type: 'application/pdf' });
      fireEvent.change(input, { target: { files: [file] } });
      await settle();
      await settle();
    };
    await pick('big.pdf');
    expect(errorText()).toBe('The file is too large.');
    // An answer without an id does not count as uploaded.
    await pick('odd.pdf');
    expect(errorText()).toBe('Could not upload the prescription.');
    expect(screen.getByTestId('prescription-upload').textContent).toBe(
      'Upload prescription (required)',
    );
    await pick('rx.pdf');
    expect(errorText()).toBe('');
    expect(screen.getByTestId('prescription-upload').textContent).toBe('rx.pdf');
    const upload = sent.filter((s) => s.path === '/customer/prescriptions').at(-1)!;
    // The fake fetch parses string bodies only, so the form arrives here untouched and its file
    // can be read back.
    expect(upload.body).toBeInstanceOf(FormData);
    expect(((upload.body as FormData).get('prescription') as File).name).toBe('rx.pdf');
    await tap('place-order');
    expect(lastOrder()['prescription_id']).toBe(41);
  });

  // Mounts by itself because show() fixes the position as unknown. Here the lookup hangs until
  // `release` is called, so the sheet is already on screen when the position arrives.
  it('starts from the current position, unless an address was chosen meanwhile', async () => {
    let release = (_known: boolean) => {};
    const client = new ApiClient({ fetch });
    objects = new RootObjects(() => client);
    vi.spyOn(objects.location, 'ensureKnown').mockImplementation(
      () => new Promise((resolve) => (release = resolve)),
    );
    // These are the fields the sheet reads once ensureKnown has answered true.
    Object.assign(objects.location, { lat: 4.05, lng: 9.76, address: 'Akwa, Douala' });
    mountPage(
      client,
      () => <CheckoutSheet store={storeOf()} lines={LINES} subtotal={11000} onPlaced={() => {}} />,
      objects,
    );
    await settle();
    release(true);
    await settle();
    expect(screen.getByTestId('checkout-address').textContent).toBe('Current location');
    await tap('place-order');
    // The button shows the label 'Current location', while the order carries the street text
    // behind it.
    expect(lastOrder()).toMatchObject({ delivery_address: 'Akwa, Douala', delivery_lat: 4.05 });
  });

  // In each row the server may have accepted the order, so the sheet must not call it a plain
  // failure. The single answer of each row repeats, so automatic repeats meet the same result.
  it.each<[string, Answer[]]>([
    ['a 2xx that is not JSON', [{ status: 201, text: '<html>Portal</html>' }]],
    ['a 2xx naming no order', [{ status: 201, json: { ok: true } }]],
    ['a gateway error after every retry', [{ status: 503, json: {} }]],
    ['a request still in progress', [{ status: 409, json: { code: 'request_in_progress' } }]],
  ])('after %s says the order may exist and opens the orders', async (_, answer) => {
    answers['POST /customer/orders'] = answer;
    await show();
    await chooseHome();
    await tap('place-order');
    await settle(300_000);
    expect(errorText()).toBe(
      'We could not confirm your order. Check your orders before you try again.',
    );
    await tap('unconfirmed-look');
    await settle();
    expect(screen.getByTestId('orders-page')).toBeTruthy();
  });

  // The store's minimum is 0, so the minimum check would let 0 through and would word -5000 as an
  // order below the minimum. The unreadable-price message shows that the price check comes first.
  it.each([0, -5000])('offers no payment for a subtotal of %d', async (subtotal) => {
    await show(storeOf(), { subtotal });
    await chooseHome();
    await tap('place-order');
    expect(errorText()).toBe('The price could not be read. Please try again later.');
    expect(orders()).toEqual([]);
  });

  // One refusal names two fields, and each text appears beside its own control. The general
  // message is the address text without the count that the server added.
  it("shows the backend's refusal of the address beside it, and forgets it for a new address", async () => {
    answers['POST /customer/orders'] = [
      {
        status: 422,
        json: {
          message: 'We do not deliver there. (and 1 more error)',
          errors: { delivery_address: ['We do not deliver there.'], branch_id: ['Closed now.'] },
        },
      },
    ];
    await show();
    await chooseHome();
    await tap('place-order');
    expect(screen.getByTestId('address-error').textContent).toBe('We do not deliver there.');
    expect(screen.getByTestId('branch-error').textContent).toBe('Closed now.');
    expect(errorText()).toBe('We do not deliver there.');
    expect(screen.queryByTestId('unconfirmed-look')).toBeNull();
    await chooseHome();
    expect(screen.getByTestId('address-error').textContent).toBe('');
    // A new address says nothing about the branch, so the branch's error has to survive it.
    expect(screen.getByTestId('branch-error').textContent).toBe('Closed now.');
  });
});
