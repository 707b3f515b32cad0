/*
 * Checks the shared drawing helpers by the canvas calls they make, not by pixels. Each test draws
 * on a recording context, whose log holds one entry per call or property set, name first and
 * arguments after. The expected numbers are worked out from the helpers' ratios, so changing a
 * ratio or the order of calls in a helper means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../motion_kit/recording_context';
import {
  circle,
  doneBadge,
  fill,
  gear,
  IconPath,
  line,
  path,
  roundRect,
  wheel,
} from './icon_paint';

const names = (log: unknown[][]) => log.map((entry) => entry[0]);

describe('paints', () => {
  it('fills with the non-zero rule and strokes with every stated setting', () => {
    const { ctx, log } = recordingContext();
    // The helper takes edges but the canvas takes a size, so right 36 and bottom 43 are logged as
    // width 24 and height 15.
    roundRect(ctx, 12, 28, 36, 43, 2, fill(0xffffffff));
    roundRect(ctx, 12, 28, 36, 43, 2, line(0xff27324a, false, false, 2.4));
    expect(log).toEqual([
      ['beginPath'],
      ['roundRect', 12, 28, 24, 15, 2],
      ['fillStyle=', '#FFFFFF'],
      ['fill', 'nonzero'],
      ['beginPath'],
      ['roundRect', 12, 28, 24, 15, 2],
      ['strokeStyle=', '#27324A'],
      ['lineWidth=', 2.4],
      ['lineCap=', 'butt'],
      ['lineJoin=', 'miter'],
      ['miterLimit=', 10],
      ['stroke'],
    ]);
    // Only caps and joins differ from the stroke above, so these two entries are enough.
    const round = recordingContext();
    circle(round.ctx, 1, 1, 1, line(0xff000000, true, true, 3));
    expect(round.log).toContainEqual(['lineCap=', 'round']);
    expect(round.log).toContainEqual(['lineJoin=', 'round']);
  });
});

describe('IconPath.arcTo', () => {
  // Columns are start, end, radius, direction, then the expected centre, start angle and end
  // angle. For the first row the chord's midpoint is (0.5,-0.5); moving half a unit on each axis
  // gives the centre (0,0) clockwise or (1,-1) anticlockwise.
  it.each([
    // from the top of a unit circle clockwise to its right
    [0, -1, 1, 0, 1, true, 0, 0, -Math.PI / 2, 0],
    // the same chord anticlockwise bends the other way
    [0, -1, 1, 0, 1, false, 1, -1, Math.PI, Math.PI / 2],
  ])(
    'from (%d,%d) to (%d,%d) r %d clockwise %s turns about (%d,%d)',
    (x0, y0, x1, y1, r, clockwise, cx, cy, a0, a1) => {
      const { ctx, log } = recordingContext();
      new IconPath(ctx).moveTo(x0, y0).arcTo(x1, y1, r, clockwise);
      // Entry 0 is the moveTo, as a bare IconPath does not call beginPath; the arc follows it.
      const [, ax, ay, ar, s, e, anti] = log[1] as number[];
      expect([ax, ay, ar]).toEqual([expect.closeTo(cx), expect.closeTo(cy), r]);
      expect(s).toBeCloseTo(a0);
      expect(e).toBeCloseTo(a1);
      // The canvas flag means anticlockwise, the reverse of arcTo's own.
      expect(anti).toBe(!clockwise);
    },
  );

  it('grows a radius too small to reach across', () => {
    const { ctx, log } = recordingContext();
    // The ends are 10 apart, so radius 2 becomes 5 and the centre falls on the chord's midpoint
    // (5,0). Here path() logs beginPath first, which puts the arc at entry 2.
    path(ctx, (p) => p.moveTo(0, 0).arcTo(10, 0, 2), fill(0xff000000));
    expect(log[2]).toEqual(['arc', 5, 0, 5, Math.PI, 0, false]);
  });
});

describe('shared constructions', () => {
  it('builds the gear from its radius: teeth, body, hole', () => {
    const { ctx, log } = recordingContext();
    gear(ctx, 35, 14, 6.5, 0xff2f7df6, 0xffffffff);
    const teeth = log.filter(([name]) => name === 'roundRect');
    expect(teeth).toHaveLength(8);
    // Rotation is a canvas call of its own, so a tooth's logged rect is the upright one. With
    // radius 6.5 the width is 0.42 * 6.5 = 2.73, the left edge 35 - 1.365 = 33.635 and the top 14
    // - 8.45 = 5.55.
    const [, l, t, w, h, r] = teeth[0] as number[];
    expect([l, t, w, h, r]).toEqual([
      expect.closeTo(33.635),
      expect.closeTo(5.55),
      expect.closeTo(2.73),
      expect.closeTo(3.9),
      expect.closeTo(0.764, 3),
    ]);
    expect(log.filter(([name]) => name === 'rotate').map(([, a]) => a)).toEqual([
      0, 0.785, 1.571, 2.356, 3.142, 3.927, 4.712, 5.498,
    ]);
    expect(log.filter(([name]) => name === 'arc').map(([, , , r]) => r)).toEqual([
      6.5,
      expect.closeTo(2.73),
    ]);
    // One save and one restore per tooth keep each rotation from adding to the next.
    expect(names(log).filter((n) => n === 'save')).toHaveLength(8);
    expect(names(log).filter((n) => n === 'restore')).toHaveLength(8);
  });

  it('builds the wheel and the done badge around their centres', () => {
    const w = recordingContext();
    wheel(w.ctx, 12.8, 36.5, 5.6);
    // Tyre, rim and hub in painting order: 5.6, then 0.46 and 0.16 of it.
    expect(w.log.filter(([n]) => n === 'arc').map(([, , , r]) => r)).toEqual([
      5.6,
      expect.closeTo(2.576),
      expect.closeTo(0.896),
    ]);
    const b = recordingContext();
    doneBadge(b.ctx, 33, 34);
    expect(b.log).toContainEqual(['arc', 33, 34, 10, 0, Math.PI * 2]);
    expect(b.log.filter(([n]) => n === 'moveTo' || n === 'lineTo')).toEqual([
      ['moveTo', 28.5, 34],
      ['lineTo', 31.7, expect.closeTo(37.2)],
      ['lineTo', 37.5, expect.closeTo(31.4)],
    ]);
  });
});
