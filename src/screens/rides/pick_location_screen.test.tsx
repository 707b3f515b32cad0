/*
 * Drives PickLocationScreen through a fake backend, a fake geolocation and a map view that the
 * tests drag by hand, and checks the address line, the Confirm button, the map's moves and the
 * value the page pops with. Reverse lookups wait in the backend until a test answers them, so
 * states between request and answer can be checked. The setup runs before every test with fake
 * timers, which is why waits are written as flush with a number of milliseconds.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeolocation, fixAt } from '../../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import type { LatLng } from '../../services/lat_lng';
import { PickLocationScreen, type PickedLocation } from './pick_location_screen';
import {
  type FakeBackend,
  flush,
  maps,
  pushScreen,
  setUpPickersTest,
  tearDownPickersTest,
} from './pickers_test_setup';

/**
 * Same numbers as the screen's FALLBACK_CENTRE, so a screen opened with null is expected to stand
 * here.
 */
const AKWA: LatLng = { lat: 4.0511, lng: 9.7679 };
const BONANJO: LatLng = { lat: 4.0429, lng: 9.6886 };

let backend: FakeBackend;
let geo: FakeGeolocation;

beforeEach(() => {
  backend = setUpPickersTest();
  // The first check says denied, so the screen asks, and the answer refuses for good. Tests that
  // need a position overwrite permission and fallback before the screen reads them.
  geo = new FakeGeolocation({ permission: 'denied', requestAnswer: 'deniedForever' });
  setGeolocation(geo);
});
afterEach(tearDownPickersTest);

const open = (initial: LatLng | null) =>
  pushScreen<PickedLocation>(backend, () => (
    <PickLocationScreen title="Set your destination" initial={initial} />
  ));

const line = () => screen.getByTestId('pick-address').textContent;
const confirm = () => screen.getByRole('button', { name: 'Confirm location' });
/**
 * Counts answered and waiting requests alike, in the order they were sent, so a length check also
 * catches a lookup too many.
 */
const lookups = () =>
  backend.to('/geo/reverse').map((a) => `${a.query.get('lat')},${a.query.get('lng')}`);

describe('PickLocationScreen start', () => {
  it('looks up a given start point once, without asking for the location', async () => {
    const shown = await open(BONANJO);
    // Nothing has answered the lookup yet, so the card is still in its waiting state.
    expect(line()).toBe('Finding address…');
    expect(confirm()).toHaveProperty('disabled', true);
    expect(maps.view!.options.center).toEqual(BONANJO);
    // The title doubles as the label of the search field.
    expect(screen.getByLabelText('Set your destination')).toBe(screen.getByTestId('map-search'));

    await backend.answer('/geo/reverse', { address: 'Rue Joss, Bonanjo, Douala' });
    expect(line()).toBe('Rue Joss, Bonanjo, Douala');
    expect(confirm()).toHaveProperty('disabled', false);
    expect(lookups()).toEqual(['4.0429,9.6886']);
    expect(geo.permissionRequests).toBe(0);
    expect(geo.requests).toHaveLength(0);

    fireEvent.click(confirm());
    await flush(400);
    // popped() stays null until the page's result arrives, so this also proves that the page
    // closed.
    expect(shown.popped()).toEqual({
      value: { point: BONANJO, address: 'Rue Joss, Bonanjo, Douala' },
    });
  });

  it('stands at the fallback centre when location is refused, and shows its point when no address is found', async () => {
    const shown = await open(null);
    expect(geo.permissionRequests).toBe(1);
    expect(maps.view!.options.center).toEqual(AKWA);
    // The refused request leads to one lookup of the centre; without an initial point the load
    // does not start by itself.
    expect(lookups()).toEqual(['4.0511,9.7679']);
    // A failed lookup counts as no address, so the card falls back to the coordinates with five
    // decimals: 4.0511 becomes 4.05110.
    await backend.answer('/geo/reverse', { status: 500, json: { message: 'Maps are down.' } });
    expect(line()).toBe('Pinned location (4.05110, 9.76790)');
    // A refusal while opening stays silent; the notice belongs to the my-location control.
    expect(screen.queryByTestId('pick-notice')).toBeNull();

    fireEvent.click(confirm());
    await flush(400);
    // The popped address carries no coordinates, unlike the line on the card.
    expect(shown.popped()).toEqual({ value: { point: AKWA, address: 'Pinned location' } });
  });

  it('goes to the phone position when it may, and looks that up', async () => {
    // Must be set before open, because the screen asks for the position as soon as it mounts.
    geo.permission = 'whileInUse';
    geo.fallback = { fix: fixAt(4.032, 9.702) };
    await open(null);
    expect(geo.requests[0]).toMatchObject({ accuracy: 'high', distanceFilterM: 0 });
    expect(maps.view!.moves).toContainEqual({ lat: 4.032, lng: 9.702 });
    expect(lookups()).toContain('4.032,9.702');
    expect(geo.permissionRequests).toBe(0);
  });
});

