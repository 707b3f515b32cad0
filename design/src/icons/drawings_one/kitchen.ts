/*
 * Paints a chef's hat: a crown of three puffs, the band below it and two white pleats.
 */
import { IconColors as C, fill, path, roundRect, type IconPaint } from '../icon_paint';

/** A chef's hat. */
export const kitchenIcon: IconPaint = (ctx) => {
  // The outline mirrors about x 24, with the puffs meeting at (15.9,6.5) and (32.1,6.5), so a
  // point moved on one side needs its twin moved too.
  path(
    ctx,
    (p) =>
      p
        .moveTo(12, 31)
        .lineTo(12, 22)
        // Left puff.
        .cubicTo(7.2, 21, 4, 17.8, 4, 13.8)
        .cubicTo(4, 9.3, 8, 5.8, 12.5, 5.8)
        .cubicTo(13.8, 5.8, 14.9, 6.1, 15.9, 6.5)
        // Middle puff.
        .cubicTo(17.4, 4.3, 20.4, 3, 24, 3)
        .cubicTo(27.6, 3, 30.6, 4.3, 32.1, 6.5)
        // Right puff.
        .cubicTo(33.1, 6.1, 34.2, 5.8, 35.5, 5.8)
        .cubicTo(40, 5.8, 44, 9.3, 44, 13.8)
        .cubicTo(44, 17.8, 40.8, 21, 36, 22)
        .lineTo(36, 31)
        .close(),
    fill(C.red),
  );
  // Starts 2 units below the crown; the pleats bridge that gap.
  roundRect(ctx, 12, 33, 36, 43, 2.5, fill(C.redDeep));
  roundRect(ctx, 17, 24, 20, 33, 1.5, fill(C.white));
  roundRect(ctx, 28, 24, 31, 33, 1.5, fill(C.white));
};
