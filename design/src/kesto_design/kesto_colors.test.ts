/*
 * Pins the colour rules with exact results, bounds and tie-breaking. The expected values depend on
 * the 8-bit rounding in `Argb`, which does the conversions underneath. Two tests spy on `Argb`:
 * one counts the shades built, the other forces equal contrasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Argb } from './argb';
import { KestoColors } from './kesto_colors';

const WHITE = 0xffffffff;
const INK = 0xff0b1450;

describe('KestoColors.readable', () => {
  // White starts at lightness 1, so 27 steps of 0.02 lead to 0.46, and 0.46 × 255 = 117.3 gives
  // 0x75. No colour reaches a contrast of 25, so that row runs to the floor: step 47 is at 0.06,
  // still above 0.05, and step 48 ends at 0.04, which is 0x0a.
  it.each([
    // colour, minimum, result, shades built on the way
    [0xff0a66f8, 4.5, 0xff0a66f8, 0],
    [WHITE, 4.5, 0xff757575, 27],
    [WHITE, 3.0, 0xff949494, 21],
    [WHITE, 25, 0xff0a0a0a, 48],
    [INK, 4.5, INK, 0],
  ])('of %s with minimum %s is %s after %s steps', (colour, min, expected, steps) => {
    // The spy still runs the real conversion; it counts one call for each darker shade, and none
    // when the colour already passes.
    const build = vi.spyOn(Argb, 'fromHsl');
    expect(KestoColors.readable(colour, min)).toBe(expected);
    expect(build).toHaveBeenCalledTimes(steps);
  });

  it('defaults to a minimum of 4.5 and reaches it', () => {
    for (const c of [0xffe0115f, 0xffffc83d, 0xff17a2b8, 0xff1fa971, 0xff0a4fe0]) {
      const r = KestoColors.readable(c);
      expect(r).toBe(KestoColors.readable(c, 4.5));
      expect(Argb.contrast(r, WHITE)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps hue and saturation of the first conversion, so a grey stays grey', () => {
    const grey = KestoColors.readable(0xffc0c0c0);
    expect(Argb.red(grey)).toBe(Argb.green(grey));
    expect(Argb.green(grey)).toBe(Argb.blue(grey));

    const amber = Argb.toHsl(0xffffc83d);
    const shade = Argb.toHsl(KestoColors.readable(0xffffc83d));
    expect(shade.lightness).toBeLessThan(amber.lightness);
    expect(shade.hue).toBeCloseTo(amber.hue, 0);
    expect(shade.saturation).toBeCloseTo(amber.saturation, 1);
  });

  it('keeps the alpha channel', () => {
    expect(Argb.alpha(KestoColors.readable(0x80ffffff))).toBe(0x80);
  });
});

describe('KestoColors.washOf', () => {
  // Each channel is mixed with 255: red 10 at 0.16 gives 1.6 + 214.2 = 215.8, so 0xd8. The
  // colour's own alpha is ignored, as the 0x40 row shows.
  it.each([
    [0xff0a66f8, 0.16, 0xffd8e7fe],
    [0xff0a66f8, 0, WHITE],
    [0xff0a66f8, 1, 0xff0a66f8],
    [0x400a66f8, 1, 0xff0a66f8],
    [0xff000000, 0.5, 0xff808080],
  ])('of %s at %s is %s', (colour, alpha, expected) => {
    expect(KestoColors.washOf(colour, alpha)).toBe(expected);
  });
});

describe('KestoColors.deepOf', () => {
  // White's lightness 1 × 0.45 = 0.45 is capped at 0.22, and 0.22 × 255 = 56.1 gives 0x38.
  it('of white is the grey of lightness 0.22', () => {
    expect(KestoColors.deepOf(WHITE)).toBe(0xff383838);
  });

  it('stays within lightness 0.08..0.22 and keeps the hue', () => {
    // One 8-bit step of rounding either way.
    const step = 1 / 255;
    for (const c of [
      0xff000000,
      WHITE,
      0xff0a66f8,
      0xffe0115f,
      0xffffc83d,
      0xff0b1450,
      0xff12803f,
    ]) {
      const before = Argb.toHsl(c);
      const deep = Argb.toHsl(KestoColors.deepOf(c));
      expect(deep.lightness).toBeGreaterThanOrEqual(0.08 - step);
      expect(deep.lightness).toBeLessThanOrEqual(0.22 + step);
      // A precision of -1 allows a difference of under 5 degrees, since 8-bit rounding shifts the
      // hue of dark shades. Greys are skipped because they have no hue to keep.
      if (before.saturation > 0.2) expect(deep.hue).toBeCloseTo(before.hue, -1);
    }
  });

  it('takes 0.45 of the lightness and 0.95 of the saturation', () => {
    // #E0115F has lightness 0.47, so 0.45 of it falls inside the bounds.
    const deep = Argb.toHsl(KestoColors.deepOf(0xffe0115f));
    const src = Argb.toHsl(0xffe0115f);
    expect(deep.lightness).toBeCloseTo(src.lightness * 0.45, 2);
    expect(deep.saturation).toBeCloseTo(src.saturation * 0.95, 1);
  });
});

describe('KestoColors.onColour', () => {
  it.each([
    [0xff0a66f8, WHITE],
    [0xffffc83d, INK],
    [WHITE, INK],
    [INK, WHITE],
    [0xffe0115f, WHITE],
  ])('on %s is %s', (colour, expected) => {
    expect(KestoColors.onColour(colour)).toBe(expected);
  });

  // Both calls return 4.2, so white is not strictly better and ink is chosen.
  it('is ink when both contrasts are equal', () => {
    vi.spyOn(Argb, 'contrast').mockReturnValue(4.2);
    expect(KestoColors.onColour(0xff777777)).toBe(INK);
  });
});
