/*
 * Runs the location gate's check, request and settings calls against a fake platform installed
 * before each test and removed after it. Each test sets the fake's permission, switch or failure
 * first, then compares the gate's answer or what the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeolocation } from '../platform/geolocation/fake_geolocation';
import { setGeolocation, type LocationPermission } from '../platform/geolocation/geolocation';
import { LocationAccessCheck, type LocationAccess } from './location_access_check';

let geo: FakeGeolocation;

beforeEach(() => {
  geo = new FakeGeolocation();
  setGeolocation(geo);
});
afterEach(() => setGeolocation(null));

describe('LocationAccessCheck', () => {
  it.each<[LocationPermission, boolean, LocationAccess]>([
    ['denied', true, 'canAsk'],
    ['denied', false, 'canAsk'],
    ['deniedForever', true, 'blocked'],
    ['whileInUse', false, 'serviceOff'],
    ['always', true, 'granted'],
  ])('checks %s with the switch on %s as %s', async (permission, serviceOn, access) => {
    // The permission is judged before the switch: denied with the switch off is still canAsk, and
    // serviceOff appears only once permission is given.
    geo.permission = permission;
    geo.serviceEnabled = serviceOn;
    expect(await LocationAccessCheck.check()).toBe(access);
  });

  it('counts a failing check as granted', async () => {
    // A plain Error, not a LocationServiceOffError, which would give serviceOff instead.
    geo.failChecks = new Error('no plugin');
    expect(await LocationAccessCheck.check()).toBe('granted');
  });

  it('asks, then answers the check', async () => {
    geo.permission = 'denied';
    // The request's own result is ignored; blocked comes from the permission read again
    // afterwards.
    geo.requestAnswer = 'deniedForever';
    expect(await LocationAccessCheck.request()).toBe('blocked');
    expect(geo.permissionRequests).toBe(1);
  });

  it('opens the location settings for the switch, the app’s page otherwise', async () => {
    await LocationAccessCheck.openSettings('serviceOff');
    await LocationAccessCheck.openSettings('blocked');
    await LocationAccessCheck.openSettings('canAsk');
    expect(geo.settingsOpened).toEqual(['location', 'app', 'app']);
  });
});
