/*
 * Paints the ribbons first, then stacks the medal's disc, paler face and star over them.
 */
import { IconColors as C, circle, fill, path, polygon, type IconPaint } from '../icon_paint';

/** A medal on two notched ribbons. */
export const membershipIcon: IconPaint = (ctx) => {
  // One fill holds both ribbons as separate closed outlines. They meet at (24,31), which the disc
  // hides, since it reaches down to y 34.
  path(
    ctx,
    (p) =>
      p
        .moveTo(13, 26)
        .lineTo(8, 43)
        .lineTo(15.5, 40.5)
        .lineTo(20, 46)
        .lineTo(24, 31)
        .close()
        .moveTo(35, 26)
        .lineTo(40, 43)
        .lineTo(32.5, 40.5)
        .lineTo(28, 46)
        .lineTo(24, 31)
        .close(),
    fill(C.red),
  );
  circle(ctx, 24, 19, 15, fill(C.amber));
  circle(ctx, 24, 19, 10.5, fill(C.amberSoft));
  // prettier-ignore
  polygon(ctx, [
    24, 12, 26.1, 16.4, 30.9, 17, 27.4, 20.3, 28.3, 25.1,
    24, 22.8, 19.7, 25.1, 20.6, 20.3, 17.1, 17, 21.9, 16.4,
  ], fill(C.amberDeep));
};
