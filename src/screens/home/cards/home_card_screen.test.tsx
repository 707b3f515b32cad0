/*
 * Renders the group page inside a real navigator and root scope and checks what the customer sees
 * and which requests leave. A fake `fetch` records each request in `asked` and answers the banner
 * call from `bannerAnswer`, so a test sets that answer, the location or the customer before it
 * calls `show`. Timers are fake throughout, and `settle` has to follow each action that loads,
 * animates or opens a sheet. `beforeEach` renews the shared variables, which keeps the tests
 * independent of their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { HomeCard, type HomeCardFields } from '../../../models/home_card';
import { HomeCatalog } from '../../../models/home_catalog';
import { Customer } from '../../../models/customer';
import { RootObjects, RootScope } from '../../../root/root_scope';
import { ApiClient } from '../../../services/api_client';
import { HomeCardScreen, cityOf } from './home_card_screen';
import { customerJson } from '../../../test_support/test_factories';
import { settle as sharedSettle } from '../../../test_support/settle';

// The delivery activity has its own tests; here it only shows where it stands.
vi.mock('../../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({ DeliveryActivity: () => <p>DeliveryActivity</p> }))()),
}));

/**
 * "offline" makes `fetch` reject as a broken connection does, whereas a status of 500 is a reply
 * that arrived.
 */
type Answer = { status: number; json: unknown } | 'offline';
/**
 * The paths and queries requested so far, in order, without the part up to the API version.
 */
let asked: string[];
let bannerAnswer: Answer;

/**
 * Requests are recorded before they are judged. Those for anything but banners are refused, yet
 * they still appear in `asked`, so an empty list proves that nothing was requested.
 */
const fetch = (input: RequestInfo | URL): Promise<Response> => {
  const url = new URL(String(input));
  asked.push(url.pathname.replace(/^.*\/api\/v1/, '') + url.search);
  if (!url.pathname.endsWith('/customer/banners')) return Promise.reject(new TypeError('offline'));
  if (bannerAnswer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
  return Promise.resolve(
    new Response(JSON.stringify(bannerAnswer.json), {
      status: bannerAnswer.status,
      headers: { 'content-type': 'application/json' },
    }),
  );
};

let nextId = 100;
const card = (fields: Partial<HomeCardFields>) =>
  new HomeCard({ id: nextId++, title: 'Card', action: 'store_category', ...fields });

/**
 * The category makes the page ask for banners. The ids are fixed because tests look tiles and
 * slides up by them, and the lowercase "bakery" stands last so that sorting by name visibly
 * changes the order.
 */
const shops = () =>
  card({
    id: 106,
    title: 'Shops',
    action: 'group',
    icon: 'grocery',
    categoryId: 2,
    children: [
      card({ id: 161, title: 'Restaurants', tagline: 'Hot meals' }),
      card({ id: 162, title: 'Pharmacies' }),
      card({ id: 163, title: 'bakery' }),
    ],
  });

/**
 * Has no category, so no banners are requested, and its delivery icon brings in the track strip
 * and the activity.
 */
const deliveries = () =>
  card({
    id: 105,
    title: 'Deliveries',
    action: 'group',
    icon: 'delivery',
    children: [card({ id: 151, title: 'Send a parcel', action: 'parcels' })],
  });

/**
 * Holds the location and the signed-in customer; tests change it before rendering.
 */
let objects: RootObjects;

/**
 * Leaving out `open` keeps the normal card router in place. The call returns after settling, so
 * the banner answer is already on screen.
 */
async function show(group: HomeCard, open?: (card: HomeCard) => void) {
  render(
    <RootScope objects={objects}>
      <NavigatorView
        initialRoute={
          new PageRoute({
            builder: () => (
              <HomeCardScreen card={group} catalog={HomeCatalog.fromConfig({})} open={open} />
            ),
          })
        }
        browserHistory={false}
      />
    </RootScope>,
  );
  await settle();
}

const settle = () => sharedSettle({ ms: 1_000 });
/**
 * Replaces the whole search text rather than adding to it, so an empty string clears the search.
 */
const type = async (text: string) => {
  fireEvent.input(screen.getByTestId('group-search'), { target: { value: text } });
  await settle();
};
/**
 * Reads only cards inside the grid, so slides are not counted. `textContent` joins title and
 * tagline without a space, which is why tests expect "RestaurantsHot meals".
 */
const tiles = () =>
  [...document.querySelectorAll('[data-testid="group-grid"] [data-testid^="card-"]')].map(
    (node) => node.textContent,
  );

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  // An empty list is the default, so a test that sets no answer sees the featured children in the
  // slider.
  bannerAnswer = { status: 200, json: { data: [] } };
  objects = new RootObjects(() => new ApiClient({ fetch }));
});
afterEach(() => {
  // Unmounts before the real timers return, so anything the page cancels on its way out is still
  // cancelled on the fake clock.
  cleanup();
  NavigatorKey.reset();
  vi.useRealTimers();
});

