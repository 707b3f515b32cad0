/*
 * Mounts the real order screen over a fake backend and checks it from outside: what it shows,
 * which requests it sends and which snack bar it asks for. A test registers the replies of the
 * side requests first, then calls `open`, which registers the order's reads and mounts the page
 * for customer 1. After that `tap` and `type` act on the page and wait for it to settle. The
 * backend records the requests, so a count of 2 for the order's GET means the screen reloaded
 * once. Shared singletons and the clock are put back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, useRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../../models/customer';
import type { JsonMap } from '../../models/json_read';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { chooseCompany } from '../../widgets/choose_company';
import { mountPage } from '../../widgets/files_test_setup';
import { pickMarketPhoto } from '../../models/market/market_photos';
import { MarketOrderScreen } from './market_order_screen';
import { replyToReview } from '../../widgets/market/reply_to_review';
import { fakeBackend } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

// The screens it opens, the return card and the review tile are other
// engineers' pieces: each stands in here with what the order screen uses.
vi.mock('./market_screens', () => {
  // Prints its name and props as text, so a test can check both with one `getByText`.
  // `JSON.stringify` leaves out functions and undefined props, so those never show in the heading.
  const stub = (name: string) =>
    function Stub(props: object) {
      const route = useRoute();
      // The button leaves with `true`, the answer of a screen that changed something. Popping the
      // navigator directly leaves without an answer, and the tests use both ways.
      return (
        <div>
          <h1>{`${name} ${JSON.stringify(props)}`}</h1>
          <button onClick={() => route.navigator!.pop(true)}>changed</button>
        </div>
      );
    };
  return {
    CheckoutScreen: stub('Checkout'),
    ReturnRequestScreen: stub('ReturnRequest'),
    WriteReviewScreen: stub('WriteReview'),
    MarketChatScreen: stub('Chat'),
    MarketInboxScreen: stub('Inbox'),
  };
});
// Stands in for the map: one tap on its title answers with a fixed place, whose parts must turn up
// in the fulfilment request.
vi.mock('../../routes/screens', () => ({
  PickLocationScreen: ({ title }: { title: string }) => {
    const route = useRoute();
    const point = { lat: 4.05, lng: 9.7 };
    return (
      <button onClick={() => route.navigator!.pop({ point, address: 'Akwa, Douala' })}>
        {title}
      </button>
    );
  },
}));
vi.mock('../../widgets/market/return_card', () => ({
  // Shows all four answers and both buttons whatever the return's status or the viewer's side, so
  // a test can reach each callback. `busy` is honoured, as the screen passes it in.
  ReturnCard: (p: {
    busy: boolean;
    buyer: boolean;
    onRespond: (a: string) => void;
    onWithdraw: () => void;
    onAddPhoto: () => void;
  }) => (
    <div data-testid="return-card" data-buyer={String(p.buyer)}>
      {['accept', 'decline', 'refund', 'received'].map((a) => (
        <button key={a} disabled={p.busy} onClick={() => p.onRespond(a)}>{`respond ${a}`}</button>
      ))}
      <button disabled={p.busy} onClick={p.onWithdraw}>
        withdraw
      </button>
      <button disabled={p.busy} onClick={p.onAddPhoto}>
        add photo
      </button>
    </div>
  ),
}));
vi.mock('../../widgets/market/review_tile', () => ({
  // The answer button exists only when the screen passes a callback, so its absence proves that
  // `onReply` was null or left out.
  ReviewTile: ({ review, onReply }: { review: JsonMap; onReply?: (() => void) | null }) => (
    <div data-testid={`tile-${String(review['id'])}`}>
      {onReply && <button onClick={onReply}>answer</button>}
    </div>
  ),
}));
vi.mock('../../widgets/market/reply_to_review', () => ({ replyToReview: vi.fn(async () => true) }));
vi.mock('../../models/market/market_photos', () => ({ pickMarketPhoto: vi.fn() }));
vi.mock('../../widgets/choose_company', () => ({ chooseCompany: vi.fn(async () => true) }));

/**
 * `'offline'` stands for a request that gets no answer at all, unlike a refusal, which has a
 * status and a message.
 */
type Reply = { status: number; json: unknown } | 'offline';
interface Call {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** Answers by method and path; a list of replies is served in turn, its last one repeated. */
class Backend {
  /**
   * Keyed by method and path together, as in "GET /x", so a read and a change of the same path
   * have separate replies.
   */
  readonly replies = new Map<string, Reply[]>();
  readonly calls: Call[] = [];
  /**
   * Holds what `release` has to call for a held key: a function that does nothing until the
   * request arrives, then the one that lets it go on.
   */
  private readonly held = new Map<string, () => void>();

