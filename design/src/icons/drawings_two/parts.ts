import { IconColors as C, circle, fill, gear, line, polyline, type IconPaint } from '../icon_paint';

/** Spoke ends, 8 from the tyre's centre, 72 degrees apart clockwise from straight up. */
const SPOKE_ENDS = [19, 20, 26.6, 25.5, 23.7, 34.5, 14.3, 34.5, 11.4, 25.5];

/** A tyre and a gear. */
export const partsIcon: IconPaint = (ctx) => {
  circle(ctx, 19, 28, 16, fill(C.slate));
  circle(ctx, 19, 28, 10, fill(C.silver));
  for (let i = 0; i < SPOKE_ENDS.length; i += 2) {
    polyline(ctx, [19, 28, SPOKE_ENDS[i], SPOKE_ENDS[i + 1]], line(C.steel, true, false, 3));
  }
  circle(ctx, 19, 28, 3.4, fill(C.slate));
  gear(ctx, 35, 14, 6.5, C.blue, C.white);
};
