/*
 * Paints a driver from back to front: head, cap, shoulders, then the wheel in white outline over
 * the body.
 */
import {
  IconColors as C,
  circle,
  fill,
  line,
  path,
  roundRect,
  type IconPaint,
} from '../icon_paint';

/** A driver in a cap behind a steering wheel. */
export const driverIcon: IconPaint = (ctx) => {
  circle(ctx, 24, 15, 8, fill(C.skin));
  path(
    ctx,
    (p) =>
      p.moveTo(13, 12).cubicTo(13, 6.8, 18, 3.5, 24, 3.5).cubicTo(30, 3.5, 35, 6.8, 35, 12).close(),
    fill(C.brownDark),
  );
  // The brim covers the flat lower edge of the cap's dome at y 12.
  roundRect(ctx, 11, 10.5, 37, 14.5, 2, fill(C.tan));
  path(
    ctx,
    (p) =>
      p.moveTo(7, 44).cubicTo(7, 33.5, 15, 27, 24, 27).cubicTo(33, 27, 41, 33.5, 41, 44).close(),
    fill(C.tan),
  );
  circle(ctx, 24, 38, 8, line(C.white, false, false, 3.2));
  // The spokes end on the rim's centre line: 16 and 32 are 8 either side of the wheel's centre,
  // and 46 is 8 below it.
  path(
    ctx,
    (p) => p.moveTo(16, 38).lineTo(32, 38).moveTo(24, 38).lineTo(24, 46),
    line(C.white, true, false, 2.6),
  );
};
