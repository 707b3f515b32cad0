/*
 * Pins down how LocationService turns permissions, platform fixes and addresses into points, with
 * fakes for geolocation and geocoding and a clock that moves only when told to. Each test queues
 * the fakes' answers, calls the service, then checks both the result and the requests that reached
 * the platform. The service keeps addresses between calls, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeGeolocation,
  fixAt,
  type FakePositionAnswer,
} from '../platform/geolocation/fake_geolocation';
import { setGeolocation, type LocationPermission } from '../platform/geolocation/geolocation';
import { LocationPermissionError } from '../platform/geolocation/location_errors';
import { FakeGeocoding } from '../platform/geocoding/fake_geocoding';
import { setGeocoding, type Geocoding } from '../platform/geocoding/geocoding';
import { LocationService } from './location_service';

let geo: FakeGeolocation;
let coder: FakeGeocoding;

beforeEach(() => {
  vi.useFakeTimers();
  // The ages in the last-known table are counted from this same instant, so the clock has to stand
  // exactly here.
  vi.setSystemTime(1_700_000_000_000);
  // Several tests geocode 4.05112, 9.76791. An address kept from one of them would defeat the test
  // that expects none, and would upset the counts of calls.
  LocationService.reset();
  geo = new FakeGeolocation();
  coder = new FakeGeocoding('Rue 1, Akwa, Douala, Cameroon');
  setGeolocation(geo);
  setGeocoding(coder);
});

afterEach(() => {
  setGeolocation(null);
  setGeocoding(null);
  LocationService.reset();
  vi.useRealTimers();
});

/** A fix at the point, taken at the current fake time. */
const here = () => fixAt(4.05112, 9.76791);

describe('LocationService.position and getIfPermitted', () => {
  it('asks for an undecided permission and answers the fresh fix', async () => {
    geo.permission = 'denied';
    geo.answer({ fix: here() });
    expect(await LocationService.position()).toEqual({ lat: 4.05112, lng: 9.76791 });
    expect(geo.permissionRequests).toBe(1);
    // Comparing the whole list also shows that no medium-accuracy try follows when the first one
    // succeeds.
    expect(geo.requests).toEqual([{ accuracy: 'high', timeLimitMs: 8000, distanceFilterM: 0 }]);
  });

  it.each<[string, LocationPermission, LocationPermission, boolean]>([
    ['refused when asked', 'denied', 'denied', true],
    ['refused for good when asked', 'denied', 'deniedForever', true],
    ['refused for good before', 'deniedForever', 'whileInUse', true],
    ['given, with the location switch off', 'whileInUse', 'whileInUse', false],
  ])('gives null when the permission is %s', async (_, permission, requestAnswer, serviceOn) => {
    geo.permission = permission;
    geo.requestAnswer = requestAnswer;
    geo.serviceEnabled = serviceOn;
    // A good fix is waiting, so a null can come only from the permission or the switch.
    geo.answer({ fix: here() });
    expect(await LocationService.position()).toBeNull();
    // Only an undecided permission is asked for; one refused for good or already given leads to no
    // prompt.
    expect(geo.permissionRequests).toBe(permission === 'denied' ? 1 : 0);
    expect(geo.requests).toEqual([]);
  });

  it('never asks without permission, and needs the switch on', async () => {
    geo.permission = 'denied';
    expect(await LocationService.getIfPermitted()).toBeNull();
    expect(geo.permissionRequests).toBe(0);
    geo.permission = 'always';
    geo.serviceEnabled = false;
    expect(await LocationService.getIfPermitted()).toBeNull();
    geo.serviceEnabled = true;
    geo.answer({ fix: here() });
    expect(await LocationService.getIfPermitted()).toEqual({ lat: 4.05112, lng: 9.76791 });
  });

  it('gives null instead of failing when the platform fails', async () => {
    geo.failChecks = new Error('no plugin');
    expect(await LocationService.position()).toBeNull();
    expect(await LocationService.getIfPermitted()).toBeNull();
    expect(await LocationService.lastKnown()).toBeNull();
  });
});

describe('the fresh fix', () => {
  // Queues the answers, one per position request, and measures the fake time the call takes.
  async function timed(...answers: FakePositionAnswer[]) {
    geo.answer(...answers);
    const started = Date.now();
    const result = LocationService.getIfPermitted();
    // The timers must run before the result is awaited: nothing else moves the fake clock, so
    // awaiting first would hang on a time-out.
    await vi.runAllTimersAsync();
    return { point: await result, took: Date.now() - started };
  }

  it('tries medium accuracy for 6 s after high accuracy timed out at 8 s', async () => {
    const { point, took } = await timed({ timeout: true }, { fix: fixAt(4.1, 9.8), afterMs: 2000 });
    expect(point).toEqual({ lat: 4.1, lng: 9.8 });
    // 8 s lost to the first time-out plus the 2 s the second fix takes.
    expect(took).toBe(10_000);
    expect(geo.requests).toEqual([
      { accuracy: 'high', timeLimitMs: 8000, distanceFilterM: 0 },
      { accuracy: 'medium', timeLimitMs: 6000, distanceFilterM: 0 },
    ]);
  });

  it('gives null after two time-outs, 14 s in all', async () => {
    const { point, took } = await timed({ timeout: true }, { timeout: true });
    expect(point).toBeNull();
    // 8 s at high accuracy and 6 s at medium, with no third try.
    expect(took).toBe(14_000);
  });

  it('stops at once on another failure of the first try', async () => {
    const { point } = await timed({ fail: new LocationPermissionError('refused') });
    expect(point).toBeNull();
    // Only a time-out leads to the second try; a refusal would meet the same answer again.
    expect(geo.requests).toHaveLength(1);
  });
});