  /**
   * Replaces the earlier replies for that key, so a second `open` in one test starts with its own
   * list.
   */
  on(method: string, path: string, ...replies: Reply[]) {
    this.replies.set(`${method} ${path}`, replies);
  }

  /**
   * Must come before the request it is to stop. It holds one request: the entry is removed once
   * that request goes on.
   */
  hold(method: string, path: string) {
    this.held.set(`${method} ${path}`, () => {});
  }

  /**
   * Works only after the request has arrived. Called earlier it runs the placeholder, and the
   * request would still wait.
   */
  release(method: string, path: string) {
    this.held.get(`${method} ${path}`)?.();
  }

  count(method: string, path: string) {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }

  /**
   * Gives the bodies in the order they were sent. JSON text is parsed for comparison; a form
   * upload is not text and is passed through as it is.
   */
  sent(path: string): unknown[] {
    return this.calls
      .filter((c) => c.method === 'POST' && c.path === path)
      .map((c) => (typeof c.body === 'string' ? JSON.parse(c.body) : c.body));
  }

  /** Everything but the reads: what the screen changed. */
  changes(): string[] {
    // An empty list is how tests prove that nothing was sent, as reads are left out.
    return this.calls.filter((c) => c.method !== 'GET').map((c) => `${c.method} ${c.path}`);
  }

  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    onRequest: ({ method, path, raw }) => this.calls.push({ method, path, body: raw }),
    // A held request waits for its release before it takes its reply.
    answer:
      ({ method, path }) =>
      async () => {
        const key = `${method} ${path}`;
        if (this.held.has(key)) {
          // Swaps the placeholder for this promise's own resolver, so the next `release` wakes
          // exactly this request.
          await new Promise<void>((go) => this.held.set(key, go));
          this.held.delete(key);
        }
        // A path without registered replies answers 200 with an empty map. Many steps rely on that
        // and register nothing, so a wrong path also succeeds here and only the check of `sent`
        // reveals it.
        const list = this.replies.get(key) ?? [{ status: 200, json: {} }];
        // With replies A and B, the first request gets A and later ones get B. The last one is
        // never removed, so the list cannot run dry.
        return list.length > 1 ? list.shift()! : list[0]!;
      },
  });

  /**
   * Has to stay below `core`: class fields are set in the order they are written, and this one
   * reads it.
   */
  readonly fetch = this.core.fetch;
}

const BASE = '/customer/marketplace/orders/8101';
const ok = (json: unknown): Reply => ({ status: 200, json });
/**
 * The message is meant for the user: the tests expect to find it unchanged in the snack bar.
 */
const refused = (message: string): Reply => ({ status: 422, json: { message } });

/**
 * Carries both sides' texts with different labels, so a test can tell which side's wording the
 * screen chose.
 */
const ESCROW = {
  stage: 'held',
  customer: { label: 'Payment held safely', message: 'We keep your money.' },
  seller: { label: 'Payment held for you', message: 'Hand the item over.' },
};

/**
 * By default a paid pick-up order bought by customer 1, the signed-in one: 13000 plus a fee of 300
 * makes 13300. Given fields are spread last and win, so `buyer_id: 7` is enough to turn the viewer
 * into the seller.
 */
function orderJson(fields: JsonMap = {}): JsonMap {
  return {
    id: 8101,
    order_number: 'MK-8101',
    buyer_id: 1,
    status: 'paid',
    listing_id: 607,
    listing: { title: 'Kaba dress', photos: ['mkt/kaba.jpg'] },
    items: [{ listing_id: 607, quantity: 1, title: 'Kaba dress', total: 13000 }],
    currency: 'XAF',
    price: 13000,
    platform_fee: 300,
    total: 13300,
    promo: null,
    fulfilment: 'pickup',
    ...fields,
  };
}

let backend: Backend;

// The mocked helpers get their usual answers again here, so a test does not depend on what an
// earlier one, or the restore after it, left behind.
beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  backend = new Backend();
  vi.mocked(chooseCompany).mockResolvedValue(true);
  vi.mocked(replyToReview).mockResolvedValue(true);
  vi.mocked(pickMarketPhoto).mockResolvedValue(null);
  // A spy without its own implementation still calls the real method, so the bars are queued as
  // usual while the calls are recorded.
  vi.spyOn(MessengerKey.instance, 'showSnackBar');
});

// The navigator, messenger and network state are shared by the whole module, so without these
// resets one test's pages and messages would reach the next.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The time is chosen by what must finish: 300 after a tap, 5000 where a request has to use up its
 * retries.
 */
const run = (ms = 0) => sharedSettle({ ms });

