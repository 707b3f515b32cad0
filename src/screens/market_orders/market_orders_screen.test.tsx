/*
 * Tests the orders and offers pages as a customer uses them, with the real ApiClient talking to a
 * fake backend. Before each test the clock is faked, shared state is reset and the four list
 * replies are filled with records that cover normal and odd cases. A test changes those replies if
 * it needs to, mounts the screen with show, taps buttons and then checks the page, the snack bar
 * and the recorded requests. Time moves only when a test advances it, so nearly every step is
 * followed by settle.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { MarketOrdersScreen } from './market_orders_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// The order screen has its own tests; here it only shows which order it opened.
vi.mock('./market_screens', () => {
  const MarketOrderScreen = ({ orderId }: { orderId: number }) => <h1>Order {orderId}</h1>;
  // A component function has no preload of its own, so the mock adds one that is already done for
  // callers that ask for it.
  MarketOrderScreen.preload = () => Promise.resolve();
  return { MarketOrderScreen };
});

/**
 * A plain map is the body of a successful reply, the status form sets a chosen HTTP status with
 * its body, and "offline" stands for a connection that fails.
 */
type Answer = JsonMap | { status: number; json: unknown } | 'offline';

/**
 * The keys include the query, since the path the fake sees does too. MADE is the beginning of
 * RECEIVED, so lookups and counts have to compare whole keys.
 */
const BOUGHT = 'GET /customer/marketplace/orders?role=buyer';
const SOLD = 'GET /customer/marketplace/orders?role=seller';
const MADE = 'GET /customer/marketplace/offers';
const RECEIVED = 'GET /customer/marketplace/offers?role=received';

/** Answers by method, path and query; keeps what was posted. */
class Backend {
  /**
   * Lists every request in order of arrival, whatever its method; count reads it.
   */
  readonly asked: string[] = [];
  readonly posted: Array<{ path: string; body: unknown }> = [];
  /**
   * Looked up when a request arrives, not when the page mounts. A test can therefore replace an
   * entry after show and have the next load meet the new reply.
   */
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    answer: ({ method, path }) => this.answers[`${method} ${path}`],
    // Runs for held requests too, so a POST counts as sent before its answer is released.
    onRequest: ({ method, path, raw }) => {
      this.asked.push(`${method} ${path}`);
      // Every POST body must be valid JSON. A withdrawal passes because it sends an empty object
      // rather than no body.
      if (method === 'POST') this.posted.push({ path, body: JSON.parse(String(raw)) as unknown });
    },
  });

  /**
   * Keeps the reply to this key back until release is called, which lets a test look at the page
   * while a request is running.
   */
  hold(key: string): void {
    this.core.hold(key);
  }

  release(key: string): void {
    this.core.release(key);
  }

  count(key: string): number {
    return this.asked.filter((k) => k === key).length;
  }

  /**
   * Has to stand below core, because class fields are initialised from top to bottom.
   */
  readonly fetch = this.core.fetch;
}

/**
 * The given fields are spread last and win over the defaults. The order number follows the id, so
 * id 8101 gives MK-8101. Amounts are whole francs: 13300 is shown as XAF 13,300.
 */
const order = (fields: JsonMap): JsonMap => ({
  order_number: `MK-${String(fields['id'])}`,
  total: 13300,
  currency: 'XAF',
  status: 'paid',
  listing: { title: 'Kaba dress', photos: ['mkt/kaba.jpg'] },
  items: [{ quantity: 2, title: 'Kaba dress' }],
  ...fields,
});

/**
 * Defaults to a pending offer of 7500 on a listing that asks 9000. The currency sits on the
 * listing, where the card reads it.
 */
const offer = (fields: JsonMap): JsonMap => ({
  status: 'pending',
  amount: 7500,
  listing: { title: 'Mahogany stool', price: 9000, currency: 'XAF' },
  ...fields,
});

/**
 * Replaced before each test, so replies and recorded requests do not carry over.
 */
let backend: Backend;

