/*
 * Tests the home search in two layers: localSearch and categorySearchIcon as plain functions, then
 * HomeSearchResults drawn inside a navigator over a fake backend. The fixtures build raw config
 * JSON, which catalogOf parses with the real models, so ids and names in the expectations trace
 * back to that JSON. In the drawn tests, show renders and lets timers run, a tap follows, and wait
 * lets its effects finish before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { HomeCatalog } from '../../../models/home_catalog';
import { ServiceCategory } from '../../../models/service_category';
import { setGeolocation } from '../../../platform/geolocation/geolocation';
import { FakeGeolocation } from '../../../platform/geolocation/fake_geolocation';
import { RootObjects, RootScope } from '../../../root/root_scope';
import { flush, makeClient, teardown } from '../../../services/api_test_setup';
import type { FakeFetch } from '../../../services/fake_fetch';
import { HomeSearchResults, categorySearchIcon, localSearch } from './home_search_results';
import { ServiceNavigator } from '../service_navigator';

// Screens of other areas stand in by their name and arguments.
vi.mock('../../../routes/screens', async (original) =>
  (await import('../../../test_support/stand_in_screens')).standInScreens(await original(), [
    'BusBookingScreen',
    'CarpoolScreen',
  ]),
);

/**
 * `extra` is spread last, so a caller can replace the default domain, as the Vehicles node does
 * with 'listing'.
 */
const node = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  domain: 'service',
  ...extra,
});

/**
 * The four parents cover the branches of openChild: plain trips under Rides, the store list,
 * bidding by the parent's name, and a listing domain. Taxi Bidding adds bidding by the child's
 * name.
 */
const config = (extra: object = {}) => ({
  service_categories: [
    node(1, 'Rides', {
      children: [node(11, 'Standard Ride'), node(12, 'Taxi Bidding'), node(13, 'Taxi Intercity')],
    }),
    node(2, 'Store Deliveries', {
      children: [
        node(21, 'Restaurant', { slug: 'food' }),
        node(22, 'Pharmacy', { slug: 'pharmacy' }),
      ],
    }),
    node(3, 'Bid for Services', { children: [node(31, 'Plumber')] }),
    node(4, 'Vehicles', { domain: 'listing', slug: 'vehicles', children: [node(41, 'Cars')] }),
  ],
  ...extra,
});

/**
 * The taxi_booking card sits inside a group card, so it is found only by walking into children.
 * Its child 92 points at category 11, which takes Standard Ride out of the matches; child 93 has
 * no category and must exclude nothing.
 */
const taxiCard = {
  id: 90,
  title: 'Rides',
  action: 'group',
  children: [
    {
      id: 91,
      title: 'Taxi',
      action: 'taxi_booking',
      children: [
        { id: 92, title: 'Standard', action: 'ride', category_id: 11 },
        { id: 93, title: 'No category', action: 'ride' },
      ],
    },
  ],
};

/**
 * The same JSON is read twice: once for the cards and listing categories, once for the category
 * tree the search walks.
 */
function catalogOf(json: Record<string, unknown>) {
  return {
    catalog: HomeCatalog.fromConfig(json),
    categories: (json['service_categories'] as Record<string, unknown>[]).map(
      ServiceCategory.fromJson,
    ),
  };
}

/**
 * The bus card comes first, so the walk must pass a card that does not fit before it reaches the
 * taxi group.
 */
const withTaxi = catalogOf(
  config({ home_cards: [{ id: 80, title: 'Bus', action: 'bus' }, taxiCard] }),
);
const withoutTaxi = catalogOf(config());

/**
 * Flattens a result to text in the order drawn, actions before matches, so the expected lists
 * check order as well as content.
 */
const rows = (query: string, from = withTaxi) => {
  const found = localSearch(query, from.categories, from.catalog);
  return [
    ...found.actions.map((a) => a.label),
    ...found.matches.map((m) => `${m.parent.name} / ${m.child.name}`),
  ];
};

describe('localSearch', () => {
  // "cab" and "vip" stand in no label or name here: they find the taxi action through its word
  // list. "rides" leaves out the car pool, whose label has only "Ride", while "ride" finds it.
  it.each<[string, string[]]>([
    ['cab', ['Taxi Booking']],
    ['vip', ['Taxi Booking']],
    ['bus', ['Bus booking']],
    ['pool', ['Ride share · Car pool']],
    // The parent's name lists every child, except the one the taxi-booking card offers.
    ['rides', ['Taxi Booking', 'Rides / Taxi Bidding', 'Rides / Taxi Intercity']],
    ['PHARM', ['Store Deliveries / Pharmacy']],
    ['taxi', ['Taxi Booking', 'Rides / Taxi Bidding', 'Rides / Taxi Intercity']],
    [
      'ride',
      ['Taxi Booking', 'Ride share · Car pool', 'Rides / Taxi Bidding', 'Rides / Taxi Intercity'],
    ],
    ['zzz', []],
  ])('%s lists %j', (query, expected) => {
    expect(rows(query.toLowerCase())).toEqual(expected);
  });

  it('offers no "Taxi Booking" and excludes nothing without a taxi-booking card', () => {
    // With no card there is no excluded set, so "standard" now finds the Standard Ride category
    // itself.
    expect(rows('cab', withoutTaxi)).toEqual([]);
    expect(rows('standard', withoutTaxi)).toEqual(['Rides / Standard Ride']);
  });

  it('looks the icon up by the exact name', () => {
    expect(categorySearchIcon('Taxi Bidding')).toBe('gavel_rounded');
    expect(categorySearchIcon("Men's Grooming")).toBe('face_rounded');
    expect(categorySearchIcon('taxi bidding')).toBe('miscellaneous_services_rounded');
    // A plain property lookup would find the toString method every object inherits, and not fall
    // back to the default glyph.
    expect(categorySearchIcon('toString')).toBe('miscellaneous_services_rounded');
  });
});

