/*
 * Paints a pot in overlapping layers: the three steam strokes first, then side handles, body and
 * lid, each later shape hiding the edges of those below.
 */
import { IconColors as C, fill, line, path, roundRect, type IconPaint } from '../icon_paint';

/** A steaming pot. */
export const preparingIcon: IconPaint = (ctx) => {
  for (const x of [17, 25, 33]) {
    path(
      ctx,
      (p) => p.moveTo(x, 14).cubicTo(x - 2.5, 11, x + 2.5, 9, x, 5.5),
      line(C.blueSoft, true, false, 3),
    );
  }
  // Both handles run 2 units under the body's sides at x 8 and x 40, so no gap shows.
  roundRect(ctx, 3, 23, 10, 28, 2.5, fill(C.blueDeep));
  roundRect(ctx, 38, 23, 45, 28, 2.5, fill(C.blueDeep));
  path(
    ctx,
    (p) =>
      p
        .moveTo(8, 21)
        .lineTo(40, 21)
        .lineTo(40, 36)
        .arcTo(33, 43, 7)
        .lineTo(15, 43)
        .arcTo(8, 36, 7)
        .close(),
    fill(C.blue),
  );
  roundRect(ctx, 6, 17.5, 42, 23.5, 3, fill(C.blueDeep));
};
