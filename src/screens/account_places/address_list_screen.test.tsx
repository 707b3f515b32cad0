/*
 * Exercises the saved-places screen through its rendered page, with canned replies and a fake
 * clock. Each test opens the screen with `show`, acts through `tap` and `type`, and then checks
 * the page, the requests recorded in `sent`, or the address the route closed with in
 * `outcome.result`. The backend is handed the `answers` object itself, so a test changes a later
 * reply by overwriting an entry after `show`. Replacing the whole object at that point would leave
 * the backend with the old one.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { Address } from '../../models/address';
import { LocationService } from '../../services/location_service';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { AddressListScreen } from './address_list_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * The favourite of the pair. With `GYM` as the other, each section of the list has exactly one
 * row.
 */
const HOME = {
  id: 1,
  label: 'Home',
  address: 'Rue Joss, Bonanjo',
  lat: 4.04,
  lng: 9.69,
  is_favourite: true,
};
/**
 * The empty label makes the tile fall back to its "Address" title.
 */
const GYM = {
  id: 3,
  label: '',
  address: 'Rue Njo-Njo, Bonapriso',
  lat: 4.03,
  lng: 9.69,
  is_favourite: false,
};
const PLACE = { place_id: 'p1', description: 'Akwa Palace, Douala' };

/**
 * Replies by path, query included. A key may start with a method, as in `DELETE
 * /customer/addresses/3`, to answer that request alone.
 */
let answers: Record<string, Answer>;

/**
 * The default of 2,000 ms is well past the search field's 350 ms debounce, so one wait covers
 * typing and the reply. Tests pass a smaller number to stop while something is still pending.
 */
const settle = (ms = 2_000) => sharedSettle({ ms });

async function show() {
  const backend = fakeBackend(answers);
  const page = openPage<Address>(backend.client, () => <AddressListScreen />);
  // The push, then the first load.
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}

/**
 * `getByTestId` throws when nothing matches, so a tap also proves that the control is on the page.
 */
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * Sets the whole text in one input event, so a second call replaces the first text and does not
 * add to it.
 */
