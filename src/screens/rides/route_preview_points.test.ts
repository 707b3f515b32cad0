/*
 * Checks the pure helpers behind the ride preview without rendering a map: camera thinning, the
 * summary text and the choice of line.
 */
import { describe, expect, it } from 'vitest';
import { DrivingRoute } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';
import { drawnLine, fitPointsOf, routeSummary } from './route_preview_points';

const line = (n: number): LatLng[] => Array.from({ length: n }, (_, i) => ({ lat: i, lng: i }));
/**
 * Equals point 99 of the 400-point line, but sampling by tens stops at index 390, so finding it
 * last still shows it was appended.
 */
const END: LatLng = { lat: 99, lng: 99 };

describe('route preview', () => {
  it.each([
    [60, 60],
    // 61 points: every 2nd (31 points) and the destination.
    [61, 32],
    // 400 points: every 10th (40 points) and the destination.
    [400, 41],
  ])('frames a line of %i points on %i points', (count, framed) => {
    const fit = fitPointsOf(line(count), END);
    expect(fit).toHaveLength(framed);
    expect(fit[0]).toEqual({ lat: 0, lng: 0 });
    if (count > 60) expect(fit[fit.length - 1]).toEqual(END);
  });

  // Minutes round up: 61 s is just over one minute and reads 2, while 20 s reads 1. Kilometres
  // keep one decimal, so 12,345 m reads 12.3.
  it.each([
    [61, 800, '2 min · 0.8 km'],
    [20, 12_345, '1 min · 12.3 km'],
  ])('summarises %i s and %i m as %s', (seconds, metres, text) => {
    expect(routeSummary(new DrivingRoute(metres, seconds, [], []))).toBe(text);
  });

  it('draws straight segments through the places without a route line', () => {
    const places = line(3);
    expect(drawnLine(null, places)).toEqual(places);
    expect(drawnLine(new DrivingRoute(1, 1, [], []), places)).toEqual(places);
    expect(drawnLine(new DrivingRoute(1, 1, [END, END], []), places)).toEqual([END, END]);
  });
});
