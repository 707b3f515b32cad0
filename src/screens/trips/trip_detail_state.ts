import { Notifier } from '@zalvo/toolkit';
import type { JsonMap } from '../../models/json_read';
import { Trip } from '../../models/trip';
import { AlertSounds, soundForTripStatus } from '../../services/alert_sounds';
import { pathId } from '../../services/api_path';
import { distanceMeters } from '../../services/distance_meters';
import type { DrivingRoute } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';
import { ReconnectWatch } from '../../ui/loader';
import {
  type RouteLeg,
  driverPosition,
  dropoffPoint,
  pickupPoint,
  routeLegOf,
  statusDialogText,
  statusOf,
} from './live_trip_record';
import type { TripsApi } from './trips_api';

export const POLL_MS = 5000;
/** A new route once the driver has moved this far from the last origin... */
export const ROUTE_MOVE_M = 120;
/** ...or this long after the last request. */
export const ROUTE_AGE_MS = 40_000;

/** The checks a load starts in some statuses; each runs on its own, not awaited. */
export interface TripChecks {
  extraCharges?: (record: JsonMap) => void;
  photoRequest?: (record: JsonMap) => void;
}

export interface TripDetailStateOptions {
  /** Shows the one-time dialog of a status change (its text, and the status); not awaited. */
  showStatusDialog: (text: string, status: string) => void;
  checks?: TripChecks;
  sounds?: AlertSounds;
  clock?: () => number;
}

/**
 * The live state of one trip page: the last record, the status seen before,
 * the dialogs already shown and the driver's route, kept fresh by a 5 s poll
 * and by every reconnect for as long as the page exists.
 */
export class TripDetailState extends Notifier {
  /** The raw record of the last good load. */
  trip: JsonMap | null = null;
  parsed: Trip | null = null;
  lastStatus: string | null = null;
  readonly shownDialogs = new Set<string>();
  readonly handledCharges = new Set<number>();
  readonly seenPhotoRequests = new Set<number>();
  route: DrivingRoute | null = null;
  routeFrom: LatLng | null = null;
  routeAt: number | null = null;
  routeLeg: RouteLeg | null = null;
  sosSent = false;
  cancelling = false;

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _watch: ReconnectWatch | null = null;
  private _closed = false;
  private readonly _clock: () => number;

  constructor(
    private readonly _api: TripsApi,
    readonly tripId: number,
    private readonly _options: TripDetailStateOptions,
  ) {
    super();
    this._clock = _options.clock ?? Date.now;
    // The reconnect count is taken now, as the page opens.
    this._watch = new ReconnectWatch(() => void this.load());
  }

  /** First load, then one every 5 s, whatever the status. */
  start(): void {
    if (this._closed || this._timer !== null) return;
    void this.load();
    this._timer = setInterval(() => void this.load(), POLL_MS);
  }

  /** The page has closed: no more loads, and late answers change nothing. */
  override dispose(): void {
    this._closed = true;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._watch?.dispose();
    this._watch = null;
    super.dispose();
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Ends when the load and its follow-ups have started; a failure changes nothing. */
  async load(): Promise<void> {
    // An id that is no whole positive number never goes into a path.
    if (this._closed || pathId(this.tripId) === null) return;
    let record: JsonMap;
    let parsed: Trip;
    try {
      record = await this._api.trip(this.tripId);
      parsed = Trip.fromJson(record);
    } catch {
      // The next tick tries again; what is shown stays.
      return;
    }
    if (this._closed) return;
    const status = statusOf(record);
    this.trip = record;
    this.parsed = parsed;
    this.notifyListeners();

    const previous = this.lastStatus;
    const changed = previous !== null && status !== null && previous !== status;
    const dialog = statusDialogText(status);
    if (dialog !== null && status !== null && changed && !this.shownDialogs.has(status)) {
      this.shownDialogs.add(status);
      this._options.showStatusDialog(dialog, status);
    }
    const sound = changed ? soundForTripStatus(status) : null;
    if (sound !== null) {
      void (this._options.sounds ?? AlertSounds.instance).play(
        sound,
        `trip:${this.tripId}:${status}`,
      );
    }
    this.lastStatus = status;

    if (status === 'in_progress' || status === 'returning') {
      this._options.checks?.extraCharges?.(record);
    }
    void this.updateLiveRoute(record, parsed);
    if (status === 'accepted' || status === 'driver_arrived') {
      this._options.checks?.photoRequest?.(record);
    }
  }

  /** Keeps the driver's route to the next point, asked again only when it is stale. */
  async updateLiveRoute(record: JsonMap, trip: Trip): Promise<void> {
    const from = driverPosition(record);
    const dropoff = dropoffPoint(trip);
    const leg = routeLegOf(statusOf(record), dropoff !== null);
    if (from === null || leg === null) {
      if (this.route !== null) {
        this.route = null;
        this.notifyListeners();
      }
      return;
    }
    const now = this._clock();
    const stale =
      leg !== this.routeLeg ||
      this.routeFrom === null ||
      _metres(this.routeFrom, from) > ROUTE_MOVE_M ||
      this.routeAt === null ||
      now - this.routeAt > ROUTE_AGE_MS;
    if (!stale) return;
    // Counted before the request, so a failed one also waits its turn.
    this.routeLeg = leg;
    this.routeFrom = from;
    this.routeAt = now;
    const to = leg === 'pickup' ? pickupPoint(trip) : dropoff!;
    try {
      const route = await this._api.geo().route(from, to);
      if (this._closed) return;
      this.route = route;
      this.notifyListeners();
    } catch {
      // The old route stays.
    }
  }

  setCancelling(on: boolean): void {
    if (this._closed || this.cancelling === on) return;
    this.cancelling = on;
    this.notifyListeners();
  }

  markSosSent(): void {
    if (this._closed || this.sosSent) return;
    this.sosSent = true;
    this.notifyListeners();
  }
}

/** The distance, or 0 when it cannot be worked out (nearly opposite points). */
function _metres(a: LatLng, b: LatLng): number {
  try {
    return distanceMeters(a, b);
  } catch {
    return 0;
  }
}
