/*
 * Pins down the exact id and key texts, glyph and hue choices of the trip markers, and how
 * polylines become casing and line pairs. The texts are compared literally because ids and icon
 * keys are matched as strings elsewhere. The last group covers the reveal, where a route is cut to
 * its first points according to the step.
 */
import { describe, expect, it } from 'vitest';
import { colorText, iconKey, pinHue, pinId, pinMarker } from './trip_marker';
import { TripPolyline, buildRevealId, mapLines } from './trip_polyline';

/**
 * The alpha byte sets the top bit, so as a signed 32-bit number this colour would read -16051120;
 * the expected texts below hold the unsigned 4278916176.
 */
const INK = 0xff0b1450;
const p = (lat: number, lng: number) => ({ lat, lng });

describe('marker texts', () => {
  it('writes colours as unsigned decimals and keys icons by glyph and colour', () => {
    expect(colorText(INK)).toBe('4278916176');
    expect(iconKey('pickup', 0xff0e7c3d)).toBe('pickup:4279139389');
  });

  it('gives pins ids from their point, colour and glyph', () => {
    // Whole coordinates keep one decimal in the id, so 4 is written as 4.0.
    expect(pinId(pinMarker(p(4, 9.7), INK, { icon: 'trip_origin' }))).toBe(
      '4.0,9.7,4278916176,pickup',
    );
    expect(pinId(pinMarker(p(4.05, 9), INK, { icon: 'storefront' }))).toBe(
      '4.05,9.0,4278916176,null',
    );
  });

  it.each([
    ['trip_origin', 'pickup'],
    ['location_on', 'dropoff'],
    [undefined, 'dropoff'],
    ['flag', 'stop'],
    ['storefront', null],
    ['delivery_dining', null],
  ])('pinMarker with icon %s gives glyph %s', (icon, glyph) => {
    // An undefined icon is passed as an empty options object, which exercises the default
    // `location_on` and so gives dropoff.
    const m = pinMarker(p(4, 9), INK, icon === undefined ? {} : { icon });
    expect(m.glyph).toBe(glyph);
    expect(m.rotation).toBe(0);
  });

  it.each([
    [0xff0e7c3d, 120],
    [0xff12a150, 120],
    [0xff1c7ed6, 210],
    [0xff42a5f5, 210],
    [0xffb45f00, 30],
    [INK, 270],
  ])('default pin of %i has hue %i', (color, hue) => {
    // INK is not among the listed palette colours and falls through to 270.
    expect(pinHue(color)).toBe(hue);
  });
});

describe('TripPolyline', () => {
  it('idFor counts the points and writes the ends at 4 decimals', () => {
    expect(TripPolyline.idFor([])).toBe('none');
    // The middle point does not show in the id; it counts towards the leading 3 and nothing else.
    expect(TripPolyline.idFor([p(4.05, 9.7), p(4.07, 9.72), p(4.1, 9.75)])).toBe(
      '3:4.0500,9.7000:4.1000,9.7500',
    );
  });

  it('route is 6 wide over a casing 4 wider, dark and saturated, alpha kept', () => {
    const line = TripPolyline.route([p(4, 9), p(4.1, 9.1)], 0xff0a66f8, { revealId: 'r' });
    expect([line.width, line.casingWidth, line.revealId]).toEqual([6, 4, 'r']);
    // The unsigned shift leaves the alpha byte alone, here still fully opaque.
    expect(line.casingColor >>> 24).toBe(0xff);
    expect(line.casingColor).not.toBe(line.color);
  });
});

describe('mapLines', () => {
  const three = [p(4.05, 9.7), p(4.07, 9.72), p(4.1, 9.75)];

  it('draws the casing under the line, with whole widths', () => {
    // Without a reveal id, the line's id is built from both ends, the point count and the colour;
    // the casing is 6 + 4 = 10 wide.
    const lines = mapLines([new TripPolyline(three, INK, 6, 0xff000000, 4)], null, 16);
    expect(lines.map((l) => [l.id, l.width, l.zIndex])).toEqual([
      ['casing:4.05,9.7|4.1,9.75|3|4278916176', 10, 1],
      ['4.05,9.7|4.1,9.75|3|4278916176', 6, 2],
    ]);
  });

  it('draws nothing for a single point', () => {
    expect(mapLines([TripPolyline.route([p(4, 9)], INK)], null, 16)).toEqual([]);
  });

  it.each([
    [0, 2],
    [1, 2],
    [8, 2],
    [11, 3],
    [16, 3],
  ])('at reveal step %i a 3-point route draws %i points', (step, count) => {
    // The count is ceil(3 * step / 16) but at least 2: step 8 gives ceil(1.5) = 2, step 11 gives
    // ceil(2.06) = 3, and steps 0 and 1 are lifted to 2.
    const lines = mapLines([TripPolyline.route(three, INK, { revealId: 'r' })], 'r', step);
    expect(lines.map((l) => l.points.length)).toEqual([count, count]);
    // The id leaves out the step, so it stays the same while the line grows.
    expect(lines[1]!.id).toBe('reveal:r:4278916176');
  });

  it('cuts only lines that carry the current reveal id', () => {
    const lines = mapLines(
      [TripPolyline.route(three, INK, { revealId: 'other' }), TripPolyline.route(three, INK)],
      'r',
      0,
    );
    // Two polylines give a casing and a line each, all four uncut even at step 0.
    expect(lines.map((l) => l.points.length)).toEqual([3, 3, 3, 3]);
  });

  it('takes the reveal id of the first line that has one', () => {
    expect(
      buildRevealId([
        TripPolyline.route(three, INK),
        TripPolyline.route(three, INK, { revealId: 'b' }),
      ]),
    ).toBe('b');
    expect(buildRevealId([TripPolyline.route(three, INK)])).toBeNull();
  });
});
