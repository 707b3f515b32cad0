/*
 * Drives the order page against a scripted in-memory backend and checks what the customer sees,
 * which requests went out and which snack bar appeared. A test first scripts its replies, because
 * opening the page already sends the first GET, then moves the clock forward and reads the result.
 * The backend and the captured push listener are shared variables set anew before a test runs,
 * while the navigator, messenger and network state are global and reset afterwards. Timing checks
 * count requests just before and just after a refresh is due.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import type { PushMessage } from '../../platform/cloud_messaging/cloud_messaging';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { NotificationService } from '../../services/notification_service';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { tripMapViews } from '../../widgets/trip_map/trip_map';
import { ORDER_REFRESH_MS, OrderDetailScreen } from './order_detail_screen';
import { fakeBackend } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

// Vitest hoists this call above the imports, so the page under test already receives the replaced
// screens. The real module is spread first and the two stand-alone components after it, so only
// those two names are overridden.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({
    OrderRefunds: () => null,
    ReceiptScreen: ({ path }: { path: string }) => <h1>{`Receipt ${path}`}</h1>,
  }))()),
}));

/**
 * The string covers a request that gets no HTTP answer at all, as opposed to a refusal, which has
 * a status and a body.
 */
type Reply = { status: number; json: unknown } | 'offline';

/** Answers by method and path; a list of replies is served in turn, its last one repeated. */
class OrderBackend {
  /**
   * Keyed by "METHOD path". The lists are used up in place as requests come in.
   */
  readonly replies = new Map<string, Reply[]>();
  /**
   * Bodies are kept raw here and parsed only when a test asks for them through `bodies`.
   */
  readonly calls: Array<{ method: string; path: string; body: unknown }> = [];

  /**
   * Scripting the same method and path again replaces whatever was left of the earlier list. Pass
   * at least one reply, since an empty list would answer with undefined.
   */
  on(method: string, path: string, ...replies: Reply[]) {
    this.replies.set(`${method} ${path}`, replies);
  }

  /**
   * The path must match exactly, so a POST to the order's `/cancel` path is not counted under the
   * order itself.
   */
  count(method: string, path: string) {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }

  /**
   * Parsed POST bodies in the order they were sent. A POST logged without a body would make
   * `JSON.parse` throw, so the actions read through this have to send at least `{}`.
   */
  bodies(path: string) {
    return this.calls
      .filter((c) => c.method === 'POST' && c.path === path)
      .map((c) => JSON.parse(String(c.body)));
  }

  /**
   * The callbacks are arrow functions that read `replies` when a request arrives, so a test can
   * script the backend after it has been built.
   */
  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer: ({ method, path }) => {
      // A path no test scripted gets a 404, which lets the page's side requests go unanswered by
      // name without breaking a test.
      const list = this.replies.get(`${method} ${path}`) ?? [{ status: 404, json: {} }];
      // With two replies the first request shifts one off and the second finds a list of one,
      // which then stays for later requests.
      return list.length > 1 ? list.shift()! : list[0]!;
    },
    onRequest: ({ method, path, raw }) => this.calls.push({ method, path, body: raw }),
  });

  /**
   * Class fields are initialised from top to bottom, so this has to stay below `core`.
   */
  readonly fetch = this.core.fetch;
}

const PATH = '/customer/orders/7';

/**
 * The amounts balance on purpose: 7500 + 1000 = 8500, so no fees line is due. `fields` is spread
 * last and can therefore override a default.
 */
function orderJson(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    order_number: 'ORD-0007',
    order_type: 'delivery',
    status: 'preparing',
    subtotal: 7500,
    delivery_fee: 1000,
    total: 8500,
    currency: 'XAF',
    payment_method: 'wallet',
    delivery_address: 'Rue Joss, Bonanjo',
    store: { name: 'Chez Wou', lat: 4.05, lng: 9.76 },
    items: [{ id: 1, name: 'Poulet DG', quantity: 2, total: 7500 }],
    ...fields,
  };
}
const ok = (json: unknown): Reply => ({ status: 200, json });

