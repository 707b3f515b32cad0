/*
 * Runs the vehicle choice page on a navigator and an ApiClient while a scripted backend answers
 * its requests. Replies needed at load are set before show(), because the page starts fetching
 * once it is on screen. Time is faked, so retries and waits pass when settle() moves the clock.
 * Checks then read the rendered text, the requests recorded in backend.sent and the navigator's
 * routes. A new backend is built before each test, so queued replies do not leak from one test
 * into the next.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { ChooseTripScreen } from './choose_trip_screen';
import { planOf } from './ride_plan_fixture';
import { useSession } from '../../root/root_scope';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { TripDetailScreen } from '../../routes/screens';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// The map draws nothing here; its layers are checked on their own.
vi.mock('../../widgets/trip_map', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The rest of the module stays real because the page also takes mapPill and TripPolyline from
  // it.
  TripMap: () => null,
}));
// The bidding page has its own tests; here it only shows which task it was opened for.
vi.mock('./bid_requesting_screen', () => ({
  BidRequestingScreen: ({ taskId }: { taskId: number }) => <p>taskId {taskId}</p>,
}));
// The live trip has its own tests; here it only shows which trip it was opened for.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    // Defined inside the factory because Vitest hoists vi.mock above the imports, where this
    // file's own top-level constants do not exist yet.
    const TripDetailScreen = ({ tripId }: { tripId: number }) => <p>tripId {tripId}</p>;
    // beforeEach awaits TripDetailScreen.preload(), so this replacement component has to carry one
    // as well.
    TripDetailScreen.preload = () => Promise.resolve();
    return { TripDetailScreen };
  })()),
}));

/**
 * A missing status is answered as 200 and missing json as an empty object; 'offline' is handed to
 * fakeBackend unchanged.
 */
type Reply = { status?: number; json?: unknown } | 'offline';
/** A quote per vehicle type id, since quotes travel in parallel. */
type Quotes = Record<number, Reply[]>;

interface Sent {
  method: string;
  path: string;
  body: unknown;
  /**
   * The idempotency-key header, or null when the request had none; the retry test compares it
   * across presses.
   */
  key: string | null;
}

/** Answers by method and path; a queue of replies is served once each, then the standing one. */
class Backend {
  readonly sent: Sent[] = [];
  readonly standing = new Map<string, Reply>();
  readonly queued = new Map<string, Reply[]>();
  /**
   * Lists here are used up from the front. Once a type's list is empty, its quote request falls
   * through to the replies kept by method and path.
   */
  quotes: Quotes = {};
  /**
   * One resolver per paused POST; calling it lets that request go on and pick its reply.
   */
  readonly held: Array<() => void> = [];
  holdNext = false;

  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    onRequest: ({ method, path, raw, headers }) =>
      this.sent.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
        key: headers['idempotency-key'] ?? null,
      }),
    // The next POST waits when held; quotes answer by vehicle type, in turn.
    answer:
      ({ method, path, raw }) =>
      async () => {
        // The flag is cleared before the wait, so one POST is held and the next one passes. The
        // reply is chosen after the wait, which means a held request takes what is left in the
        // queue when it is released, not what stood first when it arrived.
        if (this.holdNext && method === 'POST') {
          this.holdNext = false;
          await new Promise<void>((go) => this.held.push(go));
        }
        const body = typeof raw === 'string' ? JSON.parse(raw) : undefined;
        const id = `${method} ${path}`;
        // A body without a vehicle type counts as type 0, which has no quotes listed here.
        const typeId = (body as { vehicle_type_id?: number } | undefined)?.vehicle_type_id ?? 0;
        const quoted =
          id === 'POST /customer/trips/quote' ? this.quotes[typeId]?.shift() : undefined;
        // The first match wins: the type's own quote, then the queue for this method and path,
        // then the standing reply, then an empty 200. shift() on an empty list gives undefined,
        // which is what lets a used-up queue fall through.
        const reply = quoted ??
          this.queued.get(id)?.shift() ??
          this.standing.get(id) ?? { json: {} };
        return reply === 'offline'
          ? reply
          : { status: reply.status ?? 200, json: reply.json ?? {} };
      },
  });

  readonly fetch = this.core.fetch;

  posts(path: string): Sent[] {
    return this.sent.filter((s) => s.method === 'POST' && s.path === path);
  }
}

/**
 * Tests lean on these numbers: the base fare of 500 appears when the Moto quote is refused, and
 * the Economy capacity of 4 is the limit in the ambulance test.
 */
const TYPES = [
  { id: 21, name: 'Economy', capacity: 4, base_fare: 1000, allow_pool: true, pool_percentage: 20 },
  { id: 22, name: 'Moto', capacity: 1, base_fare: 500 },
];
/**
 * extra is spread last, so a test can add fields such as fare_estimate or override the currency
 * and total.
 */
