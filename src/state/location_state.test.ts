/*
 * Runs LocationState against fake positioning, geocoding, preferences and network, with the clock
 * moved by hand. A detection takes a fix from the fake geolocation, turns it into an address
 * through the fake geocoder, saves both in preferences and reports the point to the backend. The
 * tests steer each stage through the shared variables, which are rebuilt before every test, and
 * then read the state's fields, the recorded requests and the saved entry. Saving and reporting
 * may finish after the detection itself, so many checks wait for them separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, resetEnvironment } from '@zalvo/toolkit';
import { FakeGeolocation, fixAt } from '../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../platform/geolocation/geolocation';
import { FakeGeocoding } from '../platform/geocoding/fake_geocoding';
import { setGeocoding } from '../platform/geocoding/geocoding';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { makeClient, teardown } from '../services/api_test_setup';
import type { FakeFetch } from '../services/fake_fetch';
import { LocationService } from '../services/location_service';
import { LocationState } from './location_state';
import { requests, settle, settleDown, waitFor } from './state_test_setup';

const SAVED_KEY = 'last_location_v1';
/**
 * The whole text is the expected headline; the part before the first comma, "Rue 1", is the
 * expected label.
 */
const RUE_1 = 'Rue 1, Akwa, Douala, Cameroon';

let geo: FakeGeolocation;
let coder: FakeGeocoding;
let prefs: MemoryPreferences;
let fake: FakeFetch;
let state: LocationState;

beforeEach(() => {
  const setup = makeClient('t-1');
  fake = setup.fake;
  // Accepts every position report a test does not script, so only the test of a failed report has
  // to queue an answer.
  fake.fallback = { status: 200, json: { message: 'Location saved.' } };
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  resetEnvironment();
  // The app begins in the foreground, so a later "paused" and "resumed" pair counts as a return to
  // it.
  AppLifecycle.instance.setNativeState('resumed');
  LocationService.reset();
  geo = new FakeGeolocation();
  // Used whenever no fix has been queued with answer().
  geo.fallback = { fix: fixAt(4.05112, 9.76791) };
  coder = new FakeGeocoding(RUE_1);
  setGeolocation(geo);
  setGeocoding(coder);
  state = new LocationState(setup.client);
});

afterEach(() => {
  // Disposed while the fakes are still installed, so that its timer cannot reach for a position
  // after they are gone. One test disposes the state itself, so a second dispose must be harmless.
  state.dispose();
  setGeolocation(null);
  setGeocoding(null);
  LocationService.reset();
  resetEnvironment();
  teardown();
});

/**
 * Each line holds method, path and JSON body, so a test can compare the exact point sent.
 */
const reports = () => requests(fake).filter((line) => line.startsWith('POST /customer/location'));

/** One detection without asking, from a fresh fix at the point. */
async function detectAt(lat: number, lng: number): Promise<void> {
  // The fix is queued first because the detection takes the next queued answer; otherwise it would
  // get the fallback point.
  geo.answer({ fix: fixAt(lat, lng) });
  await settle(state.detect({ prompt: false }));
}

describe('LocationState start', () => {
  it('detects at once, asking for permission, and holds the address as headline and label', async () => {
    geo.permission = 'denied';
    expect([state.headline, state.label]).toEqual(['Set your location', 'Location']);
    const seen: string[] = [];
    state.addListener(() => seen.push(state.headline));
    state.start();
    // The second start must change nothing: the counts below allow one permission request and one
    // position request.
    state.start();
    await waitFor(() => state.lastDetectAt !== null);
    expect(geo.permissionRequests).toBe(1);
    expect(seen[0]).toBe('Finding your location…');
    expect(state).toMatchObject({ lat: 4.05112, lng: 9.76791, address: RUE_1, detecting: false });
    expect([state.headline, state.label]).toEqual([RUE_1, 'Rue 1']);
    // The report can go out after lastDetectAt is set, so it is awaited on its own.
    await waitFor(() => reports().length === 1);
    expect(reports()).toEqual(['POST /customer/location {"lat":4.05112,"lng":9.76791}']);
    expect(JSON.parse(prefs.entries.get(SAVED_KEY)!)).toEqual({
      lat: 4.05112,
      lng: 9.76791,
      address: RUE_1,
    });
    expect(geo.requests).toHaveLength(1);
  });

  it('detects again every 300 s, without asking', async () => {
    state.start();
    await waitFor(() => state.lastDetectAt !== null);
    await vi.advanceTimersByTimeAsync(299_999);
    expect(geo.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => geo.requests.length === 2 && !state.detecting);
    geo.permission = 'denied';
    await vi.advanceTimersByTimeAsync(300_000);
    await waitFor(() => !state.detecting);
    // Without permission the detection asks for no position, yet it still counts as done and moves
    // lastDetectAt.
    expect(state.lastDetectAt!.getTime()).toBe(Date.now());
    expect(geo.permissionRequests).toBe(0);
    expect(geo.requests).toHaveLength(2);
  });

  it('detects on a return to the foreground more than 60 s after the last detection', async () => {
    state.start();
    await waitFor(() => state.lastDetectAt !== null);
    const back = async (afterMs: number) => {
      AppLifecycle.instance.setNativeState('paused');
      // Sets the clock without firing timers, so the 300 s repeat cannot be mistaken for the
      // detection caused by the return. The offset is measured from the last detection: exactly 60
      // s is too early, 61 s is enough.
      vi.setSystemTime(state.lastDetectAt!.getTime() + afterMs);
      AppLifecycle.instance.setNativeState('resumed');
      await settleDown();
    };
    await back(60_000);
    expect(geo.requests).toHaveLength(1);
    await back(61_000);
    expect(geo.requests).toHaveLength(2);
  });

  it('stops its timer and the lifecycle with dispose', async () => {
    state.start();
    await waitFor(() => state.lastDetectAt !== null);
    state.dispose();
    // Two full repeat periods, which also puts the return below well past the 60 s limit.
    await vi.advanceTimersByTimeAsync(600_000);
    AppLifecycle.instance.setNativeState('paused');
    AppLifecycle.instance.setNativeState('resumed');
    await settleDown();
    expect(geo.requests).toHaveLength(1);
  });
});

