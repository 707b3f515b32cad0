/*
 * Paints a disc, a darker half over it and a white tick on top.
 */
import { IconColors as C, circle, fill, line, path, polyline, type IconPaint } from '../icon_paint';

/** A done disc, its right half shaded. */
export const completedIcon: IconPaint = (ctx) => {
  circle(ctx, 24, 24, 19, fill(C.green));
  // The ends (24,5) and (24,43) are a diameter apart, so the clockwise arc is the disc's right
  // half.
  path(ctx, (p) => p.moveTo(24, 5).arcTo(24, 43, 19).close(), fill(C.greenShade));
  polyline(ctx, [17, 25, 22, 30, 32, 20], line(C.white, true, true, 4.2));
};