beforeEach(() => {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  // Answers at once without a network, so the connectivity check cannot depend on the machine
  // running the tests.
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  setPreferences(new MemoryPreferences());
  backend = new Backend();
  // Order 8101 is complete. Order 8105 has no title, photos, currency or items, and so exercises
  // the row's fallbacks, with its description coming from variant_label and quantity.
  backend.answers[BOUGHT] = {
    data: [
      order({ id: 8101 }),
      order({
        id: 8105,
        status: 'awaiting_payment',
        total: 8000,
        currency: null,
        listing: { photos: [] },
        items: [],
        variant_label: 'Size 42',
        quantity: 1,
      }),
    ],
  };
  backend.answers[SOLD] = { data: [order({ id: 8104, status: 'shipped_somehow' })] };
  // One made offer for each status that gives the buyer buttons: 7111 has been countered, 7112 is
  // still pending.
  backend.answers[MADE] = {
    data: [
      offer({ id: 7111, status: 'countered', counter_amount: 110000, message: 'Collect today?' }),
      offer({ id: 7112, buyer: { first_name: 'Awa' } }),
    ],
  };
  // Of the received offers only 7101 is pending and has buttons. 7103 waits for the buyer, and
  // 7104 has a status the app does not know.
  backend.answers[RECEIVED] = {
    data: [
      offer({ id: 7101, buyer: { first_name: 'Paul' } }),
      offer({ id: 7103, status: 'countered', counter_amount: 8500 }),
      offer({ id: 7104, status: 'on_hold' }),
    ],
  };
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so timers the page clears on its way out
  // belong to the clock they were started on.
  cleanup();
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advances the fake clock by five seconds unless told otherwise.
 */
const settle = (ms = 5000) => sharedSettle({ ms });

/**
 * Replies for the first load must be set before this call. Tab 2 holds the offers. The result
 * carries the navigator, which tests use to close an opened order.
 */
async function show(initialTab = 0) {
  const result = mountPage(new ApiClient({ fetch: backend.fetch }), () => (
    <MarketOrdersScreen initialTab={initialTab} />
  ));
  await settle();
  return result;
}

/**
 * Reads the message of the current snack bar, or an empty string when there is none.
 */
const snack = () => String(MessengerKey.instance.current?.options.content ?? '');
const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  // Short of a snack bar's time on screen.
  await settle(1000);
};
/**
 * One list stands for all four, because a load requests them together: 1 means just the first
 * load, 2 means one reload.
 */
const loads = () => backend.count(BOUGHT);
/**
 * Returns the labels in document order, so the comparisons check the sequence of the buttons as
 * well as their presence.
 */
const offerButtons = (id: number) =>
  within(screen.getByTestId(`offer-${id}`))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('MarketOrdersScreen lists', () => {
  it('shows the bought and the sold orders, each row as the order kit reads it', async () => {
    await show();
    const first = screen.getByTestId('order-8101');
    expect(within(first).getByText('Kaba dress')).toBeTruthy();
    // The description joins quantity and title of the item, here 2 and "Kaba dress".
    expect(within(first).getByText('2 × Kaba dress')).toBeTruthy();
    expect(within(first).getByText('MK-8101 · XAF 13,300')).toBeTruthy();
    expect(within(first).getByText('Paid, money held')).toBeTruthy();
    expect(within(first).queryByTestId('order-thumb-empty')).toBeNull();

    // No title reads "Listing"; no photos shows the empty box; no currency is XAF.
    const bare = screen.getByTestId('order-8105');
    expect(within(bare).getByText('Listing')).toBeTruthy();
    expect(within(bare).getByTestId('order-thumb-empty')).toBeTruthy();
    expect(within(bare).getByText('Size 42 × 1')).toBeTruthy();
    expect(within(bare).getByText('MK-8105 · XAF 8,000')).toBeTruthy();
    expect(within(bare).getByText('Waiting for payment')).toBeTruthy();

    // An unknown status shows its raw word.
    expect(within(screen.getByTestId('order-8104')).getByText('shipped_somehow')).toBeTruthy();
  });

  it.each([
    [BOUGHT, 'You have not bought anything yet'],
    [SOLD, 'Nothing sold yet'],
  ])('an empty %s page says so', async (key, text) => {
    // Both cases open the first tab. The text for sold orders is still found, because the pages of
    // the other tabs are in the document too.
    backend.answers[key] = { data: [] };
    await show();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    [
      'a server message',
      { status: 500, json: { message: 'Orders are resting.' } },
      'Orders are resting.',
    ],
    ['no connection', 'offline', 'Could not load your orders. Check your connection.'],
    [
      'a list that is not one',
      { data: 'nope' },
      'Could not load your orders. Check your connection.',
    ],
  ])(
    'one failed list (%s) hides every page behind the error, and retry loads them',
    async (_, answer, text) => {
      // Only the last of the four requests fails, yet the orders must vanish as well. The third
      // case is a successful HTTP reply whose data is text instead of a list, which has to count
      // as a failure too.
      backend.answers[RECEIVED] = answer;
      await show();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('order-8101')).toBeNull();
      expect(screen.queryByTestId('offer-7111')).toBeNull();

      // Mends the reply before the retry, so the second load can succeed and bring the orders
      // back.
      backend.answers[RECEIVED] = { data: [] };
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByTestId('order-8101')).toBeTruthy();
    },
  );

  it('opens a tapped order and reloads the lists once it has closed', async () => {
    const { navigator } = await show();
    expect(loads()).toBe(1);
    await tap('order-8101');
    expect(screen.getByRole('heading', { name: 'Order 8101' })).toBeTruthy();
    // Still one load while the order is open; the reload belongs to its closing.
    expect(loads()).toBe(1);
    // Popping and advancing the clock inside act flushes the updates they cause before the next
    // check.
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(loads()).toBe(2);
  });

  it('a row whose id cannot go into a path opens nothing', async () => {
    // The row still renders, with the id's text in its test id, so the tap reaches the handler and
    // the refusal happens there.
    backend.answers[BOUGHT] = { data: [order({ id: 'x1' })] };
    await show();
    await tap('order-x1');
    expect(snack()).toBe('Something went wrong. Try again.');
    expect(screen.queryByRole('heading', { name: /^Order / })).toBeNull();
  });
});

