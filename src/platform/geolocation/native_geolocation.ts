import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationPermission, PlatformPosition } from './geolocation';
import { LocationServiceOffError } from './location_errors';
import { WebGeolocation, type GeoNavigator } from './web_geolocation';

// Codes of GeolocationPositionError, which the browser adapter reads.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

// The plugin's own error codes.
const PLUGIN_PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const PLUGIN_LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
const PLUGIN_TIMEOUT = 'OS-PLUG-GLOC-0010';

/** The pages of the phone's settings the app opens. */
type SettingsPage = 'location' | 'app';

/**
 * The phone's location through Capacitor's plugin: the same rules as the
 * browser's, over the plugin's permission and position calls, plus a real
 * request for the permission and the phone's settings pages.
 *
 * With the location switch off the plugin refuses even to tell the
 * permission: that refusal is the switch's state, not a permission still
 * to ask for.
 */
export class NativeGeolocation extends WebGeolocation {
  constructor() {
    super(_pluginNavigator());
  }

  override async checkPermission(): Promise<LocationPermission> {
    return _permissionOf(await _permissions());
  }

  override async requestPermission(): Promise<LocationPermission> {
    try {
      await Geolocation.requestPermissions({ permissions: ['location'] });
    } catch {
      // Location switched off or the request refused: the status below says which.
    }
    return this.checkPermission();
  }

  override async isServiceEnabled(): Promise<boolean> {
    try {
      await _permissions();
      return true;
    } catch (error) {
      if (error instanceof LocationServiceOffError) return false;
      throw error;
    }
  }

  override async lastKnownPosition(): Promise<PlatformPosition | null> {
    try {
      return await super.lastKnownPosition();
    } catch (error) {
      if (error instanceof LocationServiceOffError) return null;
      throw error;
    }
  }

  override openLocationSettings(): Promise<void> {
    return _openSettings('location');
  }

  override openAppSettings(): Promise<void> {
    return _openSettings('app');
  }
}

async function _permissions(): Promise<PermissionStatus> {
  try {
    return await Geolocation.checkPermissions();
  } catch (error) {
    if (_codeOf(error) === PLUGIN_LOCATION_DISABLED) {
      throw new LocationServiceOffError('Location services are off.');
    }
    throw error;
  }
}

function _permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    // Android answers "denied" only once it will not ask again.
    case 'denied':
      return 'deniedForever';
    // "prompt-with-rationale": refused once, and the phone may ask again.
    default:
      return 'denied';
  }
}

/**
 * Opens a settings page through the settings plugin, loaded on first use.
 * The plugin answers only when the page is closed again; the caller goes on
 * as soon as it is asked for.
 */
async function _openSettings(page: SettingsPage): Promise<void> {
  const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
  const option =
    page === 'location' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails;
  void NativeSettings.openAndroid({ option }).catch(() => {
    // No such page on this phone: nothing opens, and nothing is shown.
  });
}

function _pluginNavigator(): GeoNavigator {
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      Geolocation.getCurrentPosition({
        enableHighAccuracy: options?.enableHighAccuracy ?? false,
        timeout: options?.timeout,
        maximumAge:
          options?.maximumAge === Infinity ? Number.MAX_SAFE_INTEGER : options?.maximumAge,
      }).then(
        (position) => success(position as unknown as GeolocationPosition),
        (error: unknown) => failure?.(_positionError(error)),
      );
    },
  } as Geolocation;
  return { geolocation };
}

/** The plugin's error code, when the failure carries one. */
function _codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

function _positionError(error: unknown): GeolocationPositionError {
  const code = _codeOf(error);
  const kind =
    code === PLUGIN_PERMISSION_DENIED
      ? PERMISSION_DENIED
      : code === PLUGIN_TIMEOUT
        ? TIMEOUT
        : POSITION_UNAVAILABLE;
  return { code: kind, message: code ?? '' } as GeolocationPositionError;
}
