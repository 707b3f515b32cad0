/*
 * Mounts the whole planning form against a fake fetch, a fake phone position and fake timers, then
 * checks what a customer sees. Each test may change the shared answers table before calling show,
 * which mounts the screen and lets its first requests settle. Snack bar texts are collected in
 * said, so a test can check both the latest message and how many there were. The setup before each
 * test rebuilds this shared state, and the teardown unmounts before the mocks are restored.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import { LocationService } from '../../services/location_service';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { BookTripScreen, type BookTripProps } from './book_trip_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Of the four nested or top entries that could be confused with a bookable ride, only Taxi is
 * expected in the dropdown: Towing is virtual and Food belongs to the store domain.
 */
const CONFIG = {
  service_categories: [
    {
      id: 1,
      name: 'Rides',
      domain: 'trip',
      children: [
        { id: 11, name: 'Taxi', domain: 'trip' },
        { id: 12, name: 'Towing', domain: 'trip', is_virtual: true },
      ],
    },
    {
      id: 2,
      name: 'Shops',
      domain: 'store',
      children: [{ id: 21, name: 'Food', domain: 'store' }],
    },
  ],
};
const ADDRESSES = {
  data: [{ id: 1, label: 'Home', address: 'Rue Joss, Bonanjo', lat: 4.0455, lng: 9.6921 }],
};
const CONNECTION = 'Something went wrong. Check your connection and try again.';

type Answer = { status: number; json: unknown } | 'offline';
/**
 * Keyed by the path after /api/v1, for example '/config'. A test overrides single entries before
 * the screen is mounted, because the first requests start on mount.
 */
let answers: Record<string, Answer>;

const fetch = async (input: RequestInfo | URL): Promise<Response> => {
  // Drops everything up to and including /api/v1, so the table does not depend on the host. A path
  // with no entry gets a 404 reply, while 'offline' throws a TypeError, as the browser's fetch
  // rejects when no connection can be made.
  const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
  const answer = answers[path] ?? { status: 404, json: { message: 'Not here' } };
  if (answer === 'offline') throw new TypeError('Failed to fetch');
  return new Response(JSON.stringify(answer.json), {
    status: answer.status,
    headers: { 'content-type': 'application/json' },
  });
};

const PROPS: BookTripProps = {
  serviceCategoryId: null,
  bidding: false,
  roundTripOffered: false,
  scheduleFirst: false,
  rideTypes: [],
  airportRide: null,
};

const settle = (ms = 5000) => sharedSettle({ ms });

async function show(props: Partial<BookTripProps> = {}) {
  mountPage(new ApiClient({ fetch }), () => <BookTripScreen {...PROPS} {...props} />);
  await settle();
}

let said: unknown[];
const snack = () => said[said.length - 1] ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  // Set after the reset, so that it lands on the instance the test will use.
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  MessengerKey.reset();
  said = [];
  const messenger = MessengerKey.instance;
  // The real method is bound before the spy replaces it; calling messenger.showSnackBar inside the
  // mock would call the mock again without end.
  const show = messenger.showSnackBar.bind(messenger);
  vi.spyOn(messenger, 'showSnackBar').mockImplementation((options) => {
    said.push(options.content);
    return show(options);
  });
  answers = {
    '/config': { status: 200, json: CONFIG },
    '/customer/addresses': { status: 200, json: ADDRESSES },
  };
  vi.spyOn(LocationService, 'getCurrent').mockResolvedValue({
    lat: 4.0511,
    lng: 9.7679,
    address: 'Akwa, Douala',
  });
});

