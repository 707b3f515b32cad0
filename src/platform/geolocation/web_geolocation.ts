import type {
  CurrentPositionRequest,
  DeviceGeolocation,
  LocationPermission,
  PlatformPosition,
} from './geolocation';
import { LocationPermissionError, LocationTimeoutError } from './location_errors';

/** What this adapter uses of the browser's navigator. */
export interface GeoNavigator {
  readonly geolocation?: Geolocation;
  readonly permissions?: {
    query(descriptor: { name: 'geolocation' }): Promise<{ readonly state: PermissionState }>;
  };
}

// Codes of GeolocationPositionError.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * Geolocation on `navigator.geolocation` and the Permissions API. The
 * browser's "prompt" is a permission not decided yet, its "denied" one
 * refused for good (only the site settings can lift it).
 */
export class WebGeolocation implements DeviceGeolocation {
  constructor(private readonly nav: GeoNavigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    const queried = await this._queried();
    if (queried) return queried;
    return this.nav.geolocation ? 'denied' : 'deniedForever';
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    const geo = this.nav.geolocation;
    if (before !== 'denied' || !geo) return before;
    // The web has no request of its own: a position request opens the
    // browser's prompt. A zero time limit ends it right after the answer.
    const answered = await new Promise<LocationPermission>((resolve) => {
      try {
        geo.getCurrentPosition(
          () => resolve('whileInUse'),
          (error) => resolve(error.code === PERMISSION_DENIED ? 'deniedForever' : 'whileInUse'),
          { maximumAge: Infinity, timeout: 0 },
        );
      } catch {
        resolve('denied');
      }
    });
    // A dismissed prompt also reports a refusal; the Permissions API tells it apart.
    return (await this._queried()) ?? answered;
  }

  async isServiceEnabled(): Promise<boolean> {
    // The page cannot see the phone's location switch; a request fails when it is off.
    return !!this.nav.geolocation;
  }

  currentPosition({ accuracy, timeLimitMs }: CurrentPositionRequest): Promise<PlatformPosition> {
    const geo = this.nav.geolocation;
    if (!geo) return Promise.reject(new Error('This browser has no geolocation.'));
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(guard);
        settle();
      };
      // The browser's own limit may never start (a prompt left open); this
      // one bounds the whole request.
      const guard = setTimeout(
        () => finish(() => reject(new LocationTimeoutError('No position in time.'))),
        timeLimitMs,
      );
      try {
        geo.getCurrentPosition(
          (position) => finish(() => resolve(_fromWeb(position))),
          (error) => finish(() => reject(_error(error))),
          { enableHighAccuracy: accuracy === 'high', timeout: timeLimitMs, maximumAge: 0 },
        );
      } catch (error) {
        finish(() => reject(error));
      }
    });
  }

  async lastKnownPosition(): Promise<PlatformPosition | null> {
    const geo = this.nav.geolocation;
    // Without permission a request would open the prompt.
    if (!geo || (await this.checkPermission()) !== 'whileInUse') return null;
    return new Promise((resolve) => {
      try {
        // Any cached fix, however old, and no new one.
        geo.getCurrentPosition(
          (position) => resolve(_fromWeb(position)),
          () => resolve(null),
          { maximumAge: Infinity, timeout: 0 },
        );
      } catch {
        resolve(null);
      }
    });
  }

  // A page cannot open the phone's settings; the location gate's texts say where to go.
  async openLocationSettings(): Promise<void> {}

  async openAppSettings(): Promise<void> {}

  private async _queried(): Promise<LocationPermission | null> {
    try {
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      if (!status) return null;
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return null;
    }
  }
}

function _fromWeb(position: GeolocationPosition): PlatformPosition {
  return {
    lat: position.coords.latitude,
    lng: position.coords.longitude,
    time: new Date(position.timestamp),
    accuracy: position.coords.accuracy,
  };
}

function _error(error: GeolocationPositionError): Error {
  if (error.code === TIMEOUT) return new LocationTimeoutError('No position in time.');
  if (error.code === PERMISSION_DENIED) return new LocationPermissionError('Location refused.');
  return new Error('No position available.');
}
