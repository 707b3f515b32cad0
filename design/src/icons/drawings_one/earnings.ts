/*
 * Paints the paler note first, so the front note covers part of it, then decorates the front one.
 */
import { IconColors as C, circle, fill, roundRect, type IconPaint } from '../icon_paint';

/** Two banknotes. */
export const earningsIcon: IconPaint = (ctx) => {
  roundRect(ctx, 9, 9, 43, 31, 4, fill(C.greenSoft));
  roundRect(ctx, 4, 15, 38, 39, 4, fill(C.green));
  circle(ctx, 21, 27, 7, fill(C.greenSoft));
  circle(ctx, 21, 27, 3, fill(C.greenDeep));
  // The two small marks sit 5 units in from the front note's edges, at opposite corners.
  circle(ctx, 9, 20, 1.8, fill(C.greenSoft));
  circle(ctx, 33, 34, 1.8, fill(C.greenSoft));
};
