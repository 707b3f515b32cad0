/*
 * Paints a bed seen from the side, from back to front: posts, mattress, sleeper's head, blanket
 * and pillow.
 */
import {
  IconColors as C,
  circle,
  fill,
  path,
  rect,
  roundRect,
  type IconPaint,
} from '../icon_paint';

/** A person asleep in a bed. */
export const hotelIcon: IconPaint = (ctx) => {
  roundRect(ctx, 4, 10, 9, 42, 2, fill(C.violetDeep));
  roundRect(ctx, 39, 26, 44, 42, 2, fill(C.violetDeep));
  // Overlaps both posts by 2 units, so no gap shows at the joints.
  rect(ctx, 7, 28, 41, 37, fill(C.violet));
  circle(ctx, 16, 22, 4.5, fill(C.skin));
  path(
    ctx,
    (p) => p.moveTo(22, 19).lineTo(35, 19).arcTo(41, 25, 6).lineTo(41, 29).lineTo(22, 29).close(),
    fill(C.violetSoft),
  );
  roundRect(ctx, 9, 25, 22, 29, 2, fill(C.white));
};
