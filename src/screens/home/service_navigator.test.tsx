/*
 * Checks which screen or message ServiceNavigator answers with for home cards, trips, listings and
 * the all-services page. The setup before each test builds a new context whose navigator records
 * pushed routes instead of showing them, next to a fake fetch that counts backend calls. A test
 * calls one navigator method, then opened() builds the single recorded route and reads its name
 * and arguments back as text, or notice() reads the message shown. Screens are swapped for
 * placeholders both by module mocks and, for lazily loaded ones, by the pairs in standIns, so the
 * expected strings follow the order of the placeholders' arguments.
 */
import {
  h,
  isValidElement,
  type ComponentChildren,
  type ComponentProps,
  type ComponentType,
} from 'preact';
import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerKey, type Route } from '@zalvo/toolkit';
import { HomeCard, type HomeCardFields } from '../../models/home_card';
import { HomeCatalog } from '../../models/home_catalog';
import { ServiceCategory } from '../../models/service_category';
import { makeClient, outcome } from '../../services/api_test_setup';
import type { FakeFetch } from '../../services/fake_fetch';
import { Placeholder } from '../placeholders';
import type { ListingListScreen as ListingListView } from '../../routes/screens';
import {
  CategoryGroupScreen,
  HomeCardScreen,
  ListingListScreen,
  StaysGroupScreen,
} from './lazy_screens';
import { homeApi } from './home_api';
import { ServiceNavigator, type ServiceContext } from './service_navigator';
import {
  BidTaskCreateScreen,
  BookTripScreen,
  PersonalDriverScreen,
  RentalBookingScreen,
  ServiceRequestScreen,
  type BookTripProps,
} from '../../routes/screens';
import type { HomeCardScreen as HomeCardView } from './cards';

