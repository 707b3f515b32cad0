/*
 * Checks the pure functions that turn a ride plan, a road route, nearby drivers and a quote into
 * map points, markers and a label. Plans come from planOf, with fields overridden per case, and
 * nothing is rendered. Marker order matters, because the glyphs are compared as lists.
 */
import { describe, expect, it } from 'vitest';
import { DrivingRoute } from '../../services/geo_service';
import { fitPoints, mapLabel, mapMarkers, routePoints } from './choose_trip_map_layers';
import { planOf } from './ride_plan_fixture';

const line = (n: number) => Array.from({ length: n }, (_, i) => ({ lat: 4 + i / 1000, lng: 9.7 }));

describe('the vehicle choice map', () => {
  // With 61 points k is ceil(61 / 40) = 2, so the 31 even indexes stay and the destination is
  // appended. At 60 points the route is returned whole, with nothing appended.
  it('fits a long road route by every k-th point and the destination', () => {
    const plan = planOf();
    const route = line(61);
    expect(fitPoints(plan, route)).toEqual([...route.filter((_, i) => i % 2 === 0), plan.dropoff]);
    expect(fitPoints(plan, line(60))).toHaveLength(60);
  });

  it('draws straight through pickup and stops without a destination', () => {
    const stop = { address: 'Deido', point: { lat: 4.06, lng: 9.71 } };
    const plan = planOf({ destinationLater: true, dropoff: null, stops: [stop] });
    expect(routePoints(plan, null)).toEqual([plan.pickup, stop.point]);
    expect(mapMarkers(plan, []).map((m) => m.glyph)).toEqual(['pickup', 'stop']);
  });

  // A null vehicle reads as empty text, so it falls through to the car glyph.
  it('draws the first 12 drivers, bikes for moto and bike names in any case', () => {
    const drivers = ['MOTO', 'E-Bike', 'Economy', null].map((vehicle) => ({
      demo: false,
      point: { lat: 4, lng: 9 },
      vehicle,
    }));
    const glyphs = mapMarkers(planOf(), drivers).map((m) => m.glyph);
    expect(glyphs).toEqual(['pickup', 'dropoff', 'bike', 'bike', 'car', 'car']);
    const many = Array.from({ length: 20 }, () => drivers[2]!);
    expect(mapMarkers(planOf(), many)).toHaveLength(2 + 12);
  });

  // 4321 m becomes 4.3 km, while quote values are shown as sent. A quote missing either half gives
  // no label.
  it.each([
    [new DrivingRoute(4321, 610, [], []), undefined, '11 min · 4.3 km'],
    [null, { duration_minutes: 14, distance_km: '4.2' }, '14 min · 4.2 km'],
    [null, { duration_minutes: null, distance_km: 4.2 }, null],
    [null, undefined, null],
  ])('labels the line from the route or the quote', (route, quote, label) => {
    expect(mapLabel(route, quote)).toBe(label);
  });
});
