/*
 * Checks decoding with a known line, the empty text and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline } from './decode_polyline';

describe('decodePolyline', () => {
  it('decodes the format’s published example', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
  });

  it('gives no points for an empty text', () => {
    expect(decodePolyline('')).toEqual([]);
  });

  // In the last text the space has code 32, and 32 - 63 is below zero, so it is refused.
  it.each([
    ['a point without its longitude', '_p~iF'],
    ['a delta cut inside its chunks', '_p~iF~ps|'],
    ['a character below the format’s range', '_p~iF~ps|U ~'],
  ])('fails on %s', (_, text) => {
    expect(() => decodePolyline(text)).toThrow();
  });
});
