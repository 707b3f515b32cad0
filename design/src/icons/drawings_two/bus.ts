/*
 * Paints the side mirrors and tyres first, then the body and its front details over them.
 */
import { IconColors as C, circle, fill, rect, roundRect, type IconPaint } from '../icon_paint';

/** A bus seen from the front. */
export const busIcon: IconPaint = (ctx) => {
  roundRect(ctx, 4, 14, 8.5, 23, 2.2, fill(C.tealDeep));
  roundRect(ctx, 39.5, 14, 44, 23, 2.2, fill(C.tealDeep));
  // The tyres start at y 37 and the body ends at y 40, so mainly their lower parts show.
  roundRect(ctx, 12, 37, 19, 44, 2.5, fill(C.tealDark));
  roundRect(ctx, 29, 37, 36, 44, 2.5, fill(C.tealDark));
  roundRect(ctx, 8.5, 5, 39.5, 40, 7, fill(C.teal));
  roundRect(ctx, 15, 8.5, 33, 12, 1.75, fill(C.tealDeep));
  roundRect(ctx, 12, 15, 36, 28.5, 3, fill(C.white));
  rect(ctx, 23, 15, 25, 28.5, fill(C.tealSoft));
  circle(ctx, 15, 33.5, 2.6, fill(C.yellow));
  circle(ctx, 33, 33.5, 2.6, fill(C.yellow));
  roundRect(ctx, 20, 32, 28, 35, 1.5, fill(C.tealDeep));
};
