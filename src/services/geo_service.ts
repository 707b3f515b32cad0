import type { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { decodePolyline } from './decode_polyline';
import { isJsonObject, type JsonObject } from './json_object';
import type { LatLng } from './lat_lng';
import { decimalText, queryComponent } from './query_text';
import { ResponseFormatError } from './response_body';

const MAX_VIA = 3;
const MAX_MINUTES = 100_000;

/** One turn instruction of a route. */
export class RouteStep {
  constructor(
    readonly instruction: string,
    readonly maneuver: string,
    readonly distanceM: number,
    readonly durationS: number,
    readonly start: LatLng,
    readonly end: LatLng,
    readonly polyline: LatLng[],
  ) {}

  static fromJson(json: unknown): RouteStep {
    const entry = _object(json, 'a route step');
    return new RouteStep(
      _text(entry['instruction']),
      entry['maneuver'] == null ? 'straight' : _text(entry['maneuver']),
      _whole(entry['distance_m'], 'distance_m'),
      _whole(entry['duration_s'], 'duration_s'),
      _point(entry['start'], 'start'),
      _point(entry['end'], 'end'),
      decodePolyline(_text(entry['polyline'])),
    );
  }
}

/** A driving route as the backend plans it. */
export class DrivingRoute {
  constructor(
    readonly distanceM: number,
    readonly durationS: number,
    readonly polyline: LatLng[],
    readonly steps: RouteStep[],
  ) {}

  /** Whole minutes, rounded up, at least 1. */
  get minutes(): number {
    return Math.min(MAX_MINUTES, Math.max(1, Math.ceil(this.durationS / 60)));
  }

  static fromJson(json: JsonObject): DrivingRoute {
    const steps = json['steps'] ?? [];
    if (!Array.isArray(steps)) throw new ResponseFormatError('The route has no list of steps.');
    return new DrivingRoute(
      _whole(json['distance_m'], 'distance_m'),
      _whole(json['duration_s'], 'duration_s'),
      decodePolyline(_text(json['polyline'])),
      steps.map((step) => RouteStep.fromJson(step)),
    );
  }
}

/** One entry of a place search. */
export class PlaceSuggestion {
  constructor(
    readonly placeId: string,
    readonly mainText: string,
    readonly secondaryText: string,
  ) {}

  get description(): string {
    return this.secondaryText !== '' ? `${this.mainText}, ${this.secondaryText}` : this.mainText;
  }

  static fromJson(json: unknown): PlaceSuggestion {
    const entry = _object(json, 'a place suggestion');
    return new PlaceSuggestion(
      _text(entry['place_id']),
      // Some predictions carry only the whole description.
      _text(entry['main_text']) || _text(entry['description']),
      _text(entry['secondary_text']),
    );
  }
}

/** The point and address of a chosen suggestion. */
export interface ResolvedPlace {
  readonly point: LatLng;
  readonly address: string;
  readonly name: string | null;
}

/**
 * The backend's geographic resources under /geo/: routes, place search, the
 * place of a suggestion and the address of a point. The backend asks its own
 * maps provider; every call goes through the one client.
 */
export class GeoService {
  constructor(private readonly api: ApiClient) {}

  /** The driving route through at most three stops, or null when the backend has none (404). */
  async route(from: LatLng, to: LatLng, via: LatLng[] = []): Promise<DrivingRoute | null> {
    let path =
      `/geo/directions?from_lat=${decimalText(from.lat)}&from_lng=${decimalText(from.lng)}` +
      `&to_lat=${decimalText(to.lat)}&to_lng=${decimalText(to.lng)}`;
    for (const stop of via.slice(0, MAX_VIA)) {
      path += `&via[]=${queryComponent(`${decimalText(stop.lat)},${decimalText(stop.lng)}`)}`;
    }
    let answer: JsonObject;
    try {
      answer = await this.api.get(path);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return null;
      throw error;
    }
    return DrivingRoute.fromJson(answer);
  }

  async search(
    text: string,
    near: LatLng | null = null,
    types: string | null = null,
  ): Promise<PlaceSuggestion[]> {
    const query = new URLSearchParams({ q: text });
    if (near) {
      query.set('lat', decimalText(near.lat));
      query.set('lng', decimalText(near.lng));
    }
    if (types !== null) query.set('types', types);
    const answer = await this.api.get(`/geo/autocomplete?${query}`);
    const predictions = answer['predictions'] ?? [];
    if (!Array.isArray(predictions)) {
      throw new ResponseFormatError('The place search has no list of predictions.');
    }
    return predictions.map((entry) => PlaceSuggestion.fromJson(entry));
  }

  async place(placeId: string): Promise<ResolvedPlace> {
    const answer = await this.api.get(`/geo/place?place_id=${queryComponent(placeId)}`);
    const lat = answer['lat'];
    const lng = answer['lng'];
    if (typeof lat !== 'number' || typeof lng !== 'number') {
      throw new ResponseFormatError('The place has no point.');
    }
    return {
      point: { lat, lng },
      address: _text(answer['address']),
      name: answer['name'] == null ? null : _text(answer['name']),
    };
  }

  /** The backend's address of the point, or null when it has none. */
  async reverse(point: LatLng): Promise<string | null> {
    const answer = await this.api.get(
      `/geo/reverse?lat=${decimalText(point.lat)}&lng=${decimalText(point.lng)}`,
    );
    const address = _text(answer['address']);
    return address === '' ? null : address;
  }
}

/** The text form of a value; empty when missing. */
function _text(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function _object(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ResponseFormatError(`The answer has no object for ${what}.`);
  return value;
}

/** A JSON number cut toward zero; anything else makes the answer malformed. */
function _whole(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ResponseFormatError(`The answer's "${name}" is not a number.`);
  }
  return Math.trunc(value);
}

/** A point written as a list whose first two entries are the latitude and the longitude. */
function _point(value: unknown, name: string): LatLng {
  if (!Array.isArray(value) || typeof value[0] !== 'number' || typeof value[1] !== 'number') {
    throw new ResponseFormatError(`The answer's "${name}" is not a point.`);
  }
  return { lat: value[0], lng: value[1] };
}
