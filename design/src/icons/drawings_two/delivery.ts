/*
 * Paints from back to front: the parcel, the rider, the scooter's body and lastly its wheels. The
 * order does the hiding, since the rider's leg and the lower edges of the scooter run on under
 * shapes painted later.
 */
import {
  IconColors as C,
  circle,
  fill,
  line,
  path,
  polyline,
  rect,
  roundRect,
  wheel,
  type IconPaint,
} from '../icon_paint';

/** A rider on a scooter, a parcel on the rear deck. */
export const deliveryIcon: IconPaint = (ctx) => {
  roundRect(ctx, 2.5, 14, 17, 27.5, 2.6, fill(C.yellowDeep));
  rect(ctx, 8.2, 14, 11.4, 19.5, fill(C.yellowSoft));
  roundRect(ctx, 5, 22.6, 10, 24.5, 0.9, fill(C.yellowSoft));
  path(
    ctx,
    (p) =>
      p
        .moveTo(18.3, 29.5)
        .lineTo(20.5, 18.2)
        .cubicTo(21.4, 16.9, 24.4, 16.4, 27, 16.4)
        .cubicTo(28.3, 16.4, 29.5, 17, 30.4, 17.8)
        .cubicTo(31.3, 18.5, 32.2, 19.3, 32.7, 20.2)
        .lineTo(34.4, 24.8)
        .lineTo(30.9, 26.1)
        .lineTo(29.3, 22)
        .lineTo(26.6, 20.9)
        .lineTo(25.2, 29.5)
        .close(),
    fill(C.blue),
  );
  // The foot ends at y 36.6, behind the footboard painted later from y 32.5, so the rider seems to
  // stand inside the scooter.
  path(
    ctx,
    (p) =>
      p
        .moveTo(18.8, 27.5)
        .lineTo(28.2, 27.5)
        .cubicTo(29.8, 27.5, 31.2, 28.6, 31.6, 30.2)
        .lineTo(32.8, 35.8)
        .lineTo(29, 36.6)
        .lineTo(27.9, 31.6)
        .lineTo(18.8, 31.6)
        .close(),
    fill(C.navy),
  );
  circle(ctx, 27, 10, 6, fill(C.blueDeep));
  // The visor's front edge is bent with the helmet's own radius of 6.
  path(
    ctx,
    (p) => p.moveTo(27.5, 8.6).lineTo(32.7, 8.6).arcTo(33.3, 11.1, 6).lineTo(27.5, 11.1).close(),
    fill(C.bluePale),
  );
  path(
    ctx,
    (p) =>
      p
        .moveTo(4, 28.5)
        .lineTo(20, 28.5)
        .cubicTo(22.4, 28.5, 24.2, 32, 25, 37)
        .lineTo(5.5, 37)
        .arcTo(4, 35.5, 1.5)
        .close(),
    fill(C.red),
  );
  // Bridges the rear body, which ends at x 25, and the front shield, which starts at x 30.5.
  roundRect(ctx, 19, 32.5, 36, 37, 2, fill(C.redDeep));
  path(
    ctx,
    (p) =>
      p
        .moveTo(30.5, 37)
        .lineTo(44.5, 37)
        .lineTo(40.2, 23.5)
        .cubicTo(39.5, 21.23, 35.4, 21.23, 34.7, 23.5)
        .close(),
    fill(C.red),
  );
  polyline(ctx, [33.5, 22, 39.5, 22], line(C.navy, true, false, 2.6));
  circle(ctx, 40, 27, 2.2, fill(C.yellow));
  // Painted last, so the wheels cover the body's flat lower edge at y 37.
  wheel(ctx, 13.8, 38, 5.6);
  wheel(ctx, 37, 38, 5.6);
};
