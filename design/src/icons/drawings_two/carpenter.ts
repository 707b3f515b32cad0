import { IconColors as C, circle, fill, path, polygon, type IconPaint } from '../icon_paint';

/** A hand saw. */
export const carpenterIcon: IconPaint = (ctx) => {
  polygon(
    ctx,
    [
      4, 33, 31.5, 9.5, 40, 19.5, 37, 21, 37.5, 24, 34, 24.5, 34.5, 28, 31, 28.5, 31.5, 32, 28,
      32.5, 28.5, 36, 25, 36.5, 25.5, 40, 22, 40.3, 21.5, 43.3,
    ],
    fill(C.slateSoft),
  );
  polygon(ctx, [8, 33, 31.5, 13, 33.3, 15.2, 10, 35.5], fill(C.white));
  path(
    ctx,
    (p) =>
      p
        .moveTo(31.5, 9.5)
        .cubicTo(33.2, 7.2, 36.6, 6.3, 39.2, 7.5)
        .lineTo(43.5, 11.2)
        .cubicTo(45.6, 13.2, 45.8, 17, 43.8, 19.1)
        .lineTo(42, 21.1)
        .close(),
    fill(C.brown),
  );
  polygon(ctx, [29, 11.8, 33, 8.4, 43, 20, 39, 23.4], fill(C.brown));
  // The saw tile's own ground, so on the tile the grip reads as a hole.
  circle(ctx, 37.5, 13.5, 2.6, fill(C.brownGround));
};
