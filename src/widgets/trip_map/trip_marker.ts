import { KestoPalette } from '@zalvo/design';
import type { LatLng } from '../../services/lat_lng';
import { coordText } from './map_point';

export const MarkerGlyph = ['pickup', 'dropoff', 'stop', 'car', 'bike', 'arrow'] as const;
export type MarkerGlyph = (typeof MarkerGlyph)[number];

export interface TripMarker {
  readonly point: LatLng;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly glyph?: MarkerGlyph | null;
  /** Heading in degrees, clockwise from north. */
  readonly rotation: number;
}

export function isVehicleGlyph(glyph: MarkerGlyph | null | undefined): boolean {
  return glyph === 'car' || glyph === 'bike' || glyph === 'arrow';
}

export function isVehicle(m: TripMarker): boolean {
  return isVehicleGlyph(m.glyph);
}

/** The colour as an unsigned decimal integer. */
export function colorText(color: number): string {
  return String(color >>> 0);
}

export function iconKey(glyph: MarkerGlyph, color: number): string {
  return `${glyph}:${colorText(color)}`;
}

export function pinId(m: TripMarker): string {
  return `${coordText(m.point.lat)},${coordText(m.point.lng)},${colorText(m.color)},${m.glyph ?? 'null'}`;
}

export function vehicleGroupKey(m: TripMarker): string {
  return `vehicle:${m.glyph ?? 'null'}:${colorText(m.color)}`;
}

/** Hue of the default pin drawn for a marker without glyph. */
export function pinHue(color: number): number {
  switch (color >>> 0) {
    case KestoPalette.green27:
    case KestoPalette.green35:
      return 120;
    case KestoPalette.blue47_2:
    case KestoPalette.sky61:
      return 210;
    case KestoPalette.orange35:
      return 30;
    default:
      return 270;
  }
}

const glyphOfIcon: Record<string, MarkerGlyph> = {
  trip_origin: 'pickup',
  location_on: 'dropoff',
  flag: 'stop',
};

/** A pin whose glyph follows the Material icon name; unknown icons give a default pin. */
export function pinMarker(
  point: LatLng,
  color: number,
  { icon = 'location_on' }: { icon?: string } = {},
): TripMarker {
  return { point, color, glyph: glyphOfIcon[icon] ?? null, rotation: 0 };
}