const quote = (total: number, extra = {}) => ({ json: { currency: 'XAF', total, ...extra } });

let backend: Backend;

beforeEach(async () => {
  await TripDetailScreen.preload();
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  backend = new Backend();
  // The standing replies are defaults; a test replaces one by setting the same key again before
  // show().
  backend.standing.set('GET /vehicle-types', { json: { data: TYPES } });
  backend.standing.set('GET /customer/payment-methods', {
    json: { default: 'cash', methods: [{ code: 'cash' }] },
  });
  // One quote per type covers the first load. A test that triggers another quote has to queue
  // more, or that request gets the standing reply or an empty object.
  backend.quotes = { 21: [quote(3000)], 22: [quote(1400)] };
});

afterEach(() => {
  vi.restoreAllMocks();
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
});

/** Lets answers, retries and renders run in `ms` of fake time. */
const settle = (ms = 5000) => sharedSettle({ ms });

/** The vehicle choice pushed above a first page, as the planning form leaves it. */
async function show(plan = planOf()) {
  const page = mountPage(new ApiClient({ fetch: backend.fetch }), () => <h1>First</h1>);
  await act(async () => {
    // The push is started without waiting for its promise; settle() then gives the page five
    // seconds of fake time to load types, payment methods and quotes.
    void page.navigator.push(new PageRoute({ builder: () => <ChooseTripScreen {...plan} /> }));
  });
  await settle();
  return page;
}

/**
 * Looks the element up again on each call, so a check after settle() reads the current render;
 * getByTestId throws when the element is missing.
 */
const price = (id: number) => screen.getByTestId(`vehicle-price-${id}`).textContent;
const request = () => screen.getByTestId('request-ride');

