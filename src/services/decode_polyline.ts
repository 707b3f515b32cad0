import type { LatLng } from './lat_lng';

/**
 * Decodes the Encoded Polyline Algorithm Format at precision 5: per point a
 * latitude delta then a longitude delta, each zig-zag encoded and written in
 * 5-bit chunks, least significant first, as characters offset by 63; a chunk
 * with 0x20 set says another follows. Throws on a text that ends inside a
 * point or holds a character outside the format.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  const nextDelta = (): number => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) throw new Error('The encoded line ends inside a point.');
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) throw new Error('The encoded line holds a foreign character.');
      // Multiplying keeps values past 31 bits exact, where bit shifts would wrap.
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    // Zig-zag: an odd value is a negative one.
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };

  while (index < encoded.length) {
    lat += nextDelta();
    lng += nextDelta();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
