import { mapsSettings, type MapsSettings } from '../../config/maps';
import { debugLog } from '../debug_log';
import type { Geocoding } from './geocoding';

const GEOCODE_PATH = '/maps/api/geocode/json';
const TIME_LIMIT_MS = 6000;

/**
 * Reverse geocoding with one GET on the maps web service, no retry. The
 * request's address holds the key, so it never goes to a log or an error.
 */
export class WebGeocoding implements Geocoding {
  constructor(
    private readonly settings: MapsSettings | null = mapsSettings(),
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async reverseGeocode(lat: number, lng: number): Promise<string | null> {
    const settings = this.settings;
    if (!settings) return null;
    const query = new URLSearchParams({ latlng: `${lat},${lng}`, key: settings.key });
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted, in case a platform's fetch ignores the signal.
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(null);
      }, TIME_LIMIT_MS);
    });
    const exchange = (async (): Promise<string | null> => {
      const response = await this.fetcher(`${settings.host}${GEOCODE_PATH}?${query}`, {
        method: 'GET',
        signal: controller.signal,
      });
      if (response.status !== 200) {
        debugLog(`Reverse geocoding answered HTTP ${response.status}.`);
        return null;
      }
      return _address(await response.json());
    })().catch(() => null);
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function _address(decoded: unknown): string | null {
  if (typeof decoded !== 'object' || decoded === null) return null;
  const answer = decoded as Record<string, unknown>;
  if (answer['status'] !== 'OK') {
    debugLog(`Reverse geocoding answered ${String(answer['status'])}.`);
    return null;
  }
  const results = answer['results'];
  if (!Array.isArray(results) || results.length === 0) return null;
  const first: unknown = results[0];
  if (typeof first !== 'object' || first === null) return null;
  const address = (first as Record<string, unknown>)['formatted_address'];
  return typeof address === 'string' ? address : null;
}