describe('ChooseTripScreen', () => {
  it('shows a quote per vehicle type and selects the first', async () => {
    await show();
    expect([price(21), price(22)]).toEqual(['XAF 3,000', 'XAF 1,400']);
    expect(screen.getByTestId('estimated-total').textContent).toContain('XAF 3,000');
    expect(screen.getByTestId('payment-row').textContent).toContain('Cash');
    expect((request() as HTMLButtonElement).disabled).toBe(false);
  });

  it('keeps a type whose quote was refused unselectable, with the server message', async () => {
    // Replaces the list for type 22 alone, so Economy still gets its quote of 3000 and can be
    // selected.
    backend.quotes[22] = [{ status: 422, json: { message: 'No motorbikes in the rain.' } }];
    await show();
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'No motorbikes in the rain.',
    );
    // With no quote to show, the card falls back to the type's base_fare of 500.
    expect(price(22)).toBe('XAF 500');
    // Clicking the refused type must leave the selection, and so the total of 3000, on Economy.
    fireEvent.click(screen.getByTestId('vehicle-select-22'));
    expect(screen.getByTestId('estimated-total').textContent).toContain('XAF 3,000');
  });

  it.each([
    ['the types', 'GET /vehicle-types'],
    ['a quote', 'POST /customer/trips/quote'],
  ])('ends loading with the connection sentence when %s cannot be fetched', async (_, id) => {
    // Per-type quotes win over standing replies, so they have to be emptied or the offline quote
    // reply would not be reached.
    backend.quotes = {};
    backend.standing.set('POST /customer/trips/quote', quote(3000));
    // In the quote row this overwrites the standing quote just set; in the types row quotes could
    // still succeed, so the failure comes from the types alone.
    backend.standing.set(id, 'offline');
    await show();
    // show() has already run five seconds; ten more leave room for retries before the page gives
    // up.
    await settle(10_000);
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'Could not get the price. Check your connection and try again.',
    );
    expect(request().textContent).not.toBe('Finding drivers nearby');
  });

  it('drops a quote answer overtaken by a newer share-and-save choice', async () => {
    await show();
    // Holds the quote request of the next click, the one that turns pooling on.
    backend.holdNext = true;
    // Replies are taken as answered: the newer request (pool off) answers first.
    backend.quotes[21] = [quote(3000), quote(2500, { pool_discount: 500 })];
    fireEvent.click(screen.getByTestId('vehicle-pool-21'));
    // Zero milliseconds lets the first request reach the hold without moving the clock.
    await settle(0);
    fireEvent.click(screen.getByTestId('vehicle-pool-21'));
    await settle();
    // The newer (pool off) answer came first; the older one now lands and is dropped.
    await act(async () => backend.held.shift()?.());
    await settle();
    // The second click takes the queued 3000, which leaves the released request with 2500 and its
    // discount. Were that late answer applied, the card would read XAF 2,500.
    expect(price(21)).toBe('XAF 3,000');
    expect(screen.queryByTestId('vehicle-old-price-21')).toBeNull();
  });

  it('creates one cash trip and opens it as the only page above the first', async () => {
    backend.standing.set('POST /customer/trips', { status: 201, json: { id: 9001 } });
    const { navigator } = await show();
    fireEvent.click(request());
    await settle();
    expect(backend.posts('/customer/trips')).toHaveLength(1);
    expect(backend.posts('/customer/trips')[0]!.body).toMatchObject({
      vehicle_type_id: 21,
      payment_method: 'cash',
    });
    expect(screen.getByText('tripId 9001')).toBeTruthy();
    // Two routes remain, the first page and the trip. The choice page is gone, so going back from
    // the trip cannot return to it.
    expect(navigator.routes.map((r) => r.isFirst)).toEqual([true, false]);
    expect(screen.queryByTestId('choose-trip-sheet')).toBeNull();
  });

  it('refuses, before any request, more patients than the chosen ambulance seats', async () => {
    // A create would succeed here, so the empty list at the end shows that the page itself held
    // the request back.
    backend.standing.set('POST /customer/trips', { status: 201, json: { id: 9001 } });
    function Ambulance(props: { patients: number }) {
      // Set while the wrapper renders, before its child does, so the choice page finds 10 patients
      // on its first render. The selected type seats 4, and 10 is over that.
      useSession().medical.set([15], { patient_name: 'Awa', patients: props.patients });
      return <ChooseTripScreen {...planOf()} />;
    }
    const page = mountPage(new ApiClient({ fetch: backend.fetch }), () => <h1>First</h1>);
    await act(async () => {
      void page.navigator.push(new PageRoute({ builder: () => <Ambulance patients={10} /> }));
    });
    await settle();
    fireEvent.click(request());
    await settle();
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'This ambulance takes up to 4 patients. Choose a larger one, or go back and lower the number of patients.',
    );
    expect(backend.posts('/customer/trips')).toEqual([]);
  });

  it('keeps the idempotency key when a create is retried after a lost connection', async () => {
    // Three replies allow the first press up to three failed attempts; a fourth would reach the
    // standing 201 and open the trip instead of showing the message.
    backend.queued.set('POST /customer/trips', ['offline', 'offline', 'offline']);
    backend.standing.set('POST /customer/trips', { status: 201, json: { id: 9002 } });
    await show();
    fireEvent.click(request());
    await settle(10_000);
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'Could not book. Check your connection and try again, you will not be charged twice.',
    );
    fireEvent.click(request());
    await settle();
    // Gathers the keys of both presses, failed attempts included; a set of one means the same
    // value went out each time.
    const keys = new Set(backend.posts('/customer/trips').map((s) => s.key));
    expect(keys.size).toBe(1);
    expect(screen.getByText('tripId 9002')).toBeTruthy();
  });

  // A zero id, an id nested under trip as text, and a negative id. All three come with status 201,
  // so the page has to judge the id and not the status.
  it.each([{ id: 0 }, { trip: { id: '9' } }, { id: -4 }])(
    'opens nothing for a created trip reply %j without a usable id',
    async (json) => {
      backend.standing.set('POST /customer/trips', { status: 201, json });
      const { navigator } = await show();
      fireEvent.click(request());
      await settle();
      expect(screen.getByTestId('choose-trip-message').textContent).toContain(
        'Find it under Bookings.',
      );
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it('asks for the mobile-money number before a first mobile-money ride', async () => {
    // With no default and no methods in the reply, the row starts on Mobile Money.
    backend.standing.set('GET /customer/payment-methods', { json: { methods: [] } });
    const { navigator } = await show();
    expect(screen.getByTestId('payment-row').textContent).toContain('Mobile Money');
    fireEvent.click(request());
    await settle();
    // The third route is the page opened by the press in place of sending the create request.
    expect(navigator.routes).toHaveLength(3);
    // The customer picks cash instead: nothing is sent until the next press.
    await act(async () => navigator.pop({ method: 'cash', promoCode: 'RAIN' }));
    await settle();
    expect(backend.posts('/customer/trips')).toHaveLength(0);
    expect(screen.getByTestId('payment-row').textContent).toContain('Cash · promo RAIN');
  });

  it('opens a bid task for a bidding ride, offering the quoted fare', async () => {
    // fare_estimate differs from the total, so 2900 in the request body proves the offer is taken
    // from the estimate and not from 3000.
    backend.quotes[21] = [quote(3000, { fare_estimate: 2900 })];
    backend.standing.set('POST /customer/bid-tasks', { status: 201, json: { id: 71 } });
    await show(planOf({ bidding: true }));
    expect(request().textContent).toBe('Request Economy');
    fireEvent.click(request());
    await settle();
    expect(backend.posts('/customer/bid-tasks')[0]!.body).toMatchObject({ offered_fare: 2900 });
    expect(await screen.findByText('taskId 71')).toBeTruthy();
  });
});
