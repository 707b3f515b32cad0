/*
 * Drives a pull to refresh on BusSearchTab against a fake backend. Each test queues its replies
 * for one GET route, mounts the tab, then moves time on with run() and looks at what is on screen
 * between two replies. The last reply is held back 2000 ms, which leaves a window where the
 * placeholders can be seen. The backend and the shared singletons are renewed around each test.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { later } from '../../test_support/fake_backend';
import { BusBackend, ok, run } from './bus_trips_test_setup';
import { BusSearchTab } from './bus_search_tab';
import { pullDown } from '../../test_support/pull_down';

// Vitest hoists this above the imports, so the tab gets the plain heading when it loads its seat
// screen.
vi.mock('./transport_screens', () => ({ BusSeatScreen: () => <h1>Seats</h1> }));

const TRIPS = '/customer/bus/trips';
let backend: BusBackend;

beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  backend = new BusBackend();
});

afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Only id and origin differ between journeys, so the origin on a card tells which reply is on
 * screen.
 */
const journey = (id: number, origin: string) => ({
  id,
  origin,
  destination: 'Yaoundé',
  fare: 6000,
  currency: 'XAF',
  departure_at: '2026-12-20T07:30:00+01:00',
  seats_left: 20,
});

/**
 * The 100 ms run here ends well before a reply held for 2000 ms, so the search is still waiting
 * when this returns.
 */
async function pull() {
  const list = screen.getByTestId('bus-search');
  pullDown(list);
  await run(100);
}

/**
 * queryAllByText gives an empty list when nothing matches, which lets a test expect [].
 */
const cards = () => screen.queryAllByText(/→ Yaoundé$/).map((c) => c.textContent);

describe('BusSearchTab', () => {
  it('shows the placeholders over the journeys while a pull searches again, then the new ones', async () => {
    backend.on(
      'GET',
      TRIPS,
      ok({ data: [journey(1, 'Douala')] }),
      later(2000, ok({ data: [journey(2, 'Kribi')] })),
    );
    mountPage(backend.client(), () => <BusSearchTab origin="" destination="" />);
    await run(100);
    expect(cards()).toEqual(['Douala → Yaoundé']);

    await pull();
    expect(screen.getByTestId('bus-loading')).toBeTruthy();
    expect(cards()).toEqual([]);
    await run(2000);
    expect(screen.queryByTestId('bus-loading')).toBeNull();
    expect(cards()).toEqual(['Kribi → Yaoundé']);
  });

  it('a failed pull shows its error alone, and its retry shows the placeholders at once', async () => {
    // Used in order: the mount, the pull, the retry.
    backend.on(
      'GET',
      TRIPS,
      ok({ data: [journey(1, 'Douala')] }),
      { status: 422, json: { message: 'Search is resting.' } },
      later(2000, ok({ data: [journey(2, 'Kribi')] })),
    );
    mountPage(backend.client(), () => <BusSearchTab origin="" destination="" />);
    await run(100);
    await pull();
    await run(100);
    expect(screen.getByText('Search is resting.')).toBeTruthy();
    expect(cards()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run(100);
    expect(screen.queryByText('Search is resting.')).toBeNull();
    expect(screen.getByTestId('bus-loading')).toBeTruthy();
    await run(2000);
    expect(cards()).toEqual(['Kribi → Yaoundé']);
  });
});
