/*
 * Checks how search hits become rows and how the results block behaves when drawn inside a real
 * navigator. The first part calls `searchHitRow` directly and compares key, subtitle and the page
 * a row opens. The second renders the block through `show`, moves the clock with `wait`, redraws
 * it through `setProps`, and reads both the screen and the requests recorded by `fake`. The usual
 * delay of 350 ms before a search applies here too, so the tests wait that long for typed text and
 * 0 ms for a submit or a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { setGeolocation } from '../../../platform/geolocation/geolocation';
import { FakeGeolocation } from '../../../platform/geolocation/fake_geolocation';
import { RootObjects, RootScope } from '../../../root/root_scope';
import { flush, makeClient, teardown } from '../../../services/api_test_setup';
import type { FakeFetch } from '../../../services/fake_fetch';
import {
  RemoteSearchResults,
  searchHitRow,
  type RemoteSearchResultsProps,
} from './remote_search_results';

// The store page has its own tests; here it only shows which store a row opens.
vi.mock('../../../routes/screens', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's own imports, which
  // would not be ready yet.
  const { Placeholder } = await import('../../placeholders');
  return {
    StoreDetailScreen: ({ storeId }: { storeId: number }) => (
      <>
        <h1>StoreDetailScreen</h1>
        <p>storeId {storeId}</p>
      </>
    ),
    // The placeholder shows its arguments on the page, so a test can read which listing was opened
    // and what data came with it.
    ListingDetailScreen: ({
      listingId,
      listing = null,
    }: {
      listingId: number;
      listing?: Record<string, unknown> | null;
    }) => <Placeholder name="ListingDetailScreen" args={{ listingId, listing }} />,
  };
});

let fake: FakeFetch;
let objects: RootObjects;
/**
 * Set by `Harness` whenever it renders, so it can be used only after `show`.
 */
let setProps: (props: RemoteSearchResultsProps) => void;

beforeEach(() => {
  const made = makeClient('tok');
  fake = made.fake;
  objects = new RootObjects(() => made.client);
  // With the permission refused, the searches do not depend on where the tests run.
  setGeolocation(new FakeGeolocation({ permission: 'deniedForever' }));
});
afterEach(() => {
  // The navigator key and the geolocation are held outside the rendered tree, so they are put back
  // by hand for the next test.
  NavigatorKey.reset();
  setGeolocation(null);
  teardown();
});

/**
 * Keeps the props in state, so that new props redraw the same mounted block. Rendering afresh
 * would start a new search and lose the older results and the saved term.
 */
function Harness({ initial }: { initial: RemoteSearchResultsProps }) {
  const [props, set] = useState(initial);
  setProps = set;
  return <RemoteSearchResults key="remote-search" {...props} />;
}

async function show(query: string, { save = false, showNothingFound = true } = {}) {
  render(
    <RootScope objects={objects}>
      <NavigatorView
        initialRoute={
          new PageRoute({
            builder: () => <Harness initial={{ query, save, showNothingFound }} />,
          })
        }
        browserHistory={false}
      />
    </RootScope>,
  );
  // Lets the first render settle without reaching the 350 ms delay, so a test can still see the
  // loading line.
  await wait(0);
}

async function wait(ms: number) {
  // Inside `act`, so that state changes set off by timers and answers are drawn before the test
  // looks at the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  });
}

/**
 * Other requests may be recorded as well; the numbers given to `param` count the searches alone.
 */
const searches = () => fake.calls.filter((c) => c.url.includes('/customer/search?'));
const param = (n: number, name: string) => new URL(searches()[n]!.url).searchParams.get(name);

/**
 * Has one store with a text id, a product whose `store_id` names the first store, and a `partial`
 * entry, which calls for the note that some results are missing.
 */
const answer = {
  results: {
    stores: {
      items: [
        { id: 301, name: 'Tante Marie', category: 'Restaurant', distance_km: 1.2, is_open: false },
        { id: 'x', name: 'No id store' },
      ],
    },
    products: {
      items: [
        {
          id: 401,
          name: 'Tapioca',
          price: 1500,
          currency: 'XAF',
          store: 'Tante Marie',
          store_id: 301,
        },
      ],
    },
    listings: {
      items: [{ id: 501, title: 'Toyota', price: 4500000, currency: 'XAF', category: 'Cars' }],
    },
  },
  partial: ['products'],
};