describe('LocationService.lastKnown', () => {
  it.each([
    ['120 s old', { time: new Date(1_700_000_000_000 - 120_000) }, true],
    ['121 s old', { time: new Date(1_700_000_000_000 - 121_000) }, false],
    ['59 s in the future', { time: new Date(1_700_000_000_000 + 59_000) }, true],
    ['61 s in the future', { time: new Date(1_700_000_000_000 + 61_000) }, false],
    ['300 m accurate', { accuracy: 300 }, true],
    ['301 m accurate', { accuracy: 301 }, false],
  ])('uses a fix %s: %s', async (_, more, used) => {
    // The rows sit on either side of each limit: 120 s of age and 300 m of accuracy still count,
    // while a fix dated ahead of the clock is accepted at 59 s and refused at 61 s.
    geo.lastKnown = fixAt(4.05, 9.76, more);
    expect((await LocationService.lastKnown()) !== null).toBe(used);
  });

  it('needs permission and a fix', async () => {
    // The fake starts with permission given, so this null is due to the missing fix; the next one
    // is due to the permission, as a fix is then present.
    expect(await LocationService.lastKnown()).toBeNull();
    geo.lastKnown = here();
    geo.permission = 'denied';
    expect(await LocationService.lastKnown()).toBeNull();
    geo.permission = 'whileInUse';
    expect(await LocationService.lastKnown()).toEqual(geo.lastKnown);
  });
});

describe('LocationService.reverseGeocode', () => {
  it('shares one request for points of one key, then answers from the cache', async () => {
    // Holding the answer keeps the first request pending, so the second call meets it in flight
    // and not in the cache.
    coder.held = true;
    const first = LocationService.reverseGeocode(4.05112, 9.76791);
    // Both points round to 4.051 and 9.768 at three decimals, which makes them one key.
    const second = LocationService.reverseGeocode(4.05149, 9.76768);
    expect(LocationService.pointKey(4.05112, 9.76791)).toBe('4.051,9.768');
    expect(coder.calls).toHaveLength(1);
    coder.release();
    expect(await first).toBe('Rue 1, Akwa, Douala, Cameroon');
    expect(await second).toBe('Rue 1, Akwa, Douala, Cameroon');
    coder.held = false;
    expect(await LocationService.reverseGeocode(4.0511, 9.7679)).toBe(
      'Rue 1, Akwa, Douala, Cameroon',
    );
    // The one request carries the first caller's exact coordinates, not the rounded ones of the
    // key.
    expect(coder.calls).toEqual([{ lat: 4.05112, lng: 9.76791 }]);
  });

  it('keeps 60 addresses and drops the oldest for the 61st', async () => {
    // Gives 61 points from 4.00 to 4.60, a hundredth of a degree apart, so no two share a key and
    // the last one pushes out 4.00.
    for (let i = 0; i <= 60; i++) await LocationService.reverseGeocode(4 + i / 100, 9);
    expect(coder.calls).toHaveLength(61);
    await LocationService.reverseGeocode(4.6, 9);
    await LocationService.reverseGeocode(4.01, 9);
    expect(coder.calls).toHaveLength(61);
    // The dropped point is asked for last, because fetching it stores one more address and so
    // pushes out another.
    await LocationService.reverseGeocode(4, 9);
    expect(coder.calls).toHaveLength(62);
  });

  it('does not cache a missing address, and gives null for a failing service', async () => {
    coder.address = null;
    expect(await LocationService.reverseGeocode(4.05, 9.76)).toBeNull();
    coder.address = 'Akwa';
    // Had the null been kept, this same point would give null again without a second call.
    expect(await LocationService.reverseGeocode(4.05, 9.76)).toBe('Akwa');
    expect(coder.calls).toHaveLength(2);
    // The promise rejects, as a failing platform call would; the service has to turn that into
    // null and not pass it on.
    const failing: Geocoding = { reverseGeocode: () => Promise.reject(new Error('down')) };
    setGeocoding(failing);
    expect(await LocationService.reverseGeocode(5, 10)).toBeNull();
  });
});

describe('LocationService.getCurrent', () => {
  it('gives the fresh point with its address', async () => {
    geo.answer({ fix: here() });
    expect(await LocationService.getCurrent()).toEqual({
      lat: 4.05112,
      lng: 9.76791,
      address: 'Rue 1, Akwa, Douala, Cameroon',
    });
  });

  it('calls a point without an address "Current location"', async () => {
    coder.address = null;
    geo.answer({ fix: here() });
    // The label stands in only for the address, so a failed lookup does not cost the caller the
    // point.
    expect((await LocationService.getCurrent())?.address).toBe('Current location');
  });

  it('gives null without a position, and geocodes nothing', async () => {
    geo.permission = 'deniedForever';
    expect(await LocationService.getCurrent()).toBeNull();
    // Without a point there is nothing to look up, so the geocoder must not be called at all.
    expect(coder.calls).toEqual([]);
  });
});
