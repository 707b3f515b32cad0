/*
 * Paints three bars standing on y 42, each taller than the one before, and then the trend line
 * over them.
 */
import { IconColors as C, fill, line, polyline, roundRect, type IconPaint } from '../icon_paint';

/** A rising bar chart with a trend line. */
export const salesIcon: IconPaint = (ctx) => {
  roundRect(ctx, 6, 26, 15, 42, 2.5, fill(C.violetSoft));
  roundRect(ctx, 19.5, 18, 28.5, 42, 2.5, fill(C.violet));
  roundRect(ctx, 33, 9, 42, 42, 2.5, fill(C.violetDeep));
  polyline(ctx, [8, 19, 19, 10, 26, 15, 38, 4], line(C.amber, true, true, 3.4));
};
