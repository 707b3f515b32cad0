/*
 * Paints the produce first and the crate last, so the crate's front hides the lower parts and the
 * fruit seems to stand inside it.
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

/** A crate of produce: a carrot, a tomato and two green fruits. */
export const farmIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) =>
      p
        .moveTo(31, 8)
        .cubicTo(34.5, 9, 36, 16, 35, 25)
        .lineTo(26, 21)
        .cubicTo(26.5, 15, 28, 9, 31, 8)
        .close(),
    fill(C.orange),
  );
  // Both leaves start and end at (32,9) near the carrot's tip. Each is a closed subpath, so one
  // fill paints the pair.
  path(
    ctx,
    (p) => {
      p.moveTo(32, 9)
        .cubicTo(32.6, 6.6, 34.3, 4.4, 36.5, 3.5)
        .cubicTo(36.1, 5.8, 34.4, 7.9, 32, 9)
        .close();
      p.moveTo(32, 9)
        .cubicTo(31, 6.8, 31.4, 4.2, 32.8, 2.5)
        .cubicTo(33.8, 4.6, 33.5, 7.1, 32, 9)
        .close();
    },
    fill(C.leafDeep),
  );
  circle(ctx, 14.5, 19, 8, fill(C.red));
  polygon(
    ctx,
    [14.5, 8.5, 16.5, 12, 20, 11.5, 17.5, 14.5, 11.5, 14.5, 9, 11.5, 12.5, 12],
    fill(C.leafDeep),
  );
  // Overlaps the tomato, whose right edge is at x 22.5, and is overlapped in turn by the lime
  // fruit.
  circle(ctx, 24, 20, 7.5, fill(C.leaf));
  circle(ctx, 36, 23, 6, fill(C.lime));
  roundRect(ctx, 5, 23, 43, 42, 3, fill(C.brown));
  rect(ctx, 5, 28.5, 43, 30.7, fill(C.brownDeep));
  rect(ctx, 5, 35, 43, 37.2, fill(C.brownDeep));
  // The uprights come after the dark bands and so cross over them.
  rect(ctx, 9, 23, 12.5, 42, fill(C.caramel));
  rect(ctx, 35.5, 23, 39, 42, fill(C.caramel));
};