let backend: OrderBackend;
let pushListener: ((message: PushMessage) => void) | null;

beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  // A promise that never settles keeps the map view from ever loading, so no test waits for a real
  // map.
  tripMapViews.factory = () => new Promise(() => {});
  backend = new OrderBackend();
  pushListener = null;
  // Captures the page's listener so that a test can deliver a push by calling it. Cancelling the
  // subscription sets the variable back to null.
  vi.spyOn(NotificationService, 'onForegroundMessage').mockImplementation((listener) => {
    pushListener = listener;
    return { cancel: () => (pushListener = null) };
  });
});

// Without these resets a snack bar or route left by one test would be seen by the next, and fake
// timers would leak out of the file.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default of 0 asks for no time to pass. The refresh test depends on that, because its 24,999
 * ms plus 1 ms must land exactly on the first tick.
 */
const run = (ms = 0) => sharedSettle({ ms });

/**
 * Call this after `backend.on`: the first load is sent and settled before the page is returned.
 */
async function open() {
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const page = mountPage(client, () => <OrderDetailScreen orderId={7} />);
  await run();
  return page;
}

/**
 * Gives an empty string when no snack bar is up, which the cancel test uses as its signal to keep
 * waiting.
 */
const snack = () => String(MessengerKey.instance.current?.options.content ?? '');
const row = (testId: string) => screen.getByTestId(testId).textContent;

