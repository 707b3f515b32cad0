/*
 * Checks heading interpolation with a table of start, end, fraction and expected degrees, then
 * checks both ends for several pairs.
 */
import { describe, expect, it } from 'vitest';
import { lerpDegrees } from './lerp_degrees';

describe('lerpDegrees', () => {
  it.each([
    // Across north, the short way, and not brought back into 0..360.
    [350, 10, 0.5, 360],
    [10, 350, 0.5, 0],
    // Opposite headings turn the negative way.
    [0, 180, 1, -180],
    [0, 180, 0.5, -90],
    [90, 45, 0.5, 67.5],
    [720, 10, 0, 720],
    [-30, 30, 0.25, -15],
  ])('from %d to %d at %d gives %d', (a, b, t, expected) => {
    expect(lerpDegrees(a, b, t)).toBeCloseTo(expected, 9);
  });

  it('gives a at t = 0 and a heading equal to b modulo 360 at t = 1', () => {
    for (const [a, b] of [
      [350, 10],
      [10, 350],
      [-720, 45],
      [123.5, 321],
    ]) {
      expect(lerpDegrees(a, b, 0)).toBe(a);
      const end = lerpDegrees(a, b, 1);
      // Compared modulo 360 because the end may be a whole turn away: from 350 to 10 it is 350 +
      // 20 = 370.
      expect((((end - b) % 360) + 360) % 360).toBeCloseTo(0, 9);
    }
  });
});
