/*
 * Pins the colour arithmetic on plain 32-bit numbers: channel access, alpha replacement, CSS text,
 * HSL conversion and contrast. The expected values include the rounding to 8 bits, so a change in
 * rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Argb } from './argb';

describe('Argb', () => {
  it('reads and builds channels, staying unsigned', () => {
    const c = 0xff0a66f8;
    expect([Argb.alpha(c), Argb.red(c), Argb.green(c), Argb.blue(c)]).toEqual([255, 10, 102, 248]);
    expect(Argb.of(255, 10, 102, 248)).toBe(c);
  });

  // Alpha is scaled to 8 bits and rounded: 0.04 × 255 = 10.2 gives 0x0a, and 0.08 × 255 = 20.4
  // gives 0x14.
  it.each([
    [0xff0b1450, 0.04, 0x0a0b1450],
    [0xff0b1450, 0.08, 0x140b1450],
    [0x800a66f8, 1, 0xff0a66f8],
    [0xffffffff, 0, 0x00ffffff],
  ])('replaces only the alpha channel of %s at %s', (c, a, expected) => {
    expect(Argb.withAlpha(c, a)).toBe(expected);
  });

  // Alpha below 0xff switches to the rgba form with three decimals: 10 / 255 = 0.0392 is written
  // as 0.039.
  it.each([
    [0xffe0115f, '#E0115F'],
    [0xff000000, '#000000'],
    [0x0a0b1450, 'rgba(11, 20, 80, 0.039)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as CSS %s', (c, css) => {
    expect(Argb.toCss(c)).toBe(css);
  });

  // Greys have no hue, so 0 stands in for it. 0x80 is 128 / 255 = 0.50196, hence the looser check
  // on lightness.
  it.each([
    [0xffff0000, 0, 1, 0.5],
    [0xff00ff00, 120, 1, 0.5],
    [0xff0000ff, 240, 1, 0.5],
    [0xffff00ff, 300, 1, 0.5],
    [0xff808080, 0, 0, 0.502],
    [0xff000000, 0, 0, 0],
    [0xffffffff, 0, 0, 1],
  ])('converts %s to HSL and back', (c, hue, saturation, lightness) => {
    const hsl = Argb.toHsl(c);
    expect(hsl.hue).toBeCloseTo(hue, 6);
    expect(hsl.saturation).toBeCloseTo(saturation, 6);
    expect(hsl.lightness).toBeCloseTo(lightness, 3);
    expect(Argb.fromHsl(hsl)).toBe(c);
  });

  it('round-trips colours through HSL and keeps their alpha', () => {
    for (const c of [0xff0a66f8, 0xffe0115f, 0x80ffc83d, 0xff0646d6, 0x1012803f]) {
      expect(Argb.fromHsl(Argb.toHsl(c))).toBe(c);
    }
  });

  it('measures WCAG contrast', () => {
    expect(Argb.contrast(0xff000000, 0xffffffff)).toBeCloseTo(21, 6);
    expect(Argb.contrast(0xffffffff, 0xff000000)).toBeCloseTo(21, 6);
    expect(Argb.contrast(0xff757575, 0xffffffff)).toBeCloseTo(4.61, 2);
    expect(Argb.contrast(0xff0a66f8, 0xffffffff)).toBeCloseTo(4.92, 2);
  });
});
