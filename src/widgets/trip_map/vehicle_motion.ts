/*
 * Keeps one track per vehicle id and interpolates position and heading along it. setUp places the
 * vehicles, each later list goes through retarget, and drawn answers for the markers of the latest
 * list. Ids come from matching new vehicles against the targets of the existing tracks, which lets
 * a glide continue across lists made of new objects.
 */
import { lerpDegrees } from '@zalvo/design';
import type { LatLng } from '../../services/lat_lng';
import { assignVehicleIds } from './assign_vehicle_ids';
import { type TripMarker, isVehicle } from './trip_marker';

interface Track {
  from: LatLng;
  to: LatLng;
  fromHeading: number;
  toHeading: number;
}

/**
 * Where each vehicle glides from and to. `t` is the eased glide value; the
 * owner runs the clock and restarts it when `retarget` says so.
 */
export class VehicleMotion {
  private readonly _tracks = new Map<string, Track>();
  /**
   * Keyed by object identity and replaced with each list, so markers of an earlier list no longer
   * have an id.
   */
  private _ids = new Map<TripMarker, string>();

  idOf(m: TripMarker): string | undefined {
    return this._ids.get(m);
  }

  /** First set-up: every vehicle stands at its own point. */
  setUp(markers: readonly TripMarker[]): void {
    this._identify(markers);
    for (const [m, id] of this._ids) {
      this._tracks.set(id, {
        from: m.point,
        to: m.point,
        fromHeading: m.rotation,
        toHeading: m.rotation,
      });
    }
  }

  drawn(m: TripMarker, t: number): { point: LatLng; heading: number } {
    const id = this._ids.get(m);
    const track = id === undefined ? undefined : this._tracks.get(id);
    // A marker without a track is drawn at its own point and heading.
    if (!track) return { point: m.point, heading: m.rotation };
    return this._at(track, t);
  }

  /** Takes the caller's new markers; true when the glide clock should restart from 0. */
  retarget(markers: readonly TripMarker[], t: number, reduced: boolean): boolean {
    const noted = new Map<string, { point: LatLng; heading: number }>();
    // Positions must be noted before the loop below replaces tracks, and `t` must be the value of
    // the glide still running.
    for (const [id, track] of this._tracks) noted.set(id, this._at(track, t));
    this._identify(markers);
    const moved = new Set<string>();
    for (const [m, id] of this._ids) {
      const track = this._tracks.get(id);
      if (track && sameTarget(track, m)) continue;
      const here = noted.get(id);
      this._tracks.set(id, {
        from: here?.point ?? m.point,
        fromHeading: here?.heading ?? m.rotation,
        to: m.point,
        toHeading: m.rotation,
      });
      moved.add(id);
    }
    // The tracks of the remaining vehicles are untouched here, so a running glide simply carries
    // on.
    if (moved.size === 0) return false;
    // One clock serves all tracks, so a restart affects vehicles that did not move too. One
    // halfway from 4 to 4.002 would jump back to 4 if its start were not set to 4.001.
    for (const [id, track] of this._tracks) {
      const here = noted.get(id);
      if (reduced) {
        track.from = track.to;
        track.fromHeading = track.toHeading;
      } else if (!moved.has(id) && here) {
        // A still vehicle finishes its approach from where it is drawn now.
        track.from = here.point;
        track.fromHeading = here.heading;
      }
    }
    return !reduced;
  }

  private _at(track: Track, t: number): { point: LatLng; heading: number } {
    return {
      point: {
        lat: track.from.lat + (track.to.lat - track.from.lat) * t,
        lng: track.from.lng + (track.to.lng - track.from.lng) * t,
      },
      heading: lerpDegrees(track.fromHeading, track.toHeading, t),
    };
  }

  private _identify(markers: readonly TripMarker[]): void {
    const vehicles = markers.filter(isVehicle);
    const targets = new Map<string, LatLng>();
    // Matching uses where each vehicle was heading, not where it is currently drawn.
    for (const [id, track] of this._tracks) targets.set(id, track.to);
    const ids = assignVehicleIds(vehicles, targets);
    const kept = new Set(ids);
    for (const id of [...this._tracks.keys()]) if (!kept.has(id)) this._tracks.delete(id);
    // Relies on `ids` being in the same order as `vehicles`, one id for each.
    this._ids = new Map(vehicles.map((v, i) => [v, ids[i]!]));
  }
}

/**
 * The comparison is exact and includes heading, so a vehicle that turns on the spot counts as
 * moved.
 */
function sameTarget(track: Track, m: TripMarker): boolean {
  return (
    track.to.lat === m.point.lat && track.to.lng === m.point.lng && track.toHeading === m.rotation
  );
}
