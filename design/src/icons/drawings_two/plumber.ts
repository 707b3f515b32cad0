import { IconColors as C, fill, path, rect, roundRect, type IconPaint } from '../icon_paint';

/** A pipe with a valve and a drop. */
export const plumberIcon: IconPaint = (ctx) => {
  // A run from the left that turns up into a riser topped at y 12.
  path(
    ctx,
    (p) =>
      p
        .moveTo(4, 29)
        .lineTo(22, 29)
        .lineTo(22, 18)
        .arcTo(28, 12, 6)
        .lineTo(32, 12)
        .lineTo(32, 22)
        .lineTo(31, 22)
        .lineTo(31, 30)
        .arcTo(23, 38, 8)
        .lineTo(4, 38)
        .close(),
    fill(C.blue),
  );
  roundRect(ctx, 4, 26.5, 10, 40.5, 2, fill(C.blueDeep));
  roundRect(ctx, 31, 9, 37, 25, 2, fill(C.blueDeep));
  rect(ctx, 20, 5, 24, 14, fill(C.slate));
  roundRect(ctx, 15, 4, 29, 8, 2, fill(C.slate));
  path(
    ctx,
    (p) =>
      p
        .moveTo(39, 27)
        .cubicTo(40.6, 29.6, 44, 32.8, 44, 36.7)
        .arcTo(34, 36.7, 5)
        .cubicTo(34, 32.8, 37.4, 29.6, 39, 27)
        .close(),
    fill(C.cyan),
  );
};
