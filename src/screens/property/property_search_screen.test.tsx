/*
 * Drives the whole search screen through its field, chips, list and map, against a backend whose
 * answers each test sets. The paths asked are the main evidence: they show which filters, text and
 * page a tap or keystroke led to. Answers held back and released later test the order of events,
 * such as a reply that arrives after a newer search. Preferences live in memory and the map is a
 * fake, so each test begins with an empty history and decides itself when the badges appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import type { LatLng } from '../../services/lat_lng';
import {
  type AnswerBackend,
  type Answer,
  held,
  settle,
  setUpAnswerTest,
  showScreen,
  tearDownAnswerTest,
} from '../../test_support/answer_backend';
import type { MapView, MapViewOptions } from '../../widgets/trip_map/map_view';
import { tripMapViews } from '../../widgets/trip_map/trip_map';
import { PropertySearchScreen } from './property_search_screen';
import { pullDown } from '../../test_support/pull_down';

// The detail has its own tests; here it shows what it was opened with.
vi.mock('./property_screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);

/** A map that places each point by its coordinates, so badges show. */
let mapOptions: MapViewOptions | null = null;
/**
 * The spread at the end adds no members. Its comma expression stores the options in mapOptions, so
 * that mapIdle can call onIdle later.
 */
const fakeMap = async (_el: HTMLElement, options: MapViewOptions): Promise<MapView> => ({
  setMarkers() {},
  setLines() {},
  setInteractive() {},
  setPadding() {},
  setMyLocation() {},
  async moveTo() {},
  async fitBounds() {},
  screenPoint: (p: LatLng) => ({ x: p.lng * 10, y: p.lat * 10 }),
  dispose() {},
  ...((mapOptions = options), {}),
});
/** The camera settles: the map places its badges. */
const mapIdle = () => act(() => mapOptions?.onIdle());

/**
 * The id decides the rest: listing 2 costs 2000 and lies at latitude 4.04. Ids with the same last
 * digit share a point unless extra moves them.
 */
