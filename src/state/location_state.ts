import { AppLifecycle, Notifier, type AppLifecycleState } from '@zalvo/toolkit';
import { preferences } from '../platform/preferences/preferences';
import type { ApiClient } from '../services/api_client';
import { isJsonObject } from '../services/json_object';
import { CURRENT_LOCATION } from '../services/current_location';

// The phone's position and the maps service come on the first detection,
// which the home starts after its first frame: the start-up code goes without them.
const locationService = () =>
  import('../services/location_service').then((module) => module.LocationService);

const SAVED_KEY = 'last_location_v1';
const REFRESH_MS = 300_000;
const RESUME_GAP_MS = 60_000;
// A smaller step is the phone's own jitter; it keeps the address it has.
const MOVE_DEGREES = 0.0005;
const REPORT_GAP_MS = 600_000;
const REPORT_DEGREES = 0.001;
const ENSURE_LIMIT_MS = 8000;

/**
 * The customer's current point and its address, app-wide. Once started it
 * detects at once (asking for permission), then every 300 s and on a return
 * to the foreground more than 60 s after the last detection, without asking.
 * It keeps the last address on the phone and reports the point to the
 * backend, rarely.
 *
 * The location bar's texts (`headline`, `label`) are shown as given, in
 * English in every language.
 */
export class LocationState extends Notifier {
  lat: number | null = null;
  lng: number | null = null;
  /** The address detected for the current point. */
  address: string | null = null;
  /** The address restored from the phone at start. */
  savedAddress: string | null = null;
  detecting = false;
  /** The point is a last-known fix that no fresh fix has confirmed yet. */
  approximate = false;
  /** The last detection that could ask for permission ended without any point. */
  denied = false;
  started = false;
  timer: ReturnType<typeof setInterval> | null = null;
  /** When the last detection finished. */
  lastDetectAt: Date | null = null;
  reportedLat: number | null = null;
  reportedLng: number | null = null;
  /** When the point was last sent; cleared when the send fails. */
  reportedAt: Date | null = null;
  private _lifecycle: AppLifecycle | null = null;
  // Bumped when the saved location is forgotten, so a detection that was
  // running then does not write it back.
  private _savedGeneration = 0;

  constructor(readonly api: ApiClient) {
    super();
  }

