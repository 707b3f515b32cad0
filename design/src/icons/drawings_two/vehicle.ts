/*
 * Paints a car facing right in layers: body, windows, lamps, then wheels. The wheels are centred
 * on the body's lower edge at y 36, so their upper halves cover the body and their lower halves
 * reach y 42.
 */
import { IconColors as C, circle, fill, path, roundRect, type IconPaint } from '../icon_paint';

/** A car seen from the side. */
export const vehicleIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) =>
      p
        .moveTo(3, 30.5)
        .cubicTo(3, 27.3, 5, 25, 7.8, 24.5)
        .lineTo(12.5, 23.3)
        .lineTo(18.1, 15.3)
        .cubicTo(19.02, 13.99, 21, 13, 22.7, 13)
        .lineTo(30.9, 13)
        .cubicTo(32.6, 13, 34.97, 14.33, 35.8, 15.7)
        .lineTo(40.5, 23.5)
        .cubicTo(43.3, 24, 45, 26.3, 45, 29.4)
        .lineTo(45, 33)
        .arcTo(42, 36, 3)
        .lineTo(6, 36)
        .arcTo(3, 33, 3)
        .close(),
    fill(C.red),
  );
  // Two separate contours in one fill; the body's red shows between x 25.5 and 28 as the pillar.
  path(
    ctx,
    (p) => {
      p.moveTo(17, 23.5)
        .lineTo(21.3, 17)
        .cubicTo(21.7, 16.4, 22.3, 16.1, 23, 16.1)
        .lineTo(25.5, 16.1)
        .lineTo(25.5, 23.5)
        .close();
      p.moveTo(28, 16.1)
        .lineTo(30.8, 16.1)
        .cubicTo(31.6, 16.1, 32.4, 16.5, 32.9, 17.3)
        .lineTo(36.6, 23.5)
        .lineTo(28, 23.5)
        .close();
    },
    fill(C.white),
  );
  // The lamps end flush with the body's sides, at x 45 in front and x 3 behind.
  roundRect(ctx, 40, 27, 45, 30.5, 1.7, fill(C.yellow));
  roundRect(ctx, 3, 27, 7, 30.5, 1.7, fill(C.redDeep));
  circle(ctx, 13, 36, 6, fill(C.slate));
  circle(ctx, 13, 36, 2.5, fill(C.white));
  circle(ctx, 35, 36, 6, fill(C.slate));
  circle(ctx, 35, 36, 2.5, fill(C.white));
};