let fake: FakeFetch;
let objects: RootObjects;

beforeEach(() => {
  const made = makeClient('tok');
  fake = made.fake;
  // Any request without an answer of its own gets an empty result, so what is counted comes from
  // the local search.
  fake.fallback = { status: 200, json: { results: {} } };
  objects = new RootObjects(() => made.client);
  setGeolocation(new FakeGeolocation({ permission: 'deniedForever' }));
});
// The spies sit on the shared ServiceNavigator object, and the navigator key and geolocation are
// global too: left in place, they would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  NavigatorKey.reset();
  setGeolocation(null);
  teardown();
});

async function show(query: string, from = withTaxi, submittedQuery = '') {
  render(
    <RootScope objects={objects}>
      <NavigatorView
        initialRoute={
          new PageRoute({
            builder: () => (
              <HomeSearchResults
                query={query}
                submittedQuery={submittedQuery}
                categories={from.categories}
                catalog={from.catalog}
              />
            ),
          })
        }
        browserHistory={false}
      />
    </RootScope>,
  );
  // The tests read fake.calls straight after show, so the backend request must have gone out
  // within these 350 ms.
  await wait(350);
}

/**
 * Needs fake timers to be on. The act wrapper makes Preact apply state changes and effects before
 * the caller looks at the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  });
}

describe('HomeSearchResults', () => {
  it('counts every match but lists the first 40', async () => {
    // The parent's name holds "care", so all 45 children match and no action does: 45 is counted,
    // and the cap leaves 40 rows.
    const many = catalogOf({
      service_categories: [
        node(1, 'Home care', {
          children: Array.from({ length: 45 }, (_, i) => node(100 + i, `Care ${i}`)),
        }),
      ],
    });
    await show('care', many);
    expect(screen.getByTestId('search-count').textContent).toBe('45 results');
    expect(screen.getAllByTestId(/^search-match-/)).toHaveLength(40);
  });

  it('says "1 result" for one', async () => {
    await show('bus');
    expect(screen.getByTestId('search-count').textContent).toBe('1 result');
  });

  it.each([
    ['with local results', 'bus', false],
    ['without local results', 'zz', true],
  ])('%s, an empty backend answer shows the nothing-found line: %s', async (_, query, shown) => {
    await show(query);
    expect(screen.queryByTestId('nothing-found') !== null).toBe(shown);
    expect(new URL(fake.calls[0]!.url).searchParams.get('q')).toBe(query);
  });

  it('asks the backend to remember the text when it was submitted', async () => {
    // Query and submitted text are equal here, which is what turns on save=1 in the request.
    await show('bus', withTaxi, 'bus');
    expect(new URL(fake.calls[0]!.url).searchParams.get('save')).toBe('1');
  });

  // The last column holds the arguments after the context. A listing match passes its parent 4,
  // not the tapped child 41; for openTrip the flag says whether the trip is a bid.
  it.each<[string, string, string, unknown[]]>([
    ['search-match-21', 'restaurant', 'openStoreCategory', [21]],
    ['search-match-41', 'cars', 'openListings', [[4], 4]],
    ['search-match-12', 'bidding', 'openTrip', [12, true]],
    ['search-match-31', 'plumb', 'openTrip', [31, true]],
    ['search-match-13', 'intercity', 'openTrip', [13, false]],
    ['search-action-taxi', 'cab', 'openCard', [91]],
  ])('%s calls %s', async (key, query, method, args) => {
    const calls: unknown[][] = [];
    const record = (...given: unknown[]) => {
      // Categories and cards by id; lists of them by their ids.
      const ids = (v: unknown): unknown =>
        Array.isArray(v) ? v.map(ids) : typeof v === 'object' && v !== null && 'id' in v ? v.id : v;
      // The context, always the first argument, is dropped; the rest are reduced to ids so that
      // they compare as plain numbers.
      calls.push(given.slice(1).map(ids));
      return Promise.resolve();
    };
    // The cast only satisfies the types: the method spied on is the one named in the table row.
    vi.spyOn(ServiceNavigator, method as 'openTrip').mockImplementation(record);
    await show(query);
    fireEvent.click(screen.getByTestId(key));
    await wait(0);
    expect(calls).toHaveLength(1);
    // openCard also gets the catalogue, which has no id.
    expect(calls[0]!.slice(0, args.length)).toEqual(args);
  });

  it.each([
    ['search-action-bus', 'bus', 'BusBookingScreen'],
    ['search-action-carpool', 'pool', 'CarpoolScreen'],
  ])('%s pushes %s', async (key, query, name) => {
    await show(query);
    fireEvent.click(screen.getByTestId(key));
    await wait(1000);
    // The home search's route may still be in the page under the pushed one, so the last heading
    // is the one on top.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent).toBe(name);
  });
});