/** Opens order 8101 for the signed-in customer 1 with these answers to its read. */
async function open(...replies: Reply[]) {
  // The first reply serves the opening read and the second the reload after a step, so a test can
  // show the changed order.
  backend.on('GET', BASE, ...replies);
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const objects = new RootObjects(() => client);
  // Set before mounting, because the screen decides between buyer and seller by comparing this id
  // with `buyer_id`.
  objects.auth.customer = Customer.fromJson(customerJson({ id: 1 }));
  mountPage(client, () => <MarketOrderScreen orderId={8101} />, objects);
  await run(300);
}

async function tap(testIdOrText: string) {
  // Tries the test id first and then the visible text. `getByText` throws when nothing or more
  // than one element matches, so an unclear target fails the test here.
  const target = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  fireEvent.click(target);
  await run(300);
}

async function type(text: string, testId = 'ask-field') {
  const field = screen.getByTestId(testId);
  // The test id may sit on the field itself or on a wrapper around it. The event sets the whole
  // text and does not add to it.
  const input = field.matches('input, textarea') ? field : field.querySelector('input, textarea')!;
  fireEvent.input(input, { target: { value: text } });
  await run();
}

/** The last snack bar asked for (they queue, so the one shown may be an older one). */
const lastSnack = () => vi.mocked(MessengerKey.instance.showSnackBar).mock.calls.at(-1)?.[0];
const snack = () => String(lastSnack()?.content ?? '');
/**
 * Checks that a background was given at all, not which one.
 */
const snackIsRed = () => lastSnack()?.backgroundColor !== undefined;
const button = (testId: string) => screen.getByTestId(testId) as HTMLButtonElement;

