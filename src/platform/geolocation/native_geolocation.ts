import { Geolocation } from '@capacitor/geolocation';
import type { LocationPermission } from './geolocation';
import { WebGeolocation, type GeoNavigator } from './web_geolocation';

// Codes of GeolocationPositionError, which the browser adapter reads.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/**
 * The phone's location through Capacitor's plugin: the same rules as the
 * browser's, over the plugin's permission and position calls, plus a real
 * request for the permission.
 */
export class NativeGeolocation extends WebGeolocation {
  constructor() {
    super(_pluginNavigator());
  }

  override async requestPermission(): Promise<LocationPermission> {
    try {
      await Geolocation.requestPermissions({ permissions: ['location'] });
    } catch {
      // Location switched off or the request refused: the status below says which.
    }
    return this.checkPermission();
  }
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
  return {
    geolocation,
    permissions: {
      query: async () => {
        const state = (await Geolocation.checkPermissions()).location;
        // "prompt-with-rationale": refused once, and the phone may ask again.
        return { state: state === 'prompt-with-rationale' ? 'prompt' : state };
      },
    },
  };
}

function _positionError(error: unknown): GeolocationPositionError {
  const message = error instanceof Error ? error.message : String(error);
  const code = /denied|permission/i.test(message)
    ? PERMISSION_DENIED
    : /time/i.test(message)
      ? TIMEOUT
      : POSITION_UNAVAILABLE;
  return { code, message } as GeolocationPositionError;
}
