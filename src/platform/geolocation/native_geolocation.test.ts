import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
  },
  settings: { openAndroid: vi.fn() },
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('capacitor-native-settings', async (real) => ({
  ...(await real<object>()),
  NativeSettings: plugins.settings,
}));

import { LocationAccessCheck, type LocationAccess } from '../../services/location_access_check';
import { setGeolocation } from './geolocation';
import { LocationPermissionError, LocationTimeoutError } from './location_errors';
import { NativeGeolocation } from './native_geolocation';

/** What the plugin rejects with: a message and its own code, as the bridge hands it over. */
const pluginError = (code: string) => Object.assign(new Error('plugin'), { code });
const LOCATION_OFF = pluginError('OS-PLUG-GLOC-0007');

const status = (location: string) => ({ location, coarseLocation: location });

let geo: NativeGeolocation;

beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of [...Object.values(plugins.geolocation), plugins.settings.openAndroid]) {
    fn.mockReset();
  }
  plugins.settings.openAndroid.mockResolvedValue({ status: true });
  geo = new NativeGeolocation();
  setGeolocation(geo);
});
afterEach(() => {
  setGeolocation(null);
  vi.useRealTimers();
});

describe('NativeGeolocation with the location switch off', () => {
  beforeEach(() => {
    // The plugin refuses the permission calls themselves while the switch is off.
    plugins.geolocation.checkPermissions.mockRejectedValue(LOCATION_OFF);
    plugins.geolocation.requestPermissions.mockRejectedValue(LOCATION_OFF);
  });

  it('reads the plugin’s refusal as the switch, not as a permission to ask for', async () => {
    expect(await geo.isServiceEnabled()).toBe(false);
    expect(await LocationAccessCheck.check()).toBe('serviceOff');
    expect(await LocationAccessCheck.request()).toBe('serviceOff');
    expect(await geo.lastKnownPosition()).toBeNull();
  });

  it('opens the phone’s location settings, and the app’s page for the rest', async () => {
    await LocationAccessCheck.openSettings('serviceOff');
    await LocationAccessCheck.openSettings('blocked');
    expect(plugins.settings.openAndroid.mock.calls).toEqual([
      [{ option: 'location' }],
      [{ option: 'application_details' }],
    ]);
  });

  it('goes on as soon as the page is asked for, and a refused page changes nothing', async () => {
    // The plugin answers only when the customer comes back from the page.
    plugins.settings.openAndroid.mockReturnValueOnce(new Promise(() => {}));
    await expect(geo.openLocationSettings()).resolves.toBeUndefined();
    plugins.settings.openAndroid.mockRejectedValueOnce(new Error('no such page'));
    await expect(geo.openAppSettings()).resolves.toBeUndefined();
  });
});

describe('NativeGeolocation with the switch on', () => {
  it.each<[string, LocationAccess]>([
    ['granted', 'granted'],
    ['prompt', 'canAsk'],
    ['prompt-with-rationale', 'canAsk'],
    ['denied', 'blocked'],
  ])('reads the plugin’s %s as %s', async (state, access) => {
    plugins.geolocation.checkPermissions.mockResolvedValue(status(state));
    expect(await LocationAccessCheck.check()).toBe(access);
  });

  it('asks through the plugin, then reads the answer', async () => {
    plugins.geolocation.checkPermissions.mockResolvedValue(status('granted'));
    plugins.geolocation.requestPermissions.mockResolvedValue(status('granted'));
    expect(await geo.requestPermission()).toBe('whileInUse');
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location'],
    });
  });

  it('counts another failure of the check as granted, as the browser’s does', async () => {
    plugins.geolocation.checkPermissions.mockRejectedValue(new Error('bridge gone'));
    expect(await LocationAccessCheck.check()).toBe('granted');
  });

  it.each([
    ['OS-PLUG-GLOC-0003', LocationPermissionError],
    ['OS-PLUG-GLOC-0010', LocationTimeoutError],
  ])('turns the plugin’s %s into its error type', async (code, type) => {
    plugins.geolocation.getCurrentPosition.mockRejectedValue(pluginError(code));
    await expect(
      geo.currentPosition({ accuracy: 'high', timeLimitMs: 8000, distanceFilterM: 0 }),
    ).rejects.toBeInstanceOf(type);
  });

  it('takes a refused request to turn location on for no position, not a refused permission', async () => {
    plugins.geolocation.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0009'));
    const failure = await geo
      .currentPosition({ accuracy: 'high', timeLimitMs: 8000, distanceFilterM: 0 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(LocationPermissionError);
    expect(failure).not.toBeInstanceOf(LocationTimeoutError);
  });
});