describe('MarketOrdersScreen offers', () => {
  it('shows the offers under their headers with the actions of their side and status', async () => {
    await show(2);
    expect(screen.getByText('On your listings')).toBeTruthy();
    expect(screen.getByText('Made by you')).toBeTruthy();
    const paul = screen.getByTestId('offer-7101');
    expect(within(paul).getByText('XAF 7,500 offered, asking XAF 9,000')).toBeTruthy();
    expect(within(paul).getByText('Paul')).toBeTruthy();
    expect(within(paul).getByText('Waiting for the seller')).toBeTruthy();
    const countered = screen.getByTestId('offer-7111');
    expect(within(countered).getByText('XAF 110,000 asked back')).toBeTruthy();
    expect(within(countered).getByText('Collect today?')).toBeTruthy();
    // The buyer's own name is not shown on an offer they made.
    expect(within(screen.getByTestId('offer-7112')).queryByText('Awa')).toBeNull();
    expect(within(screen.getByTestId('offer-7104')).getByText('on_hold')).toBeTruthy();

    // The countered offer 7111 keeps Withdraw beside the two answers, while the pending 7112 has
    // nothing else.
    expect(offerButtons(7101)).toEqual(['Accept', 'Counter', 'Decline']);
    expect(offerButtons(7111)).toEqual(['Accept', 'Decline', 'Withdraw']);
    expect(offerButtons(7112)).toEqual(['Withdraw']);
    // Waiting for the buyer, or a status the app does not know: nothing to do.
    expect(offerButtons(7103)).toEqual([]);
    expect(offerButtons(7104)).toEqual([]);
  });

  it('shows only the headers that have offers, and "No offers yet" without any', async () => {
    backend.answers[MADE] = { data: [] };
    await show(2);
    expect(screen.getByText('On your listings')).toBeTruthy();
    expect(screen.queryByText('Made by you')).toBeNull();
    // Removes the first page before a second one is mounted; otherwise its "On your listings"
    // header would still be found below.
    cleanup();

    backend.answers[RECEIVED] = { data: [] };
    await show(2);
    expect(screen.getByText('No offers yet')).toBeTruthy();
    expect(screen.queryByText('On your listings')).toBeNull();
  });

  it('accepting a received offer asks first, then opens the order it made and reloads after', async () => {
    // The reply carries an order_number and an id: the accepted offer has become order 9001, and
    // that is the order to open.
    backend.answers['POST /customer/marketplace/offers/7101/respond'] = {
      id: 9001,
      order_number: 'MK-9001',
    };
    const { navigator } = await show(2);
    await tap('accept-7101');
    expect(screen.getByText('The item is kept for this buyer while they pay.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Backing out of the question must leave nothing sent.
    expect(backend.posted).toEqual([]);

    await tap('accept-7101');
    await tap('ask-yes');
    expect(backend.posted).toEqual([
      { path: '/customer/marketplace/offers/7101/respond', body: { action: 'accept' } },
    ]);
    expect(screen.getByRole('heading', { name: 'Order 9001' })).toBeTruthy();
    // Accepting leads straight to the order, so the lists load again only after it is closed.
    expect(loads()).toBe(1);
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(loads()).toBe(2);
    // Checks a different offer's button, since one running action disables them all and its end
    // must free them all.
    expect((screen.getByTestId('accept-7111') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['accept-7111', '/customer/marketplace/offers/7111/answer', { action: 'accept' }],
    ['decline-7111', '/customer/marketplace/offers/7111/answer', { action: 'reject' }],
    ['withdraw-7112', '/customer/marketplace/offers/7112/withdraw', {}],
    ['decline-7101', '/customer/marketplace/offers/7101/respond', { action: 'reject' }],
  ])('%s posts at once and reloads the lists', async (button, path, body) => {
    // This reply has an id but no order_number, and no order opens, not even for the accept case.
    // The buyer's own accept also skips the question a seller gets. Declining is sent as "reject"
    // on both sides, to /answer for the buyer and /respond for the seller.
    backend.answers[`POST ${path}`] = { id: 1, status: 'done' };
    await show(2);
    await tap(button);
    expect(backend.posted).toEqual([{ path, body }]);
    expect(loads()).toBe(2);
    expect(screen.queryByRole('heading', { name: /^Order / })).toBeNull();
  });

  it.each([
    ['1500', 1500],
    [' 1500.5 ', 1500.5],
  ])('a counter price typed as %j is sent as %j', async (typed, sent) => {
    // The typed text becomes a number without its surrounding spaces: " 1500.5 " is sent as
    // 1500.5.
    backend.answers['POST /customer/marketplace/offers/7101/respond'] = { id: 7101 };
    await show(2);
    await tap('counter-7101');
    const field = screen.getByTestId('ask-field');
    fireEvent.input(field, { target: { value: 'abc' } });
    await settle(10);
    // Text that is not a number keeps the confirm button disabled, so the dialog stays open for
    // the valid price typed next.
    expect((screen.getByTestId('ask-yes') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.input(field, { target: { value: typed } });
    await settle(10);
    await tap('ask-yes');
    expect(backend.posted).toEqual([
      {
        path: '/customer/marketplace/offers/7101/respond',
        body: { action: 'counter', counter_amount: sent },
      },
    ]);
    // In the JSON text the amount follows the colon directly, so a quoted string would not match.
    expect(JSON.stringify(backend.posted[0]?.body)).toContain(`"counter_amount":${sent}`);
  });

  it.each(['0', '-5'])(
    'a counter price of %s sends nothing and asks for an amount',
    async (typed) => {
      await show(2);
      await tap('counter-7101');
      // Zero and negative values are numbers, so they get past the field. They are turned down
      // after confirming, with a message and no request.
      fireEvent.input(screen.getByTestId('ask-field'), { target: { value: typed } });
      await settle(10);
      await tap('ask-yes');
      expect(snack()).toBe('Enter an amount.');
      expect(backend.posted).toEqual([]);
    },
  );

  it("a refused action shows the server's words and reloads the lists", async () => {
    backend.answers['POST /customer/marketplace/offers/7112/withdraw'] = {
      status: 422,
      json: { message: 'This offer has already been answered.' },
    };
    await show(2);
    await tap('withdraw-7112');
    expect(snack()).toBe('This offer has already been answered.');
    // The refusal shows that the page was out of date, so the lists are loaded again even though
    // the action failed.
    expect(loads()).toBe(2);
    expect((screen.getByTestId('withdraw-7112') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a reply that is not an object says something went wrong and reloads nothing', async () => {
    // The data is a list where the withdrawal expects an object. This counts as an unreadable
    // reply, so unlike the refusal above it leaves the lists alone.
    backend.answers['POST /customer/marketplace/offers/7112/withdraw'] = { data: [1] };
    await show(2);
    await tap('withdraw-7112');
    expect((screen.getByTestId('withdraw-7112') as HTMLButtonElement).disabled).toBe(false);
    expect(snack()).toBe('Something went wrong. Try again.');
    expect(loads()).toBe(1);
  });

  it('an order reply without a usable id is a failure, and the lists still show the new status', async () => {
    // Has an order_number but no id, so there is nothing to open. The offer may still have changed
    // on the server, which is why a reload is expected beside the error message.
    backend.answers['POST /customer/marketplace/offers/7111/answer'] = { order_number: 'MK-1' };
    await show(2);
    await tap('accept-7111');
    expect(snack()).toBe('Something went wrong. Try again.');
    expect(screen.queryByRole('heading', { name: /^Order / })).toBeNull();
    expect(loads()).toBe(2);
  });

  it('a reload that fails after an action puts the error view in place of the pages', async () => {
    backend.answers['POST /customer/marketplace/offers/7101/respond'] = { id: 7101 };
    await show(2);
    // Set after the first load has succeeded, so only the reload following the decline meets the
    // 503.
    backend.answers[SOLD] = { status: 503, json: { message: 'Down for a moment.' } };
    await tap('decline-7101');
    await settle(10_000);
    expect(screen.getByText('Down for a moment.')).toBeTruthy();
    expect(screen.queryByTestId('offer-7101')).toBeNull();
  });

  it('while one offer action runs, every offer button waits', async () => {
    const path = 'POST /customer/marketplace/offers/7112/withdraw';
    backend.answers[path] = { id: 7112 };
    // Held before the tap, so the withdrawal is still running when the buttons are checked.
    backend.hold(path);
    await show(2);
    await tap('withdraw-7112');
    // Looks the buttons up again on every call, so it can be used both during the action and after
    // it. The list mixes received and made offers to show that the wait covers both groups.
    const all = () =>
      ['accept-7101', 'counter-7101', 'decline-7101', 'accept-7111', 'withdraw-7112'].map(
        (id) => (screen.getByTestId(id) as HTMLButtonElement).disabled,
      );
    expect(all()).toEqual([true, true, true, true, true]);
    await tap('decline-7111');
    // The tap on the disabled Decline added no request; the one recorded is the held withdrawal.
    expect(backend.posted).toHaveLength(1);

    backend.release(path);
    await settle();
    expect(all()).toEqual([false, false, false, false, false]);
  });

  it('an offer whose id cannot go into a path sends nothing', async () => {
    // With id -3 the test id becomes "withdraw--3", with two dashes. A negative id is refused
    // before any request goes out.
    backend.answers[MADE] = { data: [offer({ id: -3 })] };
    await show(2);
    await tap('withdraw--3');
    expect(snack()).toBe('Something went wrong. Try again.');
    expect(backend.posted).toEqual([]);
  });
});
