import { IconColors as C, fill, path, roundRect, type IconPaint } from '../icon_paint';

/** A house. */
export const homeIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) =>
      p
        .moveTo(4, 23)
        .lineTo(21.8, 7.5)
        // Handles run along the slopes, so the apex rounds off just above y 7.
        .cubicTo(22.7, 6.71, 25.3, 6.71, 26.2, 7.5)
        .lineTo(44, 23)
        .cubicTo(45.1, 24, 44.4, 26.8, 42.6, 26.8)
        .lineTo(5.4, 26.8)
        .cubicTo(3.6, 26.8, 2.9, 24, 4, 23)
        .close(),
    fill(C.green),
  );
  // The walls cover the roof's lower edge between them.
  roundRect(ctx, 9, 24, 39, 43, 2, fill(C.greenSoft));
  roundRect(ctx, 19.5, 29, 28.5, 43, 1.5, fill(C.greenDeep));
};