// Screens of other areas stand in by their name and arguments; the airport home,
// the exchange and the others below have their own tests and only show they opened.
vi.mock('../../routes/screens', async (original) => {
  // Vitest lifts vi.mock above the file's imports, so the factory loads its helpers itself. A
  // reference to the Placeholder imported at the top could run before that import is ready.
  const { standInScreens } = await import('../../test_support/stand_in_screens');
  const { Placeholder } = await import('../placeholders');
  return {
    ...standInScreens(await original()),
    AirportRidesScreen: () => <Placeholder name="AirportRidesScreen" />,
    // Each category is cut down to id and name, which keeps the expected line short: ambulances
    // [{"id":4,"name":"Emergency"}].
    AmbulanceScreen: ({ ambulances }: { ambulances: readonly ServiceCategory[] }) => (
      <Placeholder
        name="AmbulanceScreen"
        args={{ ambulances: ambulances.map((a) => ({ id: a.id, name: a.name })) }}
      />
    ),
    PharmacyListScreen: () => <Placeholder name="PharmacyListScreen" />,
    // Three card actions share this screen and differ in kind: parcels gives "parcel",
    // delivery_quimo gives "quimo" and errands gives "errands". Showing kind and the card's id
    // lets the tests tell them apart; without a card the id shows as null.
    ParcelsScreen: ({ kind, card }: { kind: string; card: { id: number } | null }) => (
      <Placeholder name="ParcelsScreen" args={{ kind, cardId: card?.id ?? null }} />
    ),
    ProjectsHubScreen: () => <Placeholder name="ProjectsHubScreen" />,
    StoreListScreen: ({ category }: { category: ServiceCategory }) => (
      <Placeholder
        name="StoreListScreen"
        args={{ category: { id: category.id, name: category.name } }}
      />
    ),
    ExchangeScreen: () => <Placeholder name="ExchangeScreen" />,
  };
});
vi.mock('./feature_screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);

// The stays and category groups load from the app root; stand-ins show their name and arguments.
vi.mock('./groups/group_screens', async () => {
  const { Placeholder } = await import('../placeholders');
  return {
    CategoryGroupScreen: ({ categoryId, title }: { categoryId: number; title: string }) => (
      <Placeholder name="CategoryGroupScreen" args={{ categoryId, title }} />
    ),
    StaysGroupScreen: () => <Placeholder name="StaysGroupScreen" />,
  };
});

/**
 * Null stays null, so a listing list opened for an unknown category still shows the line "category
 * null" instead of failing on a missing id.
 */
const _category = (c: ServiceCategory | null) => (c === null ? null : { id: c.id, name: c.name });

/** The listing list's arguments, shown as a placeholder shows them. */
function ListingListArgs({
  categories,
  category,
  marketCategory = null,
  generalOnly,
}: ComponentProps<typeof ListingListView>) {
  // The order of these keys is the order of the lines the tests compare. A null marketCategory is
  // left out altogether, so the expected lists need no line for it; adding one unconditionally
  // would break each listing row of the openCard table.
  return (
    <Placeholder
      name="ListingListScreen"
      args={{
        categories: categories.map((c) => c.id),
        category: _category(category),
        ...(marketCategory === null ? {} : { marketCategory: marketCategory.key }),
        generalOnly,
      }}
    />
  );
}

/** The home card screen's arguments, shown as a placeholder shows them. */
function HomeCardArgs({ card }: Parameters<typeof HomeCardView>[0]) {
  return <Placeholder name="HomeCardScreen" args={{ cardId: card.id, title: card.title }} />;
}

function CategoryGroupArgs({ categoryId, title }: { categoryId: number; title: string }) {
  return <Placeholder name="CategoryGroupScreen" args={{ categoryId, title }} />;
}

function StaysGroupArgs() {
  return <Placeholder name="StaysGroupScreen" />;
}

/** A booking screen opened for a category, shown as a placeholder shows it. */
function categoryArgs(name: string) {
  // Returns a component rather than an element, so that one helper can serve the four booking
  // screens in standIns, each under its own name.
  return ({ category }: { category: ServiceCategory }) => (
    <Placeholder name={name} args={{ category: { id: category.id, name: category.name } }} />
  );
}

/** The planning form's arguments, shown as a placeholder shows them. */
function BookTripArgs(props: BookTripProps) {
  // Tests cut this list by position: the name is at 0, bidding at 2, roundTripOffered at 3 and
  // scheduleFirst at 4. A new argument belongs at the end, or the slices below must move with it.
  // Ride types are flattened with a fixed key order because they are compared as JSON text.
  return (
    <Placeholder
      name="BookTripScreen"
      args={{
        serviceCategoryId: props.serviceCategoryId,
        bidding: props.bidding,
        roundTripOffered: props.roundTripOffered,
        scheduleFirst: props.scheduleFirst,
        rideTypes: props.rideTypes.map((r) => ({
          categoryId: r.category.id,
          label: r.label,
          subtitle: r.subtitle,
        })),
        airportRide: props.airportRide,
      }}
    />
  );
}

/**
 * Builds the raw config form of a category, not a ServiceCategory; HomeCatalog.fromConfig and
 * ServiceCategory.fromJson turn it into one. The extra fields are spread last, so they can replace
 * the default domain with "listing" as well as add children or is_virtual.
 */
const category = (id: number, name: string, slug = '', extra: object = {}) => ({
  id,
  name,
  slug,
  domain: 'service',
  ...extra,
});

/**
 * One catalog serves nearly all tests, and its ids are written into their expectations.
 * Sub-categories take their parent's digit first, such as 11 to 15 under 1. The two listing
 * categories, 5 and 6, give the expected "categories [5,6]", so a third would change those rows.
 * Id 99 must stay unused, as the tests take it for a category that does not exist.
 */
const catalog = HomeCatalog.fromConfig({
  service_categories: [
    category(1, 'Rides', 'rides', {
      children: [
        category(11, 'Taxi'),
        category(12, 'Taxi Rental'),
        category(13, 'Personal Driver'),
        category(14, 'Taxi Intercity'),
        category(15, 'Towing', 'towing', { is_virtual: true }),
      ],
    }),
    category(2, 'Store Deliveries', 'stores', {
      children: [category(21, 'Pharmacies', 'pharmacy'), category(22, 'Restaurants', 'food')],
    }),
    category(3, 'On-demand', 'on-demand-services', { children: [category(31, 'Plumbing')] }),
    category(4, 'Emergency', 'ambulance-basic'),
    category(5, 'Real Estate', 'real-estate', { domain: 'listing' }),
    category(6, 'General items', 'general-items', { domain: 'listing' }),
  ],
});

/**
 * The defaults are where "cardId 7" and the title "Card" in the expected lines come from. A test's
 * own fields are spread after them and win.
 */
const card = (fields: Partial<HomeCardFields> & { action: string }) =>
  new HomeCard({ id: 7, title: 'Card', ...fields });

let pushed: Route<unknown>[];
let fake: FakeFetch;
/**
 * ServiceContext declares mounted.current read-only; the added type makes it writable, so a test
 * can close the calling screen while a lookup is running.
 */
let context: ServiceContext & { mounted: { current: boolean } };

beforeEach(() => {
  const made = makeClient('tok');
  fake = made.fake;
  // The messenger is shared by the whole file, so it is reset here; otherwise a message from one
  // test could be read by the next one's notice().
  MessengerKey.reset();
  pushed = [];
  context = {
    navigator: {
      // Records the route without building it and resolves at once with undefined, like a screen
      // closed without a result. Code that awaits the push therefore carries on instead of
      // hanging.
      push: <T,>(route: Route<T>) => {
        pushed.push(route as Route<unknown>);
        return Promise.resolve(undefined as T | undefined);
      },
    },
    homeApi: homeApi(made.client),
    mounted: { current: true },
  };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The real listing list, card screen and group pages need the app root;
// their placeholders show the same arguments.
const standIns = [
  [ListingListScreen, ListingListArgs],
  [HomeCardScreen, HomeCardArgs],
  [CategoryGroupScreen, CategoryGroupArgs],
  [StaysGroupScreen, StaysGroupArgs],
  [BookTripScreen, BookTripArgs],
  [RentalBookingScreen, categoryArgs('RentalBookingScreen')],
  [PersonalDriverScreen, categoryArgs('PersonalDriverScreen')],
  [BidTaskCreateScreen, categoryArgs('BidTaskCreateScreen')],
  [ServiceRequestScreen, categoryArgs('ServiceRequestScreen')],
] as unknown as ReadonlyArray<readonly [unknown, ComponentType<object>]>;

/** The opened screen's name and argument lines, as its placeholder shows them. */
function opened(): string[] {
  // Exactly one route must have been pushed. None or two fail here, before any text is compared,
  // so tests that expect no screen check pushed themselves.
  expect(pushed).toHaveLength(1);
  const builder = (pushed[0] as unknown as { builder: () => ComponentChildren }).builder;
  let view = builder();
  const stand = standIns.find(([lazy]) => isValidElement(view) && view.type === lazy);
  if (stand && isValidElement(view)) view = h(stand[1], view.props);
  const { container } = render(<>{view}</>);
  const name = container.querySelector('h1')?.textContent ?? '';
  // The result is the heading followed by one entry per list item. A group card with the default
  // fields gives ["HomeCardScreen", "cardId 7", "title \"Card\""].
  return [name, ...[...container.querySelectorAll('li')].map((li) => li.textContent ?? '')];
}

/**
 * Gives null when no message is showing, which is what the tests that expect silence compare with.
 */
const notice = () => MessengerKey.instance.current?.options.content ?? null;

const UPDATE = 'This service is not available in your app version. Please update the app.';
const NOT_YET = 'This service is not available yet.';

describe('ServiceNavigator.openCard', () => {
  // Each row holds a label, the card's fields and the full expected text. Some near twins differ
  // on purpose: on-demand category 3 opens the same home as no category, while 31 opens a group
  // titled with the card's "Plumbers", not the category's "Plumbing". An unknown id still opens
  // the listing list, with a null category, and pharmacy category 21 leaves the usual store list
  // for its own.
  it.each<[string, Partial<HomeCardFields> & { action: string }, string[]]>([
    ['group', { action: 'group' }, ['HomeCardScreen', 'cardId 7', 'title "Card"']],
    ['bus', { action: 'bus' }, ['BusBookingScreen']],
    ['carpool', { action: 'carpool' }, ['CarpoolScreen']],
    ['parcels', { action: 'parcels' }, ['ParcelsScreen', 'kind "parcel"', 'cardId 7']],
    ['quimo', { action: 'delivery_quimo' }, ['ParcelsScreen', 'kind "quimo"', 'cardId 7']],
    ['errands', { action: 'errands' }, ['ParcelsScreen', 'kind "errands"', 'cardId 7']],
    ['services market', { action: 'services_market' }, ['ServiceMarketScreen', 'title "Services"']],
    ['projects', { action: 'projects' }, ['ProjectsHubScreen']],
    [
      'trade assurance',
      { action: 'trade_assurance' },
      ['TradeAssuranceHomeScreen', 'tab "active"', 'startPending false'],
    ],
    ['money exchange', { action: 'money_exchange' }, ['ExchangeScreen']],
    ['on-demand without category', { action: 'ondemand' }, ['OnDemandHomeScreen']],
    ['on-demand root', { action: 'ondemand', categoryId: 3 }, ['OnDemandHomeScreen']],
    [
      'on-demand sub-category',
      { action: 'ondemand', categoryId: 31, title: 'Plumbers' },
      ['CategoryGroupScreen', 'categoryId 31', 'title "Plumbers"'],
    ],
    [
      'ambulance',
      { action: 'ambulance' },
      ['AmbulanceScreen', 'ambulances [{"id":4,"name":"Emergency"}]'],
    ],
    ['real-estate listings', { action: 'listings', categoryId: 5 }, ['PropertyHomeScreen']],
    [
      'listings of a category',
      { action: 'listings', categoryId: 6 },
      [
        'ListingListScreen',
        'categories [5,6]',
        'category {"id":6,"name":"General items"}',
        'generalOnly true',
      ],
    ],
    [
      'listings of a missing category',
      { action: 'listings', categoryId: 99 },
      ['ListingListScreen', 'categories [5,6]', 'category null', 'generalOnly true'],
    ],
    ['property', { action: 'property' }, ['PropertyHomeScreen']],
    ['airport', { action: 'airport' }, ['AirportRidesScreen']],
    ['stays', { action: 'stays' }, ['StaysGroupScreen']],
    [
      'store category',
      { action: 'store_category', categoryId: 22 },
      ['StoreListScreen', 'category {"id":22,"name":"Restaurants"}'],
    ],
    [
      'pharmacy store category',
      { action: 'store_category', categoryId: 21 },
      ['PharmacyListScreen'],
    ],
  ])('opens %s', async (_, fields, screen) => {
    await ServiceNavigator.openCard(context, card(fields), catalog);
    expect(opened()).toEqual(screen);
    expect(notice()).toBeNull();
    // These cards must open from the catalog alone; a backend call would delay the tap.
    expect(fake.calls).toHaveLength(0);
  });

  it('opens the trip form on the first usable child of a taxi booking card', async () => {
    // The first child has no category and the second names 99, which the catalog lacks, so both
    // are dropped. The other two stay in order: 11 comes first and becomes serviceCategoryId.
    // Labels come from the child cards' titles, "Standard" and not "Taxi", and a missing tagline
    // becomes a null subtitle.
    const taxi = card({
      action: 'taxi_booking',
      children: [
        card({ action: 'ride', title: 'No category' }),
        card({ action: 'ride', title: 'Unknown', categoryId: 99 }),
        card({ action: 'ride', title: 'Standard', tagline: 'Everyday rides', categoryId: 11 }),
        card({ action: 'ride', title: 'Far', categoryId: 14 }),
      ],
    });
    await ServiceNavigator.openCard(context, taxi, catalog);
    expect(opened()).toEqual([
      'BookTripScreen',
      'serviceCategoryId 11',
      'bidding false',
      'roundTripOffered false',
      'scheduleFirst false',
      'rideTypes [{"categoryId":11,"label":"Standard","subtitle":"Everyday rides"},' +
        '{"categoryId":14,"label":"Far","subtitle":null}]',
      'airportRide null',
    ]);
  });

  // The optional fourth value replaces the shared catalog, which the ambulance row needs because
  // the shared one has an ambulance. Actions must match exactly, without trimming or changing
  // case: "ride " carries the valid category 11 and still gets the update message, whereas a known
  // action with an unusable category gets the "not available yet" one.
  it.each<[string, Partial<HomeCardFields> & { action: string }, string, HomeCatalog?]>([
    ['Bus', { action: 'Bus' }, UPDATE],
    ['a trailing blank', { action: 'ride ', categoryId: 11 }, UPDATE],
    ['an unknown action', { action: 'teleport' }, UPDATE],
    ['a missing ride category', { action: 'ride', categoryId: 99 }, NOT_YET],
    ['a missing bid category', { action: 'bid' }, NOT_YET],
    ['a missing store category', { action: 'store_category', categoryId: 99 }, NOT_YET],
    [
      'no ambulances',
      { action: 'ambulance' },
      NOT_YET,
      HomeCatalog.fromConfig({ service_categories: [category(1, 'Rides')] }),
    ],
    [
      'a taxi booking without usable children',
      { action: 'taxi_booking', children: [card({ action: 'ride', categoryId: 99 })] },
      'Taxi booking is not available right now.',
    ],
  ])('tells about %s', async (_, fields, text, own = catalog) => {
    await ServiceNavigator.openCard(context, card(fields), own);
    expect(pushed).toHaveLength(0);
    expect(notice()).toBe(text);
    expect(fake.calls).toHaveLength(0);
  });

  it('opens a ride card through the vehicle types', async () => {
    fake.answer({ status: 200, json: { data: [{ id: 1, name: 'Sedan' }] } });
    await outcome(
      ServiceNavigator.openCard(context, card({ action: 'ride', categoryId: 11 }), catalog),
    );
    expect(fake.calls.map((c) => c.url)).toEqual([
      expect.stringMatching(/\/api\/v1\/vehicle-types\?service_category_id=11$/),
    ]);
    expect(opened().slice(0, 3)).toEqual([
      'BookTripScreen',
      'serviceCategoryId 11',
      'bidding false',
    ]);
  });

  it('opens the all-services page', async () => {
    await ServiceNavigator.openAllServices(context);
    expect(pushed).toHaveLength(1);
    const builder = (pushed[0] as unknown as { builder: () => ComponentChildren }).builder;
    // The element is inspected without rendering it. Comparing the whole props object also shows
    // that no card is passed along with allServices.
    const view = builder() as { props: Record<string, unknown> };
    expect(view.props).toEqual({ allServices: true });
  });
});

describe('ServiceNavigator.openTrip', () => {
  const byId = (id: number) => catalog.category(id)!;
  // What matters to openTrip here is whether the list has an entry: one type leads to the trip
  // form, while an empty list leads to a request or bid form.
  const types = { status: 200, json: { data: [{ id: 1 }] } };
  const none = { status: 200, json: { data: [] } };
  const refused = { status: 404, json: { message: 'No such category' } };

  it.each<[string, number, boolean, string[]]>([
    [
      'a virtual category',
      15,
      false,
      ['ServiceRequestScreen', 'category {"id":15,"name":"Towing"}'],
    ],
    [
      'a virtual category when bidding',
      15,
      true,
      ['ServiceRequestScreen', 'category {"id":15,"name":"Towing"}'],
    ],
    ['the rental', 12, true, ['RentalBookingScreen', 'category {"id":12,"name":"Taxi Rental"}']],
    [
      'the personal driver',
      13,
      true,
      ['PersonalDriverScreen', 'category {"id":13,"name":"Personal Driver"}'],
    ],
  ])('opens %s without asking the backend', async (_, id, bid, screen) => {
    await ServiceNavigator.openTrip(context, byId(id), bid);
    expect(opened()).toEqual(screen);
    expect(fake.calls).toHaveLength(0);
  });

  // The same empty answer leads to different screens: a ride falls back to ServiceRequestScreen
  // and a bid to BidTaskCreateScreen. Only the intercity category, 14, is offered a round trip.
  it.each<[string, number, boolean, object, string[]]>([
    [
      'a ride with types',
      11,
      false,
      types,
      ['BookTripScreen', 'serviceCategoryId 11', 'bidding false', 'roundTripOffered false'],
    ],
    [
      'an intercity ride',
      14,
      false,
      types,
      ['BookTripScreen', 'serviceCategoryId 14', 'bidding false', 'roundTripOffered true'],
    ],
    [
      'a bid with types',
      11,
      true,
      types,
      ['BookTripScreen', 'serviceCategoryId 11', 'bidding true', 'roundTripOffered false'],
    ],
    ['a ride without types', 11, false, none, ['ServiceRequestScreen']],
    ['a bid without types', 11, true, none, ['BidTaskCreateScreen']],
  ])('opens %s', async (_, id, bid, answer, screen) => {
    fake.answer(answer as never);
    const result = await outcome(ServiceNavigator.openTrip(context, byId(id), bid));
    expect(result.error).toBeUndefined();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]!.url).toMatch(new RegExp(`/vehicle-types\\?service_category_id=${id}$`));
    // Compares just as many lines as the row lists, so rows may stop at the screen's name. The
    // remaining trip form arguments are checked by the next test.
    expect(opened().slice(0, screen.length)).toEqual(screen);
    expect(notice()).toBeNull();
  });

  it('opens the form without schedule picker, ride types or airport ride', async () => {
    fake.answer(types);
    await outcome(ServiceNavigator.openTrip(context, byId(11), false));
    expect(opened().slice(4)).toEqual(['scheduleFirst false', 'rideTypes []', 'airportRide null']);
  });

  // Shown when the failure brings no message of its own. A reply without a list counts as such a
  // failure and opens nothing, unlike an empty list, which opens a request or bid form. Refusals
  // and a 503 show the backend's own text instead.
  const CONNECTION = 'Something went wrong. Check your connection and try again.';
  it.each<[string, boolean, object, string]>([
    ['a ride the backend refuses', false, refused, 'No such category'],
    ['a bid the backend refuses', true, refused, 'No such category'],
    ['a ride whose lookup fails', false, { status: 503, json: { message: 'Busy.' } }, 'Busy.'],
    ['a ride whose types cannot be read', false, { status: 200, json: { data: 'x' } }, CONNECTION],
    ['a ride whose reply has no list of types', false, { status: 200, json: {} }, CONNECTION],
    ['a bid whose reply has no list of types', true, { status: 200, json: {} }, CONNECTION],
    ['a ride without an answer', false, { fail: new TypeError('Failed to fetch') }, CONNECTION],
  ])('opens nothing for %s, and offers to try again', async (_, bid, answer, message) => {
    // Set as the fallback so the failure stays in place until the test replaces it below, however
    // often the lookup is made.
    fake.fallback = answer as never;
    const result = await outcome(ServiceNavigator.openTrip(context, byId(11), bid));
    expect(result.error).toBeUndefined();
    expect(pushed).toHaveLength(0);
    expect(notice()).toBe(message);
    const action = MessengerKey.instance.current?.options.action;
    expect(action?.label).toBe('Try again');
    // Tried again once the backend answers: the trip form opens.
    fake.fallback = types as never;
    action!.onPressed();
    // onPressed is not awaited, so the test polls until the second attempt has pushed its route.
    // Since nothing was pushed before, a length of one also shows that the retry opened a single
    // screen.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(opened()[0]).toBe('BookTripScreen');
    expect(fake.calls.at(-1)!.url).toMatch(/\/vehicle-types\?service_category_id=11$/);
  });

  it.each([
    ['an answer', types],
    ['a failure', { fail: new TypeError('Failed to fetch') }],
  ])('opens and says nothing after %s once the screen has closed', async (_, answer) => {
    fake.fallback = answer as never;
    // The order matters: the call starts while the screen is shown, the screen closes before the
    // answer is handled, and only then is the call awaited. Awaiting first would let the trip form
    // open. It also requires openTrip to read mounted.current again after the lookup, not a value
    // kept from the start.
    const call = ServiceNavigator.openTrip(context, byId(11), false);
    context.mounted.current = false;
    await outcome(call);
    expect(pushed).toHaveLength(0);
    expect(notice()).toBeNull();
  });
});

describe('ServiceNavigator.openListings', () => {
  it.each<[number, string]>([
    [5, 'PropertyHomeScreen'],
    [6, 'ListingListScreen'],
  ])('opens category %i on %s', async (id, name) => {
    await ServiceNavigator.openListings(context, catalog.listingCategories, catalog.category(id)!);
    expect(opened()[0]).toBe(name);
  });

  it('takes an unslugged "Real Estate" for the property portal', async () => {
    // Neither the id nor the list can help here: 8 is not in the catalog and the list passed is
    // empty. The name has to be enough, whereas category 5 also carries the slug "real-estate".
    const unslugged = ServiceCategory.fromJson(
      category(8, 'Real Estate', '', { domain: 'listing' }),
    );
    await ServiceNavigator.openListings(context, [], unslugged);
    expect(opened()[0]).toBe('PropertyHomeScreen');
  });
});
