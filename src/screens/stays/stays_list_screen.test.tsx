/*
 * Drives the stays list screen through its visible controls and checks both what it shows and
 * which requests it sends. Each test sets `backend.answer`, mounts the screen with `show`, acts on
 * it and calls `settle` before looking at the result. `Backend` records the paths asked for and
 * can hold a request back, which lets a test fix the order in which answers arrive. Timers and the
 * date are faked, and the shared singletons are reset around each test so that nothing carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { StaysListScreen } from './stays_list_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// The detail has its own tests; here it only shows what it was opened with.
vi.mock('./stay_screens', () => {
  // The heading prints the search text unaltered, so a test can see the spaces the search still
  // carries when a card is opened.
  const StayDetailScreen = ({ id, search }: { id: number; search: { q: string } }) => (
    <h1>{`StayDetailScreen ${id} ${search.q}`}</h1>
  );
  // Resolves at once, so code that warms the screen up before opening it has something to await.
  StayDetailScreen.preload = () => Promise.resolve();
  return { StayDetailScreen };
});

/**
 * To the compiler this is simply `unknown`, so answers aren't checked for shape. The second form
 * shows how to write a reply with its own HTTP status; `isStatus` tells the two apart at run time.
 */
type Reply = unknown | { status: number; json: unknown };

/** Answers by path with its query; a function gets the query to decide. */
class Backend {
  readonly asked: string[] = [];
  /**
   * An empty list without `last_page`, which the screen reads as a single page.
   */
  answer: (path: string) => Reply = () => ({ data: [] });
  private held: string[] = [];
  /**
   * Requests that were caught by a hold, each with the function that lets it go on.
   */
  private waiting: Array<{ path: string; resolve: () => void }> = [];

  /** Holds back the next request with this text in its path until `let`. */
  hold(match: string) {
    this.held.push(match);
  }

  private readonly core = fakeBackend({
    // Any answer with a `status` key counts as a status reply, so a plain body must not have that
    // key at its top level.
    isStatus: (answer) => 'status' in answer,
    onRequest: ({ path }) => this.asked.push(path),
    // A held request waits for `let` before it asks `answer`.
    answer:
      ({ path }) =>
      async () => {
        const held = this.held.find((m) => path.includes(m));
        if (held !== undefined) {
          // The hold is used up before the wait begins, so it catches one request and a later one
          // with the same text goes straight through.
          this.held = this.held.filter((m) => m !== held);
          await new Promise<void>((resolve) => this.waiting.push({ path, resolve }));
        }
        // Called only after the release, so a held request gets whatever `answer` is set at that
        // moment, not the one set when it was sent.
        return this.answer(path);
      },
  });

  /**
   * Must stand below `core`, since fields are initialised in the order they are written.
   */
  readonly fetch = this.core.fetch;

  /** Lets a held request with this text in its path answer. */
  let(match: string) {
    // Takes the request that has waited longest among those that match. Without a match nothing
    // happens and nothing is remembered, so the request must already have arrived when this is
    // called.
    const w = this.waiting.find((x) => x.path.includes(match));
    this.waiting = this.waiting.filter((x) => x !== w);
    w?.resolve();
  }

  pages(): string[] {
    // The question mark keeps out the paths of a single property and its reviews, which continue
    // with a slash.
    return this.asked.filter((p) => p.startsWith('/customer/stays/properties?'));
  }
}

/**
 * A complete property with five amenities, one more than the card shows. `extra` is spread last,
 * so a test can overwrite any field, also with null.
 */