describe('PickLocationScreen camera', () => {
  it('lifts the pin and holds Confirm while the map moves, then looks up where it stopped', async () => {
    await open(AKWA);
    await backend.answer('/geo/reverse', { address: 'Rue 1, Akwa, Douala' });
    // Sends the move without the idle that normally ends a drag, leaving the screen in its moving
    // state.
    maps.view!.drag(BONANJO, { stop: false });
    expect(confirm()).toHaveProperty('disabled', true);
    // Matched by substring, since a CSS module may add to the class name.
    expect(document.querySelector('[class*="lifted"]')).not.toBeNull();
    // Called outside act, so the flush below is what lets the render happen.
    maps.view!.options.onIdle();
    await flush();
    expect(document.querySelector('[class*="lifted"]')).toBeNull();
    expect(line()).toBe('Finding address…');
    await backend.answer('/geo/reverse', { address: 'Bonanjo, Douala' });
    expect(line()).toBe('Bonanjo, Douala');
    // Two lookups for the whole test: the moving camera itself requests none, only its stop does.
    expect(lookups()).toEqual(['4.0511,9.7679', '4.0429,9.6886']);
  });

  it('drops the late answer of an earlier drag and keeps looking for the last one', async () => {
    await open(AKWA);
    await backend.answer('/geo/reverse', { address: 'Rue 1, Akwa, Douala' });
    // Each drag stops, so two lookups are now waiting; answer() serves the oldest first, which is
    // the one for 4.04, 9.7.
    maps.view!.drag({ lat: 4.04, lng: 9.7 });
    maps.view!.drag(BONANJO);
    await flush();
    await backend.answer('/geo/reverse', { address: 'First drag' });
    // The superseded answer neither shows nor ends the waiting state.
    expect(line()).toBe('Finding address…');
    await backend.answer('/geo/reverse', { address: 'Bonanjo, Douala' });
    expect(line()).toBe('Bonanjo, Douala');
  });

  it('keeps a chosen search result whatever a running lookup answers, and looks nothing up after the glide', async () => {
    backend.auto['/geo/autocomplete'] = () => ({
      predictions: [{ place_id: 'pl_bonanjo', main_text: 'Bonanjo', secondary_text: 'Douala' }],
    });
    backend.auto['/geo/place'] = () => ({ ...BONANJO, address: 'Bonanjo, Douala', name: null });
    await open(AKWA);
    maps.view!.drag({ lat: 4.04, lng: 9.7 });
    await flush();
    // The lookup of the start point and the one of the drag are both left unanswered on purpose,
    // to arrive after the choice.
    expect(backend.pending).toHaveLength(2);

    fireEvent.input(screen.getByTestId('map-search'), { target: { value: 'bo' } });
    // Two letters and 350 ms are just enough for the field's minLength of 2 and debounce of 350.
    await flush(350);
    // The search is centred on where the map was dragged to, not on the start point.
    expect(backend.to('/geo/autocomplete')[0]!.query.get('lat')).toBe('4.04');
    fireEvent.click(await screen.findByText('Bonanjo'));
    await flush();
    expect(line()).toBe('Bonanjo, Douala');
    expect(confirm()).toHaveProperty('disabled', false);
    expect(maps.view!.moves).toContainEqual(BONANJO);

    await backend.answer('/geo/reverse', { address: 'Old point' });
    await backend.answer('/geo/reverse', { address: 'Old point' });
    // FakeMapView.moveTo only records the point, so this drag plays the move and idle that end the
    // glide to the chosen place.
    maps.view!.drag(BONANJO);
    await flush();
    expect(line()).toBe('Bonanjo, Douala');
    // The idle after the choice was skipped; a lookup here would have replaced the chosen label.
    expect(backend.pending).toHaveLength(0);
  });
});

