/*
 * Paints the handle, the fruit in front of it, then the basket, its rim and its slots.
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

/** A shopping basket with fruit. */
export const foodIcon: IconPaint = (ctx) => {
  // Two strokes whose round caps meet at the top, so the handle reads as one peak.
  path(
    ctx,
    (p) => p.moveTo(16, 20).lineTo(23, 7.5).moveTo(32, 20).lineTo(25, 7.5),
    line(C.redDeep, true, false, 3.6),
  );
  circle(ctx, 15.5, 18, 5.5, fill(C.leaf));
  circle(ctx, 24, 15.5, 6, fill(C.greenLight));
  circle(ctx, 33, 18, 5.5, fill(C.orange));
  // The leaf grows from (33,12.5), the top of the orange fruit.
  path(
    ctx,
    (p) =>
      p
        .moveTo(33, 12.5)
        .cubicTo(33.2, 10.3, 34.8, 9.1, 36.8, 9.1)
        .cubicTo(36.6, 11.3, 35, 12.5, 33, 12.5)
        .close(),
    fill(C.greenDeep),
  );
  path(
    ctx,
    (p) =>
      p
        .moveTo(6.5, 22)
        .lineTo(41.5, 22)
        .lineTo(38.1, 39.2)
        .cubicTo(37.75, 40.97, 35.8, 42.8, 33.8, 42.8)
        .lineTo(14.2, 42.8)
        .cubicTo(12.2, 42.8, 10.25, 40.97, 9.9, 39.2)
        .close(),
    fill(C.red),
  );
  // The rim spans y 19 to 25 and so covers the handle's feet at y 20, the fruit's lower edges and
  // the basket's top edge at y 22.
  roundRect(ctx, 3.5, 19, 44.5, 25, 3, fill(C.redDeep));
  // The slots stand 7.8 apart, and together they run from 14.5 to 33.5, centred on x 24.
  for (const left of [14.5, 22.3, 30.1]) {
    roundRect(ctx, left, 29, left + 3.4, 38, 1.7, fill(C.white));
  }
};
