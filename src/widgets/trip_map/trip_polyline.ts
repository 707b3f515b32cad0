import { Argb, KestoPalette } from '@zalvo/design';
import type { LatLng } from '../../services/lat_lng';
import { coordText } from './map_point';
import { colorText } from './trip_marker';

/** A route line drawn over a darker, wider casing. */
export class TripPolyline {
  constructor(
    readonly points: readonly LatLng[],
    readonly color: number,
    readonly width = 6,
    readonly casingColor = KestoPalette.black,
    readonly casingWidth = 4,
    /** Lines carrying the current reveal id are drawn in from their start. */
    readonly revealId: string | null = null,
  ) {}

  static route(
    points: readonly LatLng[],
    color: number,
    { revealId }: { revealId?: string | null } = {},
  ): TripPolyline {
    const hsl = Argb.toHsl(color);
    const casing = Argb.fromHsl({
      ...Argb.toHsl(Argb.fromHsl({ ...hsl, lightness: 0.16 })),
      saturation: 0.8,
    });
    return new TripPolyline(points, color, 6, casing, 4, revealId ?? null);
  }

  /** Changes only when the point count or the ends change, so a route is revealed once. */
  static idFor(points: readonly LatLng[]): string {
    if (points.length === 0) return 'none';
    const first = points[0]!;
    const last = points[points.length - 1]!;
    const c = (p: LatLng) => `${p.lat.toFixed(4)},${p.lng.toFixed(4)}`;
    return `${points.length}:${c(first)}:${c(last)}`;
  }
}

/** One line as the map view draws it. */
export interface MapLine {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: number;
  readonly width: number;
  readonly zIndex: number;
}

export const REVEAL_STEPS = 16;

/** The casing and line of each polyline, cut at the reveal step when it carries the current reveal id. */
export function mapLines(
  polylines: readonly TripPolyline[],
  revealId: string | null,
  step: number,
): MapLine[] {
  const out: MapLine[] = [];
  for (const line of polylines) {
    const n = line.points.length;
    let drawn = line.points;
    if (line.revealId !== null && line.revealId === revealId && step < REVEAL_STEPS) {
      const count = Math.max(2, Math.ceil((n * step) / REVEAL_STEPS));
      if (count < n) drawn = line.points.slice(0, count);
    }
    if (drawn.length < 2) continue;
    const first = line.points[0]!;
    const last = line.points[n - 1]!;
    const id =
      line.revealId !== null
        ? `reveal:${line.revealId}:${colorText(line.color)}`
        : `${coordText(first.lat)},${coordText(first.lng)}|${coordText(last.lat)},${coordText(last.lng)}|${n}|${colorText(line.color)}`;
    out.push({
      id: `casing:${id}`,
      points: drawn,
      color: line.casingColor,
      width: Math.round(line.width + line.casingWidth),
      zIndex: 1,
    });
    out.push({ id, points: drawn, color: line.color, width: Math.round(line.width), zIndex: 2 });
  }
  return out;
}

/** The first `revealId` among the lines, if any. */
export function buildRevealId(polylines: readonly TripPolyline[]): string | null {
  return polylines.find((l) => l.revealId !== null)?.revealId ?? null;
}
