/*
 * Paints a briefcase from back to front: handle, case, dark band and white clasp.
 */
import { IconColors as C, fill, line, path, rect, roundRect, type IconPaint } from '../icon_paint';

/** A briefcase. */
export const jobsIcon: IconPaint = (ctx) => {
  // The handle's open ends reach y 14, where the case, starting at 13, covers them.
  path(
    ctx,
    (p) =>
      p
        .moveTo(17, 14)
        .lineTo(17, 10.5)
        .arcTo(20.5, 7, 3.5)
        .lineTo(27.5, 7)
        .arcTo(31, 10.5, 3.5)
        .lineTo(31, 14),
    line(C.blueDeep, false, false, 3.4),
  );
  roundRect(ctx, 4, 13, 44, 41, 5, fill(C.blue));
  rect(ctx, 4, 23, 44, 27, fill(C.blueDeep));
  roundRect(ctx, 19, 20.5, 29, 29.5, 2.5, fill(C.white));
};
