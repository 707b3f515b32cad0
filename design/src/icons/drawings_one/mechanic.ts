import { IconColors as C, circle, fill, gear, path, type IconPaint } from '../icon_paint';

/** A gear with a wrench laid across its lower right. */
export const mechanicIcon: IconPaint = (ctx) => {
  // The hub is the tile's own ground, so on the tile it reads as a hole.
  gear(ctx, 19, 20, 10, C.teal, C.tealGround);
  path(
    ctx,
    (p) =>
      p
        .moveTo(42.5, 24.8)
        .arcTo(31.9, 34.1, 8)
        .lineTo(25.6, 41.7)
        .arcTo(20.4, 37.3, 3.4)
        .lineTo(27.7, 30.3)
        .arcTo(36.4, 19.2, 8)
        // The jaw, open to the upper right.
        .lineTo(32, 24.5)
        .lineTo(33.5, 29)
        .lineTo(38.1, 29.9)
        .close(),
    fill(C.slate),
  );
  circle(ctx, 23, 39.5, 1.5, fill(C.white));
};
