/*
 * Drives VehicleMotion through setUp, retarget and drawn, passing the glide value by hand instead
 * of running a clock. The cases cover a full glide, one interrupted midway, id changes, an
 * unchanged list and reduced motion.
 */
import { describe, expect, it } from 'vitest';
import type { TripMarker } from './trip_marker';
import { VehicleMotion } from './vehicle_motion';

/**
 * Each call makes a new object, so a car is recognised across lists by its assigned id, not by
 * reference.
 */
const car = (lat: number, lng: number, rotation = 0): TripMarker => ({
  point: { lat, lng },
  color: 0xff0b1450,
  glyph: 'car',
  rotation,
});

describe('VehicleMotion', () => {
  it('glides a moved car from where it is drawn to its new point, turning the short way', () => {
    const motion = new VehicleMotion();
    const a = car(4, 9, 350);
    motion.setUp([a]);
    const id = motion.idOf(a);
    expect(motion.drawn(a, 0)).toEqual({ point: { lat: 4, lng: 9 }, heading: 350 });
    const b = car(4.045, 9, 10);
    expect(motion.retarget([b], 1, false)).toBe(true);
    expect(motion.idOf(b)).toBe(id);
    expect(motion.drawn(b, 0)).toEqual({ point: { lat: 4, lng: 9 }, heading: 350 });
    const half = motion.drawn(b, 0.5);
    expect(half.point.lat).toBeCloseTo(4.0225);
    // From 350 to 10 the short way is 20 degrees, so halfway is 360, not wrapped to 0.
    expect(half.heading).toBeCloseTo(360);
    expect(motion.drawn(b, 1).point).toEqual({ lat: 4.045, lng: 9 });
  });

  it('starts a new glide from the point reached mid-way', () => {
    const motion = new VehicleMotion();
    motion.setUp([car(4, 9)]);
    motion.retarget([car(4.002, 9)], 0, false);
    const c = car(4.004, 9);
    // The 0.5 belongs to the glide still running from 4 to 4.002, so the new one starts at 4.001.
    motion.retarget([c], 0.5, false);
    expect(motion.drawn(c, 0).point.lat).toBeCloseTo(4.001);
  });

  it('keeps a still car still and shows a car with a fresh id at once', () => {
    const motion = new VehicleMotion();
    motion.setUp([car(4, 9), car(4.2, 9.2)]);
    const moved = car(4.01, 9);
    const still = car(4.2, 9.2);
    expect(motion.retarget([moved, still], 1, false)).toBe(true);
    expect(motion.idOf(still)).toBe('vehicle:car:4278916176#1');
    // The moved car gets a new number instead of #0, so there is no earlier position to glide from
    // and it stands at its target at t = 0.
    expect(motion.idOf(moved)).toBe('vehicle:car:4278916176#2');
    expect(motion.drawn(moved, 0).point).toEqual({ lat: 4.01, lng: 9 });
    expect(motion.drawn(still, 0).point).toEqual({ lat: 4.2, lng: 9.2 });
  });

  it('reports no change when nothing moved', () => {
    const motion = new VehicleMotion();
    motion.setUp([car(4, 9)]);
    expect(motion.retarget([car(4, 9)], 1, false)).toBe(false);
  });

  it('jumps to the targets with reduced motion', () => {
    const motion = new VehicleMotion();
    motion.setUp([car(4, 9)]);
    const b = car(4.045, 9);
    // False means no clock restart is needed, as start and target are already equal.
    expect(motion.retarget([b], 1, true)).toBe(false);
    expect(motion.drawn(b, 0).point).toEqual({ lat: 4.045, lng: 9 });
  });
});