const type = async (id: string, text: string) => {
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
  await settle();
};

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  // Built anew for each test because tests overwrite entries in place; an 'offline' left behind
  // would break the next one.
  answers = {
    '/customer/addresses': { status: 200, json: { data: [HOME, GYM] } },
    '/geo/autocomplete?q=Akwa': { status: 200, json: { predictions: [PLACE] } },
  };
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so effects are torn down under the same
  // timers they started with.
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AddressListScreen', () => {
  it('lists favourites first and closes with the tapped address', async () => {
    const { outcome } = await show();
    // Text content follows document order, so a smaller index means higher up in the list.
    const list = screen.getByTestId('address-list').textContent ?? '';
    expect(list.indexOf('Favourite Locations')).toBeLessThan(list.indexOf('Rue Joss'));
    expect(list.indexOf('Saved Addresses')).toBeLessThan(list.indexOf('Rue Njo-Njo'));
    // An empty label shows as "Address".
    expect(screen.getByTestId('address-3').textContent).toContain('Address');
    await tap('address-1');
    expect(outcome.result?.id).toBe(1);
  });

  // Each row holds the typed text, the ids left and the notes to check. "ome" is found in the
  // label "Home" and "PRISO" in "Bonapriso", whatever the case. An empty notes list checks
  // nothing: for "ome" a note does show, since no other address matches.
  it.each<[string, string[], string[]]>([
    ['ome', ['address-1'], []],
    ['PRISO', ['address-3'], []],
    ['zzz', [], ['No matches.']],
  ])('filters with "%s" without a place search for one letter', async (text, shown, notes) => {
    const { sent } = await show();
    await type('where-search', text);
    for (const id of ['address-1', 'address-3']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
    for (const note of notes) expect(screen.getByTestId('address-note').textContent).toBe(note);
    // The first text is long enough to start a place search of its own, so the count is compared
    // with a baseline and not with zero. The single "o" is below the field's minimum of two
    // letters, yet it still filters the list.
    const searches = () => sent.filter((s) => s.path.startsWith('/geo/')).length;
    const before = searches();
    await type('where-search', 'o');
    expect(searches()).toBe(before);
    expect(screen.queryByTestId('address-3')).not.toBeNull();
  });

  it('says so when there are no saved addresses, or when all are favourites', async () => {
    answers['/customer/addresses'] = { status: 200, json: { data: [] } };
    await show();
    expect(screen.queryByText('Favourite Locations')).toBeNull();
    expect(screen.getByTestId('address-note').textContent).toBe(
      'No saved addresses yet. Tap + to add one.',
    );
    // Takes the first screen away, because two mounted copies would make the lookups by test id
    // ambiguous.
    cleanup();
    answers['/customer/addresses'] = { status: 200, json: { data: [HOME] } };
    await show();
    expect(screen.getByText('Favourite Locations')).toBeTruthy();
    // The note depends on the non-favourites: one saved favourite leaves that section empty while
    // the total is 1, which selects this text.
    expect(screen.getByTestId('address-note').textContent).toBe('No matches.');
  });

  it('shows a retry view when the first load fails, and a wrong-shaped reply fails too', async () => {
    // A 200 reply without `data` must not pass for an empty list.
    answers['/customer/addresses'] = { status: 200, json: { items: [] } };
    await show();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    answers['/customer/addresses'] = { status: 200, json: { data: [HOME] } };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('address-1')).toBeTruthy();
  });

  it('keeps the dialog open until a place is chosen, then posts without an empty label', async () => {
    const { sent } = await show();
    await tap('address-add');
    // Typed text alone gives the draft no coordinates, so the save is refused inside the dialog
    // and nothing is sent.
    await type('address-search', 'Somewhere');
    await tap('address-save');
    expect(screen.getByTestId('address-located').textContent).toBe(
      'Choose the address from the suggestions or on the map first.',
    );
    expect(screen.getByTestId('address-dialog')).toBeTruthy();
    answers['/geo/autocomplete?q=Akwa'] = { status: 200, json: { predictions: [PLACE] } };
    answers['/geo/place?place_id=p1'] = {
      status: 200,
      json: { lat: 4.05, lng: 9.7, address: 'Akwa, Douala', name: '' },
    };
    await type('address-search', 'Akwa');
    await tap('place-hit-0');
    expect(screen.getByTestId('address-located').textContent).toBe('Located on the map.');
    await tap('address-save');
    const post = sent.find((s) => s.method === 'POST');
    expect(post?.path).toBe('/customer/addresses');
    expect(post?.body).toEqual({
      address: 'Akwa, Douala',
      lat: 4.05,
      lng: 9.7,
      is_favourite: false,
    });
    // The list is read again after the save.
    expect(sent.filter((s) => s.path === '/customer/addresses' && s.method === 'GET')).toHaveLength(
      2,
    );
  });

  it('edits with PUT and deletes without asking; a refused delete shows the message', async () => {
    const { sent } = await show();
    // Saving without a change sends back the values the draft was filled with from the row.
    await tap('address-edit-1');
    await tap('address-save');
    expect(sent.find((s) => s.method === 'PUT')).toMatchObject({
      path: '/customer/addresses/1',
      body: {
        label: 'Home',
        address: 'Rue Joss, Bonanjo',
        lat: 4.04,
        lng: 9.69,
        is_favourite: true,
      },
    });
    // Only the DELETE is refused. The row stays because a failed delete returns before the reload.
    answers['DELETE /customer/addresses/3'] = {
      status: 422,
      json: { message: 'In use by a booking.' },
    };
    await tap('address-delete-3');
    expect(screen.getByText('In use by a booking.')).toBeTruthy();
    expect(screen.getByTestId('address-3')).toBeTruthy();
  });

  it('shows the skeleton while the list reloads after a change', async () => {
    await show();
    answers['/customer/addresses'] = 'offline';
    // Clicks directly because `tap` would wait 2,000 ms, and the skeleton has to be caught after
    // 100.
    fireEvent.click(screen.getByTestId('address-delete-3'));
    await settle(100);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('address-1')).toBeNull();
    // The reload is still under way here. With the reply restored, the long wait lets it finish
    // without another tap.
    answers['/customer/addresses'] = { status: 200, json: { data: [HOME] } };
    await settle(20_000);
    expect(screen.getByTestId('address-1')).toBeTruthy();
    expect(screen.queryByTestId('address-3')).toBeNull();
  });

  it('closes with an unsaved address from the current location, or says it has none', async () => {
    // Holds the resolver of the latest `getCurrent` call, so the test decides when the location
    // arrives and can look at the busy state before that.
    let answer: (v: unknown) => void = () => {};
    vi.spyOn(LocationService, 'getCurrent').mockImplementation(
      () => new Promise((resolve) => (answer = resolve as (v: unknown) => void)),
    );
    const { outcome } = await show();
    await tap('where-current');
    expect(screen.getByTestId('where-locating')).toBeTruthy();
    // A second tap while the first lookup is pending must not start another.
    await tap('where-current');
    expect(LocationService.getCurrent).toHaveBeenCalledTimes(1);
    answer(null);
    await settle();
    expect(
      screen.getByText('Unable to get your location. Check location permissions and try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('where-locating')).toBeNull();
    // A new lookup is needed before `answer` can be used again, since the first promise is already
    // settled.
    await tap('where-current');
    answer({ lat: 4.1, lng: 9.8, address: 'Akwa, Douala' });
    await settle();
    expect(outcome.result).toMatchObject({
      id: -1,
      label: null,
      address: 'Akwa, Douala',
      isFavourite: false,
    });
  });

  it('offers a searched place: "Use this address" closes with its name as the label', async () => {
    answers['/geo/place?place_id=p1'] = {
      status: 200,
      json: { lat: 4.05, lng: 9.7, address: 'Akwa, Douala', name: 'Akwa Palace' },
    };
    const { outcome } = await show();
    await type('where-search', 'Akwa');
    await tap('place-hit-0');
    // The label joins name and address, and this joined text becomes the address of the result.
    expect(screen.getByTestId('place-offer-address').textContent).toBe('Akwa Palace, Akwa, Douala');
    await tap('place-use');
    expect(outcome.result).toMatchObject({
      id: -1,
      label: 'Akwa Palace',
      address: 'Akwa Palace, Akwa, Douala',
      lat: 4.05,
      lng: 9.7,
    });
  });
});
