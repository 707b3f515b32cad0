import { IconColors as C, circle, fill, oval, path, type IconPaint } from '../icon_paint';

// Bezier handle of a quarter ellipse.
const K = 0.5523;

/** A map pin with its shadow. */
export const pinIcon: IconPaint = (ctx) => {
  oval(ctx, 24, 42, 22, 6, fill(C.redSoft));
  path(
    ctx,
    (p) =>
      p
        .moveTo(24, 40.5)
        .cubicTo(20, 35, 9, 27.5, 9, 18.6)
        .cubicTo(9, 18.6 - 14.6 * K, 24 - 15 * K, 4, 24, 4)
        .cubicTo(24 + 15 * K, 4, 39, 18.6 - 14.6 * K, 39, 18.6)
        .cubicTo(39, 27.5, 28, 35, 24, 40.5)
        .close(),
    fill(C.red),
  );
  circle(ctx, 24, 18.5, 6, fill(C.white));
};
