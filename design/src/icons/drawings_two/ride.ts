/*
 * Paints a taxi from back to front: roof sign, cabin, windows, body, lower trim, checker band,
 * lamps and wheels. Each shape may cover part of an earlier one, so moving a call changes what
 * shows.
 */
import { IconColors as C, fill, path, rect, roundRect, wheel, type IconPaint } from '../icon_paint';

/** A taxi seen from the side, with its roof sign and checker band. */
export const rideIcon: IconPaint = (ctx) => {
  roundRect(ctx, 18.5, 8.5, 29.5, 14.5, 1.8, fill(C.navy));
  roundRect(ctx, 21, 10.6, 27, 12.4, 0.9, fill(C.yellow));
  path(
    ctx,
    (p) =>
      p
        .moveTo(10.5, 25)
        .lineTo(16.2, 15.8)
        .cubicTo(16.83, 14.78, 18.3, 13.8, 19.8, 13.8)
        .lineTo(29.2, 13.8)
        .cubicTo(30.7, 13.8, 32.29, 14.73, 33, 15.7)
        .lineTo(39.8, 25)
        .close(),
    fill(C.yellowDeep),
  );
  // Both windows are contours of one path and share its fill; the gap from x 23.5 to 25.5 leaves
  // the cabin colour as a pillar.
  path(
    ctx,
    (p) => {
      p.moveTo(15.6, 23)
        .lineTo(19, 17.3)
        .cubicTo(19.4, 16.7, 20, 16.4, 20.7, 16.4)
        .lineTo(23.5, 16.4)
        .lineTo(23.5, 23)
        .close();
      p.moveTo(25.5, 16.4)
        .lineTo(29, 16.4)
        .cubicTo(29.8, 16.4, 30.5, 16.8, 31, 17.4)
        .lineTo(35.2, 23)
        .lineTo(25.5, 23)
        .close();
    },
    fill(C.sky),
  );
  path(
    ctx,
    (p) =>
      p
        .moveTo(11.5, 23.6)
        .lineTo(38.3, 23.6)
        .lineTo(42.7, 24.6)
        .cubicTo(45.3, 25.2, 46.9, 27.4, 46.9, 30)
        .lineTo(46.9, 34)
        .arcTo(44.2, 36.7, 2.7)
        .lineTo(5.2, 36.7)
        .arcTo(2.5, 34, 2.7)
        .lineTo(2.5, 29.5)
        .cubicTo(2.5, 26.6, 4.6, 24.5, 7.3, 24.2)
        .close(),
    fill(C.yellowDeep),
  );
  // Repeats the body's lower corners, so the trim keeps to its outline.
  path(
    ctx,
    (p) =>
      p
        .moveTo(2.5, 32.6)
        .lineTo(46.9, 32.6)
        .lineTo(46.9, 34)
        .arcTo(44.2, 36.7, 2.7)
        .lineTo(5.2, 36.7)
        .arcTo(2.5, 34, 2.7)
        .close(),
    fill(C.marigold),
  );
  // Even k goes in the upper row, odd k in the lower. The first check spans x 15.5 to 17.7 at y
  // 26.2, the next 17.7 to 19.9 at y 28.4, and the last ends at 33.1.
  for (let k = 0; k < 8; k++) {
    const left = 15.5 + 2.2 * k;
    const top = k % 2 === 0 ? 26.2 : 28.4;
    rect(ctx, left, top, left + 2.2, top + 2.2, fill(C.navy));
  }
  roundRect(ctx, 42.6, 26.8, 46.9, 30, 1.2, fill(C.white));
  roundRect(ctx, 2.5, 27.4, 5.7, 30.6, 1, fill(C.red));
  wheel(ctx, 12.8, 36.5, 5.6);
  wheel(ctx, 36.2, 36.5, 5.6);
};