describe('MarketOrderScreen: what it shows', () => {
  it("shows a paid order to its buyer, with the held-payment card's actions only", async () => {
    await open(ok(orderJson({ escrow: ESCROW, items: [], quantity: 2, variant_label: 'Size M' })));
    expect(screen.getByText('MK-8101')).toBeTruthy();
    expect(screen.getByText('Kaba dress')).toBeTruthy();
    // With no item maps, the heading's text comes from the order's own quantity and variant, and
    // the items card is missing altogether.
    expect(screen.getByTestId('order-what').textContent).toBe('Size M × 2');
    expect(screen.getByText('You are buying')).toBeTruthy();
    expect(screen.getByText('Paid, money held')).toBeTruthy();
    expect(screen.getByTestId('held-payment-label').textContent).toBe('Payment held safely');
    expect(screen.getByTestId('held-confirm')).toBeTruthy();
    // The held-payment card brings its own confirm button, so the plain one must be gone or
    // receipt could be confirmed in two places.
    expect(screen.queryByTestId('confirm-receipt')).toBeNull();
    expect(screen.queryByTestId('order-items')).toBeNull();
    expect(screen.getByTestId('order-message').textContent).toBe('Message the seller');
  });

  // The text "1" still matches customer 1, since both ids are read as whole numbers. Another id or
  // none makes the viewer the seller.
  it.each([
    ['the same id as text', '1', 'You are buying'],
    ['another id', 7, 'You are selling'],
    ['no id', null, 'You are selling'],
  ])('decides the side by whole numbers: %s', async (_, buyerId, side) => {
    await open(ok(orderJson({ buyer_id: buyerId })));
    expect(screen.getByText(side)).toBeTruthy();
  });

  it('shows the paid buttons without an escrow map, and the seller his own', async () => {
    await open(ok(orderJson()));
    expect(screen.getByTestId('confirm-receipt').textContent).toBe('I received it');
    expect(screen.getByTestId('report-problem')).toBeTruthy();
    // The second half needs a new page for another viewer; without this the first page's elements
    // would still be found.
    cleanupPage();
    await open(ok(orderJson({ buyer_id: 7, fulfilment: 'delivery', escrow: ESCROW })));
    expect(screen.queryByTestId('held-confirm')).toBeNull();
    expect(screen.getByTestId('request-delivery')).toBeTruthy();
    expect(screen.getByTestId('cancel-order').textContent).toBe('Cancel and refund the buyer');
    expect(screen.getByTestId('order-message').textContent).toBe('Messages');
  });

  // Numbers and numeric texts are mixed on purpose: 300 plus "200" gives 500 in fees, and 1000
  // plus 50 gives 1,050 for delivery, with the absent delivery platform fee counting as nothing. A
  // deposit of 0 has no row.
  it('lists items with their variant in parentheses, and the money with its discount', async () => {
    await open(
      ok(
        orderJson({
          items: [
            { quantity: 1, title: 'Kaba dress', variant_label: 'Size M', total: 13000 },
            { quantity: '2', title: 'Scarf', total: '3000' },
          ],
          tax: '200',
          deposit_amount: 0,
          delivery_fee: 1000,
          delivery_tax: 50,
          discount: 1330,
          promo: { code: 'WELCOME10' },
          total: 13220,
        }),
      ),
    );
    const items = within(screen.getByTestId('order-items'));
    expect(items.getByText('1 × Kaba dress (Size M)')).toBeTruthy();
    expect(items.getByText('2 × Scarf')).toBeTruthy();
    const money = screen.getByTestId('order-money').textContent;
    expect(money).toContain('Fees and taxXAF 500');
    expect(money).toContain('DeliveryXAF 1,050');
    expect(money).not.toContain('Deposit');
    expect(screen.getByTestId('discount-line').textContent).toBe('Discount (WELCOME10)- XAF 1,330');
    expect(screen.getByTestId('order-total').textContent).toBe('XAF 13,220');
  });

  // The discount line follows the amount, while the choice between adding and removing follows the
  // promo map. A code worth 0 must still be removable.
  it('shows no discount line at 0, while a promo map still offers its removal', async () => {
    await open(ok(orderJson({ status: 'awaiting_payment', promo: { code: 'X' }, discount: 0 })));
    expect(screen.queryByTestId('discount-line')).toBeNull();
    expect(screen.getByTestId('remove-promo')).toBeTruthy();
    expect(screen.queryByTestId('add-promo')).toBeNull();
  });

  it('loads the delivery once it was asked for, and shows its code to the buyer only', async () => {
    const delivery = { status: 'On the way', agent: { name: 'Serge' }, delivery_code: '7305' };
    // Registered before `open`, because the delivery is requested during the opening itself.
    backend.on('GET', `${BASE}/delivery`, ok(delivery));
    // `delivery_requested_at` only has to be filled in; its text is not read as a date.
    const fields = {
      fulfilment: 'delivery',
      delivery_address: 'Bonapriso',
      delivery_requested_at: 'x',
    };
    await open(ok(orderJson(fields)));
    expect(screen.getByTestId('delivery-status').textContent).toBe('Delivery status: On the way');
    expect(screen.getByTestId('delivery-agent').textContent).toBe('Agent: Serge');
    expect(screen.getByTestId('delivery-code').textContent).toContain('7305');
    cleanupPage();
    await open(ok(orderJson({ ...fields, buyer_id: 7 })));
    // Proves that the seller's page did load the delivery. Otherwise the missing code below could
    // simply mean that nothing was loaded.
    expect(screen.getByTestId('delivery-agent')).toBeTruthy();
    expect(screen.queryByTestId('delivery-code')).toBeNull();
    expect(screen.queryByText(/7305/)).toBeNull();
  });

  it('does without the delivery lines when the delivery fails or was never asked for', async () => {
    backend.on('GET', `${BASE}/delivery`, 'offline');
    await open(
      ok(
        orderJson({
          fulfilment: 'delivery',
          delivery_address: 'Bonapriso',
          delivery_requested_at: 'x',
        }),
      ),
    );
    // Gives the failing delivery read time to use up its retries, so the check sees the final
    // state and not one still loading.
    await run(5000);
    expect(within(screen.getByTestId('hand-over')).getByText('Bonapriso')).toBeTruthy();
    expect(screen.queryByTestId('delivery-status')).toBeNull();
    cleanupPage();
    await open(ok(orderJson({ fulfilment: 'delivery', buyer_id: 7 })));
    // The clean-up emptied the recorded calls, so this counts the second page alone: an
    // unrequested delivery is not even asked for.
    expect(backend.count('GET', `${BASE}/delivery`)).toBe(0);
    expect(screen.getByTestId('request-delivery')).toBeTruthy();
  });

  it.each(['disputed', 'refunded', 'cancelled'])(
    'offers only the common steps on a %s order',
    async (status) => {
      // The escrow map and `can_return` are both set, to show that these statuses suppress the
      // held-payment card but not the return.
      await open(ok(orderJson({ status, can_return: true, escrow: ESCROW })));
      expect(screen.queryByTestId('held-confirm')).toBeNull();
      expect(screen.queryByTestId('cancel-order')).toBeNull();
      expect(screen.queryByTestId('pay-wallet')).toBeNull();
      expect(screen.getByTestId('return-item')).toBeTruthy();
      expect(screen.getByTestId('order-message')).toBeTruthy();
    },
  );

  it.each([
    ['a refusal', { status: 404, json: { message: 'Order not found.' } }, 'Order not found.'],
    ['no connection', 'offline', 'Could not load this order. Check your connection.'],
    ['a list instead of an order', ok([1, 2]), 'Could not load this order. Check your connection.'],
  ] as const)('shows %s as an error with a retry', async (_, reply, text) => {
    // A read is tried three times before it fails.
    const failing = Array<Reply>(reply === 'offline' ? 3 : 1).fill(reply as Reply);
    // A refusal takes one reply, while the offline case takes three, one per try. The good order
    // after them is therefore kept for the tap on "Try again".
    await open(...failing, ok(orderJson()));
    await run(5000);
    expect(screen.getByText(text)).toBeTruthy();
    await tap('Try again');
    expect(screen.getByText('MK-8101')).toBeTruthy();
  });
});