describe('LocationState detection', () => {
  it('sets denied when a detection that may ask ends without any point', async () => {
    geo.permission = 'denied';
    // The user is asked and refuses, so the detection has no point to fall back on.
    geo.requestAnswer = 'deniedForever';
    await settle(state.detect({ prompt: true }));
    expect(state.denied).toBe(true);
    expect(state.headline).toBe('Turn on location');
  });

  it('keeps denied clear when a point is kept from earlier', async () => {
    await detectAt(4.05112, 9.76791);
    geo.permission = 'deniedForever';
    await settle(state.detect({ prompt: true }));
    expect(state.denied).toBe(false);
    // The earlier point still has its address, so the headline does not turn into a request to
    // switch location on.
    expect(state.headline).toBe(RUE_1);
  });

  it('does not set denied from a detection that may not ask', async () => {
    geo.permission = 'deniedForever';
    await settle(state.detect({ prompt: false }));
    expect(state.denied).toBe(false);
    expect(state.headline).toBe('Set your location');
  });

  it('starts from a recent last-known fix, marked approximate until a fresh one', async () => {
    geo.lastKnown = fixAt(4.04, 9.75);
    geo.answer({ fix: fixAt(4.05, 9.76), afterMs: 3000 });
    const detection = state.detect({ prompt: false });
    await waitFor(() => state.approximate);
    // The last-known point is shown while the fresh fix takes 3 s, and has no address yet.
    expect([state.lat, state.lng, state.headline]).toEqual([4.04, 9.75, 'Current location']);
    await settle(detection);
    expect(state).toMatchObject({ lat: 4.05, lng: 9.76, approximate: false });
  });

  it('geocodes again only when the point moved more than 0.0005 degrees', async () => {
    await detectAt(4.05, 9.76);
    // Spied on only after the first detection, whose own geocoding must not be counted. The next
    // point moves 0.0004 degrees, under the limit; the last moves 0.0006 in longitude alone, which
    // is enough.
    const geocode = vi.spyOn(LocationService, 'reverseGeocode');
    await detectAt(4.0504, 9.76);
    expect(geocode).not.toHaveBeenCalled();
    await detectAt(4.0504, 9.7606);
    expect(geocode).toHaveBeenCalledTimes(1);
  });

  it('neither keeps nor saves "Current location" as the address', async () => {
    // The geocoder returns the very text the state shows for a point without an address, so it
    // must count as no address.
    coder.address = 'Current location';
    await detectAt(4.05112, 9.76791);
    expect(state.address).toBeNull();
    await settleDown();
    expect(prefs.entries.has(SAVED_KEY)).toBe(false);
  });

  it('does not start a second detection while one runs', async () => {
    geo.answer({ fix: fixAt(4.05, 9.76), afterMs: 5000 });
    const first = state.detect({ prompt: false });
    // This call ends while the first detection is still waiting for its 5 s fix: it neither queues
    // nor joins it.
    await settle(state.detect({ prompt: false }));
    expect(state.detecting).toBe(true);
    await settle(first);
    expect(geo.requests).toHaveLength(1);
  });
});

describe('LocationState position report', () => {
  it('sends two fixes 0.0009 degrees apart within 10 minutes once', async () => {
    await detectAt(4.05, 9.76);
    // One second short of ten minutes, with both axes moved less than 0.001 degrees, so neither
    // rule asks for a new report.
    vi.advanceTimersByTime(599_000);
    await detectAt(4.0509, 9.7609);
    await settleDown();
    expect(reports()).toHaveLength(1);
  });

  it('sends the same two fixes 10 minutes apart twice', async () => {
    await detectAt(4.05, 9.76);
    // The first report must be out before the clock moves, so that the ten minutes lie between the
    // two.
    await waitFor(() => reports().length === 1);
    vi.advanceTimersByTime(600_000);
    await detectAt(4.0509, 9.7609);
    await waitFor(() => reports().length === 2);
  });

  it('sends a fix 0.001 degrees away at once', async () => {
    await detectAt(4.05, 9.76);
    await detectAt(4.051, 9.76);
    await waitFor(() => reports().length === 2);
  });

  it('sends a failed report again with the next fix, even unmoved', async () => {
    fake.answer({ status: 422, json: { message: 'No.' } });
    await detectAt(4.05, 9.76);
    // A failed report leaves reportedAt null. The second fix has not moved and comes at once, so
    // only that null lets it be sent.
    await waitFor(() => state.reportedAt === null && reports().length === 1);
    await detectAt(4.05, 9.76);
    await waitFor(() => reports().length === 2 && state.reportedAt !== null);
  });
});