const hotel = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Hotel ${id}`,
  category: 'hotel',
  image: null,
  rating: { avg: 4.2, count: 12 },
  city: 'Douala',
  distance_km: 2.5,
  amenities: ['Wi-Fi', 'Pool', 'Parking', 'Gym', 'Spa'],
  from_price: { amount: 35000, currency: 'XAF' },
  ...extra,
});

let backend: Backend;

const settle = (ms = 3000) => sharedSettle({ ms });

/**
 * Set `backend.answer` before calling this, because the first page is asked for while the screen
 * mounts and settles.
 */
async function show(category = 'hotel') {
  mountPage(new ApiClient({ fetch: backend.fetch }), () => <StaysListScreen category={category} />);
  await settle();
}

/** Scrolls the result list to its end (the list reports its size by hand here). */
async function scrollToEnd() {
  // The list is found by a part of its class name, as a CSS module may change the full name.
  const list = screen.getByTestId('stays-list').querySelector('[class*="list"]') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
  // With these sizes the list can scroll to 2000 - 600 = 1400, and the screen asks for more beyond
  // 1400 - 300 = 1100, so 1300 is near the end. The sizes stay fixed as cards are added, which
  // makes every further call count as near the end too.
  list.scrollTop = 1300;
  fireEvent.scroll(list);
  await settle();
}

/**
 * Gives the number as text, or null for a path without a page, such as the amenities request.
 * `Number(null)` is 0, so answers built from it still work there.
 */
const page = (path: string) => new URLSearchParams(path.split('?')[1]).get('page');

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes today at 10 January 2026, noon local time (months count from 0), so nothing depends on
  // the day of the run. The fake timers must be on first.
  vi.setSystemTime(new Date(2026, 0, 10, 12, 0));
  L10n.reset();
  NetworkState.reset();
  // The probe answers false at once instead of trying a real connection.
  NetworkState.instance.probe = async () => false;
  backend = new Backend();
});

afterEach(() => {
  NavigatorKey.reset();
  NetworkState.reset();
  vi.useRealTimers();
});

describe('StaysListScreen', () => {
  it('shows a card per property with its rating, place, amenities, price and availability', async () => {
    // The amenities request goes through the same function, so it gets an empty list of its own
    // here; otherwise the two hotels would be offered as amenities.
    backend.answer = (p) =>
      p.startsWith('/customer/stays/amenities')
        ? { data: [] }
        : {
            data: [
              hotel(1, { available: true }),
              hotel(2, { rating: null, distance_km: null, from_price: null, available: false }),
            ],
            last_page: 1,
          };
    await show();
    const first = screen.getByTestId('stay-card-1');
    expect(first.textContent).toContain('4.2 (12)');
    expect(first.textContent).toContain('Douala · 2.5 km');
    expect(first.textContent).toContain('Wi-Fi · Pool · Parking · Gym');
    // Spa is the fifth amenity, and the card stops after four.
    expect(first.textContent).not.toContain('Spa');
    expect(first.textContent).toContain('From XAF 35,000 per night');
    expect(first.textContent).toContain('Available for your dates');
    const second = screen.getByTestId('stay-card-2');
    expect(second.textContent).toContain('No reviews yet');
    expect(second.textContent).toContain('Price not available');
    // The match is case-sensitive, so the "not available" inside "Price not available" can't
    // satisfy it; the availability line itself must be there.
    expect(second.textContent).toContain('Not available');
    expect(backend.asked).toContain('/customer/stays/amenities?category=hotel');
  });

  it('percent-encodes the category of the amenities request', async () => {
    backend.answer = () => ({ data: [], last_page: 1 });
    await show('bed & breakfast/x?y=1');
    // An unencoded "&" or "=" in the category would split the query into further parameters, and
    // "/" and "?" must be encoded as well.
    expect(backend.asked).toContain(
      '/customer/stays/amenities?category=bed%20%26%20breakfast%2Fx%3Fy%3D1',
    );
  });

  it('loads pages 2 and 3 near the end and never a page 4', async () => {
    // Page n holds one hotel with id n times 10, so card 30 proves that page 3 was drawn.
    backend.answer = (p) => ({ data: [hotel(Number(page(p)) * 10)], last_page: 3 });
    await show();
    await scrollToEnd();
    await scrollToEnd();
    // The third scroll comes after page 3 of 3 has been loaded and must send nothing.
    await scrollToEnd();
    expect(backend.pages().map(page)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('stay-card-30')).toBeTruthy();
  });

  it('asks for no next page while one is loading', async () => {
    backend.answer = (p) => ({ data: [hotel(Number(page(p)))], last_page: 3 });
    await show();
    // Held only once page 1 is on screen, so page 2 is still on its way during both scrolls.
    backend.hold('page=2');
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.getByTestId('stays-more')).toBeTruthy();
    // The second scroll added no request, although the list was near its end again.
    expect(backend.pages().map(page)).toEqual(['1', '2']);
    backend.let('page=2');
    await settle();
    expect(screen.queryByTestId('stays-more')).toBeNull();
  });

  it('applies only the newest search when an older answer arrives late', async () => {
    backend.answer = (p) =>
      p.includes('sort=price')
        ? { data: [hotel(9)], last_page: 1 }
        : { data: [hotel(1)], last_page: 1 };
    await show();
    // The search by rating is held while the later search by price is answered, which puts the
    // answers in the reverse order of the requests.
    backend.hold('sort=rating');
    fireEvent.click(screen.getByTestId('stays-sort'));
    fireEvent.click(screen.getByTestId('stays-sort-rating'));
    await settle();
    fireEvent.click(screen.getByTestId('stays-sort'));
    fireEvent.click(screen.getByTestId('stays-sort-price'));
    await settle();
    // The older answer, with hotel 1, arrives last and must not replace hotel 9.
    backend.let('sort=rating');
    await settle();
    expect(screen.getByTestId('stay-card-9')).toBeTruthy();
    expect(screen.queryByTestId('stay-card-1')).toBeNull();
  });

  it('reloads page 1 only when the sort changes after three pages', async () => {
    backend.answer = (p) => ({ data: [hotel(Number(page(p)))], last_page: 3 });
    await show();
    await scrollToEnd();
    await scrollToEnd();
    fireEvent.click(screen.getByTestId('stays-sort'));
    fireEvent.click(screen.getByTestId('stays-sort-price'));
    await settle();
    // The first three requests are pages 1 to 3 of the unsorted search. The sort change may add
    // only one, for page 1.
    expect(backend.pages().slice(3)).toEqual([
      '/customer/stays/properties?category=hotel&guests=2&rooms=1&sort=price&page=1',
    ]);
    await scrollToEnd();
    // Paging starts over with the new search, so the next scroll asks for page 2 and not page 4.
    expect(page(backend.pages().at(-1)!)).toBe('2');
  });

  // The first row is a refusal whose own message is shown. The second is a successful reply whose
  // `data` is no list, which gets the screen's general message.
  it.each([
    [{ status: 422, json: { message: 'The dates are not valid.' } }, 'The dates are not valid.'],
    [{ data: 'nope' }, 'Could not load the list. Check your connection.'],
  ])('shows a failed first page (%j) with a retry', async (reply, message) => {
    let fail = true;
    // `fail` is read at each request, so clearing it later makes the retry succeed. Only property
    // searches fail.
    backend.answer = (p) =>
      p.startsWith('/customer/stays/properties') && fail ? reply : { data: [hotel(5)] };
    await show();
    expect(screen.getByText(message)).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('stay-card-5')).toBeTruthy();
  });

  it('submits a trimmed search text and opens a card with the search', async () => {
    backend.answer = () => ({ data: [hotel(4)] });
    await show();
    const field = screen.getByTestId('stays-search') as HTMLInputElement;
    // Spaces alone count as no search text, so the query has no `q` at all.
    fireEvent.input(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(backend.pages().at(-1)).not.toContain('q=');
    fireEvent.input(field, { target: { value: ' Akwa ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(backend.pages().at(-1)).toContain('q=Akwa&');
    fireEvent.click(screen.getByTestId('stay-card-4'));
    await settle();
    // The two spaces after the 4 are intended: one comes from the stub's heading and one from "
    // Akwa ". The query was trimmed, but the search handed to the detail keeps the text as typed.
    expect(screen.getByRole('heading').textContent).toBe('StayDetailScreen 4  Akwa ');
  });

  it('keeps the party in bounds and changes nothing when the sheet is dismissed', async () => {
    await show();
    fireEvent.click(screen.getByTestId('stays-party'));
    await settle();
    const less = (label: string) => screen.getByRole('button', { name: `${label}: one less` });
    const more = (label: string) => screen.getByRole('button', { name: `${label}: one more` });
    // The party starts at 2 guests and 1 room, so one click takes the guests to their minimum,
    // while the rooms are there already.
    fireEvent.click(less('Guests'));
    expect((less('Guests') as HTMLButtonElement).disabled).toBe(true);
    expect((less('Rooms') as HTMLButtonElement).disabled).toBe(true);
    // Eight clicks from 1 are enough to reach the upper limit, where the button is disabled.
    for (let i = 0; i < 8; i++) fireEvent.click(more('Rooms'));
    expect((more('Rooms') as HTMLButtonElement).disabled).toBe(true);
    const asked = backend.pages().length;
    // Popping the route closes the sheet without a choice. It is wrapped in `act` because it
    // doesn't go through `fireEvent`.
    await act(async () => {
      NavigatorKey.instance.current?.pop();
    });
    await settle();
    expect(backend.pages()).toHaveLength(asked);
    expect(screen.getByTestId('stays-party').textContent).toContain('2 guests · 1 rooms');
    fireEvent.click(screen.getByTestId('stays-party'));
    await settle();
    // The reopened sheet starts from the search, 2 guests and 1 room, and not from the dropped
    // choice, so one click gives `rooms=2`.
    fireEvent.click(more('Rooms'));
    fireEvent.click(screen.getByTestId('party-apply'));
    await settle();
    expect(backend.pages().at(-1)).toContain('guests=2&rooms=2&');
  });

  it('reads the price fields as bounds and keeps the availability switch for dated searches', async () => {
    backend.answer = (p) =>
      p.startsWith('/customer/stays/amenities')
        ? { data: [{ id: 3, name: 'Pool' }] }
        : { data: [hotel(1)] };
    await show('car_rental');
    expect(screen.getByTestId('stays-party').textContent).toContain('2 passengers · 1 vehicles');
    fireEvent.click(screen.getByTestId('stays-filters'));
    await settle();
    expect(screen.getByText('Price per day')).toBeTruthy();
    expect(screen.getByText('Renter rating')).toBeTruthy();
    // The search has no dates yet, so there is no availability to filter by.
    expect(screen.queryByTestId('filter-available')).toBeNull();
    // The test id may sit on the input itself or on an element around it, and this finds the input
    // in both cases.
    const input = (key: string) =>
      screen.getByTestId(key).querySelector('input') ?? screen.getByTestId(key);
    fireEvent.input(input('filter-min'), { target: { value: '5000' } });
    // A blank field means no upper bound, so the expected path has no `max_price`.
    fireEvent.input(input('filter-max'), { target: { value: ' ' } });
    fireEvent.click(screen.getByTestId('filter-rating-4.5'));
    fireEvent.click(screen.getByTestId('filter-amenity-3'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    await settle();
    expect(backend.pages().at(-1)).toBe(
      '/customer/stays/properties?category=car_rental&guests=2&rooms=1&min_price=5000.0&min_rating=4.5&page=1&amenities[]=3',
    );
    // The three are the lowest price, the rating and the amenity. Category and party don't count
    // as filters.
    expect(screen.getByTestId('stays-filters').textContent).toContain('Filters (3)');
  });

  // A negative number, exponent notation and plain text. "1e9" is refused although JavaScript
  // would read it as a number.
  it.each([
    ['filter-min', '-1'],
    ['filter-max', '1e9'],
    ['filter-max', 'abc'],
  ])('refuses %s holding %j in the sheet, searching nothing', async (key, text) => {
    backend.answer = () => ({ data: [hotel(1)] });
    await show('car_rental');
    const asked = backend.pages().length;
    fireEvent.click(screen.getByTestId('stays-filters'));
    await settle();
    const field = screen.getByTestId(key).querySelector('input') ?? screen.getByTestId(key);
    fireEvent.input(field, { target: { value: text } });
    fireEvent.click(screen.getByTestId('filter-apply'));
    await settle();
    expect(screen.getByText('Type each price as a number, or leave it empty.')).toBeTruthy();
    expect(screen.getByTestId('filters-sheet')).toBeTruthy();
    // The sheet stayed open and the count of searches is unchanged, so refused text doesn't reach
    // the backend.
    expect(backend.pages()).toHaveLength(asked);
  });

  it('refuses a lowest price above the highest in the sheet, and searches once it is mended', async () => {
    backend.answer = () => ({ data: [hotel(1)] });
    await show('car_rental');
    const asked = backend.pages().length;
    fireEvent.click(screen.getByTestId('stays-filters'));
    await settle();
    const input = (key: string) =>
      screen.getByTestId(key).querySelector('input') ?? screen.getByTestId(key);
    fireEvent.input(input('filter-min'), { target: { value: '9000' } });
    // Each price is valid alone; only the pair, 9000 over 5000, is refused.
    fireEvent.input(input('filter-max'), { target: { value: '5000' } });
    fireEvent.click(screen.getByTestId('filter-apply'));
    await settle();
    expect(screen.getByText('The minimum price is above the maximum.')).toBeTruthy();
    expect(screen.getByTestId('filters-sheet')).toBeTruthy();
    expect(backend.pages()).toHaveLength(asked);
    fireEvent.input(input('filter-max'), { target: { value: '12000' } });
    // Typing removes the message at once, before the filters are applied again.
    expect(screen.queryByText('The minimum price is above the maximum.')).toBeNull();
    fireEvent.click(screen.getByTestId('filter-apply'));
    await settle();
    expect(backend.pages().at(-1)).toContain('min_price=9000.0&max_price=12000.0');
  });

  it('offers to clear the filters when nothing matches', async () => {
    backend.answer = () => ({ data: [] });
    await show('car_rental');
    fireEvent.click(screen.getByTestId('stays-sort'));
    fireEvent.click(screen.getByTestId('stays-sort-price'));
    await settle();
    expect(screen.getByText('No places found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    await settle();
    // Clearing drops the sort as well, but keeps the category the screen was opened for and
    // returns to the starting party.
    expect(backend.pages().at(-1)).toBe(
      '/customer/stays/properties?category=car_rental&guests=2&rooms=1&page=1',
    );
  });
});
