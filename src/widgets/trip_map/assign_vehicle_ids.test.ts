/*
 * Checks how vehicle ids carry over from one set of positions to the next, so that a moving
 * vehicle is recognised. Each case passes the previous ids with their points and expects the new
 * ids in list order.
 */
import { describe, expect, it } from 'vitest';
import { assignVehicleIds } from './assign_vehicle_ids';
import type { TripMarker } from './trip_marker';

const INK = 0xff0b1450;
const car = (lat: number, lng: number, color = INK): TripMarker => ({
  point: { lat, lng },
  color,
  glyph: 'car',
  rotation: 0,
});
/**
 * The group key: glyph, then the colour in decimal, here INK.
 */
const CAR = 'vehicle:car:4278916176';

describe('assignVehicleIds', () => {
  it('numbers new vehicles from 0 within their group', () => {
    expect(assignVehicleIds([car(4, 9), car(4.1, 9.1)], new Map())).toEqual([
      `${CAR}#0`,
      `${CAR}#1`,
    ]);
  });

  it('lets a lone vehicle keep its id however far it moved', () => {
    const before = new Map([[`${CAR}#3`, { lat: 4, lng: 9 }]]);
    // A move of 0.045 degrees is far over the limit, but a single vehicle facing a single old id
    // skips the distance check.
    expect(assignVehicleIds([car(4.045, 9)], before)).toEqual([`${CAR}#3`]);
  });

  it('matches by nearness within 0.0065 degrees and never reuses a previous number', () => {
    const before = new Map([
      [`${CAR}#0`, { lat: 4, lng: 9 }],
      [`${CAR}#1`, { lat: 4.2, lng: 9.2 }],
    ]);
    // The first car moved 0.01, over 0.0065, so it loses #0. Both old numbers are still reserved,
    // which makes its new one #2.
    expect(assignVehicleIds([car(4.01, 9), car(4.2, 9.2)], before)).toEqual([
      `${CAR}#2`,
      `${CAR}#1`,
    ]);
  });

  it('gives the nearer vehicle the id when two are close', () => {
    const before = new Map([[`${CAR}#0`, { lat: 4, lng: 9 }]]);
    // Both gaps, 0.005 and 0.001, are within the limit. Pairs are taken by smallest gap, not list
    // order, so the second car gets #0.
    expect(assignVehicleIds([car(4.005, 9), car(4.001, 9)], before)).toEqual([
      `${CAR}#1`,
      `${CAR}#0`,
    ]);
  });

  it('never swaps ids between groups', () => {
    const bike: TripMarker = { point: { lat: 4, lng: 9 }, color: INK, glyph: 'bike', rotation: 0 };
    const before = new Map([[`${CAR}#0`, { lat: 4, lng: 9 }]]);
    expect(assignVehicleIds([bike], before)).toEqual(['vehicle:bike:4278916176#0']);
  });
});
