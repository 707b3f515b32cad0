/*
 * Runs the airport entry page and its state object against a real ApiClient whose fetch is
 * replaced by canned replies. The replies, the request paths asked for and the props handed to the
 * planning form live in variables shared by the whole module, which beforeEach resets. Page cases
 * mount the screen, let fake time pass with settle and then read the DOM or those records. The
 * last group drives the state object without a page, where the moment during a reload can be
 * observed.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { AirportRideRecord } from './airport_ride';
import { AirportRidesScreen } from './airport_rides_screen';
import { airportApi } from './airport_api';
import { AirportRidesScreenState } from './airport_rides_screen_state';
import { type BookTripProps } from '../../routes/screens';
import { settle as sharedSettle } from '../../test_support/settle';

const opened: BookTripProps[] = [];
// Vitest moves this call above the imports, so the factory may run before the constants of this
// module exist. It only touches the list above inside the component, which renders much later. The
// real module is spread first, leaving the other screens as they are.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    const BookTripScreen = (props: BookTripProps) => {
      opened.push(props);
      return <p>planning form</p>;
    };
    BookTripScreen.preload = () => Promise.resolve();
    return { BookTripScreen };
  })()),
}));

/**
 * 'offline' makes the fetch itself reject; an object becomes a response, with status 200 unless it
 * names another.
 */
type Reply = { status?: number; json: unknown } | 'offline';
/**
 * A queue of replies to the airports request: they are used up in order, but the last one stays
 * and answers every later request.
 */
let airports: Reply[];
/**
 * Keyed by the airport_id of the request as text. An airport without an entry here gets an empty
 * list of plans.
 */
let plans: Record<string, Reply>;
let asked: string[];

const fetcher = async (input: RequestInfo | URL): Promise<Response> => {
  const url = new URL(String(input));
  // Cuts everything up to and including /api/v1 and keeps the query, so a plans request is
  // recorded as '/customer/airport-plans?airport_id=2'.
  const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
  asked.push(path);
  const reply: Reply = url.pathname.endsWith('/customer/airports')
    ? airports.length > 1
      ? airports.shift()!
      : airports[0]!
    : (plans[url.searchParams.get('airport_id') ?? ''] ?? { json: { data: [] } });
  // A browser's fetch also rejects with a TypeError when the network fails, so the client sees the
  // same kind of error.
  if (reply === 'offline') throw new TypeError('Failed to fetch');
  return new Response(JSON.stringify(reply.json), {
    status: reply.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
};

const DOUALA = { id: 1, name: 'Douala International Airport', code: 'DLA', lat: 4, lng: 9.7 };
const NSIMALEN = { id: 2, name: 'Nsimalen', lat: 3.7, lng: 11.5 };
/**
 * Extra fields win over the defaults. Passing price as undefined removes it altogether, because
 * JSON.stringify leaves out undefined values when the reply is written.
 */
const plan = (id: number, type: string, extra: JsonObject = {}): JsonObject => ({
  id,
  name: `Plan ${id}`,
  journey_type: type,
  journey_label: 'City to airport',
  route: 'Akwa → DLA',
  price: { total: 15000, currency: 'XAF' },
  ...extra,
});

const settle = (ms = 0) => sharedSettle({ ms });

/**
 * The wait is long because the failure cases also mount through here, and their repeated tries
 * must be over before the page is read.
 */
async function show() {
  mountPage(new ApiClient({ fetch: fetcher }), () => <AirportRidesScreen />);
  await settle(5000);
}

const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

// Fake timers are installed before anything is mounted, so the timers a page starts are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  // Emptied in place, since the mocked screen holds on to this same array.
  opened.length = 0;
  asked = [];
  airports = [{ json: { data: [DOUALA, NSIMALEN] } }];
  // The two airports offer opposite journeys: the first has pickups and drop-offs but no round
  // trip, the second round trips only. Switching between them therefore flips which cards are
  // disabled.
  plans = {
    '1': {
      json: {
        data: [
          plan(11, 'dropoff', { passenger_capacity: 3, vehicle: { name: 'Saloon' } }),
          plan(12, 'pickup', { coverage_label: 'All of Douala' }),
          plan(13, 'dropoff', { price: undefined, free_cancellation_hours: 24 }),
        ],
      },
    },
    '2': {
      json: {
        data: [
          plan(21, 'round_trip', { coverage_label: 'Anywhere in Yaoundé' }),
          plan(22, 'round_trip', { coverage_label: '', passenger_capacity: 4 }),
        ],
      },
    },
  };
});

