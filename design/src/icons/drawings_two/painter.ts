/*
 * Paints the wire frame first, then the roller and the grip over its two ends.
 */
import { IconColors as C, fill, line, path, rect, roundRect, type IconPaint } from '../icon_paint';

/** A paint roller. */
export const painterIcon: IconPaint = (ctx) => {
  // Starts at x 36, under the roller's edge at x 37, and ends at y 31.5, inside the grip that
  // begins at y 30.
  path(
    ctx,
    (p) =>
      p
        .moveTo(36, 13)
        .lineTo(40.5, 13)
        .arcTo(42.5, 15, 2)
        .lineTo(42.5, 22.5)
        .arcTo(40.5, 24.5, 2)
        .lineTo(24, 24.5)
        .lineTo(24, 31.5),
    line(C.violetDeep, true, true, 3.4),
  );
  roundRect(ctx, 5, 6, 37, 20, 4, fill(C.violet));
  roundRect(ctx, 9, 9.5, 29, 12.5, 1.5, fill(C.violetSoft));
  // Starts at x 9, where the roller's rounded corner ends, so the drip joins a straight edge.
  path(
    ctx,
    (p) => p.moveTo(9, 20).lineTo(14, 20).lineTo(14, 26).arcTo(9, 26, 2.5).close(),
    fill(C.violet),
  );
  roundRect(ctx, 20, 30, 28, 44, 3.5, fill(C.orange));
  rect(ctx, 20, 33, 28, 35.4, fill(C.orangeDeep));
};
