/*
 * Paints the spray head and neck, then the bottle over the neck, then the label, three droplets
 * and the sparkle.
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

/** A spray bottle with a sparkle. */
export const cleaningIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) =>
      p
        .moveTo(15, 8.5)
        .lineTo(28, 8.5)
        .arcTo(32, 12.5, 4)
        .lineTo(32, 15)
        .lineTo(21, 15)
        .lineTo(15, 12.5)
        .close(),
    fill(C.cyanDeep),
  );
  polygon(ctx, [27, 15, 31, 15, 29.5, 23, 26.5, 23], fill(C.cyanDeep));
  // The neck goes down to y 23 although the bottle starts at y 20, so the two join without a gap.
  rect(ctx, 18.5, 14, 26.5, 23, fill(C.cyanDeep));
  path(
    ctx,
    (p) =>
      p
        .moveTo(20, 20)
        .lineTo(26, 20)
        .arcTo(31, 25, 5)
        .lineTo(31, 39)
        .arcTo(27, 43, 4)
        .lineTo(19, 43)
        .arcTo(15, 39, 4)
        .lineTo(15, 25)
        .arcTo(20, 20, 5)
        .close(),
    fill(C.cyan),
  );
  roundRect(ctx, 18.5, 27, 27.5, 36, 2, fill(C.white));
  circle(ctx, 9, 9, 2, fill(C.cyan));
  circle(ctx, 5.5, 15, 1.6, fill(C.cyan));
  circle(ctx, 9.5, 19, 1.4, fill(C.cyan));
  // Four tips stand 6 from the centre (38,29), with inner corners 1.8 away on both axes, as in
  // (39.8,27.2).
  polygon(
    ctx,
    [38, 23, 39.8, 27.2, 44, 29, 39.8, 30.8, 38, 35, 36.2, 30.8, 32, 29, 36.2, 27.2],
    fill(C.amber),
  );
};