afterEach(() => {
  NavigatorKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AirportRidesScreen', () => {
  it('shows the first airport with its journeys and plans', async () => {
    await show();
    // The plans request needs the id of an airport, so it comes second, and the first airport in
    // the list is chosen without a tap.
    expect(asked).toEqual(['/customer/airports', '/customer/airport-plans?airport_id=1']);
    expect(screen.getByTestId('airport-1').getAttribute('aria-pressed')).toBe('true');
    expect(button('journey-pickup').disabled).toBe(false);
    expect(button('journey-dropoff').disabled).toBe(false);
    expect(button('journey-round_trip').disabled).toBe(true);
    expect(button('journey-round_trip').textContent).toContain('Not offered at this airport yet');

    const saloon = screen.getByTestId('airport-plan-11').textContent;
    expect(saloon).toContain('XAF 15,000');
    expect(saloon).toContain('City to airport · Akwa → DLA');
    expect(saloon).toContain('Saloon');
    expect(saloon).toContain('Up to 3 passengers');
    // A pickup plan never shows its coverage.
    expect(screen.getByTestId('airport-plan-12').textContent).not.toContain('All of Douala');
    const bare = screen.getByTestId('airport-plan-13').textContent;
    expect(bare).toContain('Price after you enter your address');
    expect(bare).toContain('Free cancellation up to 24 h before pick-up');
  });

  it('starts a booking from a plan with all plans of its journey type', async () => {
    await show();
    fireEvent.click(screen.getByTestId('airport-plan-13'));
    await settle(1000);
    expect(opened).toHaveLength(1);
    const props = opened[0]!;
    expect(props).toMatchObject({
      serviceCategoryId: null,
      bidding: false,
      roundTripOffered: false,
      scheduleFirst: false,
      rideTypes: [],
    });
    const ride = props.airportRide as AirportRideRecord;
    expect(ride).toBeInstanceOf(AirportRideRecord);
    expect(ride.airport).toEqual(DOUALA);
    expect([ride.type, ride.planId]).toEqual(['dropoff', 13]);
    // The ride gets both drop-off plans, not just the tapped 13, since its limits are worked out
    // over the whole list. Pickup plan 12 is filtered out.
    expect(ride.plans.map((p) => p['id'])).toEqual([11, 13]);
  });

  it('starts a journey card without a plan', async () => {
    await show();
    fireEvent.click(screen.getByTestId('journey-pickup'));
    await settle(1000);
    const ride = opened[0]!.airportRide!;
    // A journey card leaves planId null but still hands over the plans of its type, here the
    // single pickup plan 12.
    expect([ride.type, ride.planId, ride.plans.length]).toEqual(['pickup', null, 1]);
  });

  it('loads the plans of a tapped airport', async () => {
    await show();
    fireEvent.click(screen.getByTestId('airport-2'));
    await settle();
    expect(asked.at(-1)).toBe('/customer/airport-plans?airport_id=2');
    expect(button('journey-round_trip').disabled).toBe(false);
    expect(button('journey-dropoff').disabled).toBe(true);
    expect(screen.getByTestId('airport-plan-21').textContent).toContain('Anywhere in Yaoundé');
    // An empty coverage shows no fact: only the passengers.
    const facts = screen.getByTestId('airport-plan-22').querySelectorAll('[class*="facts"] > *');
    expect([...facts].map((f) => f.textContent)).toEqual(['Up to 4 passengers']);
  });

  it('names a single airport, with its code only when it has one', async () => {
    airports = [{ json: { data: [NSIMALEN] } }];
    await show();
    expect(screen.getByTestId('airport-single').textContent).toBe('Nsimalen');
    expect(screen.queryByTestId('airport-chips')).toBeNull();
  });

  // The last column is how many failed replies one load uses up. A reply of the wrong shape counts
  // as a failure too but is not tried again, hence 1.
  it.each([
    [{ status: 503, json: { message: 'Back soon.' } }, 'Back soon.', 3],
    ['offline' as const, 'Could not load airport rides. Check your connection.', 3],
    [{ json: { data: 'none' } }, 'Could not load airport rides. Check your connection.', 1],
  ])('fails the whole page on %j and tries again', async (reply, text, tries) => {
    // A busy server and a lost connection are tried three times before the page gives up.
    airports = [...Array<Reply>(tries).fill(reply), { json: { data: [DOUALA] } }];
    // This load consumes the failures and leaves the good reply for "Try again". With one failure
    // fewer in the queue the page would recover by itself and the error text would never show.
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('Try again'));
    await settle(5000);
    expect(screen.getByTestId('airport-single').textContent).toBe(
      'Douala International Airport (DLA)',
    );
  });

  it('says when no airport is served', async () => {
    // A reply without any data means an empty list and not a failure, unlike the text 'none'
    // above.
    airports = [{ json: {} }];
    await show();
    expect(screen.getByText('No airport rides yet')).toBeTruthy();
    expect(screen.getByText('Book a standard ride')).toBeTruthy();
  });

  it('keeps the plans shown when their reload fails, and says why above the journeys', async () => {
    await show();
    plans['2'] = { status: 500, json: { message: 'Plans are resting.' } };
    fireEvent.click(screen.getByTestId('airport-2'));
    await settle();
    expect(screen.getByTestId('airport-error').textContent).toContain('Plans are resting.');
    expect(screen.getByTestId('airport-plan-11')).toBeTruthy();
    // The choice has moved to airport 2 although the plans on show are still those of airport 1.
    expect(screen.getByTestId('airport-2').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('AirportRidesScreenState', () => {
  const state = () => new AirportRidesScreenState(airportApi(new ApiClient({ fetch: fetcher })));

  it('chooses the first airport again when the chosen one leaves the list', async () => {
    // The first load gets both airports and the second only Nsimalen, so the chosen id 1 is no
    // longer in the list and the choice falls to id 2, whose plans are then requested.
    airports = [{ json: { data: [DOUALA, NSIMALEN] } }, { json: { data: [NSIMALEN] } }];
    const home = state();
    await home.load();
    await home.choose(1);
    await home.load();
    expect(home.chosenId).toBe(2);
    expect(asked.at(-1)).toBe('/customer/airport-plans?airport_id=2');
  });

  it('keeps the airports known when a reload fails and shows the placeholder while it runs', async () => {
    // 'offline' is last in the queue and so answers each further try of the second load.
    airports = [{ json: { data: [DOUALA] } }, 'offline'];
    const home = state();
    await home.load();
    // Not awaited yet, so that loading can be read while the reload runs. Fake time must pass
    // before the await below, or the waits between tries would never end.
    const running = home.load();
    expect(home.loading).toBe(true);
    await settle(5000);
    await running;
    expect(home.loading).toBe(false);
    expect(home.airports).toEqual([DOUALA]);
    expect(home.error).toBe('Could not load airport rides. Check your connection.');
  });
});
