/*
 * Pins the whole-metre distance for a known survey line in both directions, a degree along the
 * equator, a point with itself and a pair on which the iteration gives up.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from './distance_meters';

/** Degrees from degrees, minutes and seconds, negative for south and west. */
const dms = (degrees: number, minutes: number, seconds: number) =>
  Math.sign(degrees) * (Math.abs(degrees) + minutes / 60 + seconds / 3600);

describe('distanceMeters', () => {
  it('gives the published geodesic from Flinders Peak to Buninyong, 54 972.271 m', () => {
    const flindersPeak = { lat: dms(-37, 57, 3.7203), lng: dms(144, 25, 29.5244) };
    const buninyong = { lat: dms(-37, 39, 10.1561), lng: dms(143, 55, 35.3839) };
    expect(distanceMeters(flindersPeak, buninyong)).toBe(54972);
    expect(distanceMeters(buninyong, flindersPeak)).toBe(54972);
  });

  it('gives one degree of longitude on the equator as 111 319 m', () => {
    // Here cosSqAlpha is 0, which would be a division by zero without its own branch. The length
    // is 6378137 × π / 180, about 111319.49, rounded down to 111319.
    expect(distanceMeters({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBe(111319);
  });

  it('gives 0 for a point and itself', () => {
    const point = { lat: 4.05112, lng: 9.76791 };
    expect(distanceMeters(point, point)).toBe(0);
  });

  it('fails when the iteration does not converge (nearly antipodal points)', () => {
    expect(() => distanceMeters({ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 })).toThrow();
  });
});
