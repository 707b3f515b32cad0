import type { LatLng } from '../../services/lat_lng';
import { type TripMarker, vehicleGroupKey } from './trip_marker';

/** Farthest a vehicle may have moved, in degrees, and still be taken for the same one. */
const SAME_VEHICLE_GAP = 0.0065;

/**
 * One id per vehicle, in list order, so a vehicle that moves keeps its id and
 * glides instead of being replaced.
 */
export function assignVehicleIds(
  vehicles: readonly TripMarker[],
  previousTargets: ReadonlyMap<string, LatLng>,
): string[] {
  const ids: (string | undefined)[] = vehicles.map(() => undefined);
  const groups = new Map<string, number[]>();
  vehicles.forEach((v, i) => {
    const key = vehicleGroupKey(v);
    const list = groups.get(key);
    if (list) list.push(i);
    else groups.set(key, [i]);
  });
  const given = new Set<string>();
  for (const [key, members] of groups) {
    const candidates = [...previousTargets.keys()].filter((id) => id.startsWith(`${key}#`));
    if (members.length === 1 && candidates.length === 1) {
      ids[members[0]!] = candidates[0]!;
      given.add(candidates[0]!);
    } else {
      const pairs: { vehicle: number; id: string; gap: number }[] = [];
      for (const vehicle of members) {
        const p = vehicles[vehicle]!.point;
        for (const id of candidates) {
          const q = previousTargets.get(id)!;
          pairs.push({
            vehicle,
            id,
            gap: Math.max(Math.abs(p.lat - q.lat), Math.abs(p.lng - q.lng)),
          });
        }
      }
      pairs.sort((a, b) => a.gap - b.gap);
      for (const { vehicle, id, gap } of pairs) {
        if (gap > SAME_VEHICLE_GAP || ids[vehicle] !== undefined || given.has(id)) continue;
        ids[vehicle] = id;
        given.add(id);
      }
    }
    let n = 0;
    for (const vehicle of members) {
      if (ids[vehicle] !== undefined) continue;
      while (previousTargets.has(`${key}#${n}`) || given.has(`${key}#${n}`)) n++;
      ids[vehicle] = `${key}#${n}`;
      given.add(ids[vehicle]!);
    }
  }
  return ids as string[];
}
