/*
 * Mounts the vehicle choice in airport mode over a stubbed fetch and follows it from the plans and
 * their quotes to the booking and the page opened next. Answers wait in replies by method and
 * path, sent records the requests, and tokens numbers the default quotes; all three start afresh
 * before each test. Replies for plans and quotes must be queued before show, because the page asks
 * for them while loading, and booking replies before press. The pages that follow are reduced to
 * short texts naming the id or path they were opened with.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { ChooseTripScreen } from './choose_trip_screen';
import type { AirportRide } from './ride_plan';
import { planOf } from './ride_plan_fixture';
import { CardPaymentWaitingScreen } from './ride_screens';
import { settle as sharedSettle } from '../../test_support/settle';

vi.mock('../../widgets/trip_map', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Draws nothing, so the page mounts without a real map, while the module's other exports stay as
  // they are.
  TripMap: () => null,
}));
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    // Prints the id, so that "tripId 70" on screen proves which trip was opened.
    const TripDetailScreen = ({ tripId }: { tripId: number }) => <p>tripId {tripId}</p>;
    TripDetailScreen.preload = () => Promise.resolve();
    return { TripDetailScreen };
  })()),
  ...(await (() => {
    // Used when the booking itself opens instead of a trip; the different wording keeps the two
    // outcomes apart.
    const AirportBookingDetailScreen = ({ id }: { id: number }) => <p>booking {id}</p>;
    AirportBookingDetailScreen.preload = () => Promise.resolve();
    return { AirportBookingDetailScreen };
  })()),
}));
// The wait ends when the test says how the payment went.
vi.mock('./card_payment_waiting_screen', () => ({
  // Does no polling. It prints the status path, which shows which leg is being paid, and its
  // button reports a cancelled payment through onDone with the current navigator.
  CardPaymentWaitingScreen: (props: {
    statusPath: string;
    onDone: (nav: unknown, reply: JsonObject) => void;
  }) => (
    <div>
      <p>waiting {props.statusPath}</p>
      <button onClick={() => props.onDone(NavigatorKey.instance.current, { status: 'cancelled' })}>
        payment cancelled
      </button>
    </div>
  ),
}));

/**
 * Without a status the stub answers 200.
 */
type Reply = { status?: number; json: unknown };

interface Sent {
  method: string;
  path: string;
  body: JsonObject | undefined;
}

/**
 * Neither plan allows an immediate ride, so both are offered for a scheduled time and none for a
 * ride now.
 */
const PLANS = [
  { id: 11, name: 'Airport Saloon', vehicle: { name: 'Saloon' }, allow_immediate: false },
  { id: 12, name: 'Airport Van', vehicle: { name: 'Van' }, allow_immediate: false },
];

let sent: Sent[];
let replies: Map<string, Reply[]>;
/**
 * Counts default quotes only. With two plans the first load gives t1 to plan 11 and t2 to plan 12.
 */
let tokens: number;

function reply(id: string, ...answers: Reply[]) {
  // Adds to the end of the queue. To replace an answer that is already waiting, a test has to call
  // replies.set.
  replies.set(id, [...(replies.get(id) ?? []), ...answers]);
}

