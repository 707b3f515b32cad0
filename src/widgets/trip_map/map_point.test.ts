/*
 * Checks the pure functions that prepare coordinates for the map: putting points in range,
 * dropping unusable ones, planning the camera and writing points as text. No map or DOM is
 * involved, so each case compares plain values.
 */
import { describe, expect, it } from 'vitest';
import { cleanPoints, coordText, fitKey, fitPlan, normalizePoint } from './map_point';

describe('normalizePoint', () => {
  // The last three rows pin the half-open longitude range. 190 gives (190 + 180) % 360 - 180 =
  // -170, and 180 itself becomes -180. For -190 the remainder is -10, so 360 is added first: 350 -
  // 180 = 170.
  it.each([
    [
      { lat: 95, lng: 10 },
      { lat: 90, lng: 10 },
    ],
    [
      { lat: -91, lng: 10 },
      { lat: -90, lng: 10 },
    ],
    [
      { lat: 4, lng: 190 },
      { lat: 4, lng: -170 },
    ],
    [
      { lat: 4, lng: 180 },
      { lat: 4, lng: -180 },
    ],
    [
      { lat: 4, lng: -190 },
      { lat: 4, lng: 170 },
    ],
  ])('%o is shown at %o', (input, shown) => {
    expect(normalizePoint(input)).toEqual(shown);
  });
});

describe('cleanPoints', () => {
  it('drops points Leaflet cannot take', () => {
    // The last point is out of range but finite, so it is clamped and wrapped rather than dropped.
    const points = [
      { lat: 4.05, lng: 9.7 },
      { lat: Number.NaN, lng: 9.7 },
      { lat: 4.05, lng: Number.POSITIVE_INFINITY },
      { lat: 95, lng: 190 },
    ];
    expect(cleanPoints(points)).toEqual([
      { lat: 4.05, lng: 9.7 },
      { lat: 90, lng: -170 },
    ]);
  });
});

describe('fitPlan', () => {
  it('goes to the first point at zoom 15 for one point or points within 1e-6 of it', () => {
    expect(fitPlan([{ lat: 4, lng: 9 }])).toEqual({
      kind: 'point',
      target: { lat: 4, lng: 9 },
      zoom: 15,
    });
    // Both differences are 5e-7, inside the limit. The target is the first point itself, not an
    // average.
    expect(
      fitPlan([
        { lat: 4, lng: 9 },
        { lat: 4.0000005, lng: 8.9999995 },
      ]),
    ).toEqual({ kind: 'point', target: { lat: 4, lng: 9 }, zoom: 15 });
  });

  // Corners are taken per axis, so south-west mixes the second point's latitude with the first
  // one's longitude.
  it('frames the bounds of spread points with 70 px', () => {
    expect(
      fitPlan([
        { lat: 4.1, lng: 9.6 },
        { lat: 4.0, lng: 9.8 },
        { lat: 4.05, lng: 9.7 },
      ]),
    ).toEqual({
      kind: 'bounds',
      southWest: { lat: 4.0, lng: 9.6 },
      northEast: { lat: 4.1, lng: 9.8 },
      padding: 70,
    });
  });

  it('does nothing without points', () => {
    expect(fitPlan([])).toBeNull();
  });
});

describe('fitKey and coordText', () => {
  it('writes points at 5 decimals, so tiny changes give the same key', () => {
    expect(
      fitKey([
        { lat: 4.050001, lng: 9.7 },
        { lat: 4.1, lng: 9.75 },
      ]),
    ).toBe('4.05000,9.70000|4.10000,9.75000');
    // 4.050001 and 4.050002 both round to 4.05000.
    expect(
      fitKey([
        { lat: 4.050002, lng: 9.7 },
        { lat: 4.1, lng: 9.75 },
      ]),
    ).toBe(
      fitKey([
        { lat: 4.050001, lng: 9.7 },
        { lat: 4.1, lng: 9.75 },
      ]),
    );
  });

  it.each([
    [4, '4.0'],
    [4.05, '4.05'],
    [-9.7, '-9.7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (v, text) => {
    expect(coordText(v)).toBe(text);
  });
});
