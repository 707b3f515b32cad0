/*
 * Paints a house with a chimney, door and two windows, then a key over the right eave. Later
 * shapes cover earlier ones, so the order of calls sets the layers.
 */
import {
  IconColors as C,
  circle,
  fill,
  path,
  polygon,
  rect,
  roundRect,
  type IconPaint,
} from '../icon_paint';

/** A house and a key. */
export const propertyIcon: IconPaint = (ctx) => {
  roundRect(ctx, 8, 20, 30, 41, 2, fill(C.violetSoft));
  // The chimney's foot at y 19 hides under the roof, whose slope crosses x 24 to 29 at about y
  // 12.5 to 16.8, so the roof comes later.
  rect(ctx, 24, 10, 29, 19, fill(C.violetDeep));
  // The slopes meet at (19,8.2); the rounded apex tops out near (19,8.7).
  path(
    ctx,
    (p) =>
      p
        .moveTo(4, 25.5)
        .lineTo(34, 25.5)
        .cubicTo(35.5, 25.5, 35.3, 22.28, 34.44, 21.54)
        .lineTo(21.27, 10.17)
        .cubicTo(19, 8.21, 19, 8.21, 16.73, 10.17)
        .lineTo(3.56, 21.54)
        .cubicTo(2.7, 22.28, 2.5, 25.5, 4, 25.5)
        .close(),
    fill(C.violet),
  );
  roundRect(ctx, 15.5, 29, 22.5, 41, 1.5, fill(C.violetDeep));
  roundRect(ctx, 10, 29, 13.5, 33, 0.8, fill(C.white));
  roundRect(ctx, 25, 29, 28.5, 33, 0.8, fill(C.white));
  circle(ctx, 38, 27, 7.5, fill(C.amber));
  circle(ctx, 38, 25.5, 2.7, fill(C.white));
  // The shaft starts at y 33, inside the disc that ends at y 34.5, so no gap shows.
  polygon(
    ctx,
    [36, 33, 40, 33, 40, 43, 38, 45, 36, 43, 36, 41, 34, 41, 34, 38, 36, 38],
    fill(C.amber),
  );
};
