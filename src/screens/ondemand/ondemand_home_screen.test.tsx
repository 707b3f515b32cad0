import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  popPage,
  settle,
  setUpProjectsTest,
  showPage,
  tearDownProjectsTest,
  type FakeProjectsBackend,
} from '../../test_support/projects_test_setup';
import { OnDemandHomeScreen } from './ondemand_home_screen';

// The screens the catalogue opens have their own tests; here they show what they were given.
vi.mock('./ondemand_screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);
// The group screen lives in its own module, so it needs its own mock beside the one for the other
// on-demand screens.
vi.mock('./ondemand_group_screen', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (async () =>
    (await import('../../test_support/stand_in_screens')).standInScreens({
      ServiceMarketScreen: null,
    }))()),
}));

/**
 * Used both to set the reply and to count requests, so the string must match the method and path
 * the screen's request produces.
 */
const CATALOGUE = 'GET /customer/ondemand/catalogue';
/**
 * The query is encoded as in a URL, so a text with a space or an accent gives the key of the
 * request really sent.
 */
const searchKey = (q: string) => `GET /customer/ondemand/search?q=${encodeURIComponent(q)}`;

/**
 * Two subcategories: the tile must read "2 services", and a tap must lead to the group screen.
 */
const REPAIRS = {
  id: 61,
  name: 'Home repairs',
  icon: 'home_repair_service',
  subcategories: [
    { id: 611, name: 'Plumbing' },
    { id: 612, name: 'Carpentry' },
  ],
};
/**
 * An empty list here and no list at all in the next group: both must count as 0 services and open
 * the provider directory.
 */
const EVENTS = { id: 65, name: 'Events', icon: 'celebration', subcategories: [] };
const MOVING = { id: 66, name: 'Moving', icon: 'rocket' };

/**
 * Replaced before each test, so replies, holds and counts do not carry over from one test to the
 * next.
 */
let backend: FakeProjectsBackend;

beforeEach(() => {
  backend = setUpProjectsTest();
  // The string among the groups is not an entry; the first test expects exactly three tiles, so it
  // must be dropped without spoiling the rest.
  backend.answer(CATALOGUE, { data: [REPAIRS, EVENTS, MOVING, 'stray'] });
});
afterEach(tearDownProjectsTest);

const field = () => screen.getByTestId('od-search') as HTMLInputElement;
/**
 * Sets the whole text of the field in one input event; it does not add to what was there. Typing
 * 'pl' and then 'plu' is therefore two events, and each restarts the search pause.
 */
const type = (text: string) =>
  act(() => void fireEvent.input(field(), { target: { value: text } }));
/**
 * Uses a query that gives null when nothing is found, so tests can assert that the ring is absent
 * as well as present.
 */
const ring = () => screen.queryByRole('progressbar', { name: 'Searching' });
const opened = () => document.body.textContent ?? '';

async function show() {
  await showPage(backend, () => <OnDemandHomeScreen />);
}