describe('PickLocationScreen my location', () => {
  it('tells the customer to turn location on, keeps it through drags, and clears it once located', async () => {
    await open(AKWA);
    await backend.answer('/geo/reverse', { address: 'Rue 1, Akwa, Douala' });
    fireEvent.click(screen.getByTestId('map-my-location'));
    await flush();
    expect(screen.getByTestId('pick-notice').textContent).toBe(
      'Turn on location for Zalvo to centre the map on you.',
    );
    // Drags are not recorded in moves, only moves the screen asks for, so the list stays empty
    // here.
    expect(maps.view!.moves).toEqual([]);
    maps.view!.drag(BONANJO);
    await flush();
    await backend.answer('/geo/reverse', { address: 'Bonanjo, Douala' });
    expect(screen.queryByTestId('pick-notice')).not.toBeNull();

    // From here the same control finds permission granted, as if the customer had changed it
    // meanwhile.
    geo.permission = 'whileInUse';
    geo.fallback = { fix: fixAt(4.032, 9.702) };
    fireEvent.click(screen.getByTestId('map-my-location'));
    await flush();
    expect(screen.queryByTestId('pick-notice')).toBeNull();
    expect(maps.view!.moves).toEqual([{ lat: 4.032, lng: 9.702 }]);
    expect(lookups().at(-1)).toBe('4.032,9.702');
  });

  it('does nothing when the phone gives no position from the control', async () => {
    await open(AKWA);
    await backend.answer('/geo/reverse', { address: 'Rue 1, Akwa, Douala' });
    geo.permission = 'whileInUse';
    // Makes currentPosition fail although permission is granted; from the control that leaves the
    // address and notice untouched.
    geo.fallback = { fail: new Error('no fix') };
    fireEvent.click(screen.getByTestId('map-my-location'));
    await flush();
    expect(screen.queryByTestId('pick-notice')).toBeNull();
    expect(line()).toBe('Rue 1, Akwa, Douala');
    expect(lookups()).toHaveLength(1);
  });
});

describe('PickLocationScreen closing', () => {
  it('goes back with nothing', async () => {
    const shown = await open(AKWA);
    fireEvent.click(screen.getByTestId('map-back'));
    await flush(400);
    // An object holding undefined means closed with nothing; null would mean the page is still
    // open.
    expect(shown.popped()).toEqual({ value: undefined });
  });

  it('opens the map where the phone was found when the map was still loading', async () => {
    // Replaced when the factory runs; calling it finishes loading the map.
    let release: () => void = () => {};
    const { tripMapViews } = await import('../../widgets/trip_map/trip_map');
    const { FakeMapView } = await import('./pickers_test_setup');
    // Holds the view back so the position arrives while the controller has no view.
    // setUpPickersTest installs the immediate factory again before the next test.
    tripMapViews.factory = (_el, options) =>
      new Promise((done) => (release = () => done((maps.view = new FakeMapView(options)))));
    geo.permission = 'whileInUse';
    geo.fallback = { fix: fixAt(4.032, 9.702) };
    await open(null);
    await flush();
    release();
    await flush(20);
    // The position found during loading reaches the map as exactly one move.
    expect(maps.view!.moves).toEqual([{ lat: 4.032, lng: 9.702 }]);
  });
});