describe('OrderDetailScreen', () => {
  it('shows a delivery with its stages and money, refreshed every 25 s while it is on its way', async () => {
    backend.on('GET', PATH, ok(orderJson()), ok(orderJson({ status: 'out_for_delivery' })));
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('ORD-0007');
    // The status table holds "Being prepared"; this page shows it in capitals.
    expect(row('order-status')).toBe('BEING PREPARED');
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('Rue Joss, Bonanjo')).toBeTruthy();
    expect(screen.getByTestId('order-stages')).toBeTruthy();
    expect(screen.getByTestId('order-map')).toBeTruthy();
    const items = within(screen.getByTestId('order-items'));
    expect(items.getByText('2×')).toBeTruthy();
    expect(items.getByText('Poulet DG')).toBeTruthy();
    expect(items.getByText('XAF 1,000')).toBeTruthy();
    expect(items.getByText('Paid by wallet')).toBeTruthy();
    // 8500 - (7500 + 1000) leaves 0, so there is nothing to list as fees.
    expect(screen.queryByTestId('order-fees')).toBeNull();
    expect(screen.queryByTestId('order-cancel')).toBeNull();

    // One millisecond short of the interval there must still be only the first request; the next
    // millisecond brings the second reply.
    await run(ORDER_REFRESH_MS - 1);
    expect(backend.count('GET', PATH)).toBe(1);
    await run(1);
    expect(row('order-status')).toBe('ON THE WAY');
    expect(backend.count('GET', PATH)).toBe(2);
  });

  it('stops its timer once the order has ended, and still reloads on every push, showing its text', async () => {
    backend.on('GET', PATH, ok(orderJson({ status: 'delivered' })));
    await open();
    // A timer still running would have added three requests by now.
    await run(ORDER_REFRESH_MS * 3);
    expect(backend.count('GET', PATH)).toBe(1);

    // A push without a notification reloads the order silently. The next one carries no order id
    // and still reloads, because the page does not filter messages.
    pushListener?.({ data: { order_id: '7' }, notification: null, messageId: null });
    await run();
    expect(backend.count('GET', PATH)).toBe(2);
    expect(MessengerKey.instance.current).toBeNull();
    pushListener?.({
      data: {},
      notification: { title: 'Zalvo', body: 'Your order was delivered.' },
      messageId: null,
    });
    await run();
    expect(backend.count('GET', PATH)).toBe(3);
    expect(snack()).toBe('Your order was delivered.');
  });

  it('shows a takeaway without stages, map or proof, but with its delivery fee', async () => {
    backend.on('GET', PATH, ok(orderJson({ order_type: 'takeaway', status: 'pending' })));
    await open();
    expect(screen.getByText('Takeaway')).toBeTruthy();
    expect(screen.queryByTestId('order-stages')).toBeNull();
    expect(screen.queryByTestId('order-map')).toBeNull();
    // The proof card is what would ask for this path, so a count of 0 shows it was not mounted.
    expect(backend.count('GET', `${PATH}/delivery`)).toBe(0);
    expect(screen.getByText('Delivery fee')).toBeTruthy();
  });

  // `on_hold` has no entry in the status table, yet it keeps its stages; only the two statuses
  // that end the order early lose them here.
  it.each([
    ['cancelled', false],
    ['declined', false],
    ['on_hold', true],
  ])('a delivery in status %s shows stages: %s', async (status, stages) => {
    backend.on('GET', PATH, ok(orderJson({ status })));
    await open();
    expect(screen.queryByTestId('order-stages') !== null).toBe(stages);
  });

  // With goods of 7500 and delivery of 1000, a discount of 800 holding a saving of 500 leaves 300
  // as the other discount, and 7700 - (8500 - 800) = 0 gives no fees. Without a discount, totals
  // of 8800 and 8400 give fees of 300 and -100.
  it.each([
    // discount, saving, total: the lines shown
    [500, 500, 8000, { saving: 'XAF 500', discount: null, fees: null }],
    [800, 500, 7700, { saving: 'XAF 500', discount: 'XAF 300', fees: null }],
    [0, 0, 8800, { saving: null, discount: null, fees: 'XAF 300' }],
    [0, 0, 8400, { saving: null, discount: null, fees: 'XAF -100' }],
  ])(
    'discount %d with a saving of %d and a total of %d',
    async (discount, saving, total, lines) => {
      backend.on(
        'GET',
        PATH,
        ok(
          orderJson({
            discount,
            total,
            price_breakdown: { membership_delivery_discount: saving },
          }),
        ),
      );
      await open();
      // The amount is the last child of its row; a row that is not shown gives null.
      const value = (id: string) => screen.queryByTestId(id)?.lastChild?.textContent ?? null;
      expect({
        saving: value('membership-saving')?.replace('- ', '') ?? null,
        discount: value('order-discount')?.replace('- ', '') ?? null,
        fees: value('order-fees'),
      }).toEqual(lines);
    },
  );

  it('cancels with the reason typed; a failure off the network says so and frees the button', async () => {
    backend.on('GET', PATH, ok(orderJson({ status: 'pending' })));
    backend.on('POST', `${PATH}/cancel`, 'offline', 'offline', 'offline', ok({}));
    await open();
    fireEvent.click(screen.getByTestId('order-cancel'));
    await run();
    const dialog = within(screen.getByTestId('order-cancel-dialog'));
    fireEvent.input(dialog.getByRole('textbox'), { target: { value: '  Ordered twice ' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel order' }));
    // The failure may take a while to surface, so this waits in steps of 500 ms, for at most 5 s,
    // and stops once a message is up.
    for (let i = 0; i < 10 && snack() === ''; i++) await run(500);
    expect(snack()).toBe('Something went wrong. Check your connection and try again.');
    expect((screen.getByTestId('order-cancel') as HTMLButtonElement).disabled).toBe(false);

    fireEvent.click(screen.getByTestId('order-cancel'));
    await run();
    fireEvent.click(screen.getByRole('button', { name: 'Keep order' }));
    await run();
    expect(backend.count('POST', `${PATH}/cancel`)).toBeGreaterThan(0);
    // Counted only now, so the check below holds however many attempts the first cancel took.
    const posts = backend.count('POST', `${PATH}/cancel`);
    const gets = backend.count('GET', PATH);

    fireEvent.click(screen.getByTestId('order-cancel'));
    await run();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await run();
    expect(backend.count('POST', `${PATH}/cancel`)).toBe(posts + 1);
    // With nothing typed the reason is left out of the body instead of being sent empty, and the
    // typed one arrived trimmed.
    expect(backend.bodies(`${PATH}/cancel`).at(-1)).toEqual({});
    expect(backend.bodies(`${PATH}/cancel`)[0]).toEqual({ reason: 'Ordered twice' });
    // Reloaded after the cancel (the reconnect's own refresh may add one).
    expect(backend.count('GET', PATH)).toBeGreaterThan(gets);
  });

  it('gives the held-payment card only the actions the escrow allows, and confirms at once', async () => {
    const escrow = {
      stage: 'confirm',
      can_confirm: true,
      can_dispute: false,
      customer: { label: 'Confirm you received it', message: '' },
    };
    backend.on('GET', PATH, ok(orderJson({ status: 'delivered', escrow })));
    // A refusal has its own message, which must win over the general connection sentence.
    backend.on('POST', `${PATH}/confirm-receipt`, {
      status: 422,
      json: { message: 'Already confirmed.' },
    });
    await open();
    expect(screen.queryByTestId('held-report')).toBeNull();
    fireEvent.click(screen.getByTestId('held-confirm'));
    await run();
    expect(backend.bodies(`${PATH}/confirm-receipt`)).toEqual([{}]);
    expect(snack()).toBe('Already confirmed.');
  });

  it('sends a reported problem of five characters or more, and nothing for fewer', async () => {
    const escrow = {
      stage: 'held',
      can_confirm: false,
      can_dispute: true,
      customer: { label: 'Held' },
    };
    backend.on('GET', PATH, ok(orderJson({ escrow })));
    backend.on('POST', `${PATH}/report-problem`, ok({}));
    await open();
    // "late" is 4 characters once trimmed and is dropped, although 8 were typed; "Cold!" is
    // exactly 5 and goes out. The limit therefore applies to the trimmed text.
    for (const typed of ['  late  ', ' Cold!  ']) {
      fireEvent.click(screen.getByTestId('held-report'));
      await run();
      const field = screen.getByTestId('held-report-text');
      fireEvent.input(field, { target: { value: typed } });
      fireEvent.click(screen.getByTestId('held-report-send'));
      await run();
    }
    expect(backend.bodies(`${PATH}/report-problem`)).toEqual([{ reason: 'Cold!' }]);
    expect(MessengerKey.instance.current).toBeNull();
  });

  it('rates a delivered order, then shows the stars given and the store reply', async () => {
    // The second reply is what the reload after the rating receives, so the stars shown come from
    // the backend.
    backend.on(
      'GET',
      PATH,
      ok(orderJson({ status: 'delivered' })),
      ok(orderJson({ status: 'delivered', rating: 4, rating_reply: 'Thank you!' })),
    );
    backend.on('POST', `${PATH}/rate`, ok({}));
    await open();
    expect(screen.getByText('How was your order?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-star-4'));
    await run();
    expect(backend.bodies(`${PATH}/rate`)).toEqual([{ rating: 4 }]);
    expect(screen.getByText('You rated this order')).toBeTruthy();
    expect(within(screen.getByTestId('store-reply')).getByText('Chez Wou replied')).toBeTruthy();
    expect(screen.getByTestId('order-receipt')).toBeTruthy();
    expect(screen.getByTestId('order-dispute')).toBeTruthy();
  });

  it('offers a retry when the first load fails, and shows the order once it loads', async () => {
    // A list is not an order, so this load fails despite its status of 200.
    backend.on('GET', PATH, { status: 200, json: [1, 2] }, ok(orderJson()));
    await open();
    // Five seconds stay well below the 25 s refresh, so the second load can only come from the
    // button.
    await run(5000);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run();
    expect(row('order-status')).toBe('BEING PREPARED');
  });
});