describe('OnDemandHomeScreen', () => {
  it('shows one tile per group with its count of services', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Request a Pro' })).toBeTruthy();
    expect(screen.getByTestId('group-61').textContent).toContain('Home repairs');
    expect(screen.getByTestId('group-61').textContent).toContain('2 services');
    expect(screen.getByTestId('group-65').textContent).toContain('0 services');
    expect(screen.getByTestId('group-66').textContent).toContain('0 services');
    // The pattern is anchored at both ends, so only ids made of "group-" and digits are counted as
    // tiles.
    expect(screen.getAllByTestId(/^group-\d+$/)).toHaveLength(3);
    expect(screen.getByText('Trusted Help, On Demand')).toBeTruthy();
  });

  it('without groups shows only the empty note', async () => {
    // Overrides the reply set before each test; it has to come before the page is shown, since the
    // catalogue loads on mounting.
    backend.answer(CATALOGUE, { data: [] });
    await show();
    expect(screen.getByText('No services yet')).toBeTruthy();
    expect(screen.queryByText('Trusted Help, On Demand')).toBeNull();
    expect(screen.queryByTestId('od-catalogue')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Catalogue is down.' } }, 'Catalogue is down.'],
    ['no connection', 'offline', 'Could not load. Check your connection and try again.'],
    [
      'a reply without a list',
      { groups: [] },
      'Could not load. Check your connection and try again.',
    ],
  ])('after %s shows the error with a retry', async (_, answer, message) => {
    backend.answer(CATALOGUE, answer);
    await show();
    expect(screen.getByTestId('load-error').textContent).toBe(message);
    // The good reply is in place before the tap on retry, so the second load succeeds and the tile
    // replaces the error.
    backend.answer(CATALOGUE, { data: [REPAIRS] });
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(screen.getByTestId('group-61')).toBeTruthy();
  });

  it('searches the trimmed text 350 ms after the second letter, with the ring meanwhile', async () => {
    await show();
    backend.answer(searchKey('pl'), {
      data: [
        { id: 611, name: 'Plumbing', group: 'Home repairs' },
        { id: 9, name: 'Plans' },
      ],
    });
    // Without the hold the reply could arrive in the same step as the request, and the ring could
    // not be seen.
    backend.hold(searchKey('pl'));
    // Trimmed, this is one letter, so even a full second of waiting must send nothing.
    type(' p ');
    await settle(1000);
    expect(backend.count(searchKey('p'))).toBe(0);
    type(' pl ');
    // 349 ms and then 1 ms more: the request must be missing just before the 350 ms pause ends and
    // sent exactly when it does.
    await settle(349);
    expect(backend.count(searchKey('pl'))).toBe(0);
    await settle(1);
    expect(backend.count(searchKey('pl'))).toBe(1);
    expect(ring()).toBeTruthy();
    backend.release(searchKey('pl'));
    await settle();
    expect(ring()).toBeNull();
    expect(screen.getByTestId('result-611').textContent).toBe('PlumbingHome repairs');
    expect(screen.getByTestId('result-9').textContent).toBe('Plans');

    // Back under two letters: the catalogue again, at once and without a new load.
    type('p');
    expect(screen.queryByTestId('result-611')).toBeNull();
    expect(screen.getByTestId('group-61')).toBeTruthy();
    // Still the one load from the start: the catalogue stayed mounted, hidden, while the results
    // were shown.
    expect(backend.count(CATALOGUE)).toBe(1);
  });

  it('a refused search reads as no match; a lost connection keeps what is shown', async () => {
    await show();
    // The backend answered, only with a refusal, so the screen shows an empty result list and not
    // an error.
    backend.answer(searchKey('zz'), { status: 422, json: { message: 'Too short.' } });
    type('zz');
    await settle();
    expect(screen.getByText('Nothing matches')).toBeTruthy();

    backend.answer(searchKey('pl'), { data: [{ id: 611, name: 'Plumbing' }] });
    type('pl');
    await settle();
    // No answer at all this time: the results for 'pl' must stay although the field now reads
    // 'plu', and the ring must still go away.
    backend.answer(searchKey('plu'), 'offline');
    type('plu');
    await settle(10000);
    expect(screen.getByTestId('result-611')).toBeTruthy();
    expect(ring()).toBeNull();
  });

  it('shows only the newest search, and nothing of one sent before the text was cleared', async () => {
    await show();
    backend.answer(searchKey('pl'), { data: [{ id: 1, name: 'Old' }] });
    backend.answer(searchKey('plu'), { data: [{ id: 2, name: 'New' }] });
    backend.hold(searchKey('pl'));
    type('pl');
    // 400 ms is past the 350 ms pause, so the request for 'pl' is really on its way before the
    // text changes.
    await settle(400);
    type('plu');
    await settle(400);
    expect(screen.getByTestId('result-2')).toBeTruthy();
    // The older answer arrives last, after the newer one is on screen, and must not replace it.
    backend.release(searchKey('pl'));
    await settle();
    expect(screen.queryByTestId('result-1')).toBeNull();
    expect(screen.getByTestId('result-2')).toBeTruthy();

    // Second case: the search is sent, then the field is emptied while the reply is held. The late
    // reply must not bring the results back over the catalogue.
    backend.hold(searchKey('pl'));
    type('pl');
    await settle(400);
    type('');
    backend.release(searchKey('pl'));
    await settle();
    expect(screen.queryByTestId('result-1')).toBeNull();
    expect(screen.getByTestId('group-61')).toBeTruthy();
  });

  it.each([
    ['a group with subcategories', 'group-61', 'OnDemandGroupScreen'],
    ['a group with an empty list', 'group-65', 'ProviderDirectoryScreen'],
    ['a group without the list', 'group-66', 'ProviderDirectoryScreen'],
  ])('%s opens %s and the catalogue loads again after it', async (_, key, name) => {
    await show();
    fireEvent.click(screen.getByTestId(key));
    await settle();
    expect(opened()).toContain(name);
    // Opening the page loads nothing; the second load comes only once that page is popped.
    expect(backend.count(CATALOGUE)).toBe(1);
    await popPage();
    expect(backend.count(CATALOGUE)).toBe(2);
  });

  it('a search result opens like a group', async () => {
    await show();
    // The result carries its own subcategories, so it must go to the group screen; finding 'Leaks'
    // there shows that the entry was handed over with its list.
    backend.answer(searchKey('pl'), {
      data: [{ id: 611, name: 'Plumbing', subcategories: [{ id: 1, name: 'Leaks' }] }],
    });
    type('pl');
    await settle();
    fireEvent.click(screen.getByTestId('result-611'));
    await settle();
    expect(opened()).toContain('OnDemandGroupScreen');
    expect(opened()).toContain('Leaks');
  });

  it('"My requests" opens the requests, and coming back loads nothing again', async () => {
    await show();
    fireEvent.click(screen.getByTestId('my-requests'));
    await settle();
    expect(opened()).toContain('OnDemandRequestsScreen');
    await popPage();
    // Unlike opening a group, this path does not ask for a fresh catalogue on return, so the count
    // stays at the first load.
    expect(backend.count(CATALOGUE)).toBe(1);
  });
});
