import { IconColors as C, fill, line, path, polygon, type IconPaint } from '../icon_paint';

/** A megaphone. */
export const promoteIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) =>
      p
        .moveTo(10, 19)
        .lineTo(18, 19)
        .lineTo(36, 8)
        .lineTo(36, 36)
        .lineTo(18, 27)
        .lineTo(10, 27)
        // The mouthpiece's back end, a half circle reaching x 6.
        .arcTo(10, 19, 4)
        .close(),
    fill(C.orange),
  );
  path(
    ctx,
    (p) =>
      p
        .moveTo(13, 27)
        .lineTo(21, 27)
        .lineTo(24, 39)
        // The rounded foot, its lowest point near y 42.5.
        .arcTo(16.4, 40.4, 4)
        .close(),
    fill(C.orangeDeep),
  );
  polygon(ctx, [36, 8, 38.5, 8, 38.5, 36, 36, 36], fill(C.orangeDeep));
  path(
    ctx,
    (p) => p.moveTo(42, 17).cubicTo(46.4, 19, 46.4, 25, 42, 27),
    line(C.amber, true, false, 3.2),
  );
};