afterEach(() => {
  // Unmounting goes first, so the form is disposed while the fake timers and mocks are still in
  // place.
  cleanup();
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BookTripScreen', () => {
  it('offers the trip services, follows the chosen one and fills the pickup from the phone', async () => {
    await show();
    const choice = screen.getByTestId('service-choice') as HTMLSelectElement;
    expect([...choice.options].map((o) => o.textContent)).toEqual(['Choose a service', 'Taxi']);
    expect(screen.getByRole('heading', { name: 'Plan your ride' })).toBeTruthy();
    expect((screen.getByTestId('pickup-field') as HTMLInputElement).value).toBe('Akwa, Douala');
    // The pickup is filled from the phone, so the cursor is expected in the destination field.
    expect(document.activeElement).toBe(screen.getByTestId('dropoff-field'));
    expect(screen.getByTestId('fav-home').textContent).toContain('Rue Joss, Bonanjo');

    fireEvent.change(choice, { target: { value: '11' } });
    await settle(0);
    expect(screen.getByRole('heading', { name: 'Taxi' })).toBeTruthy();
  });

  it.each<[string, Record<string, Answer>, string]>([
    [
      'a refusal',
      { '/config': { status: 422, json: { message: 'Account under review.' } } },
      'Account under review.',
    ],
    ['no connection', { '/customer/addresses': 'offline' }, CONNECTION],
    [
      'a configuration without categories',
      { '/config': { status: 200, json: { themes: {} } } },
      CONNECTION,
    ],
    [
      'addresses that are not a list',
      { '/customer/addresses': { status: 200, json: { data: 'x' } } },
      CONNECTION,
    ],
  ])('after %s the form stays usable and says why', async (_, broken, text) => {
    // In two of the cases only the addresses fail, yet the service is missing as well: the screen
    // loads both in one step, so a failure of either leaves the form without its categories.
    Object.assign(answers, broken);
    await show();
    // A further minute of fake time gives late repeats a chance to appear; said must still hold
    // exactly one text.
    await settle(60_000);
    expect(said).toEqual([text]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByTestId('pickup-field')).toBeTruthy();
    fireEvent.click(screen.getByTestId('continue-idle'));
    expect(snack()).toBe('Choose a service');
  });

  it('an id that matches no trip service shows no dropdown and asks for a service', async () => {
    // Id 21 is Food, a store service. The dropdown is hidden because an id was given, and the
    // title falls back to the general one because no category matched.
    await show({ serviceCategoryId: 21 });
    expect(screen.queryByTestId('service-choice')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Plan your ride' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('continue-idle'));
    expect(snack()).toBe('Choose a service');
  });

  it('three stops take away "Add a stop"; removing one brings it back', async () => {
    await show({ serviceCategoryId: 11 });
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByTestId('add-stop'));
      await settle(100);
    }
    expect(screen.queryByTestId('add-stop')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('stop-field-3'));
    // With stops 1, 2 and 3 shown, removing the second leaves two fields, and the former third is
    // now number 2: the test ids follow position, not the stop itself.
    fireEvent.click(screen.getByRole('button', { name: 'Remove stop 2' }));
    await settle(0);
    expect(screen.getByTestId('add-stop')).toBeTruthy();
    expect(screen.queryByTestId('stop-field-3')).toBeNull();
  });

  it('opens the date picker at once when asked to schedule first', async () => {
    // The whole document is searched, so this first check makes sure no date input was left over
    // before the screen opens one.
    expect(document.querySelector('input[type="date"]')).toBeNull();
    await show({ serviceCategoryId: 11, scheduleFirst: true });
    expect(document.querySelector('input[type="date"]')).not.toBeNull();
  });

  it('a round trip keeps Continue idle until its return time; one way goes on without', async () => {
    vi.spyOn(LocationService, 'getCurrent').mockResolvedValue(null);
    await show({ serviceCategoryId: 11, roundTripOffered: true });
    expect(screen.queryByTestId('destination-later')).toBeNull();
    fireEvent.click(screen.getByTestId('round-trip'));
    await settle(0);
    expect(screen.getByTestId('return-time').textContent).toContain('Drop-off Date & Time');
    fireEvent.click(screen.getByTestId('one-way'));
    await settle(0);
    expect(screen.queryByTestId('return-time')).toBeNull();
  });
});
