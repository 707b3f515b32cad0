import type {
  CurrentPositionRequest,
  DeviceGeolocation,
  LocationPermission,
  PlatformPosition,
} from './geolocation';
import { LocationTimeoutError } from './location_errors';

/** How the fake answers one position request. */
export type FakePositionAnswer =
  | { fix: PlatformPosition; afterMs?: number }
  /** Fails with a time-out once the request's time limit has passed. */
  | { timeout: true }
  | { fail: Error };

/**
 * A geolocation driven by the test: the permission, the location switch, the
 * answer to a permission request, scripted answers to position requests
 * (then `fallback`), and a record of what was asked.
 */
export class FakeGeolocation implements DeviceGeolocation {
  permission: LocationPermission;
  /** What a permission request turns a `denied` permission into. */
  requestAnswer: LocationPermission;
  serviceEnabled: boolean;
  lastKnown: PlatformPosition | null = null;
  fallback: FakePositionAnswer = { timeout: true };
  /** Failures of the answers about permission and the switch, when set. */
  failChecks: Error | null = null;
  readonly requests: CurrentPositionRequest[] = [];
  permissionRequests = 0;
  readonly settingsOpened: Array<'location' | 'app'> = [];
  private readonly _script: FakePositionAnswer[] = [];

  constructor(
    options: {
      permission?: LocationPermission;
      requestAnswer?: LocationPermission;
      serviceEnabled?: boolean;
    } = {},
  ) {
    this.permission = options.permission ?? 'whileInUse';
    this.requestAnswer = options.requestAnswer ?? 'whileInUse';
    this.serviceEnabled = options.serviceEnabled ?? true;
  }

  /** Answers for the next position requests, in order. */
  answer(...answers: FakePositionAnswer[]): this {
    this._script.push(...answers);
    return this;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.failChecks) throw this.failChecks;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.failChecks) throw this.failChecks;
    this.permissionRequests++;
    if (this.permission === 'denied') this.permission = this.requestAnswer;
    return this.permission;
  }

  async isServiceEnabled(): Promise<boolean> {
    if (this.failChecks) throw this.failChecks;
    return this.serviceEnabled;
  }

  currentPosition(request: CurrentPositionRequest): Promise<PlatformPosition> {
    this.requests.push(request);
    const next = this._script.shift() ?? this.fallback;
    if ('fail' in next) return Promise.reject(next.fail);
    return new Promise((resolve, reject) => {
      if ('timeout' in next) {
        setTimeout(
          () => reject(new LocationTimeoutError('No position in time.')),
          request.timeLimitMs,
        );
      } else if (next.afterMs) {
        setTimeout(() => resolve(next.fix), next.afterMs);
      } else {
        resolve(next.fix);
      }
    });
  }

  async lastKnownPosition(): Promise<PlatformPosition | null> {
    return this.lastKnown;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened.push('location');
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened.push('app');
  }
}

/** A fix at the point, taken now (the fake clock in tests), 10 m accurate unless given. */
export function fixAt(
  lat: number,
  lng: number,
  more: Partial<PlatformPosition> = {},
): PlatformPosition {
  return { lat, lng, time: new Date(Date.now()), accuracy: 10, ...more };
}
