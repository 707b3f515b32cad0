/*
 * Checks the outlines that poly builds, by replaying trace into a recording context and comparing
 * the logged path calls, and by reading bounds directly. Cuts, curve order and extents are
 * covered, with no pixels drawn.
 */
import { recordingContext } from '@zalvo/design/testing';
import { describe, expect, it } from 'vitest';
import { poly } from './vehicle_shape';

const traced = (shape: ReturnType<typeof poly>) => {
  const { ctx, log } = recordingContext();
  shape.trace(ctx);
  return log;
};

describe('poly', () => {
  it('rounds every corner with a quadratic through the corner', () => {
    const square = poly(
      [
        [0, 0],
        [40, 0],
        [40, 20],
        [0, 20],
      ],
      4,
    );
    expect(traced(square)).toEqual([
      ['moveTo', 0, 4],
      ['quadraticCurveTo', 0, 0, 4, 0],
      ['lineTo', 36, 0],
      ['quadraticCurveTo', 40, 0, 40, 4],
      ['lineTo', 40, 16],
      ['quadraticCurveTo', 40, 20, 36, 20],
      ['lineTo', 4, 20],
      ['quadraticCurveTo', 0, 20, 0, 16],
      ['closePath'],
    ]);
    expect(square.bounds).toEqual({ left: 0, top: 0, right: 40, bottom: 20 });
  });

  // The 6-long edge allows a cut of at most 3, so radius 7 gives way to 3. The long left edge is
  // cut by 3 too, hence the start at (0, 3).
  it('cuts a corner at no more than half its shorter edge', () => {
    const log = traced(
      poly(
        [
          [0, 0],
          [6, 0],
          [6, 30],
          [0, 30],
        ],
        7,
      ),
    );
    expect(log[0]).toEqual(['moveTo', 0, 3]);
    expect(log[1]).toEqual(['quadraticCurveTo', 0, 0, 3, 0]);
  });

  it('gives the bounds of the rounded outline, not of its corners', () => {
    // A peak rounded by 5 no longer reaches the corner's height.
    const peak = poly(
      [
        [0, 20],
        [10, 0],
        [20, 20],
      ],
      5,
    );
    expect(peak.bounds.top).toBeGreaterThan(0);
    // The slanted edges are about 22.36 long, so a cut of 5 ends at y = 20 × 5 / 22.36 ≈ 4.47. The
    // curve's midpoint lies halfway to the corner.
    expect(peak.bounds.top).toBeCloseTo(4.47 / 2, 2);
    expect(peak.bounds.left).toBeGreaterThan(0);
  });
});
