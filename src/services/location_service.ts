import {
  geolocation,
  type LocationAccuracy,
  type LocationPermission,
  type PlatformPosition,
} from '../platform/geolocation/geolocation';
import { LocationTimeoutError } from '../platform/geolocation/location_errors';
import { geocoding } from '../platform/geocoding/geocoding';
import { CURRENT_LOCATION } from './current_location';
import type { LatLng } from './lat_lng';

export { CURRENT_LOCATION };

/** One fix from the phone. */
export interface LocationFix {
  readonly lat: number;
  readonly lng: number;
  /** The platform's timestamp of the fix. */
  readonly time: Date;
  /** Horizontal accuracy radius in metres, as the platform reports it. */
  readonly accuracy: number;
}

export interface CurrentLocationResult {
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
}

const ADDRESS_CACHE_SIZE = 60;
const LAST_KNOWN_MAX_AGE_MS = 120_000;
// Phones' clocks drift; a fix a little "from the future" is still fresh.
const LAST_KNOWN_MAX_AHEAD_MS = 60_000;
const LAST_KNOWN_MAX_ACCURACY_M = 300;
const ATTEMPTS: ReadonlyArray<readonly [LocationAccuracy, number]> = [
  ['high', 8000],
  ['medium', 6000],
];

/**
 * The phone's position and the address of a point. Nothing here throws:
 * every failure gives null.
 */
export class LocationService {
  private static _addressCache = new Map<string, string>();
  private static _addressInFlight = new Map<string, Promise<string | null>>();

  /** Drops the address cache and the requests in flight, for tests. */
  static reset(): void {
    LocationService._addressCache = new Map();
    LocationService._addressInFlight = new Map();
  }

  /** Points within the same ~100 m share one key, and so one address. */
  static pointKey(lat: number, lng: number): string {
    return `${lat.toFixed(3)},${lng.toFixed(3)}`;
  }

  /** A fresh position; asks for permission when it is not decided yet. */
  static async position(): Promise<LatLng | null> {
    try {
      const geo = geolocation();
      let permission = await geo.checkPermission();
      if (permission === 'denied') permission = await geo.requestPermission();
      if (!_granted(permission)) return null;
      if (!(await geo.isServiceEnabled())) return null;
      return _point(await LocationService._freshFix());
    } catch {
      return null;
    }
  }

  /** A fresh position when permission is already given; never asks. */
  static async getIfPermitted(): Promise<LatLng | null> {
    try {
      const geo = geolocation();
      if (!_granted(await geo.checkPermission())) return null;
      if (!(await geo.isServiceEnabled())) return null;
      return _point(await LocationService._freshFix());
    } catch {
      return null;
    }
  }

  /** The platform's last known fix when it is recent and precise enough. */
  static async lastKnown(): Promise<LocationFix | null> {
    try {
      const geo = geolocation();
      if (!_granted(await geo.checkPermission())) return null;
      const last = await geo.lastKnownPosition();
      if (!last) return null;
      const fix = _fix(last);
      return LocationService.usable(fix) ? fix : null;
    } catch {
      return null;
    }
  }

  static usable(fix: LocationFix): boolean {
    const age = Date.now() - fix.time.getTime();
    return (
      age <= LAST_KNOWN_MAX_AGE_MS &&
      age >= -LAST_KNOWN_MAX_AHEAD_MS &&
      fix.accuracy <= LAST_KNOWN_MAX_ACCURACY_M
    );
  }

  /** High accuracy first, then medium; only a time-out moves on to the next try. */
  private static async _freshFix(): Promise<LocationFix | null> {
    for (const [accuracy, timeLimitMs] of ATTEMPTS) {
      try {
        const position = await geolocation().currentPosition({
          accuracy,
          timeLimitMs,
          distanceFilterM: 0,
        });
        return _fix(position);
      } catch (error) {
        if (!(error instanceof LocationTimeoutError)) return null;
      }
    }
    return null;
  }

  /** The address of the point; calls for the same key share one request and its cached answer. */
  static reverseGeocode(lat: number, lng: number): Promise<string | null> {
    const key = LocationService.pointKey(lat, lng);
    const cached = LocationService._addressCache.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    const pending = LocationService._addressInFlight.get(key);
    if (pending) return pending;
    const cache = LocationService._addressCache;
    const inFlight = LocationService._addressInFlight;
    const request = LocationService._reverseGeocode(lat, lng).then((address) => {
      inFlight.delete(key);
      if (address !== null) {
        if (cache.size >= ADDRESS_CACHE_SIZE) cache.delete(cache.keys().next().value!);
        cache.set(key, address);
      }
      return address;
    });
    inFlight.set(key, request);
    return request;
  }

  private static async _reverseGeocode(lat: number, lng: number): Promise<string | null> {
    try {
      return await geocoding().reverseGeocode(lat, lng);
    } catch {
      return null;
    }
  }

  /** A fresh position (may ask for permission) with its address, "Current location" when none. */
  static async getCurrent(): Promise<CurrentLocationResult | null> {
    const point = await LocationService.position();
    if (!point) return null;
    const address =
      (await LocationService.reverseGeocode(point.lat, point.lng)) ?? CURRENT_LOCATION;
    return { lat: point.lat, lng: point.lng, address };
  }
}

function _granted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

function _fix(position: PlatformPosition): LocationFix {
  return {
    lat: position.lat,
    lng: position.lng,
    time: position.time,
    accuracy: position.accuracy,
  };
}

function _point(fix: LocationFix | null): LatLng | null {
  return fix ? { lat: fix.lat, lng: fix.lng } : null;
}
