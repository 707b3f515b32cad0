/*
 * Drives the destination chooser through its buttons and text field, against a fake backend and a
 * fake map. The open helper sets the reply for saved addresses and pushes the screen; a test then
 * types or taps, lets time pass with flush, and reads either the page or the popped result.
 * Replies come in two ways: a function in backend.auto answers by itself, while backend.answer
 * releases a reply by hand, which lets a test decide when it arrives. A popped value of null means
 * the chooser is still open.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import type { LatLng } from '../../services/lat_lng';
import {
  type Answer,
  type FakeBackend,
  flush,
  maps,
  pushScreen,
  setUpPickersTest,
  tearDownPickersTest,
} from './pickers_test_setup';
import { type DestinationChoice, SetDestinationScreen } from './set_destination_screen';

/**
 * The same numbers are expected again as the search's lat, as the map's centre and as the
 * confirmed pin.
 */
const NEAR: LatLng = { lat: 4.0511, lng: 9.7679 };

let backend: FakeBackend;

beforeEach(() => {
  backend = setUpPickersTest();
  // Location permission is refused, so the tests rely on the given NEAR point and not on a device
  // position.
  setGeolocation(new FakeGeolocation({ permission: 'denied' }));
});
afterEach(tearDownPickersTest);

/**
 * Coordinates are strings here, while the popped choice holds numbers: id 1 gives '4.01' and
 * '9.71', expected back as 4.01 and 9.71.
 */
const place = (id: number, label: string | null, address = `Street ${id}`) => ({
  id,
  label,
  address,
  lat: `4.0${id}`,
  lng: `9.7${id}`,
  is_favourite: false,
});

