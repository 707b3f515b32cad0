/*
 * Paints an hourglass from back to front: pale glass, sand, then the two end caps.
 */
import { IconColors as C, fill, path, roundRect, type IconPaint } from '../icon_paint';

/** An hourglass. */
export const pendingIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) =>
      p
        .moveTo(13, 8)
        .lineTo(35, 8)
        .lineTo(35, 14)
        .cubicTo(35, 19.5, 27, 19.5, 27, 24)
        .cubicTo(27, 28.5, 35, 28.5, 35, 34)
        .lineTo(35, 40)
        .lineTo(13, 40)
        .lineTo(13, 34)
        .cubicTo(13, 28.5, 21, 28.5, 21, 24)
        .cubicTo(21, 19.5, 13, 19.5, 13, 14)
        .close(),
    fill(C.orangeSoft),
  );
  // One fill holds both heaps: the upper narrows to (24,21.5), the lower peaks at (24,29.5), and
  // the space between them leaves the neck clear.
  path(
    ctx,
    (p) =>
      p
        .moveTo(17, 14)
        .lineTo(31, 14)
        .cubicTo(30.5, 17.5, 26, 19.5, 24, 21.5)
        .cubicTo(22, 19.5, 17.5, 17.5, 17, 14)
        .close()
        .moveTo(17, 38)
        .cubicTo(18, 33, 21.5, 29.5, 24, 29.5)
        .cubicTo(26.5, 29.5, 30, 33, 31, 38)
        .close(),
    fill(C.orange),
  );
  // The caps come last to cover the glass's flat ends at y 8 and 40.
  roundRect(ctx, 9, 4, 39, 10, 3, fill(C.orangeDeep));
  roundRect(ctx, 9, 38, 39, 44, 3, fill(C.orangeDeep));
};