  /** Whether a point is known. */
  get known(): boolean {
    return this.lat !== null && this.lng !== null;
  }

  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this._lifecycle = AppLifecycle.instance;
    this._lifecycle.addListener(this._onLifecycle);
    void this._loadSavedAddress();
    void this.detect({ prompt: true });
    this.timer = setInterval(() => void this.detect({ prompt: false }), REFRESH_MS);
  }

  /** One detection; `prompt` lets it ask for permission. A detection already running is not restarted. */
  async detect({ prompt }: { prompt: boolean }): Promise<void> {
    if (this.detecting) return;
    this.detecting = true;
    const generation = this._savedGeneration;
    await Promise.resolve();
    this.notifyListeners();
    try {
      const service = await locationService();
      if (!this.known) {
        const fix = await service.lastKnown();
        if (fix && !this.known) {
          this.lat = fix.lat;
          this.lng = fix.lng;
          this.approximate = true;
          this.denied = false;
          this.notifyListeners();
        }
      }
      const position = prompt ? await service.position() : await service.getIfPermitted();
      if (!position) {
        if (prompt) this.denied = !this.known;
        return;
      }
      const moved =
        !this.known ||
        this.approximate ||
        Math.abs(position.lat - this.lat!) > MOVE_DEGREES ||
        Math.abs(position.lng - this.lng!) > MOVE_DEGREES;
      this._setPoint(position.lat, position.lng);
      this.notifyListeners();
      if (moved || this.address === null) {
        const address = await service.reverseGeocode(position.lat, position.lng);
        if (address !== null && address !== CURRENT_LOCATION) {
          this.address = address;
          if (generation === this._savedGeneration) {
            void this._saveAddress(position.lat, position.lng, address);
          }
        }
      }
    } catch {
      // The state keeps what it had; the texts say what is known.
    } finally {
      this.detecting = false;
      this.lastDetectAt = new Date();
      this.notifyListeners();
    }
  }

  /** Whether a point is known, detecting (and waiting up to 8 s) when none is. */
  async ensureKnown(): Promise<boolean> {
    if (this.known) return true;
    if (this.detecting) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.removeListener(listener);
          resolve();
        };
        const listener = () => {
          if (!this.detecting) done();
        };
        const timer = setTimeout(done, ENSURE_LIMIT_MS);
        this.addListener(listener);
      });
    } else {
      // The detection goes on after the limit; only the wait ends.
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        this.detect({ prompt: true }),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, ENSURE_LIMIT_MS))),
      ]);
      clearTimeout(timer);
    }
    return this.known;
  }

  get headline(): string {
    if (_notBlank(this.address)) return this.address!;
    if (this.known) return CURRENT_LOCATION;
    if (_notBlank(this.savedAddress)) return this.savedAddress!;
    if (this.detecting) return 'Finding your location…';
    if (this.denied) return 'Turn on location';
    return 'Set your location';
  }

  /** The first part of the address, before its first comma. */
  get label(): string {
    let text = this.address;
    if (text === null && !this.known) text = this.savedAddress;
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return this.known ? CURRENT_LOCATION : 'Location';
    const first = trimmed.split(',')[0]!.trim();
    return first !== '' ? first : CURRENT_LOCATION;
  }

  /**
   * Forgets the saved location (a precise point and street address of the
   * customer's) and the address restored from it; at logout and when the
   * session is lost. The point detected now stays: it is the phone's.
   */
  async forgetSaved(): Promise<void> {
    this._savedGeneration++;
    if (this.savedAddress !== null) {
      this.savedAddress = null;
      if (!this.isDisposed) this.notifyListeners();
    }
    try {
      await preferences().remove(SAVED_KEY);
    } catch {
      // Nothing more to do: the next detection writes it over.
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.isDisposed) return;
    if (this.lastDetectAt !== null && Date.now() - this.lastDetectAt.getTime() <= RESUME_GAP_MS) {
      return;
    }
    void this.detect({ prompt: false });
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this._lifecycle?.removeListener(this._onLifecycle);
    this._lifecycle = null;
    super.dispose();
  }

  private readonly _onLifecycle = (): void => {
    if (this._lifecycle) this.didChangeAppLifecycleState(this._lifecycle.state);
  };

  private _setPoint(lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
    this.approximate = false;
    this.denied = false;
    void this._report(lat, lng);
  }

  /** Sends the point unless one close to it went less than 600 s ago. */
  private async _report(lat: number, lng: number): Promise<void> {
    const now = Date.now();
    if (
      this.reportedAt !== null &&
      now - this.reportedAt.getTime() < REPORT_GAP_MS &&
      Math.abs(lat - this.reportedLat!) < REPORT_DEGREES &&
      Math.abs(lng - this.reportedLng!) < REPORT_DEGREES
    ) {
      return;
    }
    this.reportedLat = lat;
    this.reportedLng = lng;
    this.reportedAt = new Date(now);
    try {
      await this.api.post('/customer/location', { lat, lng });
    } catch {
      // Sent again with the next fix.
      this.reportedAt = null;
    }
  }

  private async _loadSavedAddress(): Promise<void> {
    const generation = this._savedGeneration;
    try {
      const raw = await preferences().getString(SAVED_KEY);
      if (raw === null) return;
      const saved: unknown = JSON.parse(raw);
      if (!isJsonObject(saved)) return;
      const address = saved['address'];
      if (
        generation === this._savedGeneration &&
        typeof address === 'string' &&
        _notBlank(address) &&
        !this.known &&
        this.address === null
      ) {
        this.savedAddress = address;
        this.notifyListeners();
      }
    } catch {
      // Without it the bar waits for the first detection.
    }
  }

  private async _saveAddress(lat: number, lng: number, address: string): Promise<void> {
    try {
      await preferences().setString(SAVED_KEY, JSON.stringify({ lat, lng, address }));
    } catch {
      // The next start shows no saved address; nothing else depends on it.
    }
  }
}

function _notBlank(text: string | null): boolean {
  return text !== null && text.trim() !== '';
}