describe('searchHitRow', () => {
  // Parts of a subtitle that are absent or unreadable are left out together with their separator.
  // Only `is_open: false` adds a word; true, null and a missing value add nothing. A distance or
  // price given as text is accepted if it is a number, so '1.5' reads as 1.5 km, while an
  // unreadable price becomes a dash and keeps its place. XAF is shown without decimals and USD
  // with two, so 2.5 gives USD 2.50.
  it.each<[Parameters<typeof searchHitRow>[0], Record<string, unknown>, string, string]>([
    [
      'stores',
      { id: 1, name: 'A', category: 'Bakery', distance_km: 2.5, is_open: false },
      'store-1',
      'Bakery · 2.5 km · Closed',
    ],
    ['stores', { id: 1, name: 'A', is_open: true }, 'store-1', ''],
    ['stores', { id: 1, name: 'A', distance_km: 3 }, 'store-1', '3 km'],
    ['stores', { id: 1, name: 'A', distance_km: '1.5', is_open: null }, 'store-1', '1.5 km'],
    ['stores', { id: 1, name: 'A', distance_km: 'far' }, 'store-1', ''],
    [
      'products',
      { id: 9, name: 'P', price: 1500, currency: 'XAF', store: 'Shop', distance_km: 0.4 },
      'product-9',
      'XAF 1,500 · Shop · 0.4 km',
    ],
    [
      'products',
      { id: 9, name: 'P', price: 2.5, currency: 'USD', store: 'Shop' },
      'product-9',
      'USD 2.50 · Shop',
    ],
    [
      'listings',
      { id: 5, title: 'T', price: 85000, currency: 'XAF', category: 'Cars', distance_km: 7 },
      'listing-5',
      'XAF 85,000 · Cars · 7 km',
    ],
    ['listings', { id: 5, title: 'T', price: 85000, currency: 'XAF' }, 'listing-5', 'XAF 85,000'],
    ['listings', { id: 5, title: 'T', price: 'ask', currency: 'XAF' }, 'listing-5', '–'],
    [
      'products',
      { id: 9, name: 'P', price: 'lots', currency: 'XAF', store: 'Shop' },
      'product-9',
      '– · Shop',
    ],
    // Without a currency the price is in XAF.
    ['listings', { id: 5, title: 'T', price: 85000 }, 'listing-5', 'XAF 85,000'],
    ['listings', { id: 5, title: 'T', price: 85000, currency: null }, 'listing-5', 'XAF 85,000'],
    [
      'products',
      { id: 9, price: '1500', currency: ' ', store: 'Shop' },
      'product-9',
      'XAF 1,500 · Shop',
    ],
  ])('%s %j is %s with %j', (kind, item, key, subtitle) => {
    const row = searchHitRow(kind, item);
    expect(row.key).toBe(key);
    expect(row.subtitle).toBe(subtitle);
  });

  // Ids must be whole numbers here: '3', 3.5 and null open nothing, although a price given as text
  // is accepted. A product opens the store in its `store_id`, not a page of its own, and a listing
  // takes the whole hit along.
  it.each<[Parameters<typeof searchHitRow>[0], Record<string, unknown>, unknown]>([
    ['stores', { id: 3 }, { screen: 'store', storeId: 3 }],
    ['stores', { id: '3' }, null],
    ['products', { id: 1, store_id: 3 }, { screen: 'store', storeId: 3 }],
    ['products', { id: 1, store_id: 3.5 }, null],
    [
      'listings',
      { id: 7, title: 'T' },
      { screen: 'listing', listingId: 7, listing: { id: 7, title: 'T' } },
    ],
    ['listings', { id: null }, null],
  ])('%s %j opens %j', (kind, item, open) => {
    expect(searchHitRow(kind, item).open).toEqual(open);
  });
});

