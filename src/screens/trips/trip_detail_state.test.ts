/*
 * Runs a TripDetailState against a scripted backend on fake time and checks what a series of loads
 * shows, plays and requests. A test opens a state, gives the backend a trip record, lets a load
 * finish, then reads the state, the collected dialogs and sounds, or the requests counted. These
 * live in module variables: the backend and the two lists are new for each test, while the state
 * exists only once a test has set it. Time stands still until a test advances it, so polling and
 * route ages can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import type { AlertSound, AlertSounds } from '../../services/alert_sounds';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { tripJson } from '../../test_support/test_factories';
import { TripDetailState } from './trip_detail_state';
import { tripsApi } from './trips_api';
import { fakeBackend } from '../../test_support/fake_backend';

/**
 * The two points differ in both coordinates, so the query of a route request shows which one was
 * the destination.
 */
const PICKUP = { pickup_lat: 4.0305, pickup_lng: 9.6951 };
const DROPOFF = { dropoff_lat: 4.0061, dropoff_lng: 9.7195 };
/** About 111 m of latitude per 0.001 degree. */
const driverAt = (lat: number, lng = 9.7) => ({
  first_name: 'Jean',
  current_lat: lat,
  current_lng: lng,
});

/** A backend whose trip the test changes between loads. */
class Backend {
  trip: JsonMap | 'offline' = tripJson({ id: 7, ...PICKUP, ...DROPOFF });
  /**
   * The query of each directions request, stored before the answer is chosen, so failed requests
   * count as well.
   */
  routes: string[] = [];
  routeAnswer: 'ok' | 'offline' = 'ok';
  gets = 0;

  private readonly core = fakeBackend({
    query: false,
    // Every path except the directions one counts as a read of the trip. Both answers are looked
    // up per request, so a test can change them between loads.
    answer: ({ path, url }) => {
      if (path === '/geo/directions') {
        this.routes.push(new URL(url).search);
        if (this.routeAnswer === 'offline') return 'offline';
        return Response.json({ distance_m: 2400, duration_s: 300, polyline: '_p~iF~ps|U_ulLnnqC' });
      }
      this.gets++;
      if (this.trip === 'offline') return 'offline';
      return Response.json(this.trip);
    },
  });

  readonly fetch = this.core.fetch;
}

let backend: Backend;
let dialogs: string[];
let played: Array<[string, string]>;
let state: TripDetailState;

/**
 * Builds the state for trip 7 but loads nothing; the test calls `load` or `start` itself.
 */
function open(checks?: ConstructorParameters<typeof TripDetailState>[2]['checks']) {
  state = new TripDetailState(tripsApi(new ApiClient({ fetch: backend.fetch })), 7, {
    showStatusDialog: (text) => dialogs.push(text),
    checks,
    sounds: {
      // Records every call and holds no key back, so the tests see each sound the state asks for.
      play: async (sound: AlertSound, key: string) => {
        played.push([sound.name, key]);
        return true;
      },
    } as unknown as AlertSounds,
  });
  return state;
}

/** Sets the trip's fields, then lets the next load run to its end. */
async function loadWith(fields: JsonMap): Promise<void> {
  // The test's fields come last, so they can replace even a coordinate, as `dropoff_lat: null`
  // does.
  backend.trip = tripJson({ id: 7, ...PICKUP, ...DROPOFF, ...fields });
  await state.load();
  // `load` starts the route request without awaiting it; this step lets that answer land before
  // the test looks.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Must come before a state is built: its constructor keeps a reference to `Date.now`, and one
  // taken earlier would go on reading the real clock.
  vi.useFakeTimers({ now: new Date('2025-03-05T12:00:00Z') });
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  backend = new Backend();
  dialogs = [];
  played = [];
});

afterEach(() => {
  // Runs while the fake timers are still in place, so the poll is cleared on the clock that
  // created it.
  state?.dispose();
  NetworkState.reset();
  vi.useRealTimers();
});