describe('LocationState saved address', () => {
  it('shows the saved address only until a point is known', async () => {
    prefs.entries.set(
      SAVED_KEY,
      JSON.stringify({ lat: 4, lng: 9, address: ' Saved St, Bonanjo ' }),
    );
    coder.address = null;
    geo.fallback = { fix: fixAt(4.05, 9.76), afterMs: 4000 };
    state.start();
    await waitFor(() => state.savedAddress !== null);
    // The headline keeps the saved text with its blanks, while the label is trimmed.
    expect([state.headline, state.label]).toEqual([' Saved St, Bonanjo ', 'Saved St']);
    await vi.advanceTimersByTimeAsync(4000);
    await waitFor(() => state.lastDetectAt !== null);
    // Once a point is known the saved address gives way, even though the geocoder found no address
    // for the new point.
    expect([state.headline, state.label]).toEqual(['Current location', 'Current location']);
  });

  it.each([
    ['a blank address', JSON.stringify({ address: '  ' })],
    ['an address that is no text', JSON.stringify({ address: 7 })],
    ['no JSON', 'not json'],
  ])('ignores %s', async (_, saved) => {
    prefs.entries.set(SAVED_KEY, saved);
    // No point can arrive, so an address wrongly accepted from the saved entry would show in the
    // headline.
    geo.permission = 'deniedForever';
    state.start();
    await waitFor(() => state.lastDetectAt !== null);
    await settleDown();
    expect(state.savedAddress).toBeNull();
    expect(state.headline).toBe('Turn on location');
  });
});

describe('LocationState.forgetSaved', () => {
  it('removes the saved location and its restored address, and a running detection does not write it back', async () => {
    prefs.entries.set(SAVED_KEY, JSON.stringify({ lat: 4, lng: 9, address: 'Saved St, Bonanjo' }));
    coder.held = true;
    state.start();
    // The held geocoder stops the detection between its fix and its address, so forgetSaved runs
    // before the detection would save.
    await waitFor(() => state.savedAddress !== null && coder.waiting === 1);

    await state.forgetSaved();
    expect(prefs.entries.has(SAVED_KEY)).toBe(false);
    expect(state.savedAddress).toBeNull();
    coder.release(RUE_1);
    await waitFor(() => !state.detecting);
    await settleDown();
    // The point and its address are the phone's and stay; nothing is saved again.
    expect(state.address).toBe(RUE_1);
    expect(prefs.entries.has(SAVED_KEY)).toBe(false);

    // The next detection that finds an address saves it as usual.
    coder.held = false;
    // Far enough from the earlier point, 4.05112 to 4.06, to be geocoded again and so to have an
    // address to save.
    await detectAt(4.06, 9.78);
    expect(prefs.entries.has(SAVED_KEY)).toBe(true);
  });
});

describe('LocationState.ensureKnown', () => {
  it('joins a running detection for at most 8 s, and the detection still ends', async () => {
    geo.answer({ fix: fixAt(4.05, 9.76), afterMs: 10_000 });
    void state.detect({ prompt: false });
    const started = Date.now();
    const known = await settle(state.ensureKnown());
    // The fix needs 10 s, so the wait gives up at 8 s with false; the 2 s advanced below bring the
    // fix to the detection still running.
    expect(known.value).toBe(false);
    expect(Date.now() - started).toBe(8000);
    expect(state.detecting).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await waitFor(() => state.lastDetectAt !== null);
    expect(state.known).toBe(true);
  });

  it('starts a detection that may ask when none runs, and answers true once a point is known', async () => {
    geo.permission = 'denied';
    expect((await settle(state.ensureKnown())).value).toBe(true);
    expect(geo.permissionRequests).toBe(1);
    // A known point answers at once, without another position request.
    expect(await state.ensureKnown()).toBe(true);
    expect(geo.requests).toHaveLength(1);
  });
});

describe('LocationState.label', () => {
  // The label is the trimmed text before the first comma. When that is empty, as in ", Douala,
  // Cameroon", it falls back to "Current location" and does not move on to "Douala".
  it.each([
    [RUE_1, 'Rue 1'],
    ['  Carrefour Ndokoti ,  Douala, Cameroon', 'Carrefour Ndokoti'],
    [', Douala, Cameroon', 'Current location'],
    ['   ', 'Current location'],
  ])('of the address %j is %j', async (address, label) => {
    coder.address = address;
    await detectAt(4.05112, 9.76791);
    expect(state.label).toBe(label);
  });
});