const fetchStub = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = new URL(String(input));
  const path = url.pathname.replace(/^.*\/api\/v1/, '');
  const method = init?.method ?? 'GET';
  const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
  // The recorded path keeps its query, so tests can look for "operation=airport". The lookup key
  // below leaves it out, so one queued answer serves whatever the parameters are.
  sent.push({ method, path: path + url.search, body });
  const id = `${method} ${path}`;
  // Takes the answer out of the queue, so each one is served once.
  let answer = replies.get(id)?.shift();
  // Quotes fall back to a full answer with a fresh token when nothing is queued. Its total of
  // 15000 is the fare of 14000 plus the fee of 1000.
  if (answer === undefined && id === 'POST /customer/airport-bookings/quote') {
    tokens += 1;
    answer = {
      json: {
        legs: [{ name: 'outbound', fare: 14000, platform_fee: 1000 }],
        quote_token: `t${tokens}`,
        currency: 'XAF',
        total: '15000',
        valid_for_minutes: 15,
      },
    };
  }
  // Other requests without a queued answer get an empty object and status 200. An unexpected
  // request therefore does not fail by itself; a test has to look for it in sent.
  answer ??= { json: {} };
  return new Response(JSON.stringify(answer.json), {
    status: answer.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
};

/**
 * A valid drop-off ride with plan 12 already chosen, 2 passengers and 1 bag. The given fields are
 * spread last and replace these.
 */
function airportRide(fields: Partial<AirportRide> = {}): AirportRide {
  return {
    airport: { id: 1, name: 'Douala International Airport' },
    type: 'dropoff',
    plans: PLANS,
    planId: 12,
    terminal: 'Terminal 2',
    passengers: 2,
    luggage: 1,
    outboundDirection: 'city_to_airport',
    isRound: false,
    isPickup: false,
    title: 'Airport drop-off',
    label: 'Douala International Airport',
    point: { lat: 4.0061, lng: 9.7195 },
    immediateAllowed: false,
    maxAdvanceDays: 60,
    problem: () => null,
    // Leaves pickup_at out for a ride now instead of sending null. The payment method and the
    // quote token are not part of this body; the page adds them.
    body: (address, point, pickupAt, planId) => ({
      plan_id: planId,
      location: { lat: point.lat, lng: point.lng, address },
      ...(pickupAt === null ? {} : { pickup_at: pickupAt.toISOString() }),
    }),
    ...fields,
  };
}

/**
 * Local time, with months counted from 0: 5 January 2030 at 06:00.
 */
const LATER = new Date(2030, 0, 5, 6, 0);

beforeEach(async () => {
  // Loads the wait page while the timers are still real, so it is ready when a round trip opens it
  // on the fake clock.
  await CardPaymentWaitingScreen.preload();
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  sent = [];
  tokens = 0;
  replies = new Map();
  // Answers one load of the plans. A test that makes the page load them again must queue a second
  // answer.
  reply('GET /customer/airport-plans', { json: { data: PLANS } });
  reply('GET /customer/payment-methods', {
    json: { default: 'cash', methods: [{ code: 'cash' }] },
  });
});

// The navigator key, network state and preferences are shared between tests, so they are cleared
// here along with the mocks and the fake clock.
afterEach(() => {
  vi.restoreAllMocks();
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
});

const settle = (ms = 5000) => sharedSettle({ ms });

/**
 * Pushes the vehicle choice on top of a plain first page, then lets 5 s pass for the plans and
 * quotes to arrive. Passing null as the time asks for a ride now.
 */
async function show(ride = airportRide(), scheduledAt: Date | null = LATER) {
  const plan = planOf({ airportRide: ride, scheduledAt });
  mountPage(new ApiClient({ fetch: fetchStub }), () => <h1>First</h1>);
  await act(async () => {
    // The promise of push is not awaited, since it settles only when the pushed page is left.
    void NavigatorKey.instance.current!.push(
      new PageRoute({ builder: () => <ChooseTripScreen {...plan} /> }),
    );
  });
  await settle();
}

/**
 * Compares the whole path, so the quote requests below the same path are not counted as bookings.
 */
const bookings = () =>
  sent.filter((s) => s.method === 'POST' && s.path === '/customer/airport-bookings');
const press = async () => {
  fireEvent.click(screen.getByTestId('request-ride'));
  await settle();
};

describe('ChooseTripScreen in airport mode', () => {
  it('shows the plans as fixed fares, the plan chosen before selected', async () => {
    await show();
    expect(screen.getByTestId('vehicle-price-11').textContent).toBe('XAF 15,000');
    // Plan 12 comes second in the list, so its selection must come from the ride's planId and not
    // from the order.
    expect(screen.getByTestId('vehicle-select-12').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('estimated-total').textContent).toContain('Fixed fare');
    expect(screen.queryByTestId('map-preferences')).toBeNull();
    expect(sent.some((s) => s.path.startsWith('/config'))).toBe(false);
    expect(sent.find((s) => s.path.startsWith('/customer/payment-methods'))?.path).toContain(
      'operation=airport',
    );
  });

  it('offers no plan for a ride now when none allows one, and quotes nothing', async () => {
    await show(airportRide(), null);
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'No airport plan fits this journey. Try another time, address or number of passengers.',
    );
    expect(screen.queryByTestId('vehicle-11')).toBeNull();
    expect(sent.some((s) => s.path === '/customer/airport-bookings/quote')).toBe(false);
  });

  it('leaves out, unquoted, a plan too small for the passengers or the bags', async () => {
    // Replaces the answer queued in beforeEach; one added with reply would wait behind it and not
    // be used for this load.
    replies.set('GET /customer/airport-plans', [
      {
        json: {
          data: [
            { ...PLANS[0], passenger_capacity: 1 },
            { ...PLANS[1], passenger_capacity: 6, luggage_capacity: 0 },
          ],
        },
      },
    ]);
    await show();
    // The ride has 2 passengers, more than the 1 that plan 11 takes. Plan 12 takes 6, and its
    // luggage capacity of 0 means no limit, so the one bag fits.
    expect(screen.queryByTestId('vehicle-11')).toBeNull();
    expect(screen.getByTestId('vehicle-12')).toBeTruthy();
    // Not quietly: the customer reads why the Saloon is missing.
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'Saloon is not offered: it takes up to 1 passengers.',
    );
    const quoted = sent.filter((s) => s.path === '/customer/airport-bookings/quote');
    expect(quoted.map((s) => s.body?.['plan_id'])).toEqual([12]);
  });

  it('says no plan fits when every plan is too small', async () => {
    replies.set('GET /customer/airport-plans', [
      {
        json: {
          data: [
            { ...PLANS[0], passenger_capacity: 4, luggage_capacity: 2 },
            { ...PLANS[1], passenger_capacity: '1' },
          ],
        },
      },
    ]);
    // The Saloon has room for the 2 passengers but not for 3 bags, as it takes 2. The Van's
    // capacity '1' is read from text and is below 2; it states no luggage capacity, so its
    // sentence leaves bags out.
    await show(airportRide({ luggage: 3 }));
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'Saloon is not offered: it takes up to 4 passengers and 2 bags. ' +
        'Van is not offered: it takes up to 1 passengers.',
    );
    expect(sent.some((s) => s.path === '/customer/airport-bookings/quote')).toBe(false);
  });

  it('leaves out a plan whose quote is refused', async () => {
    // One refusal is queued and the quote for plan 11 is asked for first, so that plan takes it.
    // Plan 12 then gets the default quote.
    reply('POST /customer/airport-bookings/quote', {
      status: 422,
      json: { message: 'The saloon is fully booked.' },
    });
    await show();
    expect(screen.queryByTestId('vehicle-11')).toBeNull();
    expect(screen.getByTestId('vehicle-12')).toBeTruthy();
    expect(screen.queryByTestId('choose-trip-message')).toBeNull();
  });

  it('requotes after an expired price, opens nothing, then books with the new token', async () => {
    // The second plans answer is for the reload after the price expires. Without it the reload
    // would get an empty object and there would be no plan left to book.
    reply('GET /customer/airport-plans', { json: { data: PLANS } });
    await show();
    reply('POST /customer/airport-bookings', {
      status: 409,
      json: { message: 'Expired.', code: 'quote_expired' },
    });
    reply('POST /customer/airport-bookings', {
      json: { booking: { id: 7, legs: [{ trip_id: 70 }] } },
    });
    await press();
    expect(screen.getByTestId('choose-trip-message').textContent).toBe(
      'The price you saw has expired. Please review the new total.',
    );
    expect(screen.queryByText('tripId 70')).toBeNull();
    // Plan 12 was quoted second, so the first booking carries t2. Requoting both plans uses up t3
    // and t4, and the next booking must send t4.
    expect(bookings()[0]!.body).toMatchObject({
      plan_id: 12,
      payment_method: 'cash',
      quote_token: 't2',
    });
    await press();
    expect(bookings()[1]!.body?.['quote_token']).toBe('t4');
    expect(screen.getByText('tripId 70')).toBeTruthy();
  });

  it('sends a null token when the quote carried none', async () => {
    // Two answers, one for each plan, so that neither quote falls back to the default with a
    // token.
    reply(
      'POST /customer/airport-bookings/quote',
      { json: { legs: [], total: '1' } },
      { json: { legs: [], total: '2' } },
    );
    await show();
    reply('POST /customer/airport-bookings', { json: { booking: { id: 7 } } });
    await press();
    // toBeNull fails on undefined, so the field has to be sent as null and not left out.
    expect(bookings()[0]!.body?.['quote_token']).toBeNull();
    // Without a leg trip the booking itself opens.
    expect(screen.getByText('booking 7')).toBeTruthy();
  });

  it('stops paying a round trip at a cancelled payment and opens the booking', async () => {
    await show(airportRide({ type: 'round_trip', isRound: true }));
    reply('POST /customer/airport-bookings', {
      json: {
        booking: { id: 8, legs: [{ trip_id: 80 }, { trip_id: 81 }] },
        payment_links: [
          { trip_id: 80, payment_link: 'https://pay/80' },
          { trip_id: 81, payment_link: 'https://pay/81' },
        ],
      },
    });
    await press();
    // The links are paid one after the other, so the wait for trip 80 comes first and trip 81 is
    // not asked for yet.
    expect(screen.getByText('waiting /customer/trips/80')).toBeTruthy();
    fireEvent.click(screen.getByText('payment cancelled'));
    // Before the snack bar times out.
    await settle(1000);
    expect(screen.getByText('Payment failed. Please try again.')).toBeTruthy();
    expect(screen.queryByText('waiting /customer/trips/81')).toBeNull();
    // The booking was already made when the payment was cancelled, so its page opens all the same.
    expect(screen.getByText('booking 8')).toBeTruthy();
  });

  it('shows a refused booking as the server words it', async () => {
    await show();
    reply('POST /customer/airport-bookings', {
      status: 400,
      json: { message: 'Terminal closed.' },
    });
    await press();
    expect(screen.getByTestId('choose-trip-message').textContent).toBe('Terminal closed.');
  });
});