describe('TripDetailState status changes', () => {
  it('shows nothing and plays nothing on the first load', async () => {
    open();
    // This status has both a dialog and a sound, so the silence comes from there being no earlier
    // status.
    await loadWith({ status: 'driver_arrived' });
    expect(state.lastStatus).toBe('driver_arrived');
    expect(dialogs).toEqual([]);
    expect(played).toEqual([]);
  });

  it('shows a status dialog once per page, and sounds each change', async () => {
    open();
    await loadWith({ status: 'accepted' });
    await loadWith({ status: 'driver_arrived' });
    expect(dialogs).toEqual(['Driver has arrived.']);
    expect(played).toEqual([['success', 'trip:7:driver_arrived']]);
    // Going back and forth counts as two more changes. Both sounds are asked for, but the dialog's
    // status is already in the shown set.
    await loadWith({ status: 'accepted' });
    await loadWith({ status: 'driver_arrived' });
    expect(dialogs).toEqual(['Driver has arrived.']);
    // The player itself keeps a key quiet for 600 s.
    expect(played.map(([, key]) => key)).toEqual([
      'trip:7:driver_arrived',
      'trip:7:accepted',
      'trip:7:driver_arrived',
    ]);
  });

  // Each row starts from `searching`, so the second load is a real change; null means nothing is
  // expected. Dialog and sound are decided apart: `returning` has only the first, `cancelled` only
  // the second.
  it.each([
    ['arrived_destination', 'You have arrived at the destination.', 'message'],
    ['returning', 'Driver has started Return journey to your source location.', null],
    ['completed', 'Your trip has completed.', 'success'],
    ['cancelled', null, 'warning'],
    ['in_progress', null, null],
    ['pending_payment', null, null],
  ])('a change to %s shows %j and plays %s', async (status, dialog, sound) => {
    open();
    await loadWith({ status: 'searching' });
    await loadWith({ status });
    expect(dialogs).toEqual(dialog === null ? [] : [dialog]);
    expect(played).toEqual(sound === null ? [] : [[sound, `trip:7:${status}`]]);
  });

  it('keeps the last record when a load fails or the reply is no trip', async () => {
    open();
    await loadWith({ status: 'accepted' });
    const shown = state.trip;
    backend.trip = 'offline';
    // Not awaited yet: the client's retries wait on fake time, which moves only in the next step.
    const failing = state.load();
    // Past the client's own retries.
    await vi.advanceTimersByTimeAsync(5000);
    await failing;
    expect(state.trip).toBe(shown);
    for (const broken of [{ data: [1, 2] }, tripJson({ id: 7, status: 7 })]) {
      backend.trip = broken;
      await state.load();
      expect(state.trip).toBe(shown);
    }
    expect(state.lastStatus).toBe('accepted');
  });

  it('polls every 5 s and on every reconnect, and stops when the page closes', async () => {
    open().start();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.gets).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.gets).toBe(2);
    // One drop and return with no time passing, so the third request comes from the reconnect
    // watch and not from the poll.
    NetworkState.instance.markUnreachable();
    NetworkState.instance.markReachable();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.gets).toBe(3);
    state.dispose();
    // Long enough for four polls, had the timer survived.
    await vi.advanceTimersByTimeAsync(20_000);
    NetworkState.instance.markUnreachable();
    NetworkState.instance.markReachable();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.gets).toBe(3);
  });

  it('drops an answer that arrives after the page has closed', async () => {
    open();
    backend.trip = tripJson({ id: 7, status: 'accepted' });
    // The request is already out when the page closes, so it is the check after the await that
    // drops the record.
    const pending = state.load();
    state.dispose();
    await pending;
    expect(state.trip).toBeNull();
  });

  it('starts the charge check while riding and the photo check before pickup', async () => {
    const charges: unknown[] = [];
    const photos: unknown[] = [];
    open({
      extraCharges: (r) => charges.push(r['status']),
      photoRequest: (r) => photos.push(r['status']),
    });
    for (const status of [
      'searching',
      'accepted',
      'driver_arrived',
      'in_progress',
      'returning',
      'pending_payment',
    ]) {
      await loadWith({ status });
    }
    expect(photos).toEqual(['accepted', 'driver_arrived']);
    expect(charges).toEqual(['in_progress', 'returning']);
  });
});