const listing = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Flat ${id}`,
  purpose: 'rent',
  price: id * 1000,
  currency: 'XAF',
  lat: 4.02 + (id % 10) * 0.01,
  lng: 9.69,
  ...extra,
});
/**
 * By default the rows given are the only page and the total is their number. Paging tests pass the
 * current page, the last page and the total themselves.
 */
const page = (data: unknown[], current = 1, last = 1, total = data.length) => ({
  data,
  total,
  current_page: current,
  last_page: last,
});

let backend: AnswerBackend;
let prefs: MemoryPreferences;

/**
 * The question mark keeps suggestion requests out, since their path goes on with /suggest.
 */
const lists = () =>
  backend.asked.filter((a) => a.path.startsWith('/customer/properties?')).map((a) => a.path);
const suggests = () =>
  backend.asked.filter((a) => a.path.startsWith('/customer/properties/suggest')).map((a) => a.path);
const field = () => screen.getByTestId('property-search-field') as HTMLInputElement;

/**
 * Opens with rent and Douala unless props say otherwise, so those two appear in most of the
 * expected paths.
 */
async function show(props: Partial<Parameters<typeof PropertySearchScreen>[0]> = {}) {
  await showScreen(backend, () => <PropertySearchScreen purpose="rent" city="Douala" {...props} />);
}
/**
 * Only changes the text. Suggestions also need the field focused to show, so tests that look for
 * them focus it first.
 */
async function type(text: string) {
  fireEvent.input(field(), { target: { value: text } });
}
/**
 * Enter searches at once, without the pause that suggestions wait for.
 */
async function submit(text: string) {
  fireEvent.focus(field());
  await type(text);
  fireEvent.keyDown(field(), { key: 'Enter' });
  await settle();
}
/**
 * Gives the list fixed sizes so that the distance to the end is known: 2000 - 600 - 900 leaves 500
 * px, under the 600 at which the screen asks for the next page.
 */
async function scrollToEnd() {
  const list = screen
    .getByTestId('property-search')
    .querySelector('[class*="list"]') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
  list.scrollTop = 900;
  fireEvent.scroll(list);
  await settle();
}

// The map factory must be in place before a test switches to the map, or the fake would not be the
// one used.
beforeEach(() => {
  backend = setUpAnswerTest();
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  tripMapViews.factory = fakeMap;
});

afterEach(() => tearDownAnswerTest());

describe('PropertySearchScreen', () => {
  // The same trimmed text must reach both the request and the history; the space inside it becomes
  // a plus sign in the path.
  it('sends the filters, the trimmed query and remembers it', async () => {
    backend.answer = () => page([listing(1)]);
    await show({ group: 'apartments' });
    // The first search runs on opening, before anything is typed, and so has no q.
    expect(lists()[0]).toBe('/customer/properties?purpose=rent&group=apartments&city=Douala');
    await submit('  Bonapriso Sud ');
    expect(lists()[1]).toBe(
      '/customer/properties?purpose=rent&group=apartments&city=Douala&q=Bonapriso+Sud',
    );
    expect(JSON.parse((await prefs.getString('property_recent_searches'))!)).toEqual([
      'Bonapriso Sud',
    ]);
    expect(screen.getByTestId('result-count').textContent).toBe('1 properties');
    expect(screen.getByTestId('property-1').textContent).toContain('Flat 1');
  });

  // Focus with an empty field and a saved history puts the panel in place of the results, even
  // though the first search has been answered.
  it('shows the recent searches at once when opened focused, and runs one when tapped', async () => {
    await prefs.setString('property_recent_searches', JSON.stringify(['Akwa', 'Deido']));
    backend.answer = () => page([listing(1)]);
    await show({ autofocus: true });
    expect(document.activeElement).toBe(field());
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.queryByTestId('property-1')).toBeNull();
    fireEvent.click(screen.getByText('Deido'));
    await settle();
    expect(lists().at(-1)).toContain('q=Deido');
    expect(screen.getByTestId('property-1')).toBeTruthy();
    // Deido was already saved, so running it moves it to the front instead of adding a second
    // entry.
    expect(JSON.parse((await prefs.getString('property_recent_searches'))!)).toEqual([
      'Deido',
      'Akwa',
    ]);
  });

  // With no history and no suggestions the panel would be empty, so focus alone must not hide the
  // results.
  it('shows the results when opened focused without recent searches', async () => {
    backend.answer = () => page([listing(1)]);
    await show({ autofocus: true });
    expect(screen.getByTestId('property-1')).toBeTruthy();
  });

  // The pause is 350 ms after the last keystroke. The answer for Bo is held back so that it can
  // arrive after the text has become Bon.
  it('asks suggestions after a pause for two characters, drops a late answer and clears on one', async () => {
    const late = held<Answer>();
    backend.answer = (a) =>
      a.path.endsWith('suggest?q=Bo')
        ? late.promise
        : a.path.includes('suggest')
          ? { data: [{ type: 'place', label: 'Bonapriso, Douala', value: 'Bonapriso' }] }
          : page([listing(1)]);
    await show();
    fireEvent.focus(field());
    await type('B');
    await settle(400);
    // One character asks for nothing, however long the wait.
    expect(suggests()).toEqual([]);
    await type('Bo');
    await settle(300);
    // 300 ms is still within the pause; the next 100 take it past 350.
    expect(suggests()).toEqual([]);
    await settle(100);
    expect(suggests()).toEqual(['/customer/properties/suggest?q=Bo']);
    await type('Bon');
    // The answer for Bo lands after the keystroke that made it stale, and before the request for
    // Bon has gone out.
    late.release({ data: [{ type: 'place', label: 'Bonamoussadi, Douala', value: 'x' }] });
    await settle(100);
    expect(screen.queryByText('Bonamoussadi, Douala')).toBeNull();
    await settle(400);
    expect(screen.getByText('Bonapriso, Douala')).toBeTruthy();
    // Back at one character, the suggestions are cleared without a request.
    await type('B');
    await settle(400);
    expect(screen.queryByText('Bonapriso, Douala')).toBeNull();
    // Typing alone does not search: the one list request is from opening.
    expect(lists()).toHaveLength(1);
  });

  // The value 80.5 stands for a reference that is not a usable id. Tapping it must leave the panel
  // open, which the next row still being there shows.
  it('submits a place suggestion and opens a reference one without searching or remembering', async () => {
    backend.answer = (a) =>
      a.path.includes('suggest')
        ? {
            data: [
              { type: 'reference', label: 'ZP-8001', value: '8001' },
              { type: 'reference', label: 'Bad', value: '80.5' },
              { type: 'place', label: 'Akwa, Douala', value: 'Akwa' },
            ],
          }
        : page([listing(1)]);
    await show();
    fireEvent.focus(field());
    await type('ZP');
    await settle(400);
    fireEvent.click(screen.getByText('Bad'));
    await settle();
    expect(screen.getByText('ZP-8001')).toBeTruthy();
    fireEvent.click(screen.getByText('ZP-8001'));
    await settle();
    expect(screen.getByText('PropertyDetailScreen')).toBeTruthy();
    expect(screen.getByText(/id 8001/)).toBeTruthy();
    // Opening a reference is not a search: there is no second list request and nothing is saved.
    expect(lists()).toHaveLength(1);
    expect(await prefs.getString('property_recent_searches')).toBeNull();
  });

  // Page 3 is held back so that a new sort can overtake it.
  it('pages near the end without repeating a listing, and a new sort drops a page still on its way', async () => {
    const slow = held<Answer>();
    backend.answer = (a) => {
      if (a.path.includes('page=3')) return slow.promise;
      // Listing 4 comes again on page 2, as happens when rows shift between two requests. It must
      // show once.
      if (a.path.includes('page=2')) return page([listing(4), listing(5)], 2, 3, 6);
      if (a.path.includes('sort=price_asc')) return page([listing(9)]);
      return page([listing(1), listing(2), listing(4)], 1, 3, 6);
    };
    await show();
    await scrollToEnd();
    expect(screen.getAllByTestId(/^property-\d/).map((c) => c.dataset['testid'])).toEqual([
      'property-1',
      'property-2',
      'property-4',
      'property-5',
    ]);
    // Page 3 has no answer yet, so the loading row stays under the cards.
    await scrollToEnd();
    expect(screen.getByTestId('property-search-more')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sort-menu'));
    fireEvent.click(screen.getByTestId('sort-price_asc'));
    await settle();
    // Page 3 belongs to the search before the sort, so listing 7 must not join listing 9.
    slow.release(page([listing(7)], 3, 3, 6));
    await settle();
    expect(screen.getAllByTestId(/^property-\d/).map((c) => c.dataset['testid'])).toEqual([
      'property-9',
    ]);
    expect(screen.getByTestId('sort-menu').textContent).toContain('Price: low to high');
  });

  // Page 1 fails only while the flag is set; page 2 fails each time with a message of its own.
  it('words failures, and a retry starts again from page 1', async () => {
    let fail = true;
    backend.answer = (a) =>
      a.path.includes('page=2')
        ? { status: 422, json: { message: 'Too many filters.' } }
        : fail
          ? 'offline'
          : page([listing(1)], 1, 2, 2);
    await show();
    // A lost connection is tried three times before it is said.
    await settle(5000);
    expect(screen.getByText('Could not load properties. Check your connection.')).toBeTruthy();
    // The count is hidden on a failure, since 0 properties would read as an answer.
    expect(screen.queryByTestId('result-count')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await scrollToEnd();
    // The backend's own words are shown when it sends some, and they take the place of the cards
    // already loaded.
    expect(screen.getByText('Too many filters.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // A first page is asked for without a page parameter, so its absence shows that the retry did
    // not repeat page 2.
    expect(lists().at(-1)).not.toContain('page=');
    expect(screen.getByTestId('property-1')).toBeTruthy();
  });

  // The second answer is held back to make the time between the pull and the reply visible.
  it('hides the results behind the skeleton while a pull searches again', async () => {
    backend.answer = () => page([listing(1)]);
    await show();
    expect(screen.getByTestId('property-1')).toBeTruthy();
    const slow = held<Answer>();
    backend.answer = () => slow.promise;
    const list = screen
      .getByTestId('property-search')
      .querySelector('[class*="list"]') as HTMLElement;
    pullDown(list);
    await settle(100);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('property-1')).toBeNull();
    slow.release(page([listing(2)]));
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByTestId('property-2')).toBeTruthy();
  });

  // Here data is text where rows are expected. The user must see the general failure message, not
  // an empty result.
  it('takes a reply of the wrong shape as a failure', async () => {
    backend.answer = () => ({ data: 'none' });
    await show();
    expect(screen.getByText('Could not load properties. Check your connection.')).toBeTruthy();
  });

  // Zero is a real count once the search has been answered, so the line stays, unlike on a
  // failure.
  it('shows the zero count above "Nothing matches"', async () => {
    backend.answer = () => page([]);
    await show();
    expect(screen.getByTestId('result-count').textContent).toBe('0 properties');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
  });

  // Purpose, city and neighbourhood are all set, yet the chip counts 2.
  it('sets the purpose on each tap and counts the filters on the chip', async () => {
    backend.answer = () => page([listing(1)]);
    await show({ neighbourhood: 'Akwa' });
    expect(screen.getByTestId('open-filters').textContent).toBe('Filters (2)');
    fireEvent.click(screen.getByTestId('purpose-buy'));
    await settle();
    // Tapping the purpose already chosen neither clears it nor is ignored: the same search is sent
    // again.
    fireEvent.click(screen.getByTestId('purpose-buy'));
    await settle();
    expect(lists().slice(1)).toEqual([
      '/customer/properties?purpose=buy&city=Douala&neighbourhood=Akwa',
      '/customer/properties?purpose=buy&city=Douala&neighbourhood=Akwa',
    ]);
  });

  // Listings 1 and 3 lie 0.0006 degrees apart in cells of about 0.0096, so they share a pill; 3
  // has its coordinates as text. Listing 2 stands alone and shows its price. Listing 4 has no
  // latitude and gets no pill.
  it('puts the results on a map, one pill per cell, and opens a pill', async () => {
    backend.answer = () =>
      page([
        listing(1, { lat: 4.0225, lng: 9.6935 }),
        listing(2, { lat: 4.09, lng: 9.76 }),
        listing(3, { lat: '4.0231', lng: '9.6941' }),
        listing(4, { lat: null }),
      ]);
    await show();
    fireEvent.click(screen.getByTestId('toggle-map'));
    await settle();
    // The switch to the map searches again, with a larger page.
    expect(lists().at(-1)).toBe('/customer/properties?purpose=rent&city=Douala&per_page=50');
    mapIdle();
    // The button names the view it leads to, not the one on screen.
    expect(screen.getByTestId('toggle-map').getAttribute('aria-label')).toBe('List');
    expect(screen.getByTestId('property-pill-0').textContent).toBe('2 properties');
    expect(screen.getByTestId('property-pill-1').textContent).toBe('XAF 2,000 per month');
    expect(screen.queryByTestId('property-pill-2')).toBeNull();
    fireEvent.click(screen.getByTestId('property-pill-0'));
    await settle();
    const sheet = screen.getByTestId('property-group-sheet');
    // The cards hold other test ids inside them; the pattern keeps those of the cards themselves,
    // in order.
    expect(
      [...sheet.querySelectorAll('[data-testid]')]
        .map((c) => c.getAttribute('data-testid'))
        .filter((t) => /^property-\d+$/.test(t ?? '')),
    ).toEqual(['property-1', 'property-3']);
    fireEvent.click(screen.getByTestId('property-3'));
    await settle();
    expect(screen.queryByTestId('property-group-sheet')).toBeNull();
    expect(screen.getByText(/id 3/)).toBeTruthy();
    // The listing has a title, so it is handed to the detail along with its id.
    expect(screen.getByText(/Flat 3/)).toBeTruthy();
  });

  // The search did find something, so the message is about the map and not that nothing matches.
  it('says so when no result is on the map', async () => {
    backend.answer = () => page([listing(1, { lat: null, lng: null })]);
    await show();
    fireEvent.click(screen.getByTestId('toggle-map'));
    await settle();
    expect(screen.getByText('None of these is on the map')).toBeTruthy();
  });
});