describe('RemoteSearchResults', () => {
  it('shows nothing and sends nothing for one character between blanks', async () => {
    // Three characters are typed, but one is left after trimming, which is below the minimum of
    // two.
    await show(' t ');
    await wait(1000);
    expect(searches()).toHaveLength(0);
    expect(screen.queryByTestId('remote-search')).toBeNull();
  });

  it('shows the loading line, then the groups in order with the note, and opens what a row names', async () => {
    fake.answer({ status: 200, json: answer });
    await show(' ta ');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await wait(350);
    expect(param(0, 'q')).toBe('ta');
    expect(screen.queryByTestId('search-loading')).toBeNull();
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    // The order is fixed, and the listings group goes by a heading of its own wording.
    expect(headings).toEqual(['Stores', 'Products', 'Buy, sell & rent']);
    expect(screen.getByTestId('store-301').textContent).toContain('Restaurant · 1.2 km · Closed');
    expect(screen.getByText('Some results could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('nothing-found')).toBeNull();

    // A store without an integer id is shown but opens nothing.
    expect(screen.getByTestId('store-x').tagName).not.toBe('BUTTON');
    fireEvent.click(screen.getByTestId('product-401'));
    // Gives the opened page time to come up before it is looked for.
    await wait(1000);
    expect(screen.getByRole('heading', { name: 'StoreDetailScreen' })).toBeTruthy();
    // 301 is the product's `store_id`; its own id, 401, must not end up here.
    expect(screen.getByText('storeId 301')).toBeTruthy();
  });

  it('opens a listing with the whole hit', async () => {
    fake.answer({ status: 200, json: answer });
    await show('ta');
    await wait(350);
    fireEvent.click(screen.getByTestId('listing-501'));
    await wait(1000);
    expect(screen.getByRole('heading', { name: 'ListingDetailScreen' })).toBeTruthy();
    expect(screen.getByText(/listingId 501/)).toBeTruthy();
    // The title can only come from the search hit, which shows that the hit was handed over and
    // not just its id.
    expect(screen.getByText(/"title":"Toyota"/)).toBeTruthy();
  });

  it.each([
    [true, 'Nothing found for \u201cta\u201d.'],
    [false, null],
  ])('three empty groups with showNothingFound %s', async (showNothingFound, line) => {
    // The products and listings groups are missing altogether and must count as empty, just like
    // the stores group with no items.
    fake.answer({ status: 200, json: { results: { stores: { items: [] } } } });
    await show('  ta', { showNothingFound });
    await wait(350);
    expect(screen.queryByTestId('nothing-found')?.textContent ?? null).toBe(line);
  });

  it('shows a failure above the older results; "Retry" searches again at once', async () => {
    // One answer for each step in turn: the first search, the failing search for 'tap', and the
    // retry.
    fake.answer(
      { status: 200, json: answer },
      { status: 422, json: { message: 'Search is busy.' } },
      { status: 200, json: { results: {} } },
    );
    await show('ta');
    await wait(350);
    // The text changes, so this search waits the full delay; the results for 'ta' must outlast
    // both the wait and the failure.
    act(() => setProps({ query: 'tap', save: false, showNothingFound: true }));
    await wait(350);
    const error = screen.getByRole('alert');
    expect(error.textContent).toContain('Search is busy.');
    const block = screen.getByTestId('remote-search');
    expect(block.firstElementChild).toBe(error);
    expect(screen.getByTestId('store-301')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No delay has to pass, since a retry is scheduled at 0 ms.
    await wait(0);
    expect(searches()).toHaveLength(3);
    expect(param(2, 'q')).toBe('tap');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a redraw with the text submitted searches at once with save; its own updates send nothing', async () => {
    fake.fallback = { status: 200, json: answer };
    await show('ta');
    await wait(350);
    expect(searches()).toHaveLength(1);
    // The same text with `save` now true stands for a submit, so the second search goes out
    // without the 350 ms.
    act(() => setProps({ query: 'ta', save: true, showNothingFound: true }));
    await wait(0);
    expect(searches()).toHaveLength(2);
    expect(param(1, 'save')).toBe('1');
    // Only `showNothingFound` differs. The term was saved by the second search, so this redraw
    // must not send a third.
    act(() => setProps({ query: 'ta', save: true, showNothingFound: false }));
    await wait(1000);
    expect(searches()).toHaveLength(2);
  });
});
