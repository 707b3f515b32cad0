/*
 * Paints a shopping bag with its handle behind it and a red alert badge over its upper right
 * corner.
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

/** A shopping bag with an alert badge. */
export const newOrdersIcon: IconPaint = (ctx) => {
  // The handle's ends at y 17 disappear behind the bag, whose top is at 15.
  path(
    ctx,
    (p) => p.moveTo(17, 17).lineTo(17, 14).arcTo(31, 14, 7).lineTo(31, 17),
    line(C.orangeDeep, true, false, 3.6),
  );
  path(
    ctx,
    (p) =>
      p
        .moveTo(9, 15)
        .lineTo(39, 15)
        .lineTo(41, 39)
        .cubicTo(41.2, 41.3, 39.4, 43, 37.1, 43)
        .lineTo(10.9, 43)
        .cubicTo(8.6, 43, 6.8, 41.3, 7, 39)
        .close(),
    fill(C.orange),
  );
  circle(ctx, 37, 12, 8, fill(C.red));
  // The bar and the dot below it form an exclamation mark.
  roundRect(ctx, 35.5, 7.5, 38.5, 13.5, 1.5, fill(C.white));
  circle(ctx, 37, 16, 1.7, fill(C.white));
};