describe('TripDetailState live route', () => {
  it('routes the driver to the pickup while coming and to the drop-off while riding', async () => {
    open();
    await loadWith({ status: 'accepted', driver: driverAt(4.04) });
    expect(state.routeLeg).toBe('pickup');
    expect(state.route?.minutes).toBe(5);
    expect(backend.routes[0]).toContain('to_lat=4.0305&to_lng=9.6951');
    // Neither the driver nor the clock has moved; the change of leg alone makes the route stale.
    await loadWith({ status: 'returning', driver: driverAt(4.04) });
    expect(state.routeLeg).toBe('dropoff');
    expect(backend.routes[1]).toContain('to_lat=4.0061&to_lng=9.7195');
  });

  it('asks again only after a move of more than 120 m or more than 40 s', async () => {
    open();
    await loadWith({ status: 'accepted', driver: driverAt(4.04) });
    vi.advanceTimersByTime(30_000);
    // About 100 m.
    await loadWith({ status: 'accepted', driver: driverAt(4.0409) });
    expect(backend.routes).toHaveLength(1);
    // About 130 m from the last origin.
    await loadWith({ status: 'accepted', driver: driverAt(4.04117) });
    // The skipped move left the origin at 4.04, so the distance is 0.00117 degrees, about 130 m.
    // Measured from 4.0409 it would be about 30 m, and nothing would be asked.
    expect(backend.routes).toHaveLength(2);
    vi.advanceTimersByTime(40_000);
    await loadWith({ status: 'accepted', driver: driverAt(4.04117) });
    // The age is now exactly 40,000 ms, and only a greater age is stale; one more second tips it.
    expect(backend.routes).toHaveLength(2);
    vi.advanceTimersByTime(1_000);
    await loadWith({ status: 'accepted', driver: driverAt(4.04117) });
    expect(backend.routes).toHaveLength(3);
  });

  it('keeps the route when a request fails, and counts the attempt', async () => {
    open();
    await loadWith({ status: 'accepted', driver: driverAt(4.04) });
    const route = state.route;
    backend.routeAnswer = 'offline';
    vi.advanceTimersByTime(41_000);
    await loadWith({ status: 'accepted', driver: driverAt(4.04) });
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.route).toBe(route);
    // Read after the retries have ended, since one failed attempt may send several requests.
    const asked = backend.routes.length;
    await loadWith({ status: 'accepted', driver: driverAt(4.04) });
    expect(backend.routes).toHaveLength(asked);
  });

  // Each row takes away one thing a route needs: the destination, the driver's latitude or the
  // leg.
  it.each([
    [
      'no drop-off while riding',
      { status: 'in_progress', dropoff_lat: null, driver: driverAt(4.04) },
    ],
    [
      'a driver without a position',
      { status: 'accepted', driver: { first_name: 'Jean', current_lng: 9.7 } },
    ],
    ['a status without a leg', { status: 'driver_arrived', driver: driverAt(4.04) }],
  ])('clears a held route for %s, without asking', async (_, fields) => {
    open();
    await loadWith({ status: 'accepted', driver: driverAt(4.04) });
    expect(state.route).not.toBeNull();
    await loadWith(fields);
    expect(state.route).toBeNull();
    expect(backend.routes).toHaveLength(1);
  });
});

describe('TripDetailState ids', () => {
  it.each([0, -3, 1.5, Number.NaN])('asks nothing for the trip id %s', async (id) => {
    // Built by hand because `open` fixes the id at 7; storing it in `state` lets the cleanup
    // dispose it.
    state = new TripDetailState(tripsApi(new ApiClient({ fetch: backend.fetch })), id, {
      showStatusDialog: () => {},
    });
    await state.load();
    expect(backend.gets).toBe(0);
  });
});