/** Unmounts the shown page so a test can open the order again. */
function cleanupPage() {
  // Empties the recorded calls but keeps the registered replies, so counts start again at zero
  // while side requests still answer as before.
  NavigatorKey.reset();
  document.body.innerHTML = '';
  backend.calls.length = 0;
}

describe('MarketOrderScreen: the steps', () => {
  it('confirms receipt after the question, tells it and reloads', async () => {
    backend.on('POST', `${BASE}/confirm`, ok({}));
    // Only the second read says completed, so seeing "Completed" proves that the screen drew the
    // reloaded order.
    await open(ok(orderJson({ escrow: ESCROW })), ok(orderJson({ status: 'completed' })));
    await tap('held-confirm');
    expect(screen.getByText('Confirm receipt?')).toBeTruthy();
    await tap('ask-yes');
    // The confirmation sends an empty map as its body; a request without a body would not equal
    // it.
    expect(backend.sent(`${BASE}/confirm`)).toEqual([{}]);
    expect(snack()).toBe('Thank you. The seller has been paid.');
    expect(backend.count('GET', BASE)).toBe(2);
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  // Leaving the question must count as a no, not as a silent yes.
  it('sends nothing when the question is left', async () => {
    await open(ok(orderJson()));
    await tap('confirm-receipt');
    await tap('Back');
    expect(backend.changes()).toEqual([]);
  });

  it.each([
    ['a refusal', refused('Already released.'), 'Already released.'],
    ['no connection', 'offline' as const, 'Something went wrong. Try again.'],
  ])('tells %s in red, reloads and frees the buttons', async (_, reply, text) => {
    backend.on('POST', `${BASE}/pay`, reply);
    await open(ok(orderJson({ status: 'awaiting_payment' })));
    await tap('pay-wallet');
    // The offline case needs this wait before it gives up; the refusal is settled long before.
    await run(5000);
    expect(snack()).toBe(text);
    expect(snackIsRed()).toBe(true);
    // Failures reload as well, since the order may have changed on the server, as with the
    // "Already released." refusal.
    expect(backend.count('GET', BASE)).toBe(2);
    expect(button('pay-wallet').disabled).toBe(false);
  });

  // Zero, a negative and a missing total are all treated as unreadable: neither way of paying is
  // offered, even with the company allowed, but the order can still be cancelled.
  it.each([0, -5000, undefined])('offers no payment for a total of %j', async (total) => {
    await open(ok(orderJson({ status: 'awaiting_payment', total, can_pay_with_company: true })));
    expect(screen.queryByTestId('pay-wallet')).toBeNull();
    expect(screen.queryByTestId('pay-company')).toBeNull();
    expect(screen.getByTestId('unpriced').textContent).toBe(
      'The price could not be read. Please try again later.',
    );
    expect(button('cancel-order').disabled).toBe(false);
  });

  it('pays from the wallet with the total in its label, one step at a time', async () => {
    // Keeps the payment unanswered, so the busy state can be looked at for as long as the test
    // needs.
    backend.hold('POST', `${BASE}/pay`);
    await open(ok(orderJson({ status: 'awaiting_payment', total: 8000 })));
    expect(button('pay-wallet').textContent).toBe('Pay from wallet · XAF 8,000');
    await tap('pay-wallet');
    expect(button('pay-wallet').disabled).toBe(true);
    expect(button('choose-pickup').disabled).toBe(true);
    // Messaging stays open during a payment, unlike the steps that change the order.
    expect(button('order-message').disabled).toBe(false);
    // A tap that arrives before the busy look is drawn is dropped too.
    await tap('add-promo');
    backend.release('POST', `${BASE}/pay`);
    await run(300);
    // The payment is the only change recorded, so the tap on the promo button during it led to no
    // request.
    expect(backend.changes()).toEqual([`POST ${BASE}/pay`]);
    expect(backend.sent(`${BASE}/pay`)).toEqual([{}]);
    expect(snack()).toBe('Paid. The money is held until you confirm receipt.');
  });

  it('pays with the company only when the company choice goes through', async () => {
    await open(ok(orderJson({ status: 'awaiting_payment', can_pay_with_company: true })));
    // Applies to the next call only; the second tap gets the usual `true` again and pays.
    vi.mocked(chooseCompany).mockResolvedValueOnce(false);
    await tap('pay-company');
    expect(backend.changes()).toEqual([]);
    await tap('pay-company');
    expect(backend.sent(`${BASE}/pay`)).toEqual([{ payment_method: 'company' }]);
  });

  it('chooses pick-up, or delivery to the picked place', async () => {
    await open(ok(orderJson({ status: 'awaiting_payment' })));
    await tap('choose-pickup');
    await tap('choose-delivery');
    await tap('Where should it be delivered?');
    expect(backend.sent(`${BASE}/fulfilment`)).toEqual([
      { fulfilment: 'pickup' },
      {
        fulfilment: 'delivery',
        delivery_address: 'Akwa, Douala',
        delivery_lat: 4.05,
        delivery_lng: 9.7,
      },
    ]);
  });

  it('adds and removes a promo code', async () => {
    backend.on('POST', `${BASE}/promo`, ok({}));
    // The remove button depends on a promo map in the order, so it can be tapped only after the
    // reload that follows adding the code.
    await open(
      ok(orderJson({ status: 'awaiting_payment' })),
      ok(orderJson({ status: 'awaiting_payment', promo: { code: 'WELCOME10' } })),
    );
    await tap('add-promo');
    // Typed with blanks around it; the request below must carry the bare code.
    await type('  WELCOME10 ');
    await tap('ask-yes');
    expect(backend.sent(`${BASE}/promo`)).toEqual([{ code: 'WELCOME10' }]);
    expect(snack()).toBe('Promo code applied.');
    await tap('remove-promo');
    expect(backend.count('DELETE', `${BASE}/promo`)).toBe(1);
    expect(snack()).toBe('Promo code removed.');
  });

  // Both sides send the same empty body to the same path. Only the question differs, because
  // before payment there is nothing to refund.
  it.each([
    ['the buyer, before paying', { status: 'awaiting_payment' }, 'The item goes back on sale.'],
    ['the seller, once paid', { buyer_id: 7 }, 'The buyer is refunded in full.'],
  ])('cancels as %s with the same request', async (_, fields, message) => {
    await open(ok(orderJson(fields)));
    await tap('cancel-order');
    expect(screen.getByText(message)).toBeTruthy();
    await tap('ask-yes');
    expect(backend.sent(`${BASE}/cancel`)).toEqual([{}]);
    expect(snack()).toBe('Order cancelled.');
  });

  it('reports a problem with the reason given', async () => {
    await open(ok(orderJson()));
    await tap('report-problem');
    // The reason is required, so the prompt cannot be confirmed while it is empty.
    expect(button('ask-yes').disabled).toBe(true);
    await type('Torn sleeve');
    await tap('ask-yes');
    expect(backend.sent(`${BASE}/dispute`)).toEqual([{ reason: 'Torn sleeve' }]);
    expect(snack()).toBe('Your money stays held while we look into it.');
  });

  // The dialog answers with an empty text for all agents, which becomes a body without `agent`. A
  // typed number is trimmed and sent, and blanks alone send nothing.
  it.each([
    ['blanks for my agent', '   ', 'send-own-agent', null],
    ['all nearby agents', '', 'all-agents', [{}, 'Looking for a delivery agent.']],
    [
      'my agent',
      ' 677001122 ',
      'send-own-agent',
      [{ agent: '677001122' }, 'Your agent has been asked.'],
    ],
  ] as const)('asks for a delivery with %s', async (_, entry, key, outcome) => {
    await open(ok(orderJson({ buyer_id: 7, fulfilment: 'delivery' })));
    await tap('request-delivery');
    if (entry !== '') await type(entry, 'own-agent');
    await tap(key);
    if (outcome === null) {
      // The dialog must still be open: blanks neither close it nor count as asking all agents.
      expect(screen.getByTestId('agent-dialog')).toBeTruthy();
      expect(backend.changes()).toEqual([]);
      return;
    }
    expect(backend.sent(`${BASE}/request-delivery`)).toEqual([outcome[0]]);
    expect(snack()).toBe(outcome[1]);
  });

  it('rates the seller once a star is chosen, leaving out a blank comment', async () => {
    await open(ok(orderJson({ status: 'completed' })));
    await tap('rate-seller');
    expect(button('send-rating').disabled).toBe(true);
    await tap('star-4');
    await type('   ', 'rating-comment');
    await tap('send-rating');
    // The dialog trims the comment to an empty text, and the request then leaves the field out.
    expect(backend.sent(`${BASE}/rate`)).toEqual([{ rating: 4 }]);
    expect(snack()).toBe('Thank you for your rating.');
  });

  // An empty entry and "0" both return everything but are sent differently: the first leaves
  // `deduction` out, the second sends 0. A test for truth in place of one for null would mix them
  // up.
  it.each([
    ['an empty entry returns it all', '', {}],
    ['an amount is kept', '2500', { deduction: 2500 }],
    ['0 keeps nothing', '0', { deduction: 0 }],
  ])('returns the deposit: %s', async (_, entry, sent) => {
    await open(
      ok(
        orderJson({ buyer_id: 7, status: 'completed', price_breakdown: { deposit_state: 'held' } }),
      ),
    );
    await tap('return-deposit');
    if (entry !== '') await type(entry);
    await tap('ask-yes');
    expect(backend.sent(`${BASE}/return-deposit`)).toEqual([sent]);
    expect(snack()).toBe('Deposit returned.');
  });

  // Two guards are tested in turn. The prompt refuses "12a" itself, while "-500" is a readable
  // number that passes it and is stopped afterwards, when `deductionOf` turns it into NaN.
  it('never sends a negative deduction, and cannot confirm one that is not a number', async () => {
    await open(
      ok(
        orderJson({ buyer_id: 7, status: 'completed', price_breakdown: { deposit_state: 'held' } }),
      ),
    );
    await tap('return-deposit');
    await type('12a');
    expect(button('ask-yes').disabled).toBe(true);
    await type('-500');
    await tap('ask-yes');
    expect(backend.changes()).toEqual([]);
    expect(snack()).toBe('Enter an amount.');
    expect(snackIsRed()).toBe(true);
  });
});

describe('MarketOrderScreen: returns, reviews and other screens', () => {
  const RETURN = '/customer/marketplace/returns/501';
  // The viewer is the seller by default, and the fields come last, so `buyer_id: 1` turns the same
  // return into the buyer's.
  const withReturn = (fields: JsonMap = {}) =>
    orderJson({ buyer_id: 7, return: { id: 501, status: 'requested' }, ...fields });

  it.each([
    ['accept', 'Ask for the item back?', { action: 'accept' }],
    ['received', 'You have the item back?', { action: 'received' }],
    ['refund', 'Refund the buyer now?', { action: 'refund' }],
  ])('answers a return with %s after a confirmation', async (answer, title, sent) => {
    await open(ok(withReturn()));
    await tap(`respond ${answer}`);
    expect(screen.getByText(title)).toBeTruthy();
    // Without this tap nothing would be sent: accepting, receiving and refunding each ask for a
    // yes first.
    await tap('ask-yes');
    expect(backend.sent(`${RETURN}/respond`)).toEqual([sent]);
    expect(snack()).toBe('Done.');
  });

  // The typed reason is the confirmation here, so no second question follows, and the text travels
  // as `response` beside the action.
  it('declines a return only with a reason', async () => {
    await open(ok(withReturn()));
    await tap('respond decline');
    expect(button('ask-yes').disabled).toBe(true);
    await type('It was worn.');
    await tap('ask-yes');
    expect(backend.sent(`${RETURN}/respond`)).toEqual([
      { action: 'decline', response: 'It was worn.' },
    ]);
  });

  it('withdraws the return and adds a photo to it', async () => {
    await open(ok(withReturn({ buyer_id: 1 })));
    await tap('withdraw');
    await tap('ask-yes');
    expect(backend.sent(`${RETURN}/withdraw`)).toEqual([{}]);
    expect(snack()).toBe('Return withdrawn.');
    // The usual answer is null, which means no photo was picked, so this one tap gets a file.
    vi.mocked(pickMarketPhoto).mockResolvedValueOnce({ bytes: new Uint8Array([1]), name: 'a.jpg' });
    await tap('add photo');
    const upload = backend.calls.find((c) => c.path === `${RETURN}/photos`)!;
    expect(upload.method).toBe('POST');
    // The photo goes up as a form and not as JSON, which is why the raw body is examined here
    // instead of going through `sent`.
    expect((upload.body as FormData).get('photo')).toBeInstanceOf(File);
    expect(snack()).toBe('Photo added.');
  });

  // Stricter than `buyer_id`: even the text "501" is refused, because this id goes into a request
  // path and must be a positive whole number already. The check comes before the question, so the
  // user is not asked about something that cannot be sent.
  it.each([null, 0, '501', 1.5])('refuses a return whose id is %s', async (id) => {
    await open(ok(orderJson({ return: { id, status: 'requested' }, buyer_id: 7 })));
    await tap('respond accept');
    await tap('withdraw');
    expect(screen.queryByText('Ask for the item back?')).toBeNull();
    expect(snack()).toBe('Something went wrong. Try again.');
    expect(backend.changes()).toEqual([]);
  });

  it('opens the return form with the reasons and reloads when it reports a change', async () => {
    const reasons = { damaged: 'Arrived damaged' };
    await open(ok(orderJson({ can_return: true, return_reasons: reasons })));
    await tap('return-item');
    expect(
      screen.getByText(`ReturnRequest {"orderId":8101,"reasons":${JSON.stringify(reasons)}}`),
    ).toBeTruthy();
    await tap('changed');
    expect(backend.count('GET', BASE)).toBe(2);
  });

  it('offers the buyer a review of each unreviewed item, and the seller an answer', async () => {
    // One item without a review, one with an unanswered review and one already answered cover the
    // three cases a review entry can be in.
    const reviews = [
      { listing_id: 607, title: 'Kaba dress' },
      { listing_id: 608, title: 'Scarf', review: { id: 31, seller_reply: null } },
      { listing_id: 609, title: 'Bag', review: { id: 32, seller_reply: 'Thanks!' } },
    ];
    // The filled `delivery_settled_at` is what makes `askDelivery` true in the props checked
    // below.
    await open(ok(orderJson({ status: 'completed', reviews, delivery_settled_at: 'x' })));
    expect(screen.getByTestId('write-review-607').textContent).toBe('Review Kaba dress');
    expect(screen.queryByText('answer')).toBeNull();
    await tap('write-review-607');
    expect(
      screen.getByText(
        'WriteReview {"orderId":8101,"listingId":607,"title":"Kaba dress","askDelivery":true}',
      ),
    ).toBeTruthy();
    cleanupPage();
    await open(ok(orderJson({ status: 'completed', reviews, buyer_id: 7 })));
    expect(screen.queryByTestId('write-review-607')).toBeNull();
    expect(within(screen.getByTestId('review-609')).queryByText('answer')).toBeNull();
    // `getByText` accepts a single match only, so this also proves that just one review, the
    // unanswered one of listing 608, offers an answer.
    await tap('answer');
    // The third argument is the review's id, 31, and not the listing's, 608.
    expect(vi.mocked(replyToReview).mock.calls[0]?.[2]).toBe(31);
    expect(backend.count('GET', BASE)).toBe(2);
  });

  it('opens the chat of the listing for the buyer, the inbox when that fails', async () => {
    // The first tap gets a thread and later tries stay offline, as the last reply repeats. One
    // test can thus follow both ways.
    backend.on('POST', '/customer/listings/607/thread', ok({ id: 1607 }), 'offline');
    await open(ok(orderJson()));
    await tap('order-message');
    expect(screen.getByText('Chat {"threadId":1607,"title":"Kaba dress"}')).toBeTruthy();
    NavigatorKey.instance.current!.pop();
    await run(300);
    await tap('order-message');
    await run(5000);
    expect(screen.getByText('Inbox {}')).toBeTruthy();
    // Coming back from the chat does not reload the order, because messages change nothing on it.
    expect(backend.count('GET', BASE)).toBe(1);
  });

  it('tells a thread without an id, and sends the seller to the inbox', async () => {
    // A thread id sent as text is refused, so no chat opens. This is an answered request with a
    // bad id, which is reported, whereas a failed request leads to the inbox.
    backend.on('POST', '/customer/listings/607/thread', ok({ id: '1607' }));
    await open(ok(orderJson()));
    await tap('order-message');
    expect(snack()).toBe('Something went wrong. Try again.');
    expect(screen.queryByText(/^Chat/)).toBeNull();
    cleanupPage();
    await open(ok(orderJson({ buyer_id: 7 })));
    await tap('order-message');
    expect(screen.getByText('Inbox {}')).toBeTruthy();
    // The seller goes straight to the inbox, and no thread is created for the listing on the way.
    expect(backend.changes()).toEqual([]);
  });

  // Only a real number opens the checkout; the same id as text is reported as an error.
  it.each([
    ['a checkout id', 42, 'Checkout {"id":42}'],
    ['a checkout id as text', '42', null],
  ])('pays the whole checkout with %s', async (_, checkoutId, shown) => {
    await open(ok(orderJson({ status: 'awaiting_payment', checkout_id: checkoutId })));
    await tap('whole-checkout');
    if (shown === null) {
      expect(snack()).toBe('Something went wrong. Try again.');
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
    NavigatorKey.instance.current!.pop();
    await run(300);
    // Popped without an answer, and yet the order is read again: the checkout may have paid it, so
    // the screen does not wait to be told, unlike with the return form.
    expect(backend.count('GET', BASE)).toBe(2);
  });
});