describe('cityOf', () => {
  // Five parts give the third from the end, Douala, and four parts give the second. Three parts
  // give the middle one, two give the first. Blank parts are dropped beforehand, so an address
  // made of commas counts as no address.
  it.each<[string | null, string]>([
    ['A, B, C, D', 'B'],
    ['Rue 1, Akwa, Douala, Littoral, Cameroon', 'Douala'],
    ['A, B, C', 'B'],
    ['A, B', 'A'],
    [' Douala ', 'Douala'],
    [' , ,, ', 'Set location'],
    [null, 'Set location'],
  ])('%s gives %s', (address, city) => {
    expect(cityOf(address)).toBe(city);
  });
});

describe('HomeCardScreen', () => {
  it('asks for the banners of its category at the known position and shows them after the hero', async () => {
    // The position has to be set before rendering, because the page asks for its banners once.
    objects.location.lat = 4.05;
    objects.location.lng = 9.7;
    bannerAnswer = {
      status: 200,
      json: {
        data: [
          { id: 8, name: 'Half price', image: 'b/8.jpg' },
          'junk',
          { id: 9, name: 'Free delivery' },
        ],
      },
    };
    await show(shops());
    // Comparing the whole list also proves that no second request was made.
    expect(asked).toEqual(['/customer/banners?service_category_id=2&lat=4.05&lng=9.7']);
    expect(screen.getByTestId('hero-banner-8')).toBeTruthy();
    // The "junk" entry is skipped without spoiling the list, and a banner without an image still
    // gets its slide.
    expect(screen.getByTestId('hero-banner-9')).toBeTruthy();
    expect(document.querySelector('[data-testid^="feature-"]')).toBeNull();
  });

  // Three different ways to get no banners, all ending in the same fallback to featured children.
  it.each<[string, Answer]>([
    ['a failed request', 'offline'],
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['an answer that is not a list', { status: 200, json: { data: { id: 1 } } }],
  ])('shows the featured children after %s', async (_, answer) => {
    bannerAnswer = answer;
    await show(shops());
    expect(screen.getByTestId('feature-161')).toBeTruthy();
    expect(screen.getByTestId('feature-162')).toBeTruthy();
    // The match is exact and case-sensitive, so "Shops" elsewhere on the page does not count.
    expect(screen.getAllByText('SHOPS')).toHaveLength(2);
  });

  it('never asks for banners without a category, and shows the header and texts', async () => {
    await show(deliveries());
    expect(asked).toEqual([]);
    expect(screen.getByTestId('group-title').textContent).toBe('Deliveries Services');
    expect(screen.getByPlaceholderText('Search for deliveries services...')).toBeTruthy();
    // Nobody is signed in and no address is known, so both header texts fall back.
    expect(screen.getByTestId('header-avatar').textContent).toBe('?');
    expect(screen.getByTestId('city-name').textContent).toBe('Set location');
    expect(screen.getByTestId('safety-title').textContent).toBe('Your Delivery\nOur Priority');
    expect(screen.getByText('View All Categories')).toBeTruthy();
  });

  it("shows the city of the detected address and the customer's initial", async () => {
    objects.location.address = 'Rue 1, Bonapriso, Douala, Cameroon';
    objects.auth.customer = Customer.fromJson(customerJson({ id: 1, first_name: 'ama' }));
    await show(shops());
    // The address has four parts, and the third from the end is the second, Bonapriso.
    expect(screen.getByTestId('city-name').textContent).toBe('Bonapriso');
    expect(screen.getByTestId('header-avatar').textContent).toBe('A');
  });

  it('hides the slider, track strip and activity while searching; clearing brings them back', async () => {
    await show(deliveries());
    expect(screen.getByTestId('group-slider')).toBeTruthy();
    expect(screen.getByTestId('group-track')).toBeTruthy();
    expect(screen.getByText('DeliveryActivity')).toBeTruthy();
    // No delivery child matches this text, which also brings up the message in place of the grid.
    await type('zzz');
    expect(screen.queryByTestId('group-slider')).toBeNull();
    expect(screen.queryByTestId('group-track')).toBeNull();
    expect(screen.queryByText('DeliveryActivity')).toBeNull();
    expect(screen.getByTestId('group-nomatch').textContent).toBe('No service matches "zzz".');
    // The section title and the promise banner do not depend on the search and have to stay.
    expect(screen.getByTestId('group-title')).toBeTruthy();
    expect(screen.getByTestId('safety-title')).toBeTruthy();
    await type('');
    expect(screen.getByTestId('group-slider')).toBeTruthy();
    expect(screen.getByTestId('group-track')).toBeTruthy();
  });

  it('filters as the customer types', async () => {
    await show(shops());
    await type('pharm');
    expect(tiles()).toEqual(['Pharmacies']);
    // "hot" occurs only in a tagline, so this shows that the search reads more than titles.
    await type('hot');
    expect(tiles()).toEqual(['RestaurantsHot meals']);
  });

  it('shows the empty state for a group without children, also while searching', async () => {
    await show(card({ title: 'Stays', action: 'group' }));
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('This area has no services set up yet.')).toBeTruthy();
    // A group without children keeps its empty state, since the page checks for children before it
    // looks at the search result.
    await type('x');
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.queryByTestId('group-nomatch')).toBeNull();
    // A plain group without a note has no promise banner.
    expect(screen.queryByTestId('safety-title')).toBeNull();
  });

  it('sorts by name from the sheet, back to the suggested order, and keeps the choice when dismissed', async () => {
    await show(shops());
    expect(tiles()).toEqual(['RestaurantsHot meals', 'Pharmacies', 'bakery']);
    fireEvent.click(screen.getByTestId('group-sort'));
    await settle();
    expect(screen.getByText('Sort services')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Sort services' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('sort-name'));
    await settle();
    // "bakery" leads because the comparison ignores case; raw code units would put the capital
    // letters first.
    expect(tiles()).toEqual(['bakery', 'Pharmacies', 'RestaurantsHot meals']);
    fireEvent.click(screen.getByTestId('group-sort'));
    await settle();
    expect(screen.getByTestId('sort-name').getAttribute('aria-checked')).toBe('true');
    // Dismissing returns no choice, which must differ from choosing the suggested order: the list
    // stays sorted by name.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await settle();
    expect(screen.queryByTestId('sort-default')).toBeNull();
    expect(tiles()).toEqual(['bakery', 'Pharmacies', 'RestaurantsHot meals']);
    fireEvent.click(screen.getByTestId('group-sort'));
    await settle();
    fireEvent.click(screen.getByTestId('sort-default'));
    await settle();
    // The suggested order is the order of the children, so it has to survive the earlier sort.
    expect(tiles()).toEqual(['RestaurantsHot meals', 'Pharmacies', 'bakery']);
  });

  it('gives a tapped tile and a feature slide to the open callback', async () => {
    const open = vi.fn();
    await show(shops(), open);
    // A tile and a slide are tapped in turn, as both have to reach the same callback with their
    // own card.
    fireEvent.click(screen.getByTestId('card-162'));
    fireEvent.click(screen.getByTestId('feature-161'));
    expect(open.mock.calls.map(([c]) => (c as HomeCard).id)).toEqual([162, 161]);
  });

  it('lays a ride group out in threes under the ride header', async () => {
    const rides = card({
      title: 'Rides',
      action: 'group',
      icon: 'taxi',
      children: [1, 2, 3, 4].map((n) => card({ title: `Ride ${n}`, action: 'ride' })),
    });
    await show(rides);
    const rows = [...document.querySelectorAll('[data-testid="group-grid"] > div')];
    // Four tiles make rows of three and one. A ride row gets no filler cell, whereas a pair row
    // would still count two.
    expect(rows.map((row) => row.querySelectorAll('[data-testid="group-cell"]').length)).toEqual([
      3, 1,
    ]);
    expect(screen.getByText('View All Services')).toBeTruthy();
    expect(screen.getByTestId('safety-title').textContent).toBe('Your Safety\nOur Priority');
  });
});