async function open(addresses: Answer = { data: [] }) {
  // Must be set before the push, so that the reply is ready when the opening screen asks for the
  // saved addresses.
  backend.auto['/customer/addresses'] = () => addresses;
  return pushScreen<DestinationChoice>(backend, () => <SetDestinationScreen near={NEAR} />);
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
const field = () => screen.getByPlaceholderText('Where to?') as HTMLInputElement;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const searches = () => backend.to('/geo/autocomplete').map((a) => a.query.get('q'));
/**
 * Each name also forms its place id, so 'Akwa' becomes 'pl_Akwa', which a later test looks for in
 * the place lookup. The shared 'Douala' lets a test find result rows without knowing their names.
 */
const hits = (...names: string[]) => ({
  predictions: names.map((n) => ({ place_id: `pl_${n}`, main_text: n, secondary_text: 'Douala' })),
});

describe('SetDestinationScreen saved places', () => {
  it('fills Home and Work by label in any case and lists at most four others', async () => {
    await open({
      data: [
        place(1, 'HOME', 'Rue Joss, Bonanjo'),
        place(2, 'work'),
        place(3, 'home'),
        place(4, null),
        place(5, 'home '),
        place(6, 'Gym'),
        place(7, 'Church'),
        place(8, 'School'),
      ],
    });
    // The first match wins: 'HOME' fills the Home row, and the later 'home' with id 3 shows up
    // nowhere.
    expect(row(/Home Location/).textContent).toContain('Rue Joss, Bonanjo');
    expect(row(/Work Location/).textContent).toContain('Street 2');
    const others = screen
      .getAllByRole('button')
      .filter((b) => b.querySelector('[data-glyph$="/star_border"]'))
      .map((b) => b.textContent);
    // Five places are left after Home and Work, and the fifth, 'School', is cut. The label 'home '
    // with its trailing space does not count as Home, and a null label reads 'Saved place'.
    expect(others).toEqual([
      'Saved placeStreet 4',
      'home Street 5',
      'GymStreet 6',
      'ChurchStreet 7',
    ]);
  });

  it('closes with the tapped place, even one without an address text', async () => {
    const shown = await open({ data: [place(1, 'Home', '')] });
    // The exact text shows that an empty address adds nothing to the row, not even the 'not saved'
    // wording.
    expect(row('Home Location').textContent).toBe('Home Location');
    fireEvent.click(row('Home Location'));
    await flush(400);
    expect(shown.popped()).toEqual({
      value: { dropoff_address: '', dropoff_lat: 4.01, dropoff_lng: 9.71 },
    });
  });

  it.each([
    ['an error reply', { status: 500, json: { message: 'Down' } }],
    ['a reply that is no list', { data: { id: 1 } }],
    ['no connection', 'offline'],
  ])('shows Home and Work as not saved, and not tappable, after %s', async (_, answer) => {
    const shown = await open(answer);
    await flush(5000);
    expect(row(/Home Location/).textContent).toContain('No home address saved yet');
    expect(row(/Work Location/).textContent).toContain('No work address saved yet');
    // A tap on the unsaved row must leave the chooser open, as it has no place to return.
    fireEvent.click(row(/Home Location/));
    await flush(400);
    expect(shown.popped()).toBeNull();
  });
});

describe('SetDestinationScreen search', () => {
  it('searches two letters or more once the typing has paused, trimmed, near the given point', async () => {
    await open();
    type('a');
    await flush(1000);
    expect(searches()).toEqual([]);
    // Each input restarts the wait of 350 ms. 'ak ' comes 200 ms after 'ak', so at 349 ms more,
    // 549 ms after the first input, there is still no search; one more millisecond sends a single
    // one, trimmed to 'ak'.
    type('ak');
    await flush(200);
    type('ak ');
    await flush(349);
    expect(searches()).toEqual([]);
    await flush(1);
    expect(searches()).toEqual(['ak']);
    expect(backend.to('/geo/autocomplete')[0]!.query.get('lat')).toBe('4.0511');
    await backend.answer('/geo/autocomplete', hits('Akwa'));
    expect(row(/Akwa/)).toBeDefined();
    expect(screen.queryByText('Favourite Locations')).toBeNull();
  });

  it('drops an answer to text the customer has since changed', async () => {
    await open();
    type('ak');
    await flush(350);
    // By now the 'ak' search is still unanswered, so two requests are open when the first reply,
    // 'Akwa', comes in for text that has already changed.
    type('bon');
    await flush(350);
    await backend.answer('/geo/autocomplete', hits('Akwa'));
    expect(screen.queryByText('Akwa')).toBeNull();
    await backend.answer('/geo/autocomplete', hits('Bonanjo'));
    expect(screen.getByText('Bonanjo')).toBeDefined();
    expect(screen.queryByText('Akwa')).toBeNull();
  });

  it.each([
    [
      'an empty answer',
      hits(),
      'No places found. Try another spelling, or set the location on the map.',
    ],
    [
      'a refusal',
      { status: 503, json: { message: 'Maps are down' } },
      'Address search is not available right now. Set the location on the map instead.',
    ],
    [
      'an answer without a list',
      { predictions: 'none' },
      'Address search is not available right now. Set the location on the map instead.',
    ],
  ])('says so under the results after %s', async (_, answer, text) => {
    backend.auto['/geo/autocomplete'] = () => answer;
    await open();
    type('zz');
    await flush(10_000);
    // For the refusal this expects the app's own sentence and not the server's 'Maps are down'.
    expect(screen.getByTestId('destination-message').textContent).toBe(text);
    expect(screen.queryAllByRole('button', { name: /Douala/ })).toHaveLength(0);
  });

  it('keeps the results of an earlier search when a later one fails, and clearing goes back to saved places', async () => {
    await open();
    type('ak');
    await flush(350);
    await backend.answer('/geo/autocomplete', hits('Akwa'));
    type('akw');
    await flush(350);
    await backend.answer('/geo/autocomplete', { status: 422, json: { message: 'Bad' } });
    // The failed search for 'akw' adds its message but leaves the 'Akwa' row from the earlier
    // search in place.
    expect(screen.getByText('Akwa')).toBeDefined();
    expect(screen.getByTestId('destination-message')).toBeDefined();
    fireEvent.click(screen.getByTestId('destination-clear'));
    await flush();
    expect(field().value).toBe('');
    expect(screen.getByText('Favourite Locations')).toBeDefined();
  });

  it('closes with the resolved point of a tapped result and its description', async () => {
    backend.auto['/geo/autocomplete'] = () => hits('Akwa');
    backend.auto['/geo/place'] = () => ({ lat: 4.05, lng: 9.7, address: 'Akwa, Douala' });
    const shown = await open();
    type('ak');
    await flush(350);
    fireEvent.click(row(/Akwa/));
    // The second tap comes before the first lookup is answered. It must start no second lookup and
    // close no second page.
    fireEvent.click(row(/Akwa/));
    await flush(400);
    expect(backend.to('/geo/place')).toHaveLength(1);
    expect(backend.to('/geo/place')[0]!.query.get('place_id')).toBe('pl_Akwa');
    expect(shown.popped()).toEqual({
      value: { dropoff_address: 'Akwa, Douala', dropoff_lat: 4.05, dropoff_lng: 9.7 },
    });
    // One route is left, the page beneath the chooser, so the double tap closed only the chooser.
    expect(shown.navigator.routes).toHaveLength(1);
  });

  it('stays open with the server message when a tapped result cannot be resolved', async () => {
    backend.auto['/geo/autocomplete'] = () => hits('Akwa');
    backend.auto['/geo/place'] = () => ({
      status: 404,
      json: { message: 'That place was not found.' },
    });
    const shown = await open();
    type('ak');
    await flush(350);
    fireEvent.click(row(/Akwa/));
    await flush(400);
    // Here the server's own message is shown, unlike a failed search, which gets a fixed text.
    expect(screen.getByText('That place was not found.')).toBeDefined();
    expect(shown.popped()).toBeNull();
  });
});

describe('SetDestinationScreen map', () => {
  it('opens the pin picker at the given point; back leaves the chooser open, a confirmed pin closes it', async () => {
    backend.auto['/geo/reverse'] = () => ({ address: 'Rue 1, Akwa, Douala' });
    const shown = await open();
    fireEvent.click(row('Set location on map'));
    await flush(400);
    expect(maps.view!.options.center).toEqual(NEAR);
    expect(screen.getByLabelText('Set your destination')).toBeDefined();
    // Leaving the map gives no pin, so only the map page closes and the saved places are back.
    fireEvent.click(screen.getByTestId('map-back'));
    await flush(400);
    expect(shown.popped()).toBeNull();
    expect(screen.getByText('Favourite Locations')).toBeDefined();

    fireEvent.click(row('Set location on map'));
    await flush(400);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm location' }));
    await flush(400);
    // The pin was not moved, so the result holds NEAR's coordinates with the address from the
    // reverse lookup. One confirmation closes the map and the chooser.
    expect(shown.popped()).toEqual({
      value: { dropoff_address: 'Rue 1, Akwa, Douala', dropoff_lat: 4.0511, dropoff_lng: 9.7679 },
    });
  });
});
