import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences, setPreferences } from '../../platform/preferences/preferences';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { PropertyHomeScreen } from './property_home_screen';
import { ok, PropertyBackend, run } from './property_test_setup';

vi.mock('./property_screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);

/**
 * Each test appends the purpose, so buy and rent are two paths with replies of their own.
 */
const HOME = '/customer/properties/home?purpose=';
/**
 * The spread comes last, so a caller's fields win over the defaults.
 */
const listing = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  price: 350000,
  currency: 'XAF',
  purpose: 'rent',
  ...fields,
});

/**
 * The id is what tells answers apart: homeJson('Featured', 3) puts a card with the test id
 * property-3 on screen. The two locations cover both kinds of row, a whole city at index 0 and a
 * neighbourhood at index 1.
 */
const homeJson = (title: string, id: number) => ({
  sections: [{ title, items: [listing(id, `Listing ${id}`)] }],
  groups: [
    { key: 'houses', label: 'Houses' },
    { key: 'apartments', label: 'Apartments' },
  ],
  locations: [
    { city: 'Douala', count: 12 },
    { city: 'Douala', neighbourhood: 'Bonapriso', count: 4 },
  ],
});

let backend: PropertyBackend;

beforeEach(() => {
  makeClient();
  backend = new PropertyBackend();
});

// These objects outlive a mounted page. Without the reset, a route, a message or a replaced
// preference store from one test could reach the next.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The wait covers both steps of the start, reading the saved purpose and then the first request,
 * so callers find a settled page.
 */
async function open() {
  const page = mountPage(backend.client(), () => <PropertyHomeScreen />);
  await run(3000);
  return page;
}

const placeholder = () => screen.getByTestId('placeholder').textContent ?? '';

