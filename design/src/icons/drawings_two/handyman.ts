import { IconColors as C, fill, line, path, rect, roundRect, type IconPaint } from '../icon_paint';

/** A toolbox. */
export const handymanIcon: IconPaint = (ctx) => {
  // The handle's feet go down to y 17, under the box painted next.
  path(
    ctx,
    (p) =>
      p
        .moveTo(17, 17)
        .lineTo(17, 11.5)
        .arcTo(20.5, 8, 3.5)
        .lineTo(27.5, 8)
        .arcTo(31, 11.5, 3.5)
        .lineTo(31, 17),
    line(C.slate, false, false, 3.6),
  );
  roundRect(ctx, 4, 15, 44, 41, 4.5, fill(C.red));
  rect(ctx, 4, 24, 44, 28.5, fill(C.redDeep));
  roundRect(ctx, 11.5, 21, 17.5, 31, 2, fill(C.yellow));
  roundRect(ctx, 30.5, 21, 36.5, 31, 2, fill(C.yellow));
};
