import type { Geocoding } from './geocoding';

/**
 * Geocoding driven by the test: every call answers `address`, or, while
 * `held` is set, waits until `release` answers it. Calls are recorded.
 */
export class FakeGeocoding implements Geocoding {
  readonly calls: Array<{ lat: number; lng: number }> = [];
  held = false;
  private readonly _waiting: Array<(address: string | null) => void> = [];

  constructor(public address: string | null = null) {}

  get waiting(): number {
    return this._waiting.length;
  }

  /** Answers the oldest waiting call with the given address, else with `address`. */
  release(address: string | null = this.address): void {
    this._waiting.shift()?.(address);
  }

  reverseGeocode(lat: number, lng: number): Promise<string | null> {
    this.calls.push({ lat, lng });
    if (!this.held) return Promise.resolve(this.address);
    return new Promise((resolve) => this._waiting.push(resolve));
  }
}
