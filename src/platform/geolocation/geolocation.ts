import { WebGeolocation } from './web_geolocation';

export {
  LocationPermissionError,
  LocationServiceOffError,
  LocationTimeoutError,
} from './location_errors';

/**
 * The app's location permission: not decided yet or refused once (`denied`,
 * it may be asked again), refused for good (`deniedForever`), or given.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type LocationAccuracy = 'high' | 'medium';

/** One position as the platform reports it. */
export interface PlatformPosition {
  readonly lat: number;
  readonly lng: number;
  /** The platform's timestamp of the fix. */
  readonly time: Date;
  /** Horizontal accuracy radius in metres. */
  readonly accuracy: number;
}

export interface CurrentPositionRequest {
  readonly accuracy: LocationAccuracy;
  /** The request gives up with a `LocationTimeoutError` after this long. */
  readonly timeLimitMs: number;
  /** Metres the phone must move before another fix; 0 for every fix. */
  readonly distanceFilterM: number;
}

/** The phone's geolocation. Position requests reject on failure; the rest answer. */
export interface DeviceGeolocation {
  /**
   * Rejects with a `LocationServiceOffError` where the platform cannot read
   * the permission while the location switch is off (Android's plugin).
   */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer when the permission is not decided; answers the permission then. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the phone's location switch is on. */
  isServiceEnabled(): Promise<boolean>;
  currentPosition(request: CurrentPositionRequest): Promise<PlatformPosition>;
  /** The platform's last known position, however old, or null. */
  lastKnownPosition(): Promise<PlatformPosition | null>;
  /** Opens the phone's location settings; completes once they are asked for, not when they close. */
  openLocationSettings(): Promise<void>;
  /** Opens the app's own page of the phone's settings, likewise. */
  openAppSettings(): Promise<void>;
}

let _current: DeviceGeolocation | null = null;

/**
 * The process-wide geolocation: the browser's, or the plugin's in the
 * Android shell (put here at start-up); tests put a fake.
 */
export function geolocation(): DeviceGeolocation {
  _current ??= new WebGeolocation();
  return _current;
}

/** Replaces the process-wide geolocation; null goes back to the default on next use. */
export function setGeolocation(next: DeviceGeolocation | null): void {
  _current = next;
}