describe('PropertyHomeScreen', () => {
  it('starts on buy, remembers rent for the next visit and ignores a tap on the chosen segment', async () => {
    backend.on('GET', `${HOME}buy`, ok(homeJson('Featured', 1)));
    backend.on('GET', `${HOME}rent`, ok(homeJson('New this week', 2)));
    const first = await open();
    expect(backend.paths()).toEqual([`${HOME}buy`]);
    expect(screen.getByTestId('purpose-buy').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Featured')).toBeTruthy();
    fireEvent.click(screen.getByTestId('purpose-buy'));
    await run(1000);
    // Still one request: choosing the purpose already chosen returns before it stores or loads
    // anything.
    expect(backend.paths()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('purpose-rent'));
    await run(3000);
    expect(backend.paths().at(-1)).toBe(`${HOME}rent`);
    expect(screen.getByTestId('property-2')).toBeTruthy();
    expect(await preferences().getString('property_purpose')).toBe('rent');
    first.unmount();

    // The first page is unmounted, so its component state is gone and only the stored preference
    // can make this one start on rent.
    await open();
    expect(backend.paths().at(-1)).toBe(`${HOME}rent`);
    expect(screen.getByTestId('purpose-rent').getAttribute('aria-checked')).toBe('true');
  });

  it('stays on buy when the preference cannot be read or written', async () => {
    // Both directions fail. The rejected read leaves the screen on buy, and the rejected write
    // must not stop rent from loading after the tap.
    setPreferences({
      getString: () => Promise.reject(new Error('locked')),
      setString: () => Promise.reject(new Error('locked')),
      remove: () => Promise.resolve(),
    });
    backend.on('GET', `${HOME}buy`, ok(homeJson('Featured', 1)));
    backend.on('GET', `${HOME}rent`, ok(homeJson('New this week', 2)));
    await open();
    expect(backend.paths()).toEqual([`${HOME}buy`]);
    fireEvent.click(screen.getByTestId('purpose-rent'));
    await run(3000);
    expect(screen.getByTestId('property-2')).toBeTruthy();
  });

  it('applies only the answer of the purpose chosen last', async () => {
    // Buy is requested twice and gets two answers, with ids 1 and 3. Seeing card 3 and not card 2
    // shows that the second buy answer was applied and the rent answer in between was dropped.
    backend.on('GET', `${HOME}buy`, ok(homeJson('Featured', 1)), ok(homeJson('Featured', 3)));
    backend.on('GET', `${HOME}rent`, ok(homeJson('New this week', 2), 2000));
    await open();
    fireEvent.click(screen.getByTestId('purpose-rent'));
    fireEvent.click(screen.getByTestId('purpose-buy'));
    await run(5000);
    expect(backend.paths()).toEqual([`${HOME}buy`, `${HOME}rent`, `${HOME}buy`]);
    expect(screen.getByTestId('property-3')).toBeTruthy();
    expect(screen.queryByTestId('property-2')).toBeNull();
    expect(screen.getByTestId('purpose-buy').getAttribute('aria-checked')).toBe('true');
  });

  it('shows groups, the places menu and "No properties yet" when no section came', async () => {
    // Only the sections are emptied; groups and places still come, so the empty message must stand
    // beside them and not replace them.
    backend.on('GET', `${HOME}buy`, ok({ ...homeJson('Featured', 1), sections: [] }));
    await open();
    expect(screen.getByTestId('group-houses').textContent).toContain('Houses');
    expect(screen.getByTestId('popular-locations').textContent).toContain('Popular locations');
    expect(screen.getByText('No properties yet')).toBeTruthy();
    expect(screen.getByText('Be the first to list one.')).toBeTruthy();
  });

  it('reads missing lists as empty', async () => {
    // Sections is null and the other two lists are absent. With no places the drop-down is not
    // drawn at all.
    backend.on('GET', `${HOME}buy`, ok({ sections: null }));
    await open();
    expect(screen.queryByTestId('popular-locations')).toBeNull();
    expect(screen.getByText('No properties yet')).toBeTruthy();
  });

  it.each([
    ['property-search-box', 'autofocus true', 'purpose "rent"'],
    ['group-apartments', 'group "apartments"', 'purpose "rent"'],
  ])('%s opens the search with the current purpose', async (key, arg, purpose) => {
    // Stored before the page mounts, so the first load is already for rent and the opened search
    // must carry that purpose along.
    await preferences().setString('property_purpose', 'rent');
    backend.on('GET', `${HOME}rent`, ok(homeJson('Featured', 1)));
    await open();
    fireEvent.click(screen.getByTestId(key));
    await run(1000);
    expect(placeholder()).toContain('PropertySearchScreen');
    expect(placeholder()).toContain(arg);
    expect(placeholder()).toContain(purpose);
  });

  // Row 0 has no neighbourhood and must pass null, not an empty string; row 1 must pass its
  // neighbourhood together with the city.
  it.each([
    ['popular-location-0', 'Douala', 'neighbourhood null'],
    ['popular-location-1', 'Bonapriso', 'neighbourhood "Bonapriso"'],
  ])('the place %s opens the search there', async (row, shown, arg) => {
    backend.on('GET', `${HOME}buy`, ok(homeJson('Featured', 1)));
    await open();
    fireEvent.click(screen.getByTestId('popular-locations'));
    expect(screen.getByTestId(row).textContent).toContain(shown);
    fireEvent.click(screen.getByTestId(row));
    await run(1000);
    expect(placeholder()).toContain('city "Douala"');
    expect(placeholder()).toContain(arg);
  });

  it('a card opens its detail; the buttons open the wizard and My properties', async () => {
    backend.on('GET', `${HOME}buy`, ok(homeJson('Featured', 7)));
    // The navigator is kept to go back between taps. The home page stays mounted beneath the
    // pushed screens.
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('property-7'));
    await run(1000);
    expect(placeholder()).toContain('PropertyDetailScreen');
    expect(placeholder()).toContain('id 7');
    navigator.pop();
    await run(1000);
    fireEvent.click(screen.getByTestId('list-property'));
    await run(1000);
    expect(placeholder()).toContain('PropertyWizardScreen');
    navigator.pop();
    await run(1000);
    fireEvent.click(screen.getByTestId('my-properties'));
    await run(1000);
    expect(placeholder()).toContain('MyPropertiesScreen');
    // Nothing is loaded again on the way back.
    expect(backend.paths()).toEqual([`${HOME}buy`]);
  });

  // A reply with a message shows that message. No connection, or a body that is a list where an
  // object is expected, shows the general text.
  it.each([
    [{ status: 503, json: { message: 'Properties are resting.' } }, 'Properties are resting.'],
    ['offline' as const, 'Could not load properties. Check your connection.'],
    [ok([1, 2]), 'Could not load properties. Check your connection.'],
  ])('a failed first load shows its message and retries', async (reply, message) => {
    backend.on('GET', `${HOME}buy`, reply);
    await open();
    await run(30000);
    expect(screen.getByText(message)).toBeTruthy();
    // Queued before the tap on "Try again", so the retry finds a good answer on the same path.
    backend.on('GET', `${HOME}buy`, ok(homeJson('Featured', 1)));
    fireEvent.click(screen.getByText('Try again'));
    await run(3000);
    expect(screen.getByTestId('property-1')).toBeTruthy();
  });

  it('keeps the last content when a reload fails', async () => {
    backend.on('GET', `${HOME}buy`, ok(homeJson('Featured', 1)), {
      status: 500,
      json: { message: 'Down.' },
    });
    backend.on('GET', `${HOME}rent`, { status: 500, json: { message: 'Down.' } });
    await open();
    fireEvent.click(screen.getByTestId('purpose-rent'));
    await run(30000);
    // Rent failed, but buy's content is still held, so the card stays and the error view, which
    // needs an empty screen, is not drawn.
    expect(screen.getByTestId('property-1')).toBeTruthy();
    expect(screen.queryByText('Down.')).toBeNull();
  });
});
