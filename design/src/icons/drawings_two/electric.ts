/*
 * Paints the rays, the glass, the bolt and a two-part base.
 */
import {
  IconColors as C,
  fill,
  line,
  path,
  polygon,
  roundRect,
  type IconPaint,
} from '../icon_paint';

/** A light bulb with a bolt, giving off rays. */
export const electricIcon: IconPaint = (ctx) => {
  // Four separate lines in one path, so a single stroke call paints all the rays alike.
  path(
    ctx,
    (p) =>
      p
        .moveTo(5, 19)
        .lineTo(9, 19)
        .moveTo(39, 19)
        .lineTo(43, 19)
        .moveTo(10, 6.5)
        .lineTo(13, 9.5)
        .moveTo(38, 6.5)
        .lineTo(35, 9.5),
    line(C.amber, true, false, 3),
  );
  // The top is half an ellipse with radii 13 and 12.7. Its handles are 0.5523 of those radii: 13 *
  // 0.5523 gives 7.18, hence x 16.82 and x 31.18.
  path(
    ctx,
    (p) =>
      p
        .moveTo(11, 18.7)
        .cubicTo(11, 11.69, 16.82, 6, 24, 6)
        .cubicTo(31.18, 6, 37, 11.69, 37, 18.7)
        .cubicTo(37, 23, 32.9, 25.8, 32.3, 28.8)
        .lineTo(30.3, 33)
        .lineTo(17.7, 33)
        .lineTo(15.7, 28.8)
        .cubicTo(15.1, 25.8, 11, 23, 11, 18.7)
        .close(),
    fill(C.amber),
  );
  polygon(ctx, [26.5, 11, 18, 22.5, 23.4, 22.5, 21.5, 31, 30.2, 19, 24.7, 19], fill(C.white));
  roundRect(ctx, 17.5, 34, 30.5, 38, 1.5, fill(C.slateMid));
  roundRect(ctx, 18.5, 39, 29.5, 42.5, 1.75, fill(C.slate));
};
